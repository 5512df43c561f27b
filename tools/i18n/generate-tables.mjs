#!/usr/bin/env node
// Regenerates src/locale/messages.<locale>.xlf from the catalogue. The tables
// are never edited by hand.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { LOCALE_DIR } from './catalogue.mjs';
import { buildTables } from './tables.mjs';

const { tables, problems, units } = await buildTables();
// The tables are written before the problems are looked at, so files change even on a failing run.
for (const [locale, text] of Object.entries(tables)) {
  writeFileSync(join(LOCALE_DIR, `messages.${locale}.xlf`), text);
}
console.log(`Wrote ${Object.keys(tables).length} tables of ${units.length} units.`);
if (problems.length > 0) {
  console.warn(problems.map((problem) => `  - ${problem}`).join('\n'));
  // Setting the code instead of exiting at once lets pending output finish.
  process.exitCode = 1;
}
