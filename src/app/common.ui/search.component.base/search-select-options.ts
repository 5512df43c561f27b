/** Class of the block that a picker puts into the open list's message row after a failed search. */
export const SEARCH_SELECT_ERROR_CLASS = 'error-row';

/** Class of a row that a picker left empty on purpose; such a row cannot be chosen. */
export const SEARCH_SELECT_EMPTY_ROW_CLASS = 'empty-row';

/** Identity and display text of a record; both "" for none. */
export interface SearchSelectItem {
  id: string;
  text: string;
}

/** What the control asks its transport for: the typed text and the 1-based page. */
export interface SearchSelectQuery {
  term: string;
  page: number;
}

/**
 * One row of the open list: a record, the empty row that stands in for an
 * answer without records, or the busy row shown while the first page loads.
 */
export type SearchSelectRow<T> =
  | { readonly kind: 'record'; readonly record: T }
  | { readonly kind: 'empty' }
  | { readonly kind: 'loading' };

/** The rows of one page and whether a further page may be asked for. */
export interface SearchSelectResults<T> {
  results: Array<SearchSelectRow<T>>;
  more: boolean;
}

/** The cancellable record of a choice that is about to take effect. */
export interface SearchSelectChoice<T> {
  readonly record: T;
  readonly defaultPrevented: boolean;
  preventDefault(): void;
}

/** Settings and hooks of the searchable drop-down control. */
export interface SearchSelectOptions<T> {
  /** Whether the open list has a search field. */
  showSearch: boolean;
  /** CSS width of the open list. */
  width: string;
  /** Classes of the open list, separated by blanks. */
  dropdownCssClass: string;
  /** Text shown while nothing is chosen. */
  placeholder: string;
  /** Milliseconds that typing must rest before the transport is called. */
  delay: number;
  /**
   * Runs one query. Exactly one of the callbacks is expected; the control
   * ignores callbacks of queries that a newer query or closing has replaced.
   */
  transport(
    query: SearchSelectQuery,
    success: (data: unknown) => void,
    failure: (error: unknown) => void,
  ): void;
  /** Turns the transport's answer into rows. */
  processResults(data: unknown, query: SearchSelectQuery): SearchSelectResults<T>;
  /** Message of a search that found nothing; "" shows no message. */
  noResults(): string;
  /** Text of the last row while a further page exists. */
  loadingMore(): string;
  /** Message after a failed search. */
  errorLoading(): string | Node;
  /** Content of one row of the open list. */
  templateResult(row: SearchSelectRow<T>): Node;
  /** Content of the chosen-item box for an item with an id or a text. */
  templateSelection(item: SearchSelectItem): string | Node;
  /** Identity and text of a record. */
  selectionOf(record: T): SearchSelectItem;
}
