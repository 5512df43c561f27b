import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, filter } from 'rxjs';

import { ValueStream, asValueStream } from '../state/value-stream';

/** Publishes the last unhandled error for the root page and the task screen. */
@Injectable({ providedIn: 'root' })
export class ErrorNotificationService {
  private readonly lastError = new BehaviorSubject<unknown>(null);

  /** The last unhandled error, null at start; a late subscriber receives it at once. */
  readonly errorNotification: ValueStream<unknown> = asValueStream(this.lastError);

  /**
   * Each unhandled error once: the first subscriber that receives it takes
   * it, so a screen opened after the error was shown does not show it again.
   */
  readonly unshownErrors: Observable<unknown> = this.errorNotification.pipe(
    filter((error) => this.take(error)),
  );

  private lastTaken: unknown = null;

  notifyError(error: unknown): void {
    this.lastError.next(error);
  }

  private take(error: unknown): boolean {
    if (error === null || error === undefined || error === this.lastTaken) {
      return false;
    }
    this.lastTaken = error;
    return true;
  }
}
