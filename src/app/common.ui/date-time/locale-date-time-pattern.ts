/** A part of a date-time as the locale writes it. */
export type DateTimePart = 'day' | 'month' | 'year' | 'hour' | 'minute' | 'dayPeriod';

/** Where one part stands in the masked text. */
export interface PatternSlot {
  readonly part: DateTimePart;
  readonly start: number;
  readonly length: number;
}

/** What a masked text holds. */
export type PatternReading =
  | { readonly kind: 'empty' }
  | { readonly kind: 'incomplete' }
  | { readonly kind: 'invalid' }
  | { readonly kind: 'complete'; readonly date: Date };

/** Stands in a slot that has not been typed yet. */
export const BLANK = '_';

const TIME_PARTS: ReadonlySet<DateTimePart> = new Set(['hour', 'minute', 'dayPeriod']);
const WIDTHS: Readonly<Record<Exclude<DateTimePart, 'dayPeriod'>, number>> = {
  day: 2,
  month: 2,
  year: 4,
  hour: 2,
  minute: 2,
};

type Token = { readonly literal: string } | { readonly slot: PatternSlot };

/**
 * The fixed-width date-and-time form of a locale ("31.01.2025, 15:05" in
 * de-DE, "01/31/2025, 03:05 PM" in en-US), taken from the platform's own
 * formatting so that order, separators and the 12-hour clock follow it.
 */
export class LocaleDateTimePattern {
  /** Whether the locale writes the hour from 1 to 12 with a day period. */
  readonly twelveHour: boolean;
  /** The locale's names of the morning and afternoon day periods. */
  readonly dayPeriods: readonly [am: string, pm: string];
  readonly slots: readonly PatternSlot[];
  /** The masked text with every slot blank. */
  readonly blank: string;

  private readonly tokens: readonly Token[];

  constructor(readonly locale: string) {
    const hourCycle = new Intl.DateTimeFormat(locale, { hour: 'numeric' }).resolvedOptions()
      .hourCycle;
    this.twelveHour = hourCycle === 'h12' || hourCycle === 'h11';
    this.dayPeriods = [dayPeriodName(locale, 9), dayPeriodName(locale, 21)];

    const periodWidth = Math.max(this.dayPeriods[0].length, this.dayPeriods[1].length);
    const parts = new Intl.DateTimeFormat(locale, {
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      hour12: this.twelveHour,
    }).formatToParts(new Date(2025, 0, 31, 15, 5));

    const tokens: Token[] = [];
    let position = 0;
    for (const part of parts) {
      if (part.type === 'literal') {
        const literal = normaliseSpaces(part.value);
        tokens.push({ literal });
        position += literal.length;
      } else if (isPart(part.type)) {
        const length = part.type === 'dayPeriod' ? periodWidth : WIDTHS[part.type];
        tokens.push({ slot: { part: part.type, start: position, length } });
        position += length;
      }
    }
    this.tokens = tokens;
    this.slots = tokens.flatMap((token) => ('slot' in token ? [token.slot] : []));
    this.blank = tokens
      .map((token) => ('slot' in token ? BLANK.repeat(token.slot.length) : token.literal))
      .join('');
  }

  /** The date as the masked text. */
  format(date: Date): string {
    const hours = date.getHours();
    const values: Record<DateTimePart, string> = {
      day: pad(date.getDate(), 2),
      month: pad(date.getMonth() + 1, 2),
      year: pad(date.getFullYear(), 4),
      hour: pad(this.twelveHour ? hours % 12 || 12 : hours, 2),
      minute: pad(date.getMinutes(), 2),
      dayPeriod: this.dayPeriods[hours < 12 ? 0 : 1],
    };
    return this.tokens
      .map((token) =>
        'slot' in token ? values[token.slot.part].padEnd(token.slot.length, ' ') : token.literal,
      )
      .join('');
  }

  /**
   * Reads a masked text. With `timeOptional`, a complete date whose time is
   * still blank is read as midnight.
   */
  read(text: string, timeOptional = false): PatternReading {
    if (text.trim() === '' || text === this.blank) {
      return { kind: 'empty' };
    }
    if (text.length !== this.blank.length) {
      return { kind: 'invalid' };
    }
    const blankSlots = this.slots.filter((slot) => this.slotText(text, slot).includes(BLANK));
    if (blankSlots.length > 0) {
      const timeSlots = this.slots.filter((slot) => TIME_PARTS.has(slot.part));
      const onlyTimeMissing =
        blankSlots.every((slot) => TIME_PARTS.has(slot.part)) &&
        timeSlots.every((slot) => this.slotText(text, slot) === BLANK.repeat(slot.length));
      if (!(timeOptional && onlyTimeMissing)) {
        return { kind: 'incomplete' };
      }
    }

    const number = (part: DateTimePart, fallback: number): number | null => {
      const slot = this.slots.find((candidate) => candidate.part === part);
      const value = slot ? this.slotText(text, slot) : '';
      if (value.includes(BLANK)) {
        return fallback;
      }
      return /^\d+$/.test(value) ? Number(value) : null;
    };
    const year = number('year', 0);
    const month = number('month', 0);
    const day = number('day', 0);
    const hour = number('hour', this.twelveHour ? 12 : 0);
    const minute = number('minute', 0);
    if (year === null || month === null || day === null || hour === null || minute === null) {
      return { kind: 'invalid' };
    }

    let hours = hour;
    if (this.twelveHour) {
      const period = this.readDayPeriod(text);
      if (period === null || hour < 1 || hour > 12) {
        return { kind: 'invalid' };
      }
      hours = (hour % 12) + (period === 'pm' ? 12 : 0);
    }
    const date = buildDate(year, month, day, hours, minute);
    return date ? { kind: 'complete', date } : { kind: 'invalid' };
  }

