/** Row key: the value of the field named by `DataSourceConfig.key`. */
export type RowKey = unknown;

/** The rows of a grid and the field that identifies a row. */
export interface DataSourceConfig<T = unknown> {
  data: readonly T[];
  key: string;
}

/** The grid's selection modes; check boxes are never shown. */
export type GridSelectionMode = 'none' | 'single' | 'multiple';

export interface RowRemovedEvent {
  /** Keys removed from the grid. */
  keys: RowKey[];
  /** Keys that the owner kept. */
  cancelledKeys: RowKey[];
}

export interface RowActivatedEvent {
  /** The selected keys. */
  keys: RowKey[];
}

export interface FocusChangeRequest {
  mode: 'next' | 'previous';
}

export interface GridSelectionChangedEvent<T = unknown> {
  selectedRowKeys: RowKey[];
  selectedRowsData: T[];
}

export interface RowDoubleClickEvent<T = unknown> {
  key: RowKey;
  data: T;
  rowIndex: number;
  event: Event | null | undefined;
}

/** A data cell about to be shown; the owner fills `cellElement`. */
export interface CellPreparedEvent<T = unknown> {
  /** The element that holds the cell's content. */
  cellElement: HTMLElement;
  data: T;
  key: RowKey;
  rowIndex: number;
}
