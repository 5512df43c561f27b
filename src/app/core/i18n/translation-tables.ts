/*
 * Imports the text of seven locales' tables statically and finds one by a name such as
 * './messages.fr-CA.xlf', so a lookup is synchronous. Names must match a key exactly.
 */
import deDE from '../../../locale/messages.de-DE.xlf';
import enGB from '../../../locale/messages.en-GB.xlf';
import enUS from '../../../locale/messages.en-US.xlf';
import esES from '../../../locale/messages.es-ES.xlf';
import frCA from '../../../locale/messages.fr-CA.xlf';
import frFR from '../../../locale/messages.fr-FR.xlf';
import nlNL from '../../../locale/messages.nl-NL.xlf';

const TABLES: ReadonlyMap<string, string> = new Map([
  ['./messages.de-DE.xlf', deDE],
  ['./messages.en-GB.xlf', enGB],
  ['./messages.en-US.xlf', enUS],
  ['./messages.es-ES.xlf', esES],
  ['./messages.fr-CA.xlf', frCA],
  ['./messages.fr-FR.xlf', frFR],
  ['./messages.nl-NL.xlf', nlNL],
]);

/** The text of the translation table of that name; any other name is an error. */
export function translationTable(name: string): string {
  const table = TABLES.get(name);
  // Compares with undefined rather than testing for truth, so a table whose text is empty would
  // still be returned.
  if (table === undefined) {
    throw new Error(`Cannot find translation table '${name}'.`);
  }
  return table;
}
