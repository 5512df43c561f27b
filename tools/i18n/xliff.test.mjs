/*
 * Runs template texts through the product's own parser and then the table writer, so each pair
 * pins both steps together: the parser decodes &#8230; and the writer escapes & and < but leaves >
 * in text as it is.
 */
import { describe, expect, it } from 'vitest';

import { loadMessageModule } from './catalogue.mjs';
import { writeContent } from './xliff.mjs';

describe('table content', () => {
  it.each([
    ['Save & Close', 'Save &amp; Close'],
    ['a < b > c', 'a &lt; b > c'],
    ['Loading data&#8230;', 'Loading data…'],
    ['{{fileCount}} file(s)', '<x id="INTERPOLATION" equiv-text="{{fileCount}}"/> file(s)'],
    [
      'opening.<br>Please',
      'opening.<x id="LINE_BREAK" ctype="lb" equiv-text="&lt;br/&gt;"/>Please',
    ],
    [
      '{VAR_PLURAL, plural, one {day} other {days} }',
      '{VAR_PLURAL, plural, one {day} other {days} }',
    ],
  ])('writes %j as %j', async (text, stored) => {
    const { parseMessage } = await loadMessageModule();
    expect(writeContent(parseMessage(text))).toBe(stored);
  });
});
