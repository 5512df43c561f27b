#!/usr/bin/env node
// Writes the data grid's own texts, one JSON file per kit language, into the
// assets, so a product fetches only its language when a grid is first shown.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import * as packs from '@ag-grid-community/locale';

export const GRID_LOCALE_DIR = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'src',
  'assets',
  'grid-locale',
);

/** Kit language to the grid library's pack. */
export const GRID_PACKS = {
  cs: 'AG_GRID_LOCALE_CZ',
  de: 'AG_GRID_LOCALE_DE',
  el: 'AG_GRID_LOCALE_GR',
  en: 'AG_GRID_LOCALE_EN',
  es: 'AG_GRID_LOCALE_ES',
  fi: 'AG_GRID_LOCALE_FI',
  fr: 'AG_GRID_LOCALE_FR',
  it: 'AG_GRID_LOCALE_IT',
  ja: 'AG_GRID_LOCALE_JP',
  nl: 'AG_GRID_LOCALE_NL',
  pt: 'AG_GRID_LOCALE_PT',
  sv: 'AG_GRID_LOCALE_SE',
  tr: 'AG_GRID_LOCALE_TR',
  zh: 'AG_GRID_LOCALE_CN',
};

export function gridLocaleFiles() {
  return Object.fromEntries(
    Object.entries(GRID_PACKS).map(([language, pack]) => [
      `${language}.json`,
      `${JSON.stringify(packs[pack], null, 1)}\n`,
    ]),
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  mkdirSync(GRID_LOCALE_DIR, { recursive: true });
  for (const [name, text] of Object.entries(gridLocaleFiles())) {
    writeFileSync(join(GRID_LOCALE_DIR, name), text);
  }
  console.log(`Wrote ${Object.keys(GRID_PACKS).length} grid text files.`);
}

export function readGridLocaleFile(name) {
  return readFileSync(join(GRID_LOCALE_DIR, name), 'utf8');
}
