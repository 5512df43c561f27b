/*
 * Compares each grid text file on disk with text generated from the installed packs, so stale
 * files fail.
 */
import { describe, expect, it } from 'vitest';

import { gridLocaleFiles, readGridLocaleFile } from './grid-locales.mjs';

describe('grid text files', () => {
  it.each(Object.entries(gridLocaleFiles()))(
    '%s matches the installed grid library',
    (name, text) => {
      expect(readGridLocaleFile(name)).toBe(text);
    },
  );
});
