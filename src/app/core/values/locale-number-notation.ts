import { NumberParser } from '@internationalized/number';

/** Anything but the digits 0 to 9. */
const NON_DIGIT = /[^0-9]/;

/**
 * How a locale writes a number: its decimal and group separators as the
 * platform's number format gives them. Reading is the locale number parser's,
 * with three rules of this application on top: only Latin digits (another
 * numbering system is not the product's notation), only digits after the
 * decimal separator (a group there is another locale's notation misread), and
 * "." as a decimal point where the locale uses it for neither separator.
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
    // Some locales group only from five digits on.
    const parts = new Intl.NumberFormat(latin).formatToParts(10000.5);
    this.decimal = parts.find((part) => part.type === 'decimal')?.value ?? '.';
    this.group = parts.find((part) => part.type === 'group')?.value ?? ',';
    this.pointIsDecimal = this.decimal !== '.' && this.group !== '.';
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
    return this.isWritten(written, -Infinity) ? this.parser.parse(written) : NaN;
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
}
