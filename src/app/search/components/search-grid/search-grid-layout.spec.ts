/*
 * Checks how parseGridLayout turns stored text back into a layout, feeding it JSON built by two
 * small helpers. A wrong envelope must give null, a bad entry costs just that entry, and
 * out-of-range widths or forbidden sorts are corrected in place. The cases share one fixed set of
 * column rules and no mutable state.
 */
import { LayoutColumnRule, MAX_STORED_WIDTH, parseGridLayout } from './search-grid-layout';

const rules: LayoutColumnRule[] = [
  { name: 'title', minWidth: 160, sortable: true },
  { name: 'requiredBy', minWidth: 100, sortable: true },
  { name: 'submittedBy', minWidth: 120, sortable: false },
];

/**
 * Spelled out with explicit nulls, so the same object serves as stored input and as expected
 * output; `extra` comes last and overrides the defaults.
 */
const entry = (name: string, extra: Record<string, unknown> = {}) => ({
  name,
  visible: true,
  width: null,
  sort: null,
  sortIndex: null,
  ...extra,
});

const text = (columns: unknown[], version: unknown = 1) => JSON.stringify({ version, columns });

describe('parseGridLayout', () => {
  // The rules list title first, so getting requiredBy first shows that the stored order wins.
  it('reads a layout written by the grid, in its column order', () => {
    const layout = parseGridLayout(
      text([
        entry('requiredBy', { sort: 'desc', sortIndex: 0, width: 150 }),
        entry('title', { visible: false }),
      ]),
      rules,
    );
    expect(layout).toEqual({
      version: 1,
      columns: [
        entry('requiredBy', { sort: 'desc', sortIndex: 0, width: 150 }),
        entry('title', { visible: false }),
      ],
    });
  });

  // Each text stops at a later check than the one before; the last passes them all but leaves no
  // column.
  it.each<[string, string | null]>([
    ['nothing stored', null],
    ['a text that is not JSON', '{"version":1,'],
    ['JSON that is not a record', '[1,2]'],
    ['another version', text([entry('title')], 2)],
    ['columns that are not a list', JSON.stringify({ version: 1, columns: 'title' })],
    ['only unknown columns', text([entry('<img src=x onerror=alert(1)>')])],
  ])('gives no layout for %s', (_case, stored) => {
    expect(parseGridLayout(stored, rules)).toBeNull();
  });

  it.each<[string, Record<string, unknown>]>([
    ['visibility that is not a flag', { visible: 'yes' }],
    ['a width that is not a number', { width: '300px' }],
    ['a sort that is neither asc nor desc', { sort: 'sideways' }],
    ['a negative sort index', { sort: 'asc', sortIndex: -1 }],
    ['a fractional sort index', { sort: 'asc', sortIndex: 0.5 }],
  ])('drops an entry with %s and keeps the others', (_case, extra) => {
    const layout = parseGridLayout(text([entry('title', extra), entry('requiredBy')]), rules);
    expect(layout?.columns.map((column) => column.name)).toEqual(['requiredBy']);
  });

  // The copies differ in visibility, which tells which one was kept.
  it('keeps the first of repeated columns', () => {
    const layout = parseGridLayout(
      text([entry('title', { visible: false }), entry('title')]),
      rules,
    );
    expect(layout?.columns).toEqual([entry('title', { visible: false })]);
  });

  // Title has a minimum of 160, so 20 is raised to it.
  it.each<[number, number]>([
    [20, 160],
    [1e9, MAX_STORED_WIDTH],
    [300, 300],
  ])('keeps a stored width of %i within the column limits as %i', (width, kept) => {
    expect(parseGridLayout(text([entry('title', { width })]), rules)?.columns[0].width).toBe(kept);
  });

  // The entry itself survives; just its sort and index become null.
  it('never restores a sort on a column that cannot be sorted', () => {
    const layout = parseGridLayout(
      text([entry('submittedBy', { sort: 'asc', sortIndex: 0 })]),
      rules,
    );
    expect(layout?.columns[0]).toMatchObject({ sort: null, sortIndex: null });
  });
});
