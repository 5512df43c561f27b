/*
 * Tests the work type chooser as a whole, with its real module and task state but a fake work type
 * service, whose reads wait until a test answers them. A test normally calls `open`, which sets a
 * requester and asks for the list, then `respond` or `fail` for the outstanding read, and then
 * checks the cards, the messages and the next query. The intersection observer is a stub that does
 * not report, so paging is triggered by calling `onIntersect`. Where the search pause or deferred
 * work matters, tests run in `fakeAsync` and move the clock with `tick`.
 */
import { ErrorHandler, NgZone } from '@angular/core';
import { ComponentFixture, TestBed, fakeAsync, flush, tick } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Subject, skip } from 'rxjs';

import { ErrorService } from '../core/errors/error.service';
import { HostWindow } from '../core/host/host-bridge';
import { PageData } from '../core/http/page-data';
import { ErrorType, ServiceError } from '../core/http/service-error';
import { I18N } from '../core/i18n/i18n';
import { SortDirection } from '../core/models/sort-direction';
import { UserRole } from '../core/models/user-auth.model';
import { WorkType, WorkTypeListQuery, WorkTypeUsage } from '../core/models/work-type.model';
import { AuthenticationService } from '../core/services/authentication.service';
import { FeaturesConfigService } from '../core/services/features-config.service';
import { WorkTypeService } from '../core/services/work-type.service';
import { TaskStateService } from '../core/state/task-state.service';
import { DEFAULT_FEATURES_CONFIG, FeaturesConfig } from '../core/models/features-config.model';
import { IntersectionObserverFactory } from './intersection-detection/intersection-observer.factory';
import { MostRecentlyWorktypesState } from './most-recently-worktypes-state';
import { WorkTypesComponent } from './work-types.component';
import { WorkTypesModule } from './work-types.module';

/**
 * The same window object under a type that knows the host's additions, `scriptedMethodBound` and
 * `publicFunctions`.
 */
const hostWindow = window as HostWindow;
/**
 * Kept so that `afterEach` can put it back after `setWindowWidth` has replaced it.
 */
const jsdomMatchMedia = window.matchMedia;

/**
 * One call to the fake service: what was asked, and the subject through which a test answers it.
 */
interface Read {
  query: WorkTypeListQuery;
  reply: Subject<PageData<WorkType>>;
}

/**
 * `from` numbers the records of later pages: `workTypes(30, 30)` yields "wt-30" to "wt-59".
 * `prefix` changes the ids only, so two lists can show the same titles and still be told apart by
 * key.
 */
function workTypes(count: number, from = 0, prefix = 'wt'): WorkType[] {
  return Array.from({ length: count }, (_, index) => ({
    id: `${prefix}-${from + index}`,
    name: `Work type ${from + index}`,
    description: `About ${from + index}`,
    usage: WorkTypeUsage.Kivo,
    currentFormInstanceId: `form-${from + index}`,
  }));
}

/** Makes `matchMedia` answer min-width queries for a window of the given width (jsdom has none). */
function setWindowWidth(width: number): void {
  hostWindow.matchMedia = (query: string) => {
    // A query without a min-width in px matches nothing. At width 1300, "(min-width: 1200px)"
    // matches because 1300 >= 1200.
    const minWidth = /min-width:\s*(\d+)px/.exec(query);
    // The width is fixed once set, so listeners have nothing to hear; both the older and the newer
    // method names are there for whichever the caller uses.
    const noop = () => undefined;
    return {
      matches: !!minWidth && width >= Number(minWidth[1]),
      media: query,
      addListener: noop,
      removeListener: noop,
      addEventListener: noop,
      removeEventListener: noop,
    } as unknown as MediaQueryList;
  };
}

