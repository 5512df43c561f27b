import { Component } from '@angular/core';

/** A loader and a message while work is under way; only its caller closes it. */
@Component({
  templateUrl: './loading-dialog.component.html',
  styleUrl: './loading-dialog.component.scss',
  standalone: false,
})
export class LoadingDialogComponent {
  message = '';
}
