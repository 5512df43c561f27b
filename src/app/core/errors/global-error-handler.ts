import { ErrorHandler, Injectable, Injector, inject } from '@angular/core';

import { Logger } from '../logging/logger';
import { ErrorNotificationService } from './error-notification.service';
import { ErrorService } from './error.service';

/** Takes every error that no caller handled: posts it and notifies the screens. */
@Injectable()
export class GlobalErrorHandler implements ErrorHandler {
  private readonly injector = inject(Injector);
  /** Up while an error is reported, and until the failures of its subscribers (re-thrown later) have arrived. */
  private reporting = false;

  handleError(error: unknown): void {
    // Looked up on use: the handler is created before most services can be.
    const logger = this.injector.get(Logger);
    if (this.reporting) {
      logger.error(error);
      return;
    }
    this.reporting = true;
    try {
      this.injector
        .get(ErrorService)
        .log(error)
        .catch((failure: unknown) => logger.error(failure));
      this.injector.get(ErrorNotificationService).notifyError(error);
    } catch (failure) {
      logger.error(failure);
    } finally {
      // A subscriber's failure comes back through a timer that is already queued; ours runs after it.
      setTimeout(() => (this.reporting = false));
    }
  }
}
