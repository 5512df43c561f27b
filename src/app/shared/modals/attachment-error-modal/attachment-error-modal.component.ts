/*
 * Presents failed attachments under a caption and message; closing carries no data and merely
 * calls `resolve`, through which the caller learns that the dialog is done.
 */
import { Component, Input } from '@angular/core';

import { DialogContent } from '../dialog-content';
import { FailedAttachment } from '../failed-attachment';

/** Lists each file that failed to attach, with its reason. */
@Component({
  templateUrl: './attachment-error-modal.component.html',
  styleUrl: './attachment-error-modal.component.scss',
  standalone: false,
})
export class AttachmentErrorModalComponent implements DialogContent<void> {
  @Input() failedAttachments: FailedAttachment[] = [];
  @Input() caption = '';
  @Input() message = '';
  @Input() resolve?: (answer: void) => void;

  onClose(): void {
    // Without a `resolve` set, closing does nothing.
    this.resolve?.();
  }
}
