import { Component } from '@angular/core';

import { PageReady } from '../page-ready';

/** The page shown when the application cannot go on. */
@Component({
  selector: 'app-fatal-error',
  templateUrl: './fatal-error.component.html',
  styleUrl: './fatal-error.component.scss',
  standalone: false,
})
export class FatalErrorComponent extends PageReady {}
