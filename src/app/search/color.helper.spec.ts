/*
 * Checks the conversion of blue-green-red integers to CSS text and the cache in front of it.
 */
import { ColorHelper } from './color.helper';

describe('ColorHelper', () => {
  // In 0x0080ff the low byte ff is red, 80 is green and 00 is blue, hence '#ff8000'.
  it.each<[string, number | null | undefined, string]>([
    ['255 is red', 255, '#ff0000'],
    ['FF0000 is blue', 0xff0000, '#0000ff'],
    ['0080FF is orange', 0x0080ff, '#ff8000'],
    ['00FF00 is green', 0x00ff00, '#00ff00'],
    ['small bytes keep their leading zero', 0x010203, '#030201'],
    ['bits above 24 are ignored', 0x7f0000ff, '#ff0000'],
    ['a missing colour is black', undefined, '#000000'],
    ['null is black', null, '#000000'],
    ['not a number is black', Number.NaN, '#000000'],
  ])('%s', (_case, colour, css) => {
    expect(new ColorHelper().bgrToCssRgb(colour)).toBe(css);
  });

  it('converts each colour once and answers again from its cache', () => {
    const helper = new ColorHelper();
    // Each conversion writes its three bytes in hexadecimal; an answer from the cache writes none.
    const hexWrites = vi.spyOn(Number.prototype, 'toString');
    // Counts only hexadecimal calls, so decimal number formatting elsewhere does not disturb the
    // result.
    const written = () => hexWrites.mock.calls.filter(([radix]) => radix === 16).length;
    try {
      expect(helper.bgrToCssRgb(255)).toBe('#ff0000');
      expect(written()).toBe(3);
      expect(helper.bgrToCssRgb(255)).toBe('#ff0000');
      // 0x10000ff is cut to 24 bits before the lookup and so shares the key 255.
      expect(helper.bgrToCssRgb(0x10000ff)).toBe('#ff0000');
      expect(written()).toBe(3);
      expect(helper.bgrToCssRgb(0xff0000)).toBe('#0000ff');
      expect(written()).toBe(6);
    } finally {
      // The spy sits on a global prototype and must go even when an expectation fails.
      hexWrites.mockRestore();
    }
  });
});
