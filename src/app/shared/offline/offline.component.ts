import { Component } from '@angular/core';

import { PageReady } from '../page-ready';

/** The page shown when the service could not be reached while the task was opening. */
@Component({
  selector: 'app-offline',
  templateUrl: './offline.component.html',
  styleUrl: './offline.component.scss',
  standalone: false,
})
export class OfflineComponent extends PageReady {}
