import { Component, Input } from '@angular/core';

import { DialogContent } from './dialog-content';

/**
 * Reports an error by a caption and a message. Its one button, "Close Task",
 * only answers the dialog; the caller decides what follows.
 */
@Component({
  templateUrl: './error-modal.component.html',
  styleUrl: './error-modal.component.scss',
  standalone: false,
})
export class ErrorModalComponent implements DialogContent<void> {
  @Input() caption = '';
  @Input() message = '';
  @Input() resolve?: (answer: void) => void;

  onClose(): void {
    this.resolve?.();
  }
}
