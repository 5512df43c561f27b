/*
 * Checks the translation tables twice over: as built afresh from the real catalogue and product
 * sources, and as they lie on disk. One build before the tests is shared by those that look at
 * rows, units and problems. The files on disk are compared with it as exact text and also parsed
 * as XML to check their structure. A change to a text or catalogue row therefore needs the tables
 * regenerated before this passes.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { JSDOM } from 'jsdom';
import { beforeAll, describe, expect, it } from 'vitest';

import { LOCALE_DIR, LOCALES, SOURCE_LOCALE, TARGET_LOCALES, targetOf } from './catalogue.mjs';
import { buildTables } from './tables.mjs';

const NS = 'urn:oasis:names:tc:xliff:document:1.2';
/**
 * Node has no DOMParser of its own, so jsdom supplies one.
 */
const { DOMParser } = new JSDOM('').window;

/** Messages of the catalogue that no flow of the product shows. */
const SHOWN_BY_NO_FLOW = [
  'Attachments cannot be opened in this environment.',
  'Attachments cannot be saved in this environment.',
  'Attachments cannot be added in this environment.',
];

const onDisk = (locale) => readFileSync(join(LOCALE_DIR, `messages.${locale}.xlf`), 'utf8');

function unitsOf(text) {
  const document = new DOMParser().parseFromString(text, 'application/xml');
  // Malformed XML does not make the parser throw; it yields a parsererror element, which has to be
  // looked for.
  expect(document.getElementsByTagName('parsererror')).toHaveLength(0);
  return Array.from(document.getElementsByTagNameNS(NS, 'trans-unit')).map((unit) => ({
    id: unit.getAttribute('id'),
    source: unit.getElementsByTagNameNS(NS, 'source')[0].innerHTML,
    target: unit.getElementsByTagNameNS(NS, 'target')[0],
    locations: unit.getElementsByTagNameNS(NS, 'context-group').length,
  }));
}

describe('translation tables', () => {
  let built;
  beforeAll(async () => {
    built = await buildTables();
  });

  it('have a row for every text the product uses, and use every row', () => {
    expect(built.problems).toEqual([]);
  });

  it('hold the 226 messages of the catalogue, three of which no flow shows', () => {
    expect(built.units).toHaveLength(226);
    // The comparison also fixes the order, so the three rows must appear in this sequence in the
    // catalogue.
    expect(
      built.units.filter((unit) => unit.locations.length === 0).map((unit) => unit.row.source),
    ).toEqual(SHOWN_BY_NO_FLOW);
  });

  it.each([
    ['unused, used nowhere', true, false, []],
    ['unused, yet used', true, true, ['is marked unused but is used']],
    ['used nowhere', false, false, ['is used nowhere']],
  ])('report a row %s accordingly', async (_name, unused, used, problems) => {
    // Only the catalogue is replaced, so the used case relies on the product's real sources
    // containing the text Search.
    const text = used ? 'Search' : 'A text no screen shows';
    const { problems: found } = await buildTables({
      catalogue: [
        {
          source: text,
          template: false,
          unused,
          targets: { 'de-DE': 'x', 'es-ES': 'x', 'fr-CA': 'x', 'fr-FR': 'x', 'nl-NL': 'x' },
          file: 'test.json',
        },
      ],
    });
    // With a catalogue of one row, the product's other texts are reported as lacking a row; those
    // reports are dropped, leaving the ones about this row.
    const mine = found.filter(
      (problem) =>
        problem.includes(JSON.stringify(text)) && !problem.startsWith('No catalogue row'),
    );
    // Cuts everything up to the file name, so 'Catalogue row "Search" (test.json) is marked unused
    // but is used' leaves 'is marked unused but is used'.
    expect(mine.map((problem) => problem.replace(/^.*\(test\.json\) /, ''))).toEqual(problems);
  });

  it.each(LOCALES)('%s on disk is what the catalogue generates', (locale) => {
    expect(onDisk(locale)).toBe(built.tables[locale]);
  });

  it('hold the same units in the same order in all seven', () => {
    const ids = LOCALES.map((locale) => unitsOf(onDisk(locale)).map((unit) => unit.id));
    ids.forEach((list) => expect(list).toEqual(ids[0]));
    // A repeated id would shrink the set below the length of the list.
    expect(new Set(ids[0]).size).toBe(ids[0].length);
  });

  it.each(LOCALES)('%s declares its locale and the source language', (locale) => {
    const document = new DOMParser().parseFromString(onDisk(locale), 'application/xml');
    const file = document.getElementsByTagNameNS(NS, 'file')[0];
    expect(file.getAttribute('source-language')).toBe(SOURCE_LOCALE);
    expect(file.getAttribute('target-language')).toBe(locale);
    expect(file.getAttribute('datatype')).toBe('plaintext');
  });

  it('give every en-GB target equal to its source, whitespace included', () => {
    for (const unit of unitsOf(onDisk(SOURCE_LOCALE))) {
      // Both sides are serialised the same way, so placeholders and spaces are compared along with
      // the words.
      expect(unit.target.innerHTML).toBe(unit.source);
      expect(unit.target.getAttribute('state')).toBe('final');
      if (!SHOWN_BY_NO_FLOW.includes(unit.target.textContent)) {
        expect(unit.locations).toBeGreaterThan(0);
      }
    }
  });

  it('carry real translations, not copies of the English', () => {
    // A row counts as a copy only if the target equals the source in each of the five other
    // languages, so a word that happens to be the same in one of them passes. en-US is left out
    // because it may fall back to the source.
    const copies = built.rows
      .filter((row) =>
        TARGET_LOCALES.filter((l) => l !== 'en-US').every((l) => targetOf(row, l) === row.source),
      )
      .map((row) => row.source);
    expect(copies).toEqual([]);
  });

  it('place template texts under app/ with their line and code texts under src/app/ at line 1', () => {
    for (const unit of built.units) {
      for (const location of unit.locations) {
        if (location.file.endsWith('.html')) {
          expect(location.file.startsWith('app/')).toBe(true);
          expect(location.line).toBeGreaterThan(0);
        } else {
          expect(location.file.startsWith('src/app/')).toBe(true);
          expect(location.line).toBe(1);
        }
      }
    }
  });
});
