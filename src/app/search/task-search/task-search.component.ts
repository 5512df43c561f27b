import { Component } from '@angular/core';

/** The task search screen. */
@Component({
  selector: 'app-task-search',
  template: '',
  standalone: false,
})
export class TaskSearchComponent {}
