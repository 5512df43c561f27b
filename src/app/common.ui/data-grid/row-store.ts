import { RowKey } from './data-grid.types';

/** The in-memory rows of a grid, in insertion order, keyed by one field. */
export class RowStore<T> {
  private readonly rows: T[];

  constructor(
    data: readonly T[],
    readonly key: string,
  ) {
    this.rows = [...data];
  }

  keyOf(row: T): RowKey {
    return (row as Record<string, unknown>)[this.key];
  }

  items(): T[] {
    return [...this.rows];
  }

  /** Replaces the row of the same key where it stands, or adds the row at the end. */
  async put(row: T): Promise<void> {
    const index = this.indexOf(this.keyOf(row));
    if (index >= 0) {
      this.rows[index] = row;
    } else {
      this.rows.push(row);
    }
  }

  async remove(key: RowKey): Promise<void> {
    const index = this.indexOf(key);
    if (index >= 0) {
      this.rows.splice(index, 1);
    }
  }

  private indexOf(key: RowKey): number {
    return this.rows.findIndex((row) => this.keyOf(row) === key);
  }
}
