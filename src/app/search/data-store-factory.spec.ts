/*
 * Checks how DataStoreFactory turns a grid's skip, take and sort into a paged task query, and what
 * it reports around each call. The task service, error log and store are mocks; the store mock
 * records action types in one array, to which a test can add its own markers to prove an order
 * across collaborators. Failures are followed from the service's error to the log and to the
 * rejected load.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { Observable, of, throwError } from 'rxjs';

import { ErrorService } from '../core/errors/error.service';
import { PageData } from '../core/http/page-data';
import { I18N } from '../core/i18n/i18n';
import { TaskListQuery, TaskListRecord } from '../core/models/task.model';
import { TaskService } from '../core/services/task.service';
import { DataStoreFactory, LoadOptions, pageNumber } from './data-store-factory';
import { SearchActionTypes } from './store/search.actions';

describe('DataStoreFactory', () => {
  let getTasks: ReturnType<
    typeof vi.fn<(query: TaskListQuery) => Observable<PageData<TaskListRecord>>>
  >;
  let log: ReturnType<typeof vi.fn>;
  let dispatched: string[];
  let factory: DataStoreFactory;

  beforeEach(() => {
    dispatched = [];
    getTasks = vi.fn(() => of({ totalCount: 120, data: [{ id: 't1' }] }));
    // Never settles: if load awaited the log, the failure test would hang until its timeout
    // instead of seeing the rejection.
    log = vi.fn(() => new Promise<void>(() => undefined));
    TestBed.configureTestingModule({
      providers: [
        DataStoreFactory,
        { provide: TaskService, useValue: { getTasks } },
        { provide: ErrorService, useValue: { log } },
        {
          provide: Store,
          useValue: { dispatch: (action: { type: string }) => dispatched.push(action.type) },
        },
        { provide: I18N, useValue: (text: string) => `«${text}»` },
      ],
    });
    factory = TestBed.inject(DataStoreFactory);
  });

  it('has an empty source keyed by id before any search', async () => {
    const empty = factory.empty();
    expect(empty.key).toBe('id');
    await expect(empty.load({ skip: 0, take: 50 })).resolves.toEqual([]);
    expect(getTasks).not.toHaveBeenCalled();
  });

  // Skip 100 with take 50 gives 1 + floor(100 / 50) = 3. A take of 0 falls back to page 1 instead
  // of dividing by zero.
  it.each<[number, number, number]>([
    [0, 50, 1],
    [50, 50, 2],
    [100, 50, 3],
    [0, 0, 1],
  ])('skip %i and take %i ask for page %i', (skip, take, page) => {
    expect(pageNumber(skip, take)).toBe(page);
  });

  // An absent and an empty sort must both end as undefined; an empty array in the query would fail
  // the comparison. Sorted columns keep their order, with selector renamed to column.
  it.each<[string, LoadOptions, Partial<TaskListQuery>]>([
    ['the first page, unsorted', { skip: 0, take: 50 }, { page: 1, pageSize: 50, sort: undefined }],
    [
      'the second page',
      { skip: 50, take: 50, sort: [] },
      { page: 2, pageSize: 50, sort: undefined },
    ],
    [
      'two sorted columns, in the grid order',
      {
        skip: 0,
        take: 50,
        sort: [
          { selector: 'requiredBy', desc: true },
          { selector: 'title', desc: false },
        ],
      },
      {
        page: 1,
        pageSize: 50,
        sort: [
          { column: 'requiredBy', desc: true },
          { column: 'title', desc: false },
        ],
      },
    ],
  ])('asks for %s with the search parameters', async (_case, options, expected) => {
    const parameters = {
      ignoreDeletedTasks: true,
      title: 'Lease',
      minClientSentDate: new Date(2026, 0, 1),
    };
    const rows = await factory.create(parameters, () => undefined).load(options);
    expect(rows).toEqual([{ id: 't1' }]);
    const query = getTasks.mock.calls[0][0];
    expect(query).toEqual({ ...parameters, ...expected });
    // One parameters object serves every load of a source, so paging has to go into a copy and not
    // leak back into it.
    expect(query).not.toBe(parameters);
    expect(parameters).not.toHaveProperty('page');
  });

  it('dispatches Started before the call and Completed after it, then repaints', async () => {
    // Writes into the same array as the store mock, which places the callback after
    // SearchCompleted in a single sequence.
    const onLoaded = vi.fn(() => dispatched.push('repaint'));
    getTasks.mockImplementation(() => {
      dispatched.push('call');
      // A null total and an empty page still count as a completed search.
      return of({ totalCount: null, data: [] });
    });
    await factory.create({}, onLoaded).load({ skip: 0, take: 50 });
    expect(dispatched).toEqual([
      SearchActionTypes.SearchStarted,
      'call',
      SearchActionTypes.SearchCompleted,
      'repaint',
    ]);
  });

  // The original error goes to the log, while the grid receives a new one with the translated
  // text.
  it('logs a failure without waiting for the post, fails with the translated text and completes nothing', async () => {
    const failure = new Error('503');
    getTasks.mockReturnValue(throwError(() => failure));
    const onLoaded = vi.fn();
    await expect(factory.create({}, onLoaded).load({ skip: 0, take: 50 })).rejects.toThrow(
      '«Something went wrong.»',
    );
    expect(log).toHaveBeenCalledWith(failure);
    expect(dispatched).toEqual([SearchActionTypes.SearchStarted]);
    // The callback sits in a finally block, so it runs once even though the load rejects.
    expect(onLoaded).toHaveBeenCalledOnce();
  });
});
