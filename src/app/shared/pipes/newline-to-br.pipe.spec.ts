/*
 * Compares the pipe's output with expected markup, then lets an element parse it to see what the
 * page would hold.
 */
import { NewlineToBrPipe } from './newline-to-br.pipe';

describe('NewlineToBrPipe', () => {
  const pipe = new NewlineToBrPipe();

  it.each<[string, string | null | undefined, boolean | undefined, string | null | undefined]>([
    [
      'joins two words across a line feed and trims',
      '  first\nsecond  ',
      undefined,
      'first<br>second',
    ],
    ['keeps the blanks when trim is false', '  first\nsecond  ', false, '  first<br>second  '],
    ['turns a text of blanks into the empty text', '   ', true, ''],
    ['returns a missing text as it came (null)', null, true, null],
    ['returns a missing text as it came (undefined)', undefined, true, undefined],
    ['turns a carriage return and line feed into one break', 'a\r\nb', true, 'a<br>b'],
    ['leaves a lone carriage return', 'a\rb', true, 'a\rb'],
    ['breaks every line', 'a\n\nb\nc', true, 'a<br><br>b<br>c'],
    [
      'escapes markup in the text',
      '<b>bold</b>\n<img src=x onerror="alert(1)">',
      true,
      '&lt;b&gt;bold&lt;/b&gt;<br>&lt;img src=x onerror=&quot;alert(1)&quot;&gt;',
    ],
    ['escapes ampersands and apostrophes', "Tom & Jerry's", true, 'Tom &amp; Jerry&#39;s'],
    ['leaves an empty text empty', '', false, ''],
  ])('%s', (_case, text, trim, expected) => {
    // Without the second argument `trim` defaults to true, which is why the first row loses its
    // outer blanks.
    expect(trim === undefined ? pipe.transform(text) : pipe.transform(text, trim)).toBe(expected);
  });

  it('puts no markup of the text into a rendered element', () => {
    const element = document.createElement('div');
    // Assigning `innerHTML` parses the result, so a script tag left unescaped would become an
    // element that the query below finds.
    element.innerHTML = pipe.transform('<script>x</script>\nline') ?? '';
    expect(element.querySelector('script')).toBeNull();
    expect(element.querySelectorAll('br')).toHaveLength(1);
    // Parsing turns the entities back into characters, and a `<br>` adds nothing to `textContent`,
    // so the two lines join.
    expect(element.textContent).toBe('<script>x</script>line');
  });
});
