import { LocaleNumberNotation } from '../../../core/values/locale-number-notation';
import { specialMathematicalCharactersPattern } from '../../models';

/** The number of characters of `max` written in decimal digits. */
export function maxLengthOf(max: number | null | undefined): number {
  return max === null || max === undefined || !Number.isFinite(max)
    ? Number.MAX_SAFE_INTEGER
    : String(max).length;
}

/**
 * The box's own state is invalid while its text cannot become a number of
 * the product's notation, or is negative: a text still being typed ("12," or
 * a lone separator) is not.
 */
export function isInputValidityPropertyInvalid(
  input: HTMLInputElement,
  notation: LocaleNumberNotation,
): boolean {
  return !notation.isPartial(input.value ?? '', 0);
}

export function valueIsTooLong(input: HTMLInputElement, maxLength: number): boolean {
  return (input.value ?? '').length >= maxLength;
}

export function hasSpecialMathematicalCharacters(text: string): boolean {
  return specialMathematicalCharactersPattern.test(text);
}

/** The box's text once a key's or a paste's text replaces its selection. */
export function textWithKey(input: HTMLInputElement, key: string): string {
  const value = input.value ?? '';
  const start = input.selectionStart ?? value.length;
  const end = input.selectionEnd ?? start;
  return value.slice(0, start) + key + value.slice(end);
}
