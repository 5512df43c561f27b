import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

/** Publishes the last unhandled error for the root page and the task screen. */
@Injectable({ providedIn: 'root' })
export class ErrorNotificationService {
  /** The last unhandled error, null at start; a late subscriber receives it at once. */
  readonly errorNotification = new BehaviorSubject<unknown>(null);

  notifyError(error: unknown): void {
    this.errorNotification.next(error);
  }
}
