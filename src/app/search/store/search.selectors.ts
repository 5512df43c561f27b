/*
 * Reads the search feature's state in steps: the feature record, then a slice, then one field.
 * Each step is memoised by reference, so a change in the columns slice does not recompute the
 * fields of the search slice.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';

import { SEARCH_FEATURE_KEY, SearchFeatureState } from './search.state';

export const selectSearchFeature = createFeatureSelector<SearchFeatureState>(SEARCH_FEATURE_KEY);

export const selectSearch = createSelector(selectSearchFeature, (feature) => feature.search);

export const searchParameters = createSelector(selectSearch, (search) => search.searchParameters);

export const currentAction = createSelector(selectSearch, (search) => search.currentAction);

export const selectColumns = createSelector(selectSearchFeature, (feature) => feature.columns);

export const searchColumns = createSelector(selectColumns, (columns) => columns.searchColumns);
