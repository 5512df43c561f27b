/*
 * Tests the translation function and the table behind it against small XLIFF texts built in place.
 * The first suite goes the whole way: a source text is parsed, its id finds a unit, and the target
 * is rendered with the caller's values. The second reads units straight from TranslationTable to
 * pin down what a missing, empty or malformed target gives.
 */
import { createI18n, I18n } from './i18n';
import { messageId, parseMessage } from './message';
import { TranslationTable } from './translation-table';

/**
 * Uses the same parsing and id functions as `createI18n`, so the units built here are found by the
 * lookup.
 */
const id = (text: string) => messageId(parseMessage(text));

/** A small table in the shape the generator writes. */
function table(units: Array<[source: string, targetXml: string]>): string {
  // The source is a mere dash because units are matched by id. The target goes in as raw XML, so
  // its special characters must already be escaped.
  const body = units
    .map(
      ([source, target]) =>
        `<trans-unit id="${id(source)}" datatype="html"><source>-</source>` +
        `<target state="final">${target}</target></trans-unit>`,
    )
    .join('\n');
  return (
    '<?xml version="1.0" encoding="UTF-8" ?>' +
    '<xliff version="1.2" xmlns="urn:oasis:names:tc:xliff:document:1.2">' +
    `<file source-language="en-GB" datatype="plaintext" original="x" target-language="de-DE"><body>${body}</body></file></xliff>`
  );
}

describe('i18n', () => {
  // One instance serves the whole suite, so its cache carries over. The file-size text is asked
  // for with and without a value, which works because the cache holds parsed nodes, not filled-in
  // text.
  let i18n: I18n;
  // Built before the tests: the XML parser may not run in the synchronous describe body.
  beforeAll(() => {
    i18n = createI18n(
      'xlf',
      table([
        ['Favourite', 'Favorit'],
        ['Save & Close', 'Speichern &amp; schließen'],
        ['Loading data…', 'Daten werden geladen ...'],
        [
          'file is too large (max file size: {{size}})',
          'Datei ist zu groß (max. Dateigröße: <x id="INTERPOLATION" equiv-text="{{size}}"/>)',
        ],
        [
          'There was an error opening the attachment.<br>Please try again.',
          'Fehler beim Öffnen.<x id="LINE_BREAK" ctype="lb" equiv-text="&lt;br/&gt;"/>Bitte erneut versuchen.',
        ],
      ]),
      'de-DE',
    );
  });

  // "&" and "&amp;" lead to the same unit, as do "…" and "&#8230;", because entities are decoded
  // before the id is computed. The line-break placeholder comes back as "<br>".
  it.each([
    ['Favourite', undefined, 'Favorit'],
    ['Save & Close', undefined, 'Speichern & schließen'],
    ['Save &amp; Close', undefined, 'Speichern & schließen'],
    ['Loading data&#8230;', undefined, 'Daten werden geladen ...'],
    [
      'file is too large (max file size: {{size}})',
      { size: '5 MB' },
      'Datei ist zu groß (max. Dateigröße: 5 MB)',
    ],
    [
      'There was an error opening the attachment.<br>Please try again.',
      undefined,
      'Fehler beim Öffnen.<br>Bitte erneut versuchen.',
    ],
  ])('translates %j', (text, values, expected) => {
    expect(i18n(text, values)).toBe(expected);
  });

  it('gives back the en-GB text, filled in, for a text without a unit', () => {
    // With no unit found, the parsed source itself is rendered and 3 is written as text.
    expect(i18n('Not in the table')).toBe('Not in the table');
    expect(i18n('{{count}} left', { count: 3 })).toBe('3 left');
  });

  it('leaves a missing value empty rather than writing "undefined"', () => {
    expect(i18n('file is too large (max file size: {{size}})')).toBe(
      'Datei ist zu groß (max. Dateigröße: )',
    );
  });

  it('refuses a table format it cannot read', () => {
    // The format is checked before the table is parsed, and the error names the format.
    expect(() => createI18n('xtb', '', 'de-DE')).toThrow(/xtb/);
  });
});

describe('TranslationTable', () => {
  const xliff = (units: string) =>
    `<?xml version="1.0" encoding="UTF-8" ?><xliff version="1.2" xmlns="urn:oasis:names:tc:xliff:document:1.2">` +
    `<file source-language="en-GB" datatype="plaintext" original="x" target-language="de-DE"><body>${units}</body></file></xliff>`;

  it('reads each unit by its id, whatever the order of its attributes, and skips units without a target', () => {
    const table = new TranslationTable(
      xliff(
        '<trans-unit datatype="html" id="a"><source>A &lt;b&gt;</source><target>Ä &lt;b&gt;<![CDATA[ & c]]></target></trans-unit>' +
          '<trans-unit id="b"><source>B</source></trans-unit>' +
          '<trans-unit id="c"><source>C</source><target/></trans-unit>',
      ),
    );
    // Units "a" and "c" count; "b" has no target element.
    expect(table.size).toBe(2);
    // Escaped markup stays text, and the CDATA section forms a node of its own.
    expect(table.target('a')).toEqual([
      { kind: 'text', value: 'Ä <b>' },
      { kind: 'text', value: ' & c' },
    ]);
    expect(table.target('b')).toBeUndefined();
    // An empty target is an empty list, not undefined. `createI18n` therefore shows an empty text
    // for it, whereas for "b" it would fall back to the source.
    expect(table.target('c')).toEqual([]);
    expect(table.target('missing')).toBeUndefined();
  });

  it('refuses a unit that is not well-formed when the unit is asked for', () => {
    // Construction succeeds despite the unclosed element, since a target is parsed only on
    // request; one bad unit leaves "ok" readable.
    const table = new TranslationTable(
      xliff(
        '<trans-unit id="ok"><target>Gut</target></trans-unit>' +
          '<trans-unit id="bad"><target>a <b> c</target></trans-unit>',
      ),
    );
    expect(table.target('ok')).toEqual([{ kind: 'text', value: 'Gut' }]);
    expect(() => table.target('bad')).toThrow(/not well-formed/);
  });
});
