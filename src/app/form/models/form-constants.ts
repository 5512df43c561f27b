/** An option whose id contains this GUID anywhere is the Other option. */
export const otherOptionId = '6883e9aa-b40b-4727-b7e7-4d5acaf2f73e';

/** Entry of a checkbox or radio button group's nested group that holds the Other text. */
export const otherOptionControlName = 'Other';

/** Entry of a radio button group's nested group that holds the chosen option id. */
export const selectedOptionControlName = 'SelectedOption';

/** Joins several option ids in one saved text. */
export const multiValueSeparator = '%|%';

/** Text form of a saved date-time, local time, 24-hour clock. */
export const serverDateTimeFormat = 'YYYY/MM/DD HH:mm';

export const numberMinValue = 0;
/** The greatest 16-digit whole number a double holds exactly. */
export const numberMaxValue = 9999999999999998;

export const numberOfPagesMinValue = 0;
export const numberOfPagesMaxValue = 999999999;

/**
 * "-", "+", "e" or "E" anywhere; any other sign or dash is no number of the
 * product's notation and so refused by reading.
 */
export const specialMathematicalCharactersPattern = /[-+eE]/;

/** Whether an option id marks the Other option. */
export function isOtherOptionId(id: string | null | undefined): boolean {
  return typeof id === 'string' && id.includes(otherOptionId);
}
