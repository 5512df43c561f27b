const MINUTE_MS = 60_000;
const MINUTES_PER_HOUR = 60;
const MINUTES_PER_DAY = 1440;

/**
 * A task's effort in days, hours and minutes. Its text form, as the service
 * carries it, is "d.hh:mm:00"; a zero duration has no text form (null).
 */
export class Duration {
  private _days = 0;
  private _hours = 0;
  private _minutes = 0;

  /**
   * @param value milliseconds, or a duration text ("1.04:30:00", "04:30:00");
   *   an empty or absent value gives a zero duration.
   */
  constructor(value?: number | string | null) {
    if (typeof value === 'number') {
      this.setFromMilliseconds(value);
    } else if (value) {
      this.setFromText(value);
    }
  }

  /** Whole days, no upper bound; a negative value becomes 0. */
  get days(): number {
    return this._days;
  }
  set days(value: number) {
    this._days = wholeNumberWithin(value, Number.POSITIVE_INFINITY);
  }

  /** 0 to 23; anything outside becomes 0 (24 gives 0, not 23). */
  get hours(): number {
    return this._hours;
  }
  set hours(value: number) {
    this._hours = wholeNumberWithin(value, 23);
  }

  /** 0 to 59; anything outside becomes 0 (60 gives 0, not 59). */
  get minutes(): number {
    return this._minutes;
  }
  set minutes(value: number) {
    this._minutes = wholeNumberWithin(value, 59);
  }

  get isZero(): boolean {
    return this._days === 0 && this._hours === 0 && this._minutes === 0;
  }

  toMilliseconds(): number {
    return (
      MINUTE_MS * (this._minutes + MINUTES_PER_HOUR * this._hours + MINUTES_PER_DAY * this._days)
    );
  }

  /** The text form, or null for a zero duration. */
  toString(): string | null {
    if (this.isZero) {
      return null;
    }
    return `${this._days}.${twoDigits(this._hours)}:${twoDigits(this._minutes)}:00`;
  }

  private setFromMilliseconds(milliseconds: number): void {
    const totalMinutes = milliseconds / MINUTE_MS;
    const days = Math.floor(totalMinutes / MINUTES_PER_DAY);
    const rest = totalMinutes - days * MINUTES_PER_DAY;
    const hours = Math.floor(rest / MINUTES_PER_HOUR);
    this.days = days;
    this.hours = hours;
    this.minutes = rest - hours * MINUTES_PER_HOUR;
  }

  private setFromText(text: string): void {
    // A "." after the first ":" belongs to the seconds ("04:30:00.5000000"), not to the days.
    const dot = text.indexOf('.');
    const colon = text.indexOf(':');
    const hasDays = dot >= 0 && (colon < 0 || dot < colon);
    const pieces = (hasDays ? `${text.slice(0, dot)}:${text.slice(dot + 1)}` : text)
      .split(':')
      .map(readWholeNumber);
    const [days, hours, minutes] = hasDays ? pieces : [0, ...pieces];
    this.days = days ?? 0;
    this.hours = hours ?? 0;
    this.minutes = minutes ?? 0;
  }
}

function wholeNumberWithin(value: number, max: number): number {
  const whole = Math.trunc(value);
  return Number.isFinite(whole) && whole > 0 && whole <= max ? whole : 0;
}

function readWholeNumber(piece: string): number {
  const value = Number.parseInt(piece, 10);
  return Number.isNaN(value) ? 0 : value;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}
