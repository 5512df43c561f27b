/*
 * Checks the search feature's reducers, selectors and effect without a running store. The reducers
 * are called directly with a state and an action, the selectors get a root state built by hand,
 * and the effect runs in TestBed with a stubbed column service. Many checks compare identity and
 * not just content, because a new reference is what tells subscribers of a change.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Observable, Subject, of } from 'rxjs';

import { ColumnService, SearchColumn } from '../../core/services/column.service';
import { SearchParameters } from '../search-parameters';
import {
  ColumnActionTypes,
  LoadSearchColumns,
  RequestSearch,
  SearchActionTypes,
  SearchColumnsLoaded,
  SearchCompleted,
  SearchStarted,
} from './search.actions';
import { SearchEffects } from './search.effects';
import { columnsReducer, searchReducer } from './search.reducers';
import { currentAction, searchColumns, searchParameters } from './search.selectors';
import { SearchFeatureState, initialColumnsState, initialSearchState } from './search.state';

const column: SearchColumn = {
  name: 'title',
  dataField: 'title',
  caption: 'Title',
  minWidth: 160,
  visible: true,
};

describe('search store', () => {
  describe('search reducer', () => {
    const request: SearchParameters = { ignoreDeletedTasks: true, title: 'Lease' };

    // `toMatchObject` looks only at the fields a row names. The first row names both, to show that
    // a request by itself leaves currentAction at null.
    it.each<[string, Action, Partial<typeof initialSearchState>]>([
      [
        'Request Search stores the request',
        new RequestSearch(request),
        { searchParameters: request, currentAction: null },
      ],
      [
        'Search Started records its type',
        new SearchStarted(),
        { currentAction: SearchActionTypes.SearchStarted },
      ],
      [
        'Search Completed records its type',
        new SearchCompleted(),
        { currentAction: SearchActionTypes.SearchCompleted },
      ],
    ])('%s', (_case, action, expected) => {
      const next = searchReducer(initialSearchState, action);
      expect(next).toMatchObject(expected);
      // Selectors compare references, so a reducer that changed its state in place would pass the
      // check above and still go unnoticed by subscribers.
      expect(next).not.toBe(initialSearchState);
    });

    // The first two types have no action class and are written as plain objects. All four rows
    // must end in the reducer's default branch.
    it.each<[string, Action]>([
      ['Search Result Received', { type: SearchActionTypes.SearchResultReceived }],
      ['Search Failed', { type: SearchActionTypes.SearchFailed }],
      ['a column action', new LoadSearchColumns()],
      ['an action of another feature', { type: '[Other] Thing' }],
    ])('passes %s by, keeping the same record', (_case, action) => {
      const state = { searchParameters: request, currentAction: SearchActionTypes.SearchStarted };
      expect(searchReducer(state, action)).toBe(state);
    });

    // Each spread makes a separate object with equal content. The reducer stores the payload by
    // reference, so the second request changes the identity of searchParameters and its selector
    // emits again. A reducer that skipped equal requests would stop the user from repeating a
    // search.
    it('stores two equal requests as two records, so that each starts a search', () => {
      const first = searchReducer(initialSearchState, new RequestSearch({ ...request }));
      const second = searchReducer(first, new RequestSearch({ ...request }));
      expect(second.searchParameters).toEqual(first.searchParameters);
      expect(second.searchParameters).not.toBe(first.searchParameters);
    });

    it('ends at Completed when a failed load is followed by a successful one', () => {
      // The failed load appears as a Started without a Completed; the second Started then writes
      // the value that is already there.
      const actions = [new SearchStarted(), new SearchStarted(), new SearchCompleted()];
      // `reduce` also passes an index and the array, which the two-parameter reducer ignores.
      expect(actions.reduce(searchReducer, initialSearchState).currentAction).toBe(
        '[Search] Search Completed',
      );
    });
  });

  describe('columns reducer', () => {
    it('empties the list on Load Search Columns and fills it on Search Columns Loaded', () => {
      // The list is filled first, since emptying the initial state would prove nothing.
      const loaded = columnsReducer(initialColumnsState, new SearchColumnsLoaded([column]));
      expect(loaded.searchColumns).toEqual([column]);
      expect(columnsReducer(loaded, new LoadSearchColumns()).searchColumns).toEqual([]);
    });

    it('passes other actions by', () => {
      const state = { searchColumns: [column] };
      expect(columnsReducer(state, new SearchStarted())).toBe(state);
    });
  });

  describe('selectors', () => {
    // Builds a root state. The outer `search` is the feature key and the inner one the slice of
    // the same name; an argument left out takes its initial state.
    const feature = (
      search = initialSearchState,
      columns = initialColumnsState,
    ): { search: SearchFeatureState } => ({
      search: { search, columns },
    });

    it('select nulls and an empty column list before any search', () => {
      const state = feature();
      expect(searchParameters(state)).toBeNull();
      expect(currentAction(state)).toBeNull();
      expect(searchColumns(state)).toEqual([]);
    });

    it('select the slices of the search feature', () => {
      const request = { title: 'x' };
      const state = feature(
        { searchParameters: request, currentAction: 'a' },
        { searchColumns: [column] },
      );
      // The selector hands out the stored object itself, not a copy.
      expect(searchParameters(state)).toBe(request);
      expect(currentAction(state)).toBe('a');
      expect(searchColumns(state)).toEqual([column]);
    });
  });

  describe('loadColumns$', () => {
    let actions$: Subject<Action>;

    beforeEach(() => {
      // A new Subject for each test. The mock provider gets a function, so it reads the variable
      // only when Actions is first injected.
      actions$ = new Subject<Action>();
      TestBed.configureTestingModule({
        providers: [
          SearchEffects,
          provideMockActions(() => actions$ as Observable<Action>),
          { provide: ColumnService, useValue: { getColumns: () => of([column]) } },
        ],
      });
    });

    it('answers each Load Search Columns with the columns of the service, and nothing else', () => {
      const effects = TestBed.inject(SearchEffects);
      const out: Action[] = [];
      // A Subject does not replay, so the subscription has to come before the first action. The
      // stub emits synchronously, which means `out` is complete as soon as `next` returns.
      effects.loadColumns$.subscribe((action) => out.push(action));
      actions$.next(new LoadSearchColumns());
      // Three actions go in and two come out: `ofType` drops this one.
      actions$.next(new SearchStarted());
      actions$.next(new LoadSearchColumns());
      expect(out.map((action) => action.type)).toEqual([
        ColumnActionTypes.SearchColumnsLoaded,
        ColumnActionTypes.SearchColumnsLoaded,
      ]);
      expect((out[0] as SearchColumnsLoaded).payload).toEqual([column]);
    });
  });
});