describe('WorkTypesComponent', () => {
  let fixture: ComponentFixture<WorkTypesComponent>;
  let component: WorkTypesComponent;
  let reads: Read[];
  let taskState: TaskStateService;
  let errorService: { log: ReturnType<typeof vi.fn> };
  let errorHandler: { handleError: ReturnType<typeof vi.fn> };
  let observed: Element[];
  let mainContent: HTMLElement;

  const lastRead = () => reads.at(-1)!;
  // Answers the latest read unless given another one. The default is worked out at each call, so
  // after a fallback or a new page it already means the newer read. Completing the reply ends the
  // read, and the change detection renders the result.
  const respond = (records: WorkType[], totalCount: number | null = null, read = lastRead()) => {
    read.reply.next({ totalCount, data: records });
    read.reply.complete();
    fixture.detectChanges();
  };
  // An error ends the reply, so a read can be either answered or failed, not both.
  const fail = (error: unknown, read = lastRead()) => {
    read.reply.error(error);
    fixture.detectChanges();
  };
  // Folds runs of white space, so that the template's indentation does not affect comparisons.
  const text = () => (fixture.nativeElement as HTMLElement).textContent.replace(/\s+/g, ' ').trim();
  const messages = () =>
    Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll('.message-area .message'),
    ).map((element) => element.textContent.trim());
  const cardTitles = () =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('app-card .card-title')).map(
      (element) => element.textContent.trim(),
    );
  const tabTitles = () =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.mru-section')).map(
      (element) => element.textContent.trim(),
    );

  // Creates the component but neither sets a requester nor renders it. Tests that need to act
  // before the first list request call this instead of `open`.
  function setUp(config: Partial<FeaturesConfig> = {}, role = UserRole.FeeEarner): void {
    reads = [];
    observed = [];
    errorService = { log: vi.fn(() => Promise.resolve()) };
    errorHandler = { handleError: vi.fn() };
    // Set before the component exists, so that a width query made during its creation already gets
    // an answer.
    setWindowWidth(1300);
    TestBed.configureTestingModule({
      imports: [WorkTypesModule],
      providers: [
        provideRouter([]),
        { provide: I18N, useValue: (value: string) => value },
        { provide: ErrorService, useValue: errorService },
        { provide: ErrorHandler, useValue: errorHandler },
        {
          provide: AuthenticationService,
          useValue: { currentUserValue: { id: 'me', displayName: 'Me', role, rights: [] } },
        },
        {
          provide: WorkTypeService,
          useValue: {
            // Each call gets its own unanswered subject, so a read stays outstanding for as long
            // as the test wants and several reads can be answered out of order.
            getWorkTypes: (query: WorkTypeListQuery) => {
              const reply = new Subject<PageData<WorkType>>();
              reads.push({ query, reply });
              return reply;
            },
          },
        },
        {
          provide: IntersectionObserverFactory,
          useValue: {
            // Only keeps track of what is being observed and ignores the callback: an empty
            // `observed` means the deck is not waiting for a scroll.
            create: () =>
              ({
                observe: (target: Element) => observed.push(target),
                unobserve: (target: Element) =>
                  (observed = observed.filter((element) => element !== target)),
                disconnect: () => (observed = []),
              }) as unknown as IntersectionObserver,
          },
        },
      ],
    });
    // Flags a test leaves out keep their defaults. The configuration is in place before the
    // component is created.
    TestBed.inject(FeaturesConfigService).setConfig({ ...DEFAULT_FEATURES_CONFIG, ...config });
    taskState = TestBed.inject(TaskStateService);
    // Plays the page's scrolling container. It is added before the component is created, so that a
    // lookup by class at that moment finds it.
    mainContent = document.createElement('div');
    mainContent.className = 'main-content';
    document.body.append(mainContent);
    fixture = TestBed.createComponent(WorkTypesComponent);
    component = fixture.componentInstance;
  }

  /** A fee earner's new task: requester set, list asked for, view shown. */
  function open(config: Partial<FeaturesConfig> = {}, role = UserRole.FeeEarner): void {
    setUp(config, role);
    taskState.setRequestedBy({ id: 'author-1', displayName: 'Author' });
    taskState.setWorkTypesList(true);
    fixture.detectChanges();
  }

  // The window and the document outlive a test, so whatever was put on them would leak into the
  // next one. The optional calls cover a set-up that failed halfway.
  afterEach(() => {
    fixture?.destroy();
    mainContent?.remove();
    delete hostWindow.scriptedMethodBound;
    hostWindow.matchMedia = jsdomMatchMedia;
  });

  describe('the read request', () => {
    // Recent, when switched on, is the starting tab even next to Favourite, while Favourite alone
    // still starts on All. With neither flag no tabs are shown, but the list read is still All.
    it.each`
      flags                                                 | tabs                              | group
      ${{}}                                                 | ${[]}                             | ${'all'}
      ${{ worktypeRecent: true }}                           | ${['Recent', 'All']}              | ${'recent'}
      ${{ worktypeFavourites: true }}                       | ${['Favourite', 'All']}           | ${'all'}
      ${{ worktypeRecent: true, worktypeFavourites: true }} | ${['Favourite', 'Recent', 'All']} | ${'recent'}
    `('with $flags shows the tabs $tabs and first asks for $group', ({ flags, tabs, group }) => {
      open(flags);
      respond(workTypes(3));

      expect(tabTitles()).toEqual(tabs);
      // One list request must lead to exactly one read; a second one here would mean that
      // rendering had triggered its own.
      expect(reads).toHaveLength(1);
      expect(reads[0].query).toEqual({
        searchTerm: null,
        userId: 'author-1',
        usage: WorkTypeUsage.Kivo,
        orderBy: 'name',
        sortDirection: SortDirection.Ascending,
        page: 1,
        pageSize: 30,
        workTypeGroup: group,
      });
    });

    it('asks for nothing without a requester and keeps the author prompt', () => {
      // A secretary who is not also a fee earner starts without a requester, so the list request
      // that follows has nobody to read for.
      setUp({}, UserRole.Secretary);
      taskState.setWorkTypesList(true);
      fixture.detectChanges();

      expect(reads).toHaveLength(0);
      expect(messages()).toEqual(['Please select an author on the left to create a new task.']);

      taskState.setRequestedBy({ id: 'author-2', displayName: 'Other' });
      taskState.setWorkTypesList(true);
      respond(workTypes(2));

      // Index 0 also shows that the earlier request, made without a requester, left no read
      // behind.
      expect(reads[0].query.userId).toBe('author-2');
      expect(cardTitles()).toEqual(['Work type 0', 'Work type 1']);
      expect(messages()).toEqual([]);
    });

    // `open` asks for the list before the first change detection, so the request must still be
    // found when the view comes up.
    it('finds a list request that was made before the page was shown', () => {
      open();
      expect(reads).toHaveLength(1);
      expect(reads[0].query.userId).toBe('author-1');
    });
  });

  describe('every list request resets the list', () => {
    it('leaves the scroll position alone while no card is shown, so the first list lays out nothing early', () => {
      setUp({}, UserRole.FeeEarner);
      // Records the writes themselves: setting `scrollTop` to 0 when it is already 0 would
      // otherwise leave no trace.
      const writes: number[] = [];
      Object.defineProperty(mainContent, 'scrollTop', {
        get: () => 0,
        set: (value: number) => writes.push(value),
      });
      taskState.setRequestedBy({ id: 'author-1', displayName: 'Author' });
      taskState.setWorkTypesList(true);
      fixture.detectChanges();
      expect(reads).toHaveLength(1);
      expect(writes).toEqual([]);
    });

    it('goes back to page 1 for the new author, scrolls to the top and empties the deck', fakeAsync(() => {
      open();
      respond(workTypes(30), 65);
      // Runs the work put off until the new cards are shown, such as aiming at the last card.
      tick();
      component.onIntersect();
      respond(workTypes(30, 30), 65);
      tick();
      // Starts at 40 so that the reset to 0 can be seen.
      let scrollTop = 40;
      Object.defineProperty(mainContent, 'scrollTop', {
        get: () => scrollTop,
        set: (value: number) => (scrollTop = value),
      });
      expect(fixture.nativeElement.querySelector('#search-input')).not.toBeNull();
      // Leaves a search waiting in its pause, which the new list request has to cancel.
      component.searchWorktypesByTerm('ab');

      taskState.setRequestedBy({ id: 'author-2', displayName: 'Other' });
      taskState.setWorkTypesList(true);
      fixture.detectChanges();

      expect(cardTitles()).toEqual([]);
      expect(scrollTop).toBe(0);
      // The search box goes along with the cards and is not offered again until a list has some.
      expect(fixture.nativeElement.querySelector('#search-input')).toBeNull();
      // The cancelled search would have run by now. If it had survived, the last read would carry
      // "ab" instead of null.
      tick(300);
      expect(lastRead().query).toMatchObject({
        userId: 'author-2',
        page: 1,
        workTypeGroup: 'all',
        searchTerm: null,
      });

      respond([]);
      expect(messages()).toEqual([
        "Your account hasn't been given access to any Work Types.",
        'Speak to your System Administrator for help.',
      ]);
      // Runs any timers still waiting, so that none is left when the `fakeAsync` test ends.
      flush();
    }));

    it('with false empties the deck and reads nothing', () => {
      open();
      respond(workTypes(3));

      taskState.setWorkTypesList(false);
      fixture.detectChanges();

      expect(reads).toHaveLength(1);
      expect(cardTitles()).toEqual([]);
    });

    it('keeps a page asked for before the reset out of the new list', () => {
      open();
      const early = lastRead();

      taskState.setRequestedBy({ id: 'author-2', displayName: 'Other' });
      taskState.setWorkTypesList(true);
      // The newer read is answered first and the older one after it, which is the order in which a
      // late page could overwrite the new list.
      respond(workTypes(1, 0, 'new'));
      early.reply.next({ totalCount: 2, data: workTypes(2, 0, 'old') });
      fixture.detectChanges();

      expect(cardTitles()).toEqual(['Work type 0']);
      // Both lists contain the title "Work type 0", so only the key proves which one is shown.
      expect(component.cards.map((card) => card.key)).toEqual(['new-0']);
    });
  });

  describe('the first read', () => {
    it('falls back from an empty Recent tab to All; an empty All shows the no-access messages without search', () => {
      open({ worktypeRecent: true });
      respond([]);

      expect(component.activeHeaderState).toBe(MostRecentlyWorktypesState.ALL);
      // Answering Recent with nothing has already sent off the read for All, without any action by
      // the user.
      expect(lastRead().query.workTypeGroup).toBe('all');

      respond([]);
      // An empty All has nothing further to fall back to, so the count stays at two.
      expect(reads).toHaveLength(2);
      expect(messages()).toEqual([
        "Your account hasn't been given access to any Work Types.",
        'Speak to your System Administrator for help.',
      ]);
      expect(component.displaySearch).toEqual({ input: false, feature: false });
    });

    it('falls back to All after a failure on Recent, and a failure there shows the offline messages', () => {
      open({ worktypeRecent: true });
      fail(new ServiceError(ErrorType.ServiceUnavailable));
      // A failed Recent is treated like an empty one as long as the first read has not finished:
      // All is tried before any message is shown.
      expect(lastRead().query.workTypeGroup).toBe('all');

      fail(new ServiceError(ErrorType.GeneralError));
      expect(messages()).toEqual([
        "You're offline so we couldn't get the list of available Work Types.",
        'Go online to finish creating this task.',
      ]);
      // Both failures are logged, the one hidden by the fallback included, but a `ServiceError` is
      // dealt with on the page and does not reach the global handler.
      expect(errorService.log).toHaveBeenCalledTimes(2);
      expect(errorHandler.handleError).not.toHaveBeenCalled();
    });

    it('does not fall back once finished: an empty Recent tab says so', fakeAsync(() => {
      open({ worktypeRecent: true });
      // Three cards finish the first read, and with that the fallback is over.
      respond(workTypes(3));
      tick();

      component.changeHeaderState(MostRecentlyWorktypesState.ALL);
      respond(workTypes(3));
      tick();
      component.changeHeaderState(MostRecentlyWorktypesState.RECENT);
      respond([]);

      expect(component.activeHeaderState).toBe(MostRecentlyWorktypesState.RECENT);
      // The reads are Recent, All and Recent again; a fourth would be a fallback to All.
      expect(reads).toHaveLength(3);
      expect(messages()).toEqual(['There are no recently used work types at this moment.']);
      flush();
    }));

    it('tells a user who is fee earner and secretary about the selected author', () => {
      // Roles are bit flags, so `|` makes one user who holds both.
      setUp({}, UserRole.FeeEarner | UserRole.Secretary);
      fixture.detectChanges();
      expect(messages()).toEqual(['Please select an author on the left to create a new task.']);

      taskState.setRequestedBy({ id: 'author-1', displayName: 'Author' });
      taskState.setWorkTypesList(true);
      respond([]);
      // The wording speaks of the selected author rather than "your account", although the role
      // includes fee earner.
      expect(messages()[0]).toBe("The selected author hasn't been given access to any Work Types.");
    });

    it('passes an error that is not a service error on to the error handler', () => {
      open();
      const error = new TypeError('broken');
      fail(error);

      // An unexpected error goes both ways: it is logged as usual and also handed on, so that a
      // programming mistake does not pass for being offline.
      expect(errorService.log).toHaveBeenCalledWith(error);
      expect(errorHandler.handleError).toHaveBeenCalledWith(error);
    });
  });

  describe('paging on scroll', () => {
    it('reads pages 1 to 3 of 65 and then stops', fakeAsync(() => {
      open();
      respond(workTypes(30), 65);
      tick();
      component.onIntersect();
      respond(workTypes(30, 30), 65);
      tick();
      component.onIntersect();
      respond(workTypes(5, 60), 65);
      tick();
      // After 30 + 30 + 5 = 65 cards the total is reached, so this call must not ask for page 4.
      component.onIntersect();

      expect(reads.map((read) => read.query.page)).toEqual([1, 2, 3]);
      expect(cardTitles()).toHaveLength(65);
      // Once the list is complete no card is observed any more.
      expect(observed).toEqual([]);
    }));

    // Without a total, a page as long as the page size of 30 is taken to mean there may be more,
    // and a shorter one is taken as the last.
    it.each`
      size  | another
      ${30} | ${true}
      ${29} | ${false}
    `(
      'without a total, a page of $size allows another page: $another',
      fakeAsync(({ size, another }: { size: number; another: boolean }) => {
        open();
        respond(workTypes(size));
        tick();
        component.onIntersect();

        expect(reads).toHaveLength(another ? 2 : 1);
        expect(observed.length).toBe(another ? 1 : 0);
      }),
    );

    it('asks for one page at a time, and none after a failed page until a new list has cards', fakeAsync(() => {
      open();
      respond(workTypes(30), 100);
      tick();
      component.onIntersect();
      // Page 2 is still outstanding, so this second call is ignored rather than asking for page 2
      // again or for page 3.
      component.onIntersect();
      expect(reads).toHaveLength(2);

      fail(new ServiceError(ErrorType.ServiceUnavailable));
      tick();
      // After the failure, scrolling no longer reads anything, but the 30 cards already loaded
      // stay.
      component.onIntersect();
      expect(reads).toHaveLength(2);
      expect(cardTitles()).toHaveLength(30);

      // A new list request lifts the stop: it reads page 1 again, and once that has cards,
      // scrolling may ask for page 2.
      taskState.setWorkTypesList(true);
      respond(workTypes(30), 100);
      tick();
      component.onIntersect();
      expect(lastRead().query.page).toBe(2);
    }));

    it('aims the scroll detection at the new last card once it is shown', fakeAsync(() => {
      open();
      respond(workTypes(30), 65);
      // The cards have been handed over, but aiming is put off to a later task, so nothing is
      // observed until `tick`.
      expect(observed).toEqual([]);
      tick();
      expect(observed).toHaveLength(1);
      // The index counts from 0, so the last of 30 cards is 29.
      expect(observed[0].getAttribute('data-card-index')).toBe('29');
    }));
  });

  describe('searching', () => {
    it('runs over All after the pause and brings the tab back when emptied', fakeAsync(() => {
      open({ worktypeFavourites: true });
      respond(workTypes(3));
      tick();
      component.changeHeaderState(MostRecentlyWorktypesState.FAVOURITE);
      respond(workTypes(3));
      tick();
      const input = () => fixture.nativeElement.querySelector('#search-input') as HTMLInputElement;

      // The keystrokes come 100 ms apart, within the 300 ms pause, so each one restarts it and
      // only "abc" is searched for.
      for (const value of ['a', 'ab', 'abc']) {
        input().value = value;
        input().dispatchEvent(new Event('input'));
        tick(100);
      }
      // Only 100 ms have passed since the last keystroke, so the search has not yet moved the user
      // to All.
      expect(component.activeHeaderState).toBe(MostRecentlyWorktypesState.FAVOURITE);
      tick(300);

      expect(component.activeHeaderState).toBe(MostRecentlyWorktypesState.ALL);
      expect(lastRead().query).toMatchObject({ searchTerm: 'abc', workTypeGroup: 'all', page: 1 });
      // The three cards of the earlier list stay on screen until the search is answered.
      expect(cardTitles()).toHaveLength(3);
      respond(workTypes(30, 100), 40);
      tick();
      expect(cardTitles()).toHaveLength(30);
      component.onIntersect();
      // A further page of a search result carries the same term and group as its first page.
      expect(lastRead().query).toMatchObject({ searchTerm: 'abc', workTypeGroup: 'all', page: 2 });
      respond(workTypes(10, 130), 40);
      tick();

      input().value = '';
      input().dispatchEvent(new Event('input'));
      tick(300);
      // The search had moved to All by itself; emptying the box returns to the tab that was open
      // before it.
      expect(component.activeHeaderState).toBe(MostRecentlyWorktypesState.FAVOURITE);
      expect(lastRead().query).toMatchObject({
        searchTerm: null,
        workTypeGroup: 'favourite',
        page: 1,
      });
      flush();
    }));

    it('returns to the tab the user picked last: Favourite, search, All, search, empty box lands on All', fakeAsync(() => {
      open({ worktypeFavourites: true });
      respond(workTypes(3));
      tick();
      const tab = (title: string) =>
        Array.from(
          fixture.nativeElement.querySelectorAll('.mru-section') as NodeListOf<HTMLElement>,
        ).find((section) => section.textContent.trim() === title)!;
      // Types, waits out the pause and answers the resulting read, so each call stands for one
      // finished search.
      const type = (value: string) => {
        const input = fixture.nativeElement.querySelector('#search-input') as HTMLInputElement;
        input.value = value;
        input.dispatchEvent(new Event('input'));
        tick(300);
        respond(workTypes(3));
        tick();
      };
      tab('Favourite').click();
      respond(workTypes(3));
      tick();

      type('a');
      // All is already active because of the search, but clicking it makes it the user's own
      // choice and replaces Favourite as the tab to return to.
      tab('All').click();
      respond(workTypes(3));
      tick();
      type('b');
      type('');

      expect(component.activeHeaderState).toBe(MostRecentlyWorktypesState.ALL);
      expect(reads.map((read) => [read.query.workTypeGroup, read.query.searchTerm])).toEqual([
        ['all', null],
        ['favourite', null],
        ['all', 'a'],
        ['all', null],
        ['all', 'b'],
        ['all', null],
      ]);
      flush();
    }));

    it('reads the next page of the list shown when the user scrolls during the search pause', fakeAsync(() => {
      open();
      respond(workTypes(30), 65);
      tick();
      component.searchWorktypesByTerm('ab');
      tick(100);

      component.onIntersect();
      // "ab" has been typed but not yet searched for, so the next page still belongs to the
      // unfiltered list on screen.
      expect(lastRead().query).toMatchObject({ searchTerm: null, page: 2 });
      respond(workTypes(30, 30), 65);
      tick();
      expect(cardTitles()).toHaveLength(60);

      // 100 + 200 = 300 ms since the typing: the search runs, and reading a page in between has
      // not cancelled it.
      tick(200);
      expect(lastRead().query).toMatchObject({ searchTerm: 'ab', page: 1 });
      // A total of 31 with 30 cards shown leaves one more page to scroll to.
      respond(workTypes(30, 0, 'found'), 31);
      tick();
      component.searchWorktypesByTerm('abc');
      tick(100);
      component.onIntersect();
      // The same rule between two searches: the page read is for "ab", whose results are shown,
      // not for the waiting "abc".
      expect(lastRead().query).toMatchObject({ searchTerm: 'ab', page: 2 });
      flush();
    }));

    it('offers search only once there are cards, with the translated placeholder', () => {
      open();
      expect(fixture.nativeElement.querySelector('#search-input')).toBeNull();
      respond(workTypes(1));

      expect(component.displaySearch).toEqual({ input: true, feature: true });
      expect(
        (fixture.nativeElement.querySelector('#search-input') as HTMLInputElement).placeholder,
      ).toBe('Search Work Type');
    });

    it('shows "No Work Types found." for a search without results', fakeAsync(() => {
      open();
      respond(workTypes(3));
      tick();
      // Called directly, as the search box and the host's search box both end up here; the 300 ms
      // pause applies all the same.
      component.searchWorktypesByTerm('zzz');
      tick(300);
      respond([]);

      expect(messages()).toEqual(['No Work Types found.']);
      flush();
    }));
  });

  describe('tabs', () => {
    it('refuses a tab change while a read is outstanding', () => {
      open({ worktypeFavourites: true });
      // Section 0 is Favourite. The first read has not been answered, so the click must neither
      // send a second read nor move the active tab.
      (fixture.nativeElement.querySelectorAll('.mru-section')[0] as HTMLElement).click();

      expect(reads).toHaveLength(1);
      expect(component.activeHeaderState).toBe(MostRecentlyWorktypesState.ALL);
    });

    it('reloads the active tab when it is chosen again', fakeAsync(() => {
      open({ worktypeFavourites: true });
      respond(workTypes(3));
      tick();
      // With only Favourite switched on, the tabs are Favourite and All, so section 1 is the one
      // already active.
      (fixture.nativeElement.querySelectorAll('.mru-section')[1] as HTMLElement).click();

      expect(reads).toHaveLength(2);
      expect(lastRead().query).toMatchObject({ workTypeGroup: 'all', page: 1 });
      flush();
    }));
  });

  it('empties the page search box on a tab change without searching', fakeAsync(() => {
    open({ worktypeFavourites: true });
    respond(workTypes(3));
    tick();
    const input = () => fixture.nativeElement.querySelector('#search-input') as HTMLInputElement;
    input().value = 'ab';
    input().dispatchEvent(new Event('input'));

    (fixture.nativeElement.querySelectorAll('.mru-section')[0] as HTMLElement).click();
    fixture.detectChanges();
    // The pause of the typed "ab" ends here. The tab change has dropped that search, so no third
    // read follows.
    tick(300);

    expect(input().value).toBe('');
    expect(reads.map((read) => [read.query.workTypeGroup, read.query.searchTerm])).toEqual([
      ['all', null],
      ['favourite', null],
    ]);
    flush();
  }));

  describe('with the host search box', () => {
    let bridge: Record<string, ReturnType<typeof vi.fn>>;

    beforeEach(() => {
      // Calls the last argument but one at once, so that a caller waiting for that callback
      // carries on in the same turn.
      const answer = (...args: unknown[]) => (args.at(-2) as () => void)();
      bridge = { toggleNativeSearch: vi.fn(answer), clearAndCloseSearchInput: vi.fn(answer) };
      // Runs before the test creates the component, so the host's search box is already available
      // then. The outer `afterEach` removes it.
      hostWindow.scriptedMethodBound = bridge;
    });

    it('never shows the page box, clears the host box on tab changes and hides it at the end', fakeAsync(() => {
      open({ worktypeFavourites: true });
      respond(workTypes(3));
      tick();

      expect(fixture.nativeElement.querySelector('app-search-input')).toBeNull();
      // The first argument of the latest call tells whether the host box is to be shown.
      expect(bridge['toggleNativeSearch'].mock.calls.at(-1)![0]).toBe(true);

      component.changeHeaderState(MostRecentlyWorktypesState.FAVOURITE);
      expect(bridge['clearAndCloseSearchInput']).toHaveBeenCalledTimes(1);

      fixture.destroy();
      expect(bridge['toggleNativeSearch'].mock.calls.at(-1)![0]).toBe(false);
      flush();
    }));
  });

  describe('the published search function', () => {
    it('runs inside the zone, searches after the pause, ignores null and is null after destroy', fakeAsync(() => {
      open();
      respond(workTypes(3));
      tick();
      const zone = TestBed.inject(NgZone);
      // `skip(1)` drops the value that subscribing delivers straight away, leaving only the terms
      // sent by the calls below.
      const inZone: boolean[] = [];
      // Each term the search takes is noted with whether it arrived inside the zone.
      component.searchTerm.pipe(skip(1)).subscribe(() => inZone.push(NgZone.isInAngularZone()));
      const search = vi.spyOn(component, 'searchWorktypesByTerm');

      // A host script calls the function from outside Angular's zone, which `runOutsideAngular`
      // imitates.
      zone.runOutsideAngular(() => hostWindow.publicFunctions!.searchWorktypesByTerm!(null));
      tick(300);
      // Null starts no read, yet it is passed on as a term: it accounts for the first of the two
      // `true` values below.
      expect(reads).toHaveLength(1);

      zone.runOutsideAngular(() => hostWindow.publicFunctions!.searchWorktypesByTerm!('memo'));
      tick(300);
      expect(inZone).toEqual([true, true]);
      expect(search).toHaveBeenCalledWith('memo');
      expect(lastRead().query.searchTerm).toBe('memo');

      fixture.destroy();
      // The property stays on the window but no longer leads to the destroyed component.
      expect(hostWindow.publicFunctions!.searchWorktypesByTerm).toBeNull();
      flush();
    }));
  });

  describe('cards', () => {
    it('hands the chosen work type on whole', fakeAsync(() => {
      open();
      const records = workTypes(2);
      respond(records);
      tick();
      const chosen = vi.spyOn(taskState, 'setWorkType');

      (fixture.nativeElement.querySelectorAll('app-card')[1] as HTMLElement).click();

      // The argument is the service's record with its usage and form instance id, not the card
      // made from it.
      expect(chosen).toHaveBeenCalledExactlyOnceWith(records[1]);
      flush();
    }));

    it('shows the service texts as text, with the line breaks of the description', fakeAsync(() => {
      open();
      respond([
        {
          ...workTypes(1)[0],
          name: '<i>Name</i>',
          description: '  <img src=x onerror=alert(1)>\r\nsecond  ',
        },
      ]);
      tick();
      const card = fixture.nativeElement.querySelector('app-card') as HTMLElement;

      // Markup in a name or description must appear as characters and not turn into elements.
      expect(card.querySelector('i, img')).toBeNull();
      expect(card.querySelector('.card-title')!.textContent.trim()).toBe('<i>Name</i>');
      const body = card.querySelector('.card-body') as HTMLElement;
      // Trimming removes the outer spaces, and "\r\n" counts as one break, so two lines are joined
      // by a single `br`.
      expect(body.querySelectorAll('br')).toHaveLength(1);
      expect(body.textContent.replace(/\s+/g, ' ').trim()).toBe(
        '<img src=x onerror=alert(1)> second',
      );
      // The tooltip keeps the description as received, outer spaces and line break included.
      expect(body.title).toBe('  <img src=x onerror=alert(1)>\r\nsecond  ');
      flush();
    }));
  });

  it('hides the card content while offline with the All tab alone', () => {
    open();
    fail(new ServiceError(ErrorType.ServiceUnavailable));
    const content = fixture.nativeElement.querySelector('.work-types-content') as HTMLElement;
    // Checked apart from the message, because `text()` reads `textContent`, which includes the
    // text of hidden elements too.
    expect(content.hidden).toBe(true);
    expect(text()).toContain("You're offline");
  });
});
