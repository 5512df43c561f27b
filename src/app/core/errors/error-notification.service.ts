import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, defer, filter } from 'rxjs';

/** Publishes the last unhandled error for the root page and the task screen. */
@Injectable({ providedIn: 'root' })
export class ErrorNotificationService {
  /** The last unhandled error, null at start; a late subscriber receives it at once. */
  readonly errorNotification = new BehaviorSubject<unknown>(null);

  /**
   * Each unhandled error once: the first subscriber that receives it takes
   * it, so a screen opened after the error was shown does not show it again.
   */
  readonly unshownErrors: Observable<unknown> = defer(() =>
    this.errorNotification.pipe(filter((error) => this.take(error))),
  );

  private lastTaken: unknown = null;

  notifyError(error: unknown): void {
    this.errorNotification.next(error);
  }

  private take(error: unknown): boolean {
    if (error === null || error === undefined || error === this.lastTaken) {
      return false;
    }
    this.lastTaken = error;
    return true;
  }
}
