import { NumberParser } from '@internationalized/number';

/** Anything but the digits 0 to 9. */
const NON_DIGIT = /[^0-9]/;

/** A number as JavaScript writes it: what a saved value that is a text may hold. */
const FLOATING_POINT_TEXT = /^-?(?:\d+|\d*\.\d+)(?:[eE][-+]?\d+)?$/;

/** A blank: the locale parser takes any for a group separator, in every locale. */
const BLANK = /\s/;

/** A whole number in groups of three, the first of one to three, each after a blank. */
const WHOLE_GROUPS = /^-?[0-9]{1,3}(?:\s[0-9]{3})*$/;

/**
 * How a locale writes a number: its decimal and group separators as the
 * platform's number format gives them. Reading is the locale number parser's,
 * with four rules of this application on top: only Latin digits (another
 * numbering system is not the product's notation), only digits after the
 * decimal separator (a group there is another locale's notation misread),
 * a group separator only where it groups (the parser drops it anywhere, so
 * "1.5" in German would be 15), and "." as a decimal point where the locale
 * does not group with it.
 */
export class LocaleNumberNotation {
  /** The locale's decimal separator. */
  readonly decimal: string;
  /** The locale's group separator. */
  readonly group: string;

  private readonly parser: NumberParser;
  private readonly formatter: Intl.NumberFormat;
  private readonly pointIsDecimal: boolean;

  constructor(locale: string) {
    const latin = `${locale}-u-nu-latn`;
    // Every locale writes 10000.5 with both separators (some group only from five digits on).
    const { decimal, group } = Object.fromEntries(
      new Intl.NumberFormat(latin).formatToParts(10000.5).map((part) => [part.type, part.value]),
    );
    this.decimal = decimal;
    this.group = group;
    this.pointIsDecimal = group !== '.';
    this.parser = new NumberParser(latin);
    // No groups: the box's text keeps the length limit of its digits.
    this.formatter = new Intl.NumberFormat(latin, {
      useGrouping: false,
      maximumFractionDigits: 20,
    });
  }

  /** The number a text denotes: null for a blank text, NaN for one that is no number of the locale. */
  read(text: string): number | null {
    const written = this.normalised(text);
    if (written === '') {
      return null;
    }
    return this.isWritten(written, -Infinity) && this.isGrouped(written)
      ? this.parser.parse(written)
      : NaN;
  }

  /** Whether a text, as it is being typed, can still become a number of at least `min`. */
  isPartial(text: string, min = -Infinity): boolean {
    return this.isWritten(this.normalised(text), min);
  }

  /** The number as the locale writes it, without groups. */
  format(value: number): string {
    return this.formatter.format(value);
  }

  /**
   * The text a number box shows for a value held or saved: a finite number,
   * or a text of one as JavaScript writes it, in the locale's notation;
   * anything else, as the browser's own number box showed it, is empty.
   */
  show(value: unknown): string {
    const number =
      typeof value === 'string' && FLOATING_POINT_TEXT.test(value.trim()) ? Number(value) : value;
    return typeof number === 'number' && Number.isFinite(number) ? this.format(number) : '';
  }

  /**
   * The text a key press puts in: the keypad's decimal key is the decimal
   * separator, whatever character the keyboard layout gives it (without Num
   * Lock the key is Delete, and stays so).
   */
  keyText(event: KeyboardEvent): string {
    const key = event.key ?? '';
    return event.code === 'NumpadDecimal' && key.length === 1 ? this.decimal : key;
  }

  private normalised(text: string): string {
    const trimmed = text.trim();
    return this.pointIsDecimal ? trimmed.replaceAll('.', this.decimal) : trimmed;
  }

  private isWritten(written: string, min: number): boolean {
    const decimalAt = written.indexOf(this.decimal);
    if (decimalAt >= 0 && NON_DIGIT.test(written.slice(decimalAt + this.decimal.length))) {
      return false;
    }
    return this.parser.isValidPartialNumber(written, min);
  }

  /**
   * A group separator stands only between groups of three digits before the
   * decimal separator, the first group of one to three. Typing passes through
   * other groupings on its way ("1.2" to "1.234"), so only a whole text is held
   * to this.
   */
  private isGrouped(written: string): boolean {
    const whole = written.split(this.decimal, 1)[0].replaceAll(this.group, ' ');
    return !BLANK.test(whole) || WHOLE_GROUPS.test(whole);
  }
}
