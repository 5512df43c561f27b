/**
 * The query of a request as the mock reads it by hand: split at "&" and "=",
 * repeated keys joined with ",", values left percent-encoded.
 */
export class RawQuery {
  private readonly values = new Map<string, string>();

  constructor(search: string) {
    const query = search.startsWith('?') ? search.slice(1) : search;
    for (const pair of query.split('&')) {
      if (pair === '') {
        continue;
      }
      const separator = pair.indexOf('=');
      const key = separator < 0 ? pair : pair.slice(0, separator);
      const value = separator < 0 ? '' : pair.slice(separator + 1);
      const earlier = this.values.get(key);
      this.values.set(key, earlier === undefined ? value : `${earlier},${value}`);
    }
  }

  get(key: string): string | undefined {
    return this.values.get(key);
  }

  /** The value read as a number; undefined when the key is absent or no number. */
  number(key: string): number | undefined {
    const value = this.values.get(key);
    if (value === undefined || value.trim() === '') {
      return undefined;
    }
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
}

/** A whole number of the decoded query, or the fallback when absent or unreadable. */
export function queryNumber(params: URLSearchParams, key: string, fallback: number): number {
  const value = params.get(key);
  if (value === null || value.trim() === '') {
    return fallback;
  }
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : fallback;
}

/** One page, counted from 1, of a list. */
export function pageOf<T>(records: readonly T[], page: number, pageSize: number): T[] {
  if (page < 1 || pageSize < 1) {
    return [];
  }
  const start = (Math.floor(page) - 1) * Math.floor(pageSize);
  return records.slice(start, start + Math.floor(pageSize));
}
