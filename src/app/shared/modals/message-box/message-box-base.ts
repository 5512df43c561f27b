import { Directive, Input, inject } from '@angular/core';

import { DialogContent } from '../dialog-content';
import { MessageBoxButton, MessageBoxButtonEntry } from '../message-box-button';
import { MessageBoxIcon } from '../message-box-icon';
import { MessageBoxService } from '../message-box.service';

/** What the message box and the input box share: header, message and buttons. */
@Directive()
export abstract class MessageBoxBase<T> implements DialogContent<T> {
  protected readonly messageBoxService = inject(MessageBoxService);

  /** Text of the header; without one no header and no icon show. */
  @Input() caption = '';
  @Input() icon: MessageBoxIcon = MessageBoxIcon.None;
  /** Shown as text; `<br>` line breaks show as new lines. */
  @Input() message = '';
  /** In display order; without them the box has no footer. */
  @Input() buttons?: MessageBoxButton[];
  @Input() resolve?: (answer: T) => void;

  /** True once the dialog has answered or was ended; it then takes no more input. */
  protected ended = false;

  /**
   * Makes the footer's buttons from records and bare results. A record is
   * kept as it is (callers keep a hold on it) and only given its standard
   * text when it has none.
   */
  setButtons(list: readonly MessageBoxButtonEntry[]): void {
    this.buttons = list.map((entry) => {
      if (this.isMessageBoxButton(entry)) {
        if (!entry.text) {
          entry.text = this.messageBoxService.getButtonText(entry.result);
        }
        return entry;
      }
      return { result: entry, text: this.messageBoxService.getButtonText(entry) };
    });
  }

  isMessageBoxButton(entry: MessageBoxButtonEntry): entry is MessageBoxButton {
    return (
      typeof entry === 'object' &&
      entry !== null &&
      entry.result !== undefined &&
      entry.result !== null
    );
  }

  onDialogEnded(): void {
    this.ended = true;
  }
}
