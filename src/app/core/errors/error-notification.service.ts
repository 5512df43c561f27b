import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { ValueStream, asValueStream } from '../state/value-stream';

/** Publishes the last unhandled error for the root page and the task screen. */
@Injectable({ providedIn: 'root' })
export class ErrorNotificationService {
  private readonly lastError = new BehaviorSubject<unknown>(null);

  /** The last unhandled error, null at start; a late subscriber receives it at once. */
  readonly errorNotification: ValueStream<unknown> = asValueStream(this.lastError);

  notifyError(error: unknown): void {
    this.lastError.next(error);
  }
}
