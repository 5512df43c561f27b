/** Formatting options of a date-and-time text: the locale's own date form and the time as hh:mm. */
export interface DateTimeFormat {
  readonly date: Intl.DateTimeFormatOptions;
  readonly time: Intl.DateTimeFormatOptions;
}

export const DefaultDateTimeFormat: DateTimeFormat = Object.freeze({
  date: Object.freeze({}),
  time: Object.freeze({ hour: '2-digit', minute: '2-digit' }),
});
