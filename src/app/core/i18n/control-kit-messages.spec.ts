/*
 * Covers the way from a locale id to the widget texts: the dictionary lookup with its fallbacks,
 * the translation table provider that also loads the matching dictionary, and the on-demand fetch
 * of grid texts. The last two work on the one shared `controlKitMessages` object, so what a test
 * loads stays there until something replaces it.
 */
import { ControlKitDictionary, EMPTY_CONTROL_KIT_DICTIONARY } from './control-kit-dictionary';
import { findControlKitDictionary } from './control-kit-messages';
import { CONTROL_KIT_DICTIONARIES } from './control-kit-dictionaries';
import { TranslationTableProvider } from './translation-table.provider';
import { controlKitMessages } from './control-kit-messages';

describe('findControlKitDictionary', () => {
  // Each stub carries its own key as a label, so the result shows which dictionary was picked.
  const named = (name: string): ControlKitDictionary => ({ calendar: { calendarLabel: name } });
  const kit = {
    de: named('de'),
    en: named('en'),
    fr: named('fr'),
    pt: named('pt'),
    nl: named('nl'),
    es: named('es'),
  };

  // "fr-CA" is tried in full, then as "fr". "xx-YY" goes through "xx-YY", "xx" and "en-GB" before
  // it finds "en".
  it.each([
    ['de-DE', 'de'],
    ['en-GB', 'en'],
    ['en-US', 'en'],
    ['es-ES', 'es'],
    ['fr-CA', 'fr'],
    ['fr-FR', 'fr'],
    ['nl-NL', 'nl'],
    ['pt-BR', 'pt'],
    ['xx', 'en'],
    ['xx-YY', 'en'],
  ])('%s resolves to %s', (locale, name) => {
    expect(findControlKitDictionary(locale, kit).calendar?.calendarLabel).toBe(name);
  });

  it('prefers a dictionary named by the full locale id', () => {
    expect(
      findControlKitDictionary('pt-BR', { ...kit, 'pt-BR': named('pt-BR') }).calendar
        ?.calendarLabel,
    ).toBe('pt-BR');
  });

  it('ends at the empty dictionary when not even "en" exists', () => {
    // After "en" fails the next name is "en-GB" again; the set of tried names ends the loop there.
    expect(findControlKitDictionary('xx-YY', { de: named('de') })).toBe(
      EMPTY_CONTROL_KIT_DICTIONARY,
    );
  });

  it('does not take inherited object members for dictionaries', () => {
    // A plain object inherits `constructor`, so a lookup without the own-property check would
    // return a function.
    expect(findControlKitDictionary('constructor', {})).toBe(EMPTY_CONTROL_KIT_DICTIONARY);
  });
});

describe('TranslationTableProvider', () => {
  it.each(['de-DE', 'en-GB', 'en-US', 'es-ES', 'fr-CA', 'fr-FR', 'nl-NL'])(
    'returns the %s table and loads its widget dictionary',
    (locale) => {
      const table = TranslationTableProvider(locale);
      expect(table).toContain(`target-language="${locale}"`);
      // Compares by identity, which shows that the provider stored the dictionary as a side effect
      // of returning the table.
      expect(controlKitMessages.current).toBe(CONTROL_KIT_DICTIONARIES[locale.split('-')[0]]);
    },
  );

  it('raises an error for a table the map does not hold', () => {
    expect(() => TranslationTableProvider('pt-BR')).toThrow(/messages\.pt-BR\.xlf/);
  });
});

describe('controlKitMessages.loadGridTexts', () => {
  // Loading the empty dictionary also drops the kept promise, so no grid texts reach the next
  // test.
  afterEach(() => controlKitMessages.load(EMPTY_CONTROL_KIT_DICTIONARY));

  it('fetches the grid texts once per page and hands out copies', async () => {
    const grid = vi.fn(async () => ({ noRowsToShow: 'Keine Zeilen' }));
    controlKitMessages.load({ grid });
    const failure = vi.fn();
    // Both calls start before the fetch settles, so the second must share the pending promise
    // rather than a finished result.
    const [first, second] = await Promise.all([
      controlKitMessages.loadGridTexts(failure),
      controlKitMessages.loadGridTexts(failure),
    ]);
    expect(first).toEqual({ noRowsToShow: 'Keine Zeilen' });
    expect(first).not.toBe(second);
    expect(grid).toHaveBeenCalledTimes(1);
    expect(failure).not.toHaveBeenCalled();
  });

  it('reports a failed fetch, gives undefined, and tries again next time', async () => {
    const grid = vi
      .fn<() => Promise<Record<string, string>>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ noRowsToShow: 'Geen rijen' });
    controlKitMessages.load({ grid });
    const failure = vi.fn();
    expect(await controlKitMessages.loadGridTexts(failure)).toBeUndefined();
    expect(failure).toHaveBeenCalledTimes(1);
    // The failure cleared the kept promise, so this call runs the loader a second time and gets
    // its resolved value.
    expect(await controlKitMessages.loadGridTexts(failure)).toEqual({ noRowsToShow: 'Geen rijen' });
  });

  it('gives undefined without a grid dictionary', async () => {
    // Loads nothing itself: it relies on the empty dictionary that is there at the start and after
    // each reset.
    expect(await controlKitMessages.loadGridTexts(vi.fn())).toBeUndefined();
  });
});
