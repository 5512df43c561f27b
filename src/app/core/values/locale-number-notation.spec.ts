import { LocaleNumberNotation } from './locale-number-notation';
import { EVERY_PRODUCT, PRODUCT_NOTATIONS } from './testing/number-notation-cases';

describe.each(Object.keys(PRODUCT_NOTATIONS))('the number notation of %s', (locale) => {
  const { readings, decimal } = PRODUCT_NOTATIONS[locale];
  const notation = new LocaleNumberNotation(locale);

  it.each([...readings, ...EVERY_PRODUCT])('reads %j as %s', (text, expected) => {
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

  it('takes a minus sign as typing towards a number when no least number is given', () => {
    expect(notation.isPartial('-')).toBe(true);
    expect(notation.isPartial('-1')).toBe(true);
  });

  it.each([
    ['1234', '1234'],
    ['12.25', '12.25'],
    ['.5', '0.5'],
    ['1e-7', '0.0000001'],
    ['2.5E+3', '2500'],
    ['1E3', '1000'],
    ['1e', ''],
    ['1,5', ''],
  ])('shows the saved text %j as %j in its own notation', (text, shown) => {
    expect(notation.show(text)).toBe(shown.replace('.', decimal));
  });

  it.each<[unknown, string]>([
    [12, '12'],
    [-0.5, `-0${decimal}5`],
    ['12', '12'],
    [' 12 ', '12'],
    ['-12.25', `-12${decimal}25`],
    ['.5', `0${decimal}5`],
    ['1e-7', `0${decimal}0000001`],
    ['1.5e+21', '1500000000000000000000'],
    ['12.', ''],
    ['1e', ''],
    ['0x1A', ''],
    ['12,5', ''],
    ['Infinity', ''],
    ['', ''],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
    [null, ''],
    [true, ''],
  ])('shows the value %j held or saved as %j', (value, shown) => {
    expect(notation.show(value)).toBe(shown);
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

  it("puts in nothing for a key event without a key, as a browser's autofill sends", () => {
    expect(notation.keyText(new Event('keydown') as KeyboardEvent)).toBe('');
  });
});
