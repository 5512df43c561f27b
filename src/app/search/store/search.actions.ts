/*
 * Defines the messages that drive the search feature's store, as classes whose `type` is a single
 * enum member, so that a switch on `type` also narrows the payload. The reducers turn them into
 * state, and the columns effect answers LoadSearchColumns with SearchColumnsLoaded.
 */
import { Action } from '@ngrx/store';

import { SearchColumn } from '../../core/services/column.service';
import { SearchParameters } from '../search-parameters';

export enum SearchActionTypes {
  RequestSearch = '[Search] Request Search',
  SearchResultReceived = '[Search] Search Result Received',
  SearchFailed = '[Search] Search Failed',
  SearchStarted = '[Search] Search Started',
  SearchCompleted = '[Search] Search Completed',
}

export enum ColumnActionTypes {
  LoadSearchColumns = '[Column] Load Search Columns',
  SearchColumnsLoaded = '[Column] Search Columns Loaded',
}

/** The parameters panel asks for a search. */
export class RequestSearch implements Action {
  readonly type = SearchActionTypes.RequestSearch;
  constructor(readonly payload: SearchParameters) {}
}

/** A page load of the results grid begins. */
export class SearchStarted implements Action {
  readonly type = SearchActionTypes.SearchStarted;
}

/** A page load of the results grid succeeded. */
export class SearchCompleted implements Action {
  readonly type = SearchActionTypes.SearchCompleted;
}

export class LoadSearchColumns implements Action {
  readonly type = ColumnActionTypes.LoadSearchColumns;
}

export class SearchColumnsLoaded implements Action {
  readonly type = ColumnActionTypes.SearchColumnsLoaded;
  constructor(readonly payload: SearchColumn[]) {}
}

/**
 * Lists only the search types that have a class. SearchResultReceived and SearchFailed exist as
 * type texts alone, so a switch over this union cannot name them and leaves them to its default
 * branch.
 */
export type SearchAction = RequestSearch | SearchStarted | SearchCompleted;
export type ColumnAction = LoadSearchColumns | SearchColumnsLoaded;