  /**
   * Reads a date-time written more freely, such as pasted text: the numbers in
   * the locale's order, a missing time being midnight and a two-digit year
   * one of this century.
   */
  readLoose(text: string): Date | null {
    const numbers = text.match(/\d+/g) ?? [];
    const order = this.slots.filter((slot) => slot.part !== 'dayPeriod').map((slot) => slot.part);
    if (numbers.length < 3) {
      return null;
    }
    const values = new Map<DateTimePart, number>();
    order.forEach((part, index) =>
      values.set(part, numbers[index] === undefined ? 0 : Number(numbers[index])),
    );
    const yearText = numbers[order.indexOf('year')] ?? '';
    const year = (values.get('year') ?? 0) + (yearText.length <= 2 ? 2000 : 0);
    let hours = values.get('hour') ?? 0;
    if (this.twelveHour && hours >= 1 && hours <= 12) {
      const period = this.findDayPeriod(text);
      hours = (hours % 12) + (period === 'pm' ? 12 : 0);
    }
    return buildDate(
      year,
      values.get('month') ?? 0,
      values.get('day') ?? 0,
      hours,
      values.get('minute') ?? 0,
    );
  }

  /** The slot that holds `position`, if any. */
  slotAt(position: number): PatternSlot | undefined {
    return this.slots.find((slot) => position >= slot.start && position < slot.start + slot.length);
  }

  /** The day period that a typed letter stands for, if any. */
  dayPeriodForLetter(letter: string): 'am' | 'pm' | null {
    if (!this.twelveHour || !/\p{L}/u.test(letter)) {
      return null;
    }
    const lower = letter.toLocaleLowerCase(this.locale);
    const [am, pm] = this.dayPeriods.map((name) => name.toLocaleLowerCase(this.locale));
    if (am.startsWith(lower) && !pm.startsWith(lower)) {
      return 'am';
    }
    if (pm.startsWith(lower) && !am.startsWith(lower)) {
      return 'pm';
    }
    return null;
  }

  slotText(text: string, slot: PatternSlot): string {
    return text.slice(slot.start, slot.start + slot.length);
  }

  private readDayPeriod(text: string): 'am' | 'pm' | null {
    const slot = this.slots.find((candidate) => candidate.part === 'dayPeriod');
    const value = slot ? this.slotText(text, slot).trim() : '';
    if (value === this.dayPeriods[0] || value.includes(BLANK)) {
      return 'am';
    }
    return value === this.dayPeriods[1] ? 'pm' : null;
  }

  private findDayPeriod(text: string): 'am' | 'pm' {
    const lower = text.toLocaleLowerCase(this.locale);
    const pm = this.dayPeriods[1].toLocaleLowerCase(this.locale);
    return lower.includes(pm) || /\bp\.?\s*m\b/.test(lower) ? 'pm' : 'am';
  }
}

function dayPeriodName(locale: string, hour: number): string {
  const parts = new Intl.DateTimeFormat(locale, {
    hour: 'numeric',
    hourCycle: 'h12',
  }).formatToParts(new Date(2025, 0, 1, hour));
  return normaliseSpaces(
    parts.find((part) => part.type === 'dayPeriod')?.value ?? (hour < 12 ? 'AM' : 'PM'),
  );
}

/** Platforms differ in the kind of blank they put into dates; the field holds plain ones. */
function normaliseSpaces(text: string): string {
  return text.replace(/[\u00a0\u202f]/g, ' ');
}

function isPart(type: string): type is DateTimePart {
  return type === 'dayPeriod' || type in WIDTHS;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** A local date from its parts, or null when they name no such day or time. */
function buildDate(
  year: number,
  month: number,
  day: number,
  hours: number,
  minutes: number,
): Date | null {
  if (month < 1 || month > 12 || day < 1 || hours > 23 || minutes > 59 || year < 1) {
    return null;
  }
  const date = new Date(2000, 0, 1, hours, minutes, 0, 0);
  // setFullYear keeps years below 100 as they are, where the constructor would add 1900.
  date.setFullYear(year, month - 1, day);
  return date.getDate() === day && date.getMonth() === month - 1 ? date : null;
}
