/*
 * Computes the next state of the search feature with two pure reducers, one for each slice. An
 * action they handle yields a new record, any other the same one, so selectors see a change only
 * where there was one.
 */
import { Action, ActionReducerMap } from '@ngrx/store';

import { ColumnAction, ColumnActionTypes, SearchAction, SearchActionTypes } from './search.actions';
import {
  ColumnsState,
  SearchFeatureState,
  SearchState,
  initialColumnsState,
  initialSearchState,
} from './search.state';

export function searchReducer(
  state: SearchState = initialSearchState,
  action: Action,
): SearchState {
  // The cast only helps the compiler narrow the payload; any action of the application can arrive
  // here.
  const searchAction = action as SearchAction;
  switch (searchAction.type) {
    case SearchActionTypes.RequestSearch:
      return { ...state, searchParameters: searchAction.payload };
    case SearchActionTypes.SearchStarted:
    case SearchActionTypes.SearchCompleted:
      return { ...state, currentAction: searchAction.type };
    default:
      return state;
  }
}

export function columnsReducer(
  state: ColumnsState = initialColumnsState,
  action: Action,
): ColumnsState {
  const columnAction = action as ColumnAction;
  switch (columnAction.type) {
    case ColumnActionTypes.LoadSearchColumns:
      // The old columns go at once, so the list stays empty until SearchColumnsLoaded arrives.
      return { ...state, searchColumns: [] };
    case ColumnActionTypes.SearchColumnsLoaded:
      return { ...state, searchColumns: columnAction.payload };
    default:
      return state;
  }
}

export const searchFeatureReducers: ActionReducerMap<SearchFeatureState> = {
  search: searchReducer,
  columns: columnsReducer,
};
