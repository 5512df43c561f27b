import { SearchColumn } from '../../core/services/column.service';
import { SearchParameters } from '../search-parameters';

/** Key of the search feature in the application's store. */
export const SEARCH_FEATURE_KEY = 'search';

export interface SearchState {
  searchParameters: SearchParameters | null;
  /** Type text of the last search-phase action. */
  currentAction: string | null;
}

export interface ColumnsState {
  searchColumns: SearchColumn[];
}

export interface SearchFeatureState {
  search: SearchState;
  columns: ColumnsState;
}

export const initialSearchState: SearchState = { searchParameters: null, currentAction: null };

export const initialColumnsState: ColumnsState = { searchColumns: [] };
