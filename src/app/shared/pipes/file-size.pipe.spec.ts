/*
 * Checks the file-size pipe on byte counts around each unit's limit, then with a translation
 * function that marks its input.
 */
import { FileSizePipe } from './file-size.pipe';

describe('FileSizePipe', () => {
  const pipe = new FileSizePipe((text) => text);

  // 1048575 is one byte short of a megabyte, so it is divided by 1024 and rounds up to 1024KB.
  it.each([
    [0, 0],
    [undefined, undefined],
    [null, null],
    [-5, '-5'],
    [512, '512B'],
    [1023, '1023B'],
    [1024, '1KB'],
    [1536, '1.5KB'],
    [1048575, '1024KB'],
    [1048576, '1MB'],
    [1234567, '1.18MB'],
    [67108864, '64MB'],
    [1073741824, '1GB'],
    [5 * 1073741824 + 5 * 10737418.24, '5.05GB'],
  ])('formats %s as %s', (bytes, text) => {
    expect(pipe.transform(bytes)).toBe(text);
  });

  it('writes the units through the translation function', () => {
    const translated = new FileSizePipe((text) => `<${text}>`);
    expect(
      [512, 2048, 3 * 1048576, 4 * 1073741824].map((bytes) => translated.transform(bytes)),
    ).toEqual(['512<B>', '2<KB>', '3<MB>', '4<GB>']);
  });
});
