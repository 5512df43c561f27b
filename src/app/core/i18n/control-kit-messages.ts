import { ControlKitDictionary, EMPTY_CONTROL_KIT_DICTIONARY } from './control-kit-dictionary';

const FALLBACK_LOCALE = 'en-GB';

/**
 * Finds the widget dictionary for a locale id: the full id, then the language
 * before the first "-", then "en-GB" by the same rule, else the empty one.
 */
export function findControlKitDictionary(
  localeId: string,
  dictionaries: Readonly<Record<string, ControlKitDictionary>>,
): ControlKitDictionary {
  const tried = new Set<string>();
  let name: string | undefined = localeId;
  while (name !== undefined && !tried.has(name)) {
    tried.add(name);
    if (Object.prototype.hasOwnProperty.call(dictionaries, name)) {
      return dictionaries[name];
    }
    const dash = name.indexOf('-');
    name = dash >= 0 ? name.slice(0, dash) : FALLBACK_LOCALE;
  }
  return EMPTY_CONTROL_KIT_DICTIONARY;
}

/** The widget texts loaded at start-up; the widget wrappers read them from here. */
class ControlKitMessages {
  private dictionary: ControlKitDictionary = EMPTY_CONTROL_KIT_DICTIONARY;
  private gridTexts?: Promise<Readonly<Record<string, string>> | undefined>;

  load(dictionary: ControlKitDictionary): void {
    this.dictionary = dictionary;
    this.gridTexts = undefined;
  }

  /**
   * The data grid's texts for the build's language, fetched once per page;
   * undefined when there are none or they cannot be had (the grid keeps its English ones).
   */
  loadGridTexts(onFailure: (error: unknown) => void): Promise<Record<string, string> | undefined> {
    const load = this.dictionary.grid;
    if (!load) {
      return Promise.resolve(undefined);
    }
    this.gridTexts ??= load().catch((error: unknown) => {
      onFailure(error);
      this.gridTexts = undefined;
      return undefined;
    });
    return this.gridTexts.then((texts) => (texts ? { ...texts } : undefined));
  }

  get current(): ControlKitDictionary {
    return this.dictionary;
  }
}

export const controlKitMessages = new ControlKitMessages();
