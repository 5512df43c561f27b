/** A value as callers hand it over: a date, milliseconds or a date text. */
export type DateTimeValue = Date | number | string | null | undefined;

/** A date from what a caller holds; nothing, and what names no time, stays nothing. */
export function toDate(value: DateTimeValue): Date | null {
  if (value === null || value === undefined || value === '') {
    return null;
  }
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}
