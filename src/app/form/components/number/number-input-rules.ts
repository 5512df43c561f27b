import { multipleDecimalPointsPattern, specialMathematicalCharactersPattern } from '../../models';

/** The number of characters of `max` written in decimal digits. */
export function maxLengthOf(max: number | null | undefined): number {
  return max === null || max === undefined || !Number.isFinite(max)
    ? Number.MAX_SAFE_INTEGER
    : String(max).length;
}

export function isInputValidityPropertyInvalid(input: HTMLInputElement): boolean {
  return input.validity?.valid === false;
}

export function valueIsTooLong(input: HTMLInputElement, maxLength: number): boolean {
  return (input.value ?? '').length >= maxLength;
}

export function hasSpecialMathematicalCharacters(text: string): boolean {
  return specialMathematicalCharactersPattern.test(text);
}

export function hasMultipleDecimalPoints(text: string): boolean {
  return multipleDecimalPointsPattern.test(text);
}

/**
 * Puts text in at the caret as a key would, replacing any selection, so that
 * the box's own rules (a second point is dropped) and its input events apply.
 */
export function insertAtCaret(input: HTMLInputElement, text: string): void {
  input.ownerDocument.execCommand('insertText', false, text);
}
