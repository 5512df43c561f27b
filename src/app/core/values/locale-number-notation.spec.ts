import { LocaleNumberNotation } from './locale-number-notation';

const NARROW_NBSP = '\u202f';
const NBSP = '\u00a0';

/** Texts read alike in every product. */
const EVERY_PRODUCT: [string, number | null][] = [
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

const COMMA_GROUPS: [string, number | null][] = [
  ['1,234', 1234],
  ['1,234.5', 1234.5],
  ['12.5', 12.5],
  ['12,5', 125],
  ['.', NaN],
  [',', NaN],
  ['12.', 12],
  ['.5', 0.5],
  [' 12.5 ', 12.5],
  ['1.2.3', NaN],
  ['1.234,5', NaN],
  ['1234567890.12345', 1234567890.12345],
  ['9,999,999,999,999,998', 9999999999999998],
];

const POINT_GROUPS: [string, number | null][] = [
  ['12,5', 12.5],
  ['1.234', 1234],
  ['1.234,5', 1234.5],
  ['12.5', 125],
  [',', NaN],
  ['.', NaN],
  ['12,', 12],
  [',5', 0.5],
  [' 12,5 ', 12.5],
  ['1,2,3', NaN],
  ['1,234.5', NaN],
  ['1234567890,12345', 1234567890.12345],
  ['9.999.999.999.999.998', 9999999999999998],
];

const SPACE_GROUPS: [string, number | null][] = [
  ['12,5', 12.5],
  ['12.5', 12.5],
  ['1 234,5', 1234.5],
  [`1${NBSP}234,5`, 1234.5],
  [`1${NARROW_NBSP}234,5`, 1234.5],
  [',', NaN],
  ['.', NaN],
  ['12,', 12],
  [',5', 0.5],
  [' 12,5 ', 12.5],
  ['1,2.3', NaN],
  ['1.234,5', NaN],
  ['1234567890,12345', 1234567890.12345],
  [
    `9${NARROW_NBSP}999${NARROW_NBSP}999${NARROW_NBSP}999${NARROW_NBSP}999${NARROW_NBSP}998`,
    9999999999999998,
  ],
];

const PRODUCTS: [string, [string, number | null][], string][] = [
  ['en-GB', COMMA_GROUPS, '.'],
  ['en-US', COMMA_GROUPS, '.'],
  ['de-DE', POINT_GROUPS, ','],
  ['es-ES', POINT_GROUPS, ','],
  ['nl-NL', POINT_GROUPS, ','],
  ['fr-CA', SPACE_GROUPS, ','],
  ['fr-FR', SPACE_GROUPS, ','],
];

describe.each(PRODUCTS)('the number notation of %s', (locale, rows, decimal) => {
  const notation = new LocaleNumberNotation(locale);

  it.each([...rows, ...EVERY_PRODUCT])('reads %j as %s', (text, expected) => {
    expect(notation.read(text)).toBe(expected);
  });

  it.each([0, 0.1, 12.5, 1234.5, 1.2345678901234567, 9999999999999998, 1e-7])(
    'writes %s with its own decimal separator, without groups, and reads it back',
    (value) => {
      const written = notation.format(value);
      expect(written).toBe(String(value === 1e-7 ? '0.0000001' : value).replace('.', decimal));
      expect(notation.read(written)).toBe(value);
    },
  );

  it.each([
    ['', 0, true],
    [decimal, 0, true],
    [`12${decimal}`, 0, true],
    [`1${decimal}5${decimal}`, 0, false],
    ['-', 0, false],
    ['-', -Infinity, true],
    ['12e', 0, false],
  ])('takes %j as typing towards a number of at least %s: %s', (text, min, expected) => {
    expect(notation.isPartial(text, min)).toBe(expected);
  });

  it("puts in the locale's decimal separator for the keypad's decimal key, whatever the layout gives", () => {
    for (const key of ['.', ',']) {
      expect(notation.keyText(new KeyboardEvent('keypress', { key, code: 'NumpadDecimal' }))).toBe(
        decimal,
      );
      expect(notation.keyText(new KeyboardEvent('keypress', { key, code: 'Period' }))).toBe(key);
    }
    expect(
      notation.keyText(new KeyboardEvent('keydown', { key: 'Delete', code: 'NumpadDecimal' })),
    ).toBe('Delete');
  });
});
