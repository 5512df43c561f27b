import { Injectable } from '@angular/core';
import dayjs, { OpUnitType } from 'dayjs';

import { DefaultDateTimeFormat } from './date-time-format';
import { Precision } from './precision';

/** A date-time as callers hold it: a date, milliseconds since 1970 or a date text. */
export type DateTimeInput = Date | number | string;

const UNITS: Readonly<Record<Precision, OpUnitType>> = {
  [Precision.Year]: 'year',
  [Precision.Month]: 'month',
  [Precision.Day]: 'day',
  [Precision.Hour]: 'hour',
  [Precision.Minute]: 'minute',
  [Precision.Second]: 'second',
};

/** The application's clock, with comparisons at a chosen precision and locale formatting. */
@Injectable({ providedIn: 'root' })
export class DateTimeService {
  /** A new date holding the current date and time at each read. */
  get now(): Date {
    return new Date();
  }

  /** Local midnight of the current day. */
  get today(): Date {
    return this.truncate(this.now, Precision.Day);
  }

  /** Clears everything below the precision, in local time; without either argument the date is returned as given. */
  truncate(date: Date, precision?: Precision | null): Date;
  truncate(date: Date | null | undefined, precision?: Precision | null): Date | null | undefined;
  truncate(date: Date | null | undefined, precision?: Precision | null): Date | null | undefined {
    if (!date || precision === undefined || precision === null) {
      return date;
    }
    return dayjs(date).startOf(UNITS[precision]).toDate();
  }

  /** a − b in milliseconds, both truncated to the precision when one is given; null when either is missing. */
  diff(
    a: DateTimeInput | null | undefined,
    b: DateTimeInput | null | undefined,
    precision?: Precision | null,
  ): number | null {
    if (isMissing(a) || isMissing(b)) {
      return null;
    }
    const left = this.truncate(new Date(a), precision);
    const right = this.truncate(new Date(b), precision);
    return left.getTime() - right.getTime();
  }

  isBefore(
    a: DateTimeInput | null | undefined,
    b: DateTimeInput | null | undefined,
    precision?: Precision | null,
  ): boolean {
    const difference = this.diff(a, b, precision);
    return difference !== null && difference < 0;
  }

  isAfter(
    a: DateTimeInput | null | undefined,
    b: DateTimeInput | null | undefined,
    precision?: Precision | null,
  ): boolean {
    const difference = this.diff(a, b, precision);
    return difference !== null && difference > 0;
  }

  /** False when either is missing: two missing dates are not equal. */
  areEqual(
    a: DateTimeInput | null | undefined,
    b: DateTimeInput | null | undefined,
    precision?: Precision | null,
  ): boolean {
    return this.diff(a, b, precision) === 0;
  }

  isFuture(date: DateTimeInput | null | undefined, precision?: Precision | null): boolean {
    return this.isBefore(this.now, date, precision);
  }

  isPast(date: DateTimeInput | null | undefined, precision?: Precision | null): boolean {
    return this.isAfter(this.now, date, precision);
  }

  since(date: DateTimeInput | null | undefined, precision?: Precision | null): number | null {
    return this.diff(this.now, date, precision);
  }

  until(date: DateTimeInput | null | undefined, precision?: Precision | null): number | null {
    return this.diff(date, this.now, precision);
  }

  toLocaleString(
    date: DateTimeInput,
    locale: string,
    options?: Intl.DateTimeFormatOptions,
  ): string {
    return new Date(date).toLocaleString(locale, options);
  }

  toLocaleDateString(
    date: DateTimeInput,
    locale: string,
    options?: Intl.DateTimeFormatOptions,
  ): string {
    return new Date(date).toLocaleDateString(locale, options);
  }

  toLocaleTimeString(
    date: DateTimeInput,
    locale: string,
    options?: Intl.DateTimeFormatOptions,
  ): string {
    return new Date(date).toLocaleTimeString(locale, options);
  }

  /** The date text, a blank and the time text. */
  toLocaleDateTimeString(
    date: DateTimeInput,
    locale: string,
    dateOptions: Intl.DateTimeFormatOptions = DefaultDateTimeFormat.date,
    timeOptions: Intl.DateTimeFormatOptions = DefaultDateTimeFormat.time,
  ): string {
    return `${this.toLocaleDateString(date, locale, dateOptions)} ${this.toLocaleTimeString(date, locale, timeOptions)}`;
  }
}

function isMissing(value: DateTimeInput | null | undefined): value is null | undefined | '' {
  return value === null || value === undefined || value === '';
}
