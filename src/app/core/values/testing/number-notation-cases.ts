/**
 * How each product reads the text of a number box: the one table of the
 * notation's cases, read by its unit tests and by the browser tests.
 */

/** A text and the number it denotes: null for a blank text, NaN for one that is no number of the product. */
export type NumberReading = [text: string, read: number | null];

export const NBSP = '\u00a0';
export const NARROW_NBSP = '\u202f';

/** Texts read alike in every product. */
export const EVERY_PRODUCT: NumberReading[] = [
  ['', null],
  ['   ', null],
  ['1234567890123456', 1234567890123456],
  ['9999999999999998', 9999999999999998],
  // Above the largest value: left to the maximum validator.
  ['9999999999999999', 1e16],
  ['1e5', NaN],
  ['12a', NaN],
  ['+5', NaN],
  ['\u22121', NaN],
  ['\u20131', NaN],
  ['\u207b1', NaN],
  ['\ufe631', NaN],
  ['\uff0d1', NaN],
  ['\uff0b1', NaN],
  ['\ufe625', NaN],
  ['\u0661\u0662', NaN],
  ['\uff11\uff12', NaN],
];

/** How one product writes numbers, and what it reads. */
export interface ProductNotation {
  decimal: string;
  readings: NumberReading[];
  /** Numbers of the product written with and without groups, as a user types or pastes them. */
  numbers: NumberReading[];
  /**
   * Texts with a group separator where it groups nothing: no number of the
   * product, though the key and paste guards let them in, since each can
   * still become one as the user goes on typing.
   */
  misplacedGroups: string[];
}

const COMMA_MISPLACED = ['12,5', '1,5', '1,23', ',5', '5,', '1,2345', '1 23.5', '12,34,567'];

const COMMA_NUMBERS: NumberReading[] = [
  ['1,234', 1234],
  ['1,234,567.5', 1234567.5],
  ['1234.5', 1234.5],
  ['0.5', 0.5],
];

const COMMA_GROUPS: ProductNotation = {
  decimal: '.',
  misplacedGroups: COMMA_MISPLACED,
  numbers: COMMA_NUMBERS,
  readings: [
    ...COMMA_NUMBERS,
    ['1,234.5', 1234.5],
    ['1 234.5', 1234.5],
    ['12.5', 12.5],
    ['.', NaN],
    [',', NaN],
    ['12.', 12],
    ['.5', 0.5],
    [' 12.5 ', 12.5],
    ['1.2.3', NaN],
    ['1.234,5', NaN],
    // Read by the locale parser as 1.234 and 1.234.
    ['1.,234', NaN],
    ['1.2,34', NaN],
    ['-1,234.5', -1234.5],
    ['12,345,678', 12345678],
    // Read by the locale parser as 0.5.
    ['.5,', NaN],
    ['1234567890.12345', 1234567890.12345],
    ['9,999,999,999,999,998', 9999999999999998],
    // The first group has one to three digits, and only digits follow the decimal point.
    ['123,456', 123456],
    ['1234,567', NaN],
    [',234', NaN],
    ['.2,34', NaN],
    ...COMMA_MISPLACED.map((text): NumberReading => [text, NaN]),
  ],
};

const POINT_MISPLACED = ['12.5', '1.5', '2.25', '.5', '5.', '1.2345', '1 23,5', '12.34.567'];

const POINT_NUMBERS: NumberReading[] = [
  ['1.234', 1234],
  ['1.234.567,5', 1234567.5],
  ['12,5', 12.5],
  [',5', 0.5],
];

const POINT_GROUPS: ProductNotation = {
  decimal: ',',
  misplacedGroups: POINT_MISPLACED,
  numbers: POINT_NUMBERS,
  readings: [
    ...POINT_NUMBERS,
    ['1.234,5', 1234.5],
    ['1 234,5', 1234.5],
    [',', NaN],
    ['.', NaN],
    ['12,', 12],
    [' 12,5 ', 12.5],
    ['1,2,3', NaN],
    ['1,234.5', NaN],
    // Read by the locale parser as 1.234 and 1.234.
    ['1,.234', NaN],
    ['1,2.34', NaN],
    ['-1.234,5', -1234.5],
    // Read by the locale parser as 0.5.
    [',5.', NaN],
    ['1234567890,12345', 1234567890.12345],
    ['9.999.999.999.999.998', 9999999999999998],
    // The first group has one to three digits, and only digits follow the decimal comma.
    ['123.456', 123456],
    ['1234.567', NaN],
    ['.234', NaN],
    [',2.34', NaN],
    ...POINT_MISPLACED.map((text): NumberReading => [text, NaN]),
  ],
};

const SPACE_MISPLACED = [
  '1 23,5',
  `1${NBSP}23,5`,
  `1${NARROW_NBSP}23,5`,
  '12 5',
  '1 2345',
  '12 34,5',
];

const SPACE_NUMBERS: NumberReading[] = [
  ['1 234,5', 1234.5],
  [`1${NBSP}234,5`, 1234.5],
  [`1${NARROW_NBSP}234,5`, 1234.5],
  ['12.5', 12.5],
];

const SPACE_GROUPS: ProductNotation = {
  decimal: ',',
  misplacedGroups: SPACE_MISPLACED,
  numbers: SPACE_NUMBERS,
  readings: [
    ...SPACE_NUMBERS,
    ['12,5', 12.5],
    ['1 234 567.5', 1234567.5],
    [',', NaN],
    ['.', NaN],
    ['12,', 12],
    [',5', 0.5],
    [' 12,5 ', 12.5],
    ['1,2.3', NaN],
    ['1.234,5', NaN],
    // Read by the locale parser as 1.234.
    ['1,2 34', NaN],
    [`-1${NARROW_NBSP}234,5`, -1234.5],
    [`12${NARROW_NBSP}345`, 12345],
    // Read by the locale parser as 0.51.
    [',5 1', NaN],
    ['1234567890,12345', 1234567890.12345],
    // The first group has one to three digits, and only digits follow the decimal comma.
    ['123 456', 123456],
    ['1234 567,5', NaN],
    [',2 34', NaN],
    [
      `9${NARROW_NBSP}999${NARROW_NBSP}999${NARROW_NBSP}999${NARROW_NBSP}999${NARROW_NBSP}998`,
      9999999999999998,
    ],
    ...SPACE_MISPLACED.map((text): NumberReading => [text, NaN]),
  ],
};

/** The seven products by locale. */
export const PRODUCT_NOTATIONS: Record<string, ProductNotation> = {
  'de-DE': POINT_GROUPS,
  'en-GB': COMMA_GROUPS,
  'en-US': COMMA_GROUPS,
  'es-ES': POINT_GROUPS,
  'fr-CA': SPACE_GROUPS,
  'fr-FR': SPACE_GROUPS,
  'nl-NL': POINT_GROUPS,
};
