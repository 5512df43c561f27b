import { ErrorHandler, Injectable, Injector, inject } from '@angular/core';

import { Logger } from '../logging/logger';
import { ErrorNotificationService } from './error-notification.service';
import { ErrorService } from './error.service';

/** Takes every error that no caller handled: posts it and notifies the screens. */
@Injectable()
export class GlobalErrorHandler implements ErrorHandler {
  private readonly injector = inject(Injector);

  /** Every error is both posted and published; a failed post is only logged, never reported again. */
  handleError(error: unknown): void {
    // Looked up on use: the handler is created before most services can be.
    const logger = this.injector.get(Logger);
    try {
      this.injector
        .get(ErrorService)
        .log(error)
        .catch((failure: unknown) => logger.error(failure));
    } catch (failure) {
      logger.error(failure);
    }
    try {
      this.injector.get(ErrorNotificationService).notifyError(error);
    } catch (failure) {
      logger.error(failure);
    }
  }
}
