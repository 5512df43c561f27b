import { Component } from '@angular/core';

/** The task screen. */
@Component({
  selector: 'app-task',
  template: '<router-outlet />',
  standalone: false,
})
export class TaskComponent {}
