import { DateTimeService } from '../../core/values/date-time.service';

/** The application's clock stopped at one moment, for tests. */
export class FixedClock extends DateTimeService {
  constructor(private at: Date) {
    super();
  }

  override get now(): Date {
    return new Date(this.at.getTime());
  }

  set(at: Date): void {
    this.at = at;
  }
}
