import { BLANK, LocaleDateTimePattern, PatternSlot } from './locale-date-time-pattern';

/** A text of the field and where its caret stands after an edit. */
export interface MaskEdit {
  readonly text: string;
  readonly caret: number;
}

/**
 * Typing into the fixed form of a locale's date-time: digits fill the next
 * slot, separators are in place already, a separator typed early finishes
 * the slot ("3." gives "03."), a letter picks the day period (others are
 * left out), deleting blanks slots without shifting the rest. A field with every slot blank is empty.
 */
export class DateTimeMask {
  constructor(readonly pattern: LocaleDateTimePattern) {}

  /** Types `input` over the selection from `start` to `end`. */
  type(text: string, start: number, end: number, input: string): MaskEdit {
    const chars = this.charsOf(text);
    this.clear(chars, start, end);
    let caret = start;
    for (const char of input) {
      if (/\d/.test(char)) {
        const slot = this.digitSlotFrom(caret);
        if (!slot) {
          break;
        }
        const position = Math.max(caret, slot.start);
        chars[position] = char;
        caret = position + 1;
        if (caret === slot.start + slot.length) {
          caret = this.nextSlotStart(caret, chars.length);
        }
        continue;
      }
      const period = this.pattern.dayPeriodForLetter(char);
      if (period) {
        this.setDayPeriod(chars, period);
        continue;
      }
      if (/\p{L}/u.test(char)) {
        continue;
      }
      caret = this.finishSlot(chars, caret);
    }
    return this.result(chars, caret);
  }

  /** Backspace: blanks the selection, or the slot character before the caret. */
  deleteBackward(text: string, start: number, end: number): MaskEdit {
    const chars = this.charsOf(text);
    if (start < end) {
      this.clear(chars, start, end);
      return this.result(chars, start);
    }
    for (let position = start - 1; position >= 0; position--) {
      const slot = this.pattern.slotAt(position);
      if (slot) {
        const from = slot.part === 'dayPeriod' ? slot.start : position;
        this.clear(chars, from, position + 1);
        return this.result(chars, from);
      }
    }
    return this.result(chars, start);
  }

  /** Delete: blanks the selection, or the slot character at the caret. */
  deleteForward(text: string, start: number, end: number): MaskEdit {
    const chars = this.charsOf(text);
    if (start < end) {
      this.clear(chars, start, end);
      return this.result(chars, start);
    }
    for (let position = start; position < chars.length; position++) {
      if (this.pattern.slotAt(position)) {
        this.clear(chars, position, position + 1);
        break;
      }
    }
    return this.result(chars, start);
  }

  private charsOf(text: string): string[] {
    return (text.length === this.pattern.blank.length ? text : this.pattern.blank).split('');
  }

  /** Blanks every slot character in the range; a day period is blanked whole. */
  private clear(chars: string[], start: number, end: number): void {
    for (const slot of this.pattern.slots) {
      const slotEnd = slot.start + slot.length;
      if (slot.start >= end || slotEnd <= start) {
        continue;
      }
      const from = slot.part === 'dayPeriod' ? slot.start : Math.max(start, slot.start);
      const to = slot.part === 'dayPeriod' ? slotEnd : Math.min(end, slotEnd);
      for (let position = from; position < to; position++) {
        chars[position] = BLANK;
      }
    }
  }

  private digitSlotFrom(caret: number): PatternSlot | undefined {
    return this.pattern.slots.find(
      (slot) => slot.part !== 'dayPeriod' && slot.start + slot.length > caret,
    );
  }

  private nextSlotStart(caret: number, length: number): number {
    return this.pattern.slots.find((slot) => slot.start >= caret)?.start ?? length;
  }

  private setDayPeriod(chars: string[], period: 'am' | 'pm'): void {
    const slot = this.pattern.slots.find((candidate) => candidate.part === 'dayPeriod');
    if (!slot) {
      return;
    }
    const name = this.pattern.dayPeriods[period === 'am' ? 0 : 1].padEnd(slot.length, ' ');
    chars.splice(slot.start, slot.length, ...name);
  }

  /** A separator typed inside a partly typed slot right-aligns its digits and moves on. */
  private finishSlot(chars: string[], caret: number): number {
    const slot = this.pattern.slotAt(caret - 1);
    if (!slot || slot.part === 'dayPeriod' || caret === slot.start) {
      return caret;
    }
    const text = chars.slice(slot.start, slot.start + slot.length).join('');
    const digits = text.replace(new RegExp(`\\${BLANK}`, 'g'), '');
    if (digits.length === 0) {
      return caret;
    }
    if (text.includes(BLANK)) {
      chars.splice(slot.start, slot.length, ...digits.padStart(slot.length, '0'));
    }
    return this.nextSlotStart(slot.start + slot.length, chars.length);
  }

  private result(chars: string[], caret: number): MaskEdit {
    const text = chars.join('');
    return text === this.pattern.blank ? { text: '', caret: 0 } : { text, caret };
  }
}
