import { CONTROL_KIT_DICTIONARIES } from './control-kit-dictionaries';
import { controlKitMessages, findControlKitDictionary } from './control-kit-messages';
import { translationTable } from './translation-tables';

/**
 * Loads the widget libraries' dictionary for the locale, then returns the
 * text of the locale's translation table.
 */
export function TranslationTableProvider(localeId: string): string {
  controlKitMessages.load(findControlKitDictionary(localeId, CONTROL_KIT_DICTIONARIES));
  return translationTable(`./messages.${localeId}.xlf`);
}
