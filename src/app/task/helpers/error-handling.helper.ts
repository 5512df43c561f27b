import { Injectable, inject } from '@angular/core';

import { ErrorService } from '../../core/errors/error.service';
import { ErrorType, isServiceError } from '../../core/http/service-error';
import { NavigationHelper } from '../../core/navigation/navigation-helper';
import { ModalService } from '../../shared/modal.service';

/** Caption and message of the error dialog. */
export interface ErrorTexts {
  caption: string;
  message: string;
}

/** The one place that shows a fatal error of the task screen and then closes the task. */
@Injectable({ providedIn: 'root' })
export class ErrorHandlingHelper {
  private readonly errorService = inject(ErrorService);
  private readonly modalService = inject(ModalService);
  private readonly navigationHelper = inject(NavigationHelper);

  // Only the newest fatal dialog closes the task: one that a newer fatal dialog
  // replaced must not close the window under the dialog the user is reading.
  private latestHandling = 0;
  // The dialog of the latest handling, until it has gone.
  private latestDialog: Promise<unknown> = Promise.resolve();

  /**
   * Logs the error (unless told not to), shows the offline dialog for an
   * unavailable service and the error dialog with `texts` otherwise, and closes
   * the task once the dialog has gone. Returns at once.
   */
  handleError(error: unknown, texts: () => ErrorTexts, log = true): void {
    if (log) {
      void this.errorService.log(error);
    }
    const handling = ++this.latestHandling;
    let dialog: Promise<unknown>;
    try {
      dialog = this.isServiceUnavailable(error)
        ? this.modalService.showOffline()
        : this.showErrorDialog(texts());
    } catch {
      // A dialog that cannot be shown still closes the task, as a failed one does.
      dialog = Promise.resolve();
    }
    const closed = dialog.catch(() => undefined);
    this.latestDialog = closed;
    void closed.then(() => {
      if (handling === this.latestHandling) {
        return this.navigationHelper.closeTask();
      }
      return undefined;
    });
  }

  /** Resolves once no dialog shown here is up any more, however many followed one another. */
  async whenDialogsClosed(): Promise<void> {
    let dialog: Promise<unknown>;
    do {
      dialog = this.latestDialog;
      await dialog;
    } while (dialog !== this.latestDialog);
  }

  private showErrorDialog(texts: ErrorTexts): Promise<unknown> {
    return this.modalService.showError(texts.caption, texts.message);
  }

  private isServiceUnavailable(error: unknown): boolean {
    return isServiceError(error) && error.errorType === ErrorType.ServiceUnavailable;
  }
}
