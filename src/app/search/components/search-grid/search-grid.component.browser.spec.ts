/*
 * Runs the search grid with the real store, effects and AG Grid in a browser, replacing the task
 * service with a mock that cuts pages out of an array. A test dispatches a search, waits until the
 * expected cells are drawn, then checks the DOM, the queries the mock received, the router or the
 * simulated host. The mock reads the shared `rows` at each call, so a test changes later answers
 * by reassigning it. Drawing and loading are asynchronous, which is why most expectations sit
 * inside `vi.waitFor`.
 */
import '../../../../../e2e/host-simulator/host-simulator.js';

import { provideHttpClient } from '@angular/common/http';
import { provideZoneChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { EffectsModule } from '@ngrx/effects';
import { Store, StoreModule } from '@ngrx/store';
import { Observable, Subject, of, throwError } from 'rxjs';
import { userEvent } from 'vitest/browser';
import type { GridApi, IGetRowsParams } from 'ag-grid-community';

import { ErrorService } from '../../../core/errors/error.service';
import { PageData } from '../../../core/http/page-data';
import { I18N } from '../../../core/i18n/i18n';
import { Logger } from '../../../core/logging/logger';
import { TaskListQuery, TaskListRecord } from '../../../core/models/task.model';
import { TaskService } from '../../../core/services/task.service';
import { SearchModule } from '../../search.module';
import { RequestSearch } from '../../store/search.actions';
import { SearchGridComponent } from './search-grid.component';
import { SEARCH_GRID_LAYOUT_KEY } from './search-grid-layout.storage';

const SENT_STATE = '8edcc8a6-287f-4d04-87c4-0946179a9810';

/** `count` tasks; task n has the priority colour 255 (red) when n is even. */
function tasks(count: number): TaskListRecord[] {
  // `index` counts from 0 but the names from 1: index 0 gives Task 1 with type 0, an attachment
  // and colour 255, while index 1 gives Task 2 with type 1, no attachment and no priority.
  return Array.from({ length: count }, (_, index) => ({
    id: `t-${index + 1}`,
    taskIdentifier: `T${index + 1}`,
    title: `Task ${index + 1}`,
    taskType: index % 3,
    hasAttachment: index === 0,
    status: { id: SENT_STATE, displayName: 'Sent' },
    priority:
      index % 2 === 0 ? { id: 'p', displayName: 'High', escalateType: 0, colour: 255 } : null,
  }));
}

describe('SearchGridComponent in a real browser', () => {
  let fixture: ComponentFixture<SearchGridComponent>;
  let rows: TaskListRecord[];
  let getTasks: ReturnType<
    typeof vi.fn<(query: TaskListQuery) => Observable<PageData<TaskListRecord>>>
  >;

  // Read from the current fixture at each call, so the helpers keep working after a test replaces
  // the fixture.
  const element = () => fixture.nativeElement as HTMLElement;
  // Null while the row is not loaded or is scrolled out of the drawn range, since the grid keeps
  // just the rows near the viewport in the DOM; hence the optional chaining in the waits.
  const cell = (rowIndex: number, colId: string) =>
    element().querySelector<HTMLElement>(
      `.ag-row[row-index="${rowIndex}"] .ag-cell[col-id="${colId}"]`,
    );
  const pagesAsked = () => getTasks.mock.calls.map(([query]) => query.page);
  // The inner callback runs one frame after the outer one, so work the grid had scheduled for the
  // next frame is done when the promise resolves. Used before checking that something did not
  // happen, where there is nothing to wait for.
  const nextFrames = () =>
    new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  const search = () =>
    TestBed.inject(Store).dispatch(new RequestSearch({ ignoreDeletedTasks: true }));

  beforeEach(async () => {
    // The grid reads its layout once, when its options are built, so a leftover entry has to go
    // before the component is created.
    localStorage.removeItem(SEARCH_GRID_LAYOUT_KEY);
    // Without a host by default; the test that needs one sets up another profile itself.
    hostSimulator.setup({ profile: 'none' });
    rows = tasks(120);
    // Pages count from 1: page 3 of 120 rows starts at (3 - 1) * 50 = 100 and holds 20 rows. That
    // is fewer than 50, which the component takes as the end of the list. The total is left null,
    // so the end can be found in no other way.
    getTasks = vi.fn((query: TaskListQuery) => {
      const start = ((query.page ?? 1) - 1) * (query.pageSize ?? 50);
      return of({ totalCount: null, data: rows.slice(start, start + (query.pageSize ?? 50)) });
    });
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot({}), EffectsModule.forRoot([]), SearchModule],
      providers: [
        provideZoneChangeDetection(),
        provideHttpClient(),
        provideRouter([]),
        { provide: TaskService, useValue: { getTasks } },
        { provide: ErrorService, useValue: { log: vi.fn(() => Promise.resolve()) } },
        { provide: I18N, useValue: (text: string) => text },
        { provide: Logger, useValue: { info() {}, warn() {}, error() {} } },
      ],
    });
    fixture = TestBed.createComponent(SearchGridComponent);
    // The grid draws by measured size. With rows 28 pixels high, about 14 fit into 400 pixels, so
    // later pages are requested only after scrolling.
    element().style.cssText = 'display:block;width:1000px;height:400px';
    fixture.autoDetectChanges();
    await fixture.whenStable();
  });

  afterEach(() => localStorage.removeItem(SEARCH_GRID_LAYOUT_KEY));

  // The grid is created as soon as columns and texts are there, and its first load goes to the
  // empty source. Waiting for its element first makes the check on the service meaningful: the
  // grid has had its chance to exist.
  it('shows the hint and asks for nothing before the first search', async () => {
    await vi.waitFor(() => expect(element().querySelector('ag-grid-angular')).not.toBeNull());
    expect(element().querySelector('.search-grid-hint')?.textContent?.trim()).toBe(
      'Please enter some details on the left and click search to find tasks.',
    );
    expect(getComputedStyle(element().querySelector('.search-grid')!).visibility).toBe('hidden');
    expect(getTasks).not.toHaveBeenCalled();
  });

  it('loads pages of 50 as the user scrolls and ends the list at a short page', async () => {
    search();
    await vi.waitFor(() => expect(cell(0, 'title')?.textContent).toBe('Task 1'));
    expect(element().querySelector('.search-grid-hint')).toBeNull();
    expect(getTasks.mock.calls[0][0]).toMatchObject({
      ignoreDeletedTasks: true,
      page: 1,
      pageSize: 50,
    });
    // One page covers the visible rows, so nothing further is requested until the user scrolls.
    expect(pagesAsked()).toEqual([1]);

    const viewport = element().querySelector<HTMLElement>('.ag-grid-viewport')!;
    for (const page of [2, 3]) {
      await vi.waitFor(() => {
        // Repeated on each retry, because the bottom moves down as a loaded page adds rows; a
        // single scroll could stop short of the next page.
        viewport.scrollTop = viewport.scrollHeight;
        viewport.dispatchEvent(new Event('scroll'));
        expect(pagesAsked()).toContain(page);
      });
    }
    await vi.waitFor(() => expect(cell(119, 'title')?.textContent).toBe('Task 120'));
    viewport.scrollTop = viewport.scrollHeight;
    viewport.dispatchEvent(new Event('scroll'));
    // The grid draws a scroll in the next frame and asks for the rows it lacks as it draws them.
    await nextFrames();
    // Page 3 reported the last row as 100 + 20 = 120, so another scroll to the bottom must not ask
    // for page 4.
    expect(pagesAsked()).toEqual([1, 2, 3]);
    // Row indexes count from 0: 119 is the last task, and a row 120 would be a leftover loading
    // row.
    expect(element().querySelectorAll('.ag-row[row-index="120"]')).toHaveLength(0);
    expect(element().querySelectorAll('.ag-row[row-index="119"]')).toHaveLength(1);
  });

  it('paints a row in its priority colour and shows the type and attachment icons', async () => {
    search();
    await vi.waitFor(() => expect(cell(1, 'title')?.textContent).toBe('Task 2'));
    // The colour number holds red in its lowest byte, so 255 becomes pure red.
    expect(getComputedStyle(cell(0, 'title')!).color).toBe('rgb(255, 0, 0)');
    expect(cell(0, 'title')!.classList).toContain('keepSpaces');
    // Types follow index % 3: row 0 has type 0, which has no icon, and rows 1 and 2 have types 1
    // and 2.
    expect(cell(0, 'taskType')!.querySelector('img')).toBeNull();
    expect(cell(1, 'taskType')!.querySelector('img')?.getAttribute('src')).toBe(
      'assets/images/Voice-Icon-16x16.png',
    );
    expect(cell(2, 'taskType')!.querySelector('img')?.getAttribute('src')).toBe(
      'assets/images/Tasks-Icon-16x16.png',
    );
    expect(cell(0, 'hasAttachment')!.querySelector('img')?.getAttribute('src')).toBe(
      'assets/images/attach-icon.svg',
    );
    expect(cell(1, 'hasAttachment')!.querySelector('img')).toBeNull();
  });

  it('sends the sort of two columns in the order they were sorted and reloads from page 1', async () => {
    search();
    await vi.waitFor(() => expect(cell(0, 'title')?.textContent).toBe('Task 1'));
    const header = (colId: string) =>
      element().querySelector<HTMLElement>(
        `.ag-header-cell[col-id="${colId}"] .ag-header-cell-label`,
      )!;
    await userEvent.click(header('requiredBy'));
    // Shift adds title to the existing sort instead of replacing it. The first click may already
    // have caused a load sorted by requiredBy alone, so the wait below looks at the latest query
    // until both columns are in it.
    await userEvent.click(header('title'), { modifiers: ['Shift'] });
    await vi.waitFor(() =>
      expect(getTasks.mock.calls.at(-1)![0]).toMatchObject({
        page: 1,
        sort: [
          { column: 'requiredBy', desc: false },
          { column: 'title', desc: false },
        ],
      }),
    );
    expect(JSON.parse(localStorage.getItem(SEARCH_GRID_LAYOUT_KEY)!).columns).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ name: 'requiredBy', sort: 'asc', sortIndex: 0 }),
      ]),
    );
  });

  it('without the host, a double click shows the task inside the page', async () => {
    // Mocked to resolve because the test router has no routes, so a real navigation to the task
    // would fail.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    search();
    await vi.waitFor(() => expect(cell(2, 'title')?.textContent).toBe('Task 3'));
    await userEvent.dblClick(cell(2, 'title')!);
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith(['/tasks', 't-3']));
  });

  it('with the host, a double click asks the host to open the task with its state', async () => {
    // Replaces the profile from the shared setup before the double click, so that opening the task
    // succeeds and the fallback to the router is not taken.
    hostSimulator.setup({ profile: 'full' });
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate');
    search();
    await vi.waitFor(() => expect(cell(1, 'title')?.textContent).toBe('Task 2'));
    await userEvent.dblClick(cell(1, 'title')!);
    await vi.waitFor(() =>
      expect(hostSimulator.calls('openTask').map((call) => call.args)).toEqual([
        ['t-2', SENT_STATE],
      ]),
    );
    // Navigation is reached only when the host is unavailable; doing both would open the task
    // twice.
    expect(navigate).not.toHaveBeenCalled();
  });

  it('shows the no-results text after an empty search and the failure text after a failed one', async () => {
    // An empty first page sets the empty state; it is the first page alone that decides this.
    rows = [];
    search();
    await vi.waitFor(() =>
      expect(element().querySelector('.search-grid-no-data')?.textContent?.trim()).toBe(
        'Sorry! Your search returned no results.',
      ),
    );
    // Replaces the paging mock for the rest of the test. The raw "503" is not what the user reads:
    // the row shows a general text.
    getTasks.mockReturnValue(throwError(() => new Error('503')));
    search();
    await vi.waitFor(() =>
      expect(element().querySelector('.search-grid-error')?.textContent?.trim()).toBe(
        'Something went wrong.',
      ),
    );
    // Each new search clears the empty state of the previous one, and a failed load does not set
    // it again.
    expect(element().querySelector('.search-grid-no-data')).toBeNull();
  });

  it('a search started while a page of the previous one loads shows its own first page, never the late one', async () => {
    const slow = new Subject<PageData<TaskListRecord>>();
    // Holds back the first answer only; later calls fall through to the paging mock.
    getTasks.mockReturnValueOnce(slow);
    search();
    // The first request must be under way before the next search, or there would be no late answer
    // to test.
    await vi.waitFor(() => expect(getTasks).toHaveBeenCalledTimes(1));
    rows = tasks(3).map((task) => ({ ...task, title: `New ${task.title}` }));

    // The grid allows one request at a time, and the held one occupies that slot. The component
    // answers it as failed after installing the new source, which frees the slot for the new first
    // page.
    search();

    await vi.waitFor(() => expect(cell(0, 'title')?.textContent).toBe('New Task 1'));
    expect(pagesAsked()).toEqual([1, 1]);
    // By now this load has left the component's set of open loads, so its 50 rows must be ignored;
    // accepted, they would replace the 3 new ones.
    slow.next({ totalCount: null, data: tasks(50) });
    slow.complete();
    // The late page is answered at once; a grid that took it would draw it in the next frame.
    await nextFrames();
    expect(element().querySelectorAll('.ag-row')).toHaveLength(3);
    expect(cell(0, 'title')?.textContent).toBe('New Task 1');

    // The grid still asks for pages: a third search loads as well.
    rows = tasks(2);
    search();
    await vi.waitFor(() => expect(cell(0, 'title')?.textContent).toBe('Task 1'));
    expect(element().querySelectorAll('.ag-row')).toHaveLength(2);
  });

  it("a load that the grid still asks of the list before the first search is answered at once, and the search's rows show", async () => {
    await vi.waitFor(() => expect(element().querySelector('ag-grid-angular')).not.toBeNull());
    // The cast reaches the private grid API, which is needed to get hold of the data source object
    // itself.
    const grid = fixture.componentInstance as unknown as { api: GridApi<TaskListRecord> | null };
    await vi.waitFor(() => expect(grid.api).not.toBeNull());
    // Taken before the search, so this object stays bound to the empty source even after the
    // component has moved on to another.
    const before = grid.api!.getGridOption('datasource')!;
    search();
    // As the grid's deferred first load does: it reaches the source it was given first.
    const late = {
      startRow: 0,
      endRow: 50,
      successCallback: vi.fn(),
      failCallback: vi.fn(),
    } as unknown as IGetRowsParams;
    // The call joins the open loads and is examined in a microtask, where its source no longer
    // matches the current one. It is answered as failed before its sort model is read, so the four
    // members above are enough.
    before.getRows(late);
    await vi.waitFor(() => expect(late.failCallback).toHaveBeenCalledTimes(1));
    expect(late.successCallback).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(cell(0, 'title')?.textContent).toBe('Task 1'));
    // The replaced source passed nothing on to the service; the one request belongs to the search.
    expect(pagesAsked()).toEqual([1]);
  });

  it('hides a column with the chooser and finds it hidden when the grid is created again', async () => {
    search();
    await vi.waitFor(() => expect(cell(0, 'title')?.textContent).toBe('Task 1'));
    await userEvent.click(element().querySelector<HTMLElement>('.column-chooser-button')!);
    await userEvent.fill(
      element().querySelector<HTMLInputElement>('.column-chooser-search')!,
      'matt',
    );
    const boxes = element().querySelectorAll<HTMLInputElement>('.column-chooser-list input');
    // Exactly one match makes sure that the click below hits the intended column.
    expect(boxes).toHaveLength(1);
    await userEvent.click(boxes[0]);
    await vi.waitFor(() =>
      expect(element().querySelector('.ag-header-cell[col-id="matterName"]')).toBeNull(),
    );

    // A new component has none of the old one's fields, so the hidden column can only come from
    // the layout in local storage.
    fixture.destroy();
    fixture = TestBed.createComponent(SearchGridComponent);
    element().style.cssText = 'display:block;width:1000px;height:400px';
    fixture.autoDetectChanges();
    // The store still holds the request: the new grid runs it at once.
    await vi.waitFor(() => expect(cell(0, 'title')?.textContent).toBe('Task 1'));
    expect(element().querySelector('.ag-header-cell[col-id="matterName"]')).toBeNull();
    // A neighbouring column still shows, so the missing header is not just a header row that was
    // not drawn yet.
    expect(element().querySelector('.ag-header-cell[col-id="clientName"]')).not.toBeNull();
  });
});
