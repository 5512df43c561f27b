import { RowKey } from './data-grid.types';

/** Raised before rows are removed; the owner may keep some or all of them. */
export class RowRemovingEvent {
  /** Keys that must stay; the owner adds to it. */
  readonly cancelledKeys: RowKey[] = [];
  /** True, or a promise of true, keeps every row. */
  cancel: boolean | Promise<boolean> = false;

  constructor(
    /** Keys to remove. */
    readonly keys: RowKey[],
  ) {}
}
