/*
 * Pins message ids to fixed digests, so a change in parsing, decoding or serialising shows up as a
 * changed id. A text goes through parseMessage to nodes, and messageId digests their serial form;
 * two further cases look at the nodes themselves, and the last group tests the decoder alone.
 */
import { decodeCharacterReferences, messageId, parseMessage } from './message';

describe('message ids', () => {
  // Neighbouring rows share an id because references are decoded before the digest, and because
  // `<br>` and `<br/>` both become the same line break node.
  it.each([
    ['Edit', '28f86ffd419b869711aa13f5e5ff54be6d70731c'],
    ['Save &amp; Close', '416bd43293cf9acb4e34d038e311c462c5b0db9f'],
    ['Save & Close', '416bd43293cf9acb4e34d038e311c462c5b0db9f'],
    ['Loading data&#8230;', '48bc9c0a71a10adec98bd5b9301aca53f7947c7b'],
    ['Loading data…', '48bc9c0a71a10adec98bd5b9301aca53f7947c7b'],
    ['file is too large (max file size: {{size}})', '6895d32b61dc9e016b245fcc979ae49759369430'],
    ['\n      OK\n    ', '20fc98888baf65b5ba9fe9622dc036fa8dec6a5f'],
    [
      'Use the comment box at the top to<br>leave a comment.',
      '7242870f219967c19babf91affbf7cc4c9c9825c',
    ],
    [
      'Use the comment box at the top to<br/>leave a comment.',
      '7242870f219967c19babf91affbf7cc4c9c9825c',
    ],
  ])('%j has the id %s', (text, id) => {
    expect(messageId(parseMessage(text))).toBe(id);
  });

  it('tells a text with surrounding whitespace from the bare text', () => {
    expect(messageId(parseMessage('\n      OK\n    '))).not.toBe(messageId(parseMessage('OK')));
  });

  it('tells two blanks between sentences from one', () => {
    const two = 'A new form will be loaded.  Would you like to continue?';
    expect(messageId(parseMessage(two))).not.toBe(messageId(parseMessage(two.replace('  ', ' '))));
  });

  it('reads a plural selection with its cases', () => {
    expect(parseMessage('{VAR_PLURAL, plural, one {day} other {days} }')).toEqual([
      {
        kind: 'plural',
        expression: 'VAR_PLURAL',
        cases: [
          { category: 'one', text: 'day' },
          { category: 'other', text: 'days' },
        ],
      },
    ]);
  });

  it('names repeated expressions once and distinct ones apart', () => {
    // The first `a` finds an empty name map and gets the bare name, `b` finds one entry and gets
    // the suffix 1, and the second `a` reuses its entry.
    const [node] = parseMessage('{{a}} and {{b}} and {{a}}');
    const names =
      node.kind === 'text'
        ? node.parts.filter((p) => p.kind === 'interpolation').map((p) => p.name)
        : [];
    expect(names).toEqual(['INTERPOLATION', 'INTERPOLATION_1', 'INTERPOLATION']);
  });
});

describe('decodeCharacterReferences', () => {
  // Decoding is a single pass, so `&amp;lt;` stops at `&lt;`. A code above 0x10ffff is left as
  // written.
  it.each([
    ['&#8230;', '…'],
    ['&#x2026;', '…'],
    ['&amp;lt;', '&lt;'],
    ['&nosuch; stays', '&nosuch; stays'],
    ['&#99999999;', '&#99999999;'],
  ])('%j reads as %j', (text, decoded) => {
    expect(decodeCharacterReferences(text)).toBe(decoded);
  });
});
