import { Component } from '@angular/core';

/** The page's root: hosts the routed screens. */
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  standalone: false,
})
export class AppComponent {}
