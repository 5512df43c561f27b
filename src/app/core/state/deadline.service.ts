import { Injectable, inject } from '@angular/core';

import { DateTimeService } from '../values/date-time.service';
import { Duration } from '../values/duration';

/** Computes a task's recommended deadline from its effort estimate. */
@Injectable({ providedIn: 'root' })
export class DeadlineService {
  private readonly dateTime = inject(DateTimeService);

  /** Elapsed time allowed per unit of effort. */
  readonly multiplier = 1.2;

  /** Now plus the effort times the multiplier, to the whole millisecond; no working hours or rounding. */
  calculateDeadline(duration: Duration): Date {
    return new Date(
      this.dateTime.now.getTime() + Math.trunc(duration.toMilliseconds() * this.multiplier),
    );
  }
}
