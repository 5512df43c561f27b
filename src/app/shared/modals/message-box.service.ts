import { Injectable, inject } from '@angular/core';

import { I18N } from '../../core/i18n/i18n';
import { DialogButtonAlign } from './dialog-button-align';
import { DialogResult } from './dialog-result';

/** A button of the host's own dialog, labelled by `getButtonsWithTranslatedText`. */
export interface NativeDialogButton {
  id: DialogResult;
  align: DialogButtonAlign | `${DialogButtonAlign}`;
  text?: string;
}

/** The standard, translated texts of the dialog buttons. */
@Injectable({ providedIn: 'root' })
export class MessageBoxService {
  private readonly i18n = inject(I18N);

  /** The standard text of a result; a result without one shows its member name. */
  getButtonText(result: DialogResult): string {
    switch (result) {
      case DialogResult.Abort:
        return this.i18n('Abort');
      case DialogResult.Cancel:
        return this.i18n('Cancel');
      case DialogResult.Continue:
        return this.i18n('Continue');
      case DialogResult.Delete:
        return this.i18n('Delete');
      case DialogResult.Discard:
        return this.i18n('Discard');
      case DialogResult.Ignore:
        return this.i18n('Ignore');
      case DialogResult.No:
        return this.i18n('No');
      case DialogResult.OK:
        return this.i18n('OK');
      case DialogResult.Retry:
        return this.i18n('Retry');
      case DialogResult.Save:
        return this.i18n('Save');
      case DialogResult.Yes:
        return this.i18n('Yes');
      case DialogResult.CloseTask:
        return this.i18n('Close Task');
      default:
        return DialogResult[result] ?? String(result);
    }
  }

  /** Labels the buttons of a host dialog in place and returns the same list. */
  getButtonsWithTranslatedText<T extends NativeDialogButton>(buttons: T[]): T[] {
    for (const button of buttons) {
      button.text = this.getButtonText(button.id);
    }
    return buttons;
  }
}
