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
