/** How a column was last laid out by the user. */
export interface StoredColumnLayout {
  name: string;
  visible: boolean;
  /** Only for a column the user resized; the others fit their content. */
  width: number | null;
  sort: 'asc' | 'desc' | null;
  sortIndex: number | null;
}

/** The grid's layout in local storage: the columns in display order. */
export interface StoredGridLayout {
  version: 1;
  columns: StoredColumnLayout[];
}

/** What the layout may name: the columns that exist now. */
export interface LayoutColumnRule {
  name: string;
  minWidth: number;
  sortable: boolean;
}

/** Widths beyond this are taken for a corrupt entry rather than a user's choice. */
export const MAX_STORED_WIDTH = 4000;

/**
 * Reads a stored layout. The text comes from storage that other pages and
 * older builds may have written, so every field is checked: unknown or
 * repeated columns and malformed entries are dropped, widths are kept within
 * the column's limits, and a text that is no layout at all gives null.
 */
export function parseGridLayout(
  text: string | null | undefined,
  rules: readonly LayoutColumnRule[],
): StoredGridLayout | null {
  if (!text) {
    return null;
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value) || value['version'] !== 1 || !Array.isArray(value['columns'])) {
    return null;
  }
  const byName = new Map(rules.map((rule) => [rule.name, rule]));
  const seen = new Set<string>();
  const columns: StoredColumnLayout[] = [];
  for (const entry of value['columns'] as unknown[]) {
    const column = readColumn(entry, byName);
    if (column && !seen.has(column.name)) {
      seen.add(column.name);
      columns.push(column);
    }
  }
  return columns.length ? { version: 1, columns } : null;
}

function readColumn(
  entry: unknown,
  rules: ReadonlyMap<string, LayoutColumnRule>,
): StoredColumnLayout | null {
  if (
    !isRecord(entry) ||
    typeof entry['name'] !== 'string' ||
    typeof entry['visible'] !== 'boolean'
  ) {
    return null;
  }
  const rule = rules.get(entry['name']);
  if (!rule) {
    return null;
  }
  const width = entry['width'];
  const sort = entry['sort'];
  const sortIndex = entry['sortIndex'];
  const validWidth =
    width === null || width === undefined || (typeof width === 'number' && Number.isFinite(width));
  const validSort = sort === null || sort === undefined || sort === 'asc' || sort === 'desc';
  const validIndex =
    sortIndex === null ||
    sortIndex === undefined ||
    (typeof sortIndex === 'number' && Number.isInteger(sortIndex) && sortIndex >= 0);
  if (!validWidth || !validSort || !validIndex) {
    return null;
  }
  const sorted = rule.sortable && (sort === 'asc' || sort === 'desc');
  return {
    name: rule.name,
    visible: entry['visible'],
    width:
      typeof width === 'number' ? Math.min(Math.max(width, rule.minWidth), MAX_STORED_WIDTH) : null,
    sort: sorted ? sort : null,
    sortIndex: sorted && typeof sortIndex === 'number' ? sortIndex : null,
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
