/*
 * Checks the shared picker base class through a small concrete picker, driving it by DOM events
 * and a fake clock instead of real time and a real service. A test builds the picker with setUp,
 * opens the list, types a term, lets the debounce pass and then hands over the answer itself, so
 * it decides when a search is still running. The helpers share the fixture and picker that setUp
 * assigns, so setUp has to run before them. Results are read from the rendered page as well as
 * from the picker's public fields.
 */
import { ComponentFixture, TestBed, fakeAsync, flush, tick } from '@angular/core/testing';
import { By } from '@angular/platform-browser';

import { ErrorService } from '../../core/errors/error.service';
import { WindowService } from '../../core/host/window.service';
import { I18N, createI18n } from '../../core/i18n/i18n';
import { translationTable } from '../../core/i18n/translation-tables';
import { SearchSelectComponent } from './search-select.component';
import { SelectingEvent } from './search.component.base';
import {
  FakeRecord,
  FakeSearchComponent,
  FakeSearchModule,
  fakeRecords,
} from './testing/fake-search.component';

describe('SearchComponentBase', () => {
  let fixture: ComponentFixture<FakeSearchComponent>;
  let picker: FakeSearchComponent;
  // Assigned anew by setUp, so calls logged in one test do not count in the next.
  let errorService: { log: ReturnType<typeof vi.fn> };

  // Call this inside fakeAsync, because creating the view starts the picker's 50 ms opening timer.
  // Inputs that shape the drop-down, such as displaySearch or dropdownCssClass, must be passed
  // here: ngOnInit builds the options object once, and setting them later would not rebuild it.
  function setUp(inputs: Record<string, unknown> = {}, locale = 'en-GB', mobile = false): void {
    // The log returns a promise like an asynchronous logger; the picker does not wait for it
    // before it reports a failed search.
    errorService = { log: vi.fn(() => Promise.resolve()) };
    TestBed.configureTestingModule({
      imports: [FakeSearchModule],
      providers: [
        {
          provide: I18N,
          useValue: createI18n('xlf', translationTable(`./messages.${locale}.xlf`), locale),
        },
        { provide: ErrorService, useValue: errorService },
        { provide: WindowService, useValue: { isMobileDevice: () => mobile } },
      ],
    });
    fixture = TestBed.createComponent(FakeSearchComponent);
    picker = fixture.componentInstance;
    // Inputs go in before the first change detection, so that ngOnInit already sees them when it
    // builds the options and shows the initial value.
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    // The first run attaches the control and starts the 50 ms timer of ngAfterViewInit, so times
    // given to tick in the tests count from here.
    fixture.detectChanges();
  }

  const control = () =>
    fixture.debugElement.query(By.directive(SearchSelectComponent))
      .componentInstance as SearchSelectComponent<FakeRecord>;
  // Searches the whole document because the open list hangs under the body, outside the fixture's
  // element. Null means that the list is closed.
  const panel = () => document.querySelector<HTMLElement>('.cdk-overlay-pane.search-select');
  // Gives an empty array for a closed list as well as for an open one without rows, so a test that
  // expects no rows must make sure the list is open.
  const rowTexts = () =>
    Array.from(panel()?.querySelectorAll('.result-row') ?? [], (row) => row.textContent);
  // Null stands for two cases, a closed list and an open list without a message row.
  const message = () => panel()?.querySelector('.message-row')?.textContent ?? null;
  const loadingMore = () => panel()?.querySelector('.loading-more-row')?.textContent ?? null;
  const selectionText = () =>
    fixture.nativeElement.querySelector('.selection-container').textContent;

  function open(): void {
    picker.open();
    fixture.detectChanges();
  }

  /** Types into the open list's search field and waits out the debounce. */
  function type(text: string, wait = 250): void {
    const field = panel()?.querySelector<HTMLInputElement>('.search-field');
    if (!field) {
      throw new Error('The list has no search field.');
    }
    field.value = text;
    // Setting value from code fires no event, so the input event has to be sent by hand for the
    // control to notice the text.
    field.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    // The default of 250 equals the picker's default debounceDelay, so the search has been sent on
    // return. A shorter wait leaves it pending. The tick also runs other timers that fall due,
    // such as the 100 ms focus timer.
    tick(wait);
    fixture.detectChanges();
  }

  // Without a total the picker judges by page length whether more records follow; with one it
  // compares page times page size with the total.
  function answer(records: FakeRecord[], totalCount: number | null = null): void {
    picker.answer({ totalCount, data: records });
    fixture.detectChanges();
  }

  describe('query gating and messages', () => {
    // A query is sent for a non-blank term, or for a blank one when loadDataOnExpand is set and
    // the list is open. The message is blank only when the term is blank, autoExpand is on and
    // loadDataOnExpand is off. The fifth row separates the two rules: the closed list stops the
    // query, yet the text still appears.
    it.each`
      term      | loadDataOnExpand | opened   | autoExpand | searched | noResults
      ${''}     | ${false}         | ${true}  | ${false}   | ${false} | ${'Nothing found'}
      ${''}     | ${false}         | ${true}  | ${true}    | ${false} | ${''}
      ${'   '}  | ${false}         | ${true}  | ${true}    | ${false} | ${''}
      ${''}     | ${true}          | ${true}  | ${true}    | ${true}  | ${'Nothing found'}
      ${''}     | ${true}          | ${false} | ${false}   | ${false} | ${'Nothing found'}
      ${' Ab '} | ${false}         | ${false} | ${true}    | ${true}  | ${'Nothing found'}
      ${'ab'}   | ${false}         | ${true}  | ${true}    | ${true}  | ${'Nothing found'}
    `(
      'term $term, loadDataOnExpand $loadDataOnExpand, open $opened, autoExpand $autoExpand: searched $searched, message $noResults',
      fakeAsync(
        ({
          term,
          loadDataOnExpand,
          opened,
          autoExpand,
          searched,
          noResults,
        }: {
          term: string;
          loadDataOnExpand: boolean;
          opened: boolean;
          autoExpand: boolean;
          searched: boolean;
          noResults: string;
        }) => {
          setUp({ loadDataOnExpand, autoExpand });
          // Sets the flag by hand and calls transport directly, so the rule is checked without the
          // control's own opening and debounce.
          picker.opened = opened;
          const success = vi.fn();
          picker.dropdownOptions!.transport({ term, page: 1 }, success, vi.fn());

          expect(picker.calls.length).toBe(searched ? 1 : 0);
          // A query that sends nothing answers at once, with nothing.
          expect(success).toHaveBeenCalledTimes(searched ? 0 : 1);
          // Has to follow the transport call, since the message depends on the searchTerm which
          // that call has just stored.
          expect(picker.dropdownOptions!.noResults()).toBe(noResults);
          // Runs the timers that are still waiting, such as the opening timer, while the fake
          // clock is in force.
          flush();
        },
      ),
    );

    it.each([
      [false, 'Nothing found'],
      [true, null],
    ])(
      'a list opened by hand without a term (autoExpand %s) asks nothing and shows %j',
      fakeAsync((autoExpand: boolean, shown: string | null) => {
        setUp({ autoExpand });
        // With autoExpand the list has opened by itself after these 50 ms; without it the test
        // opens the list, so both cases go on with an open one.
        tick(50);
        if (!panel()) {
          open();
        }
        fixture.detectChanges();

        expect(picker.calls).toEqual([]);
        expect(rowTexts()).toEqual([]);
        expect(message()).toBe(shown);
        flush();
      }),
    );

    it.each([
      ['nothing is chosen', null, true],
      ['a record is chosen', { id: 'r1', name: 'Record 1' }, false],
    ])(
      'with autoExpand, 50 ms after the view is ready, when %s, opens: $2',
      fakeAsync((_: string, value: FakeRecord | null, opens: boolean) => {
        setUp({ autoExpand: true, value });
        // Stops 1 ms short of the 50 ms delay, so the next tick of 1 pins the exact moment. With a
        // record chosen the timer still fires but does not open the list.
        tick(49);
        expect(panel()).toBeNull();
        tick(1);
        expect(!!panel()).toBe(opens);
        flush();
      }),
    );

    it('shows the busy row with the loader while the first page loads', fakeAsync(() => {
      // A second language shows that the loader text comes from the translation table and is not
      // fixed in the picker.
      setUp({}, 'de-DE');
      open();
      type('rec');

      const loader = panel()?.querySelector('.result-row.loading-row app-loader');
      expect(loader?.textContent).toBe('Daten werden geladen ...');
      answer(fakeRecords(2));
      expect(rowTexts()).toEqual(['Record 1', 'Record 2']);
      flush();
    }));

    it('logs a failed search and shows the error message; the next term searches again', fakeAsync(() => {
      setUp();
      open();
      type('rec');
      const failure = new Error('down');
      picker.lastCall.answer.error(failure);
      fixture.detectChanges();

      expect(errorService.log).toHaveBeenCalledWith(failure);
      expect(picker.lastSearchError).toBe(failure);
      // Compared as innerHTML because textContent would join the two lines and hide whether a line
      // break stands between them.
      expect(panel()?.querySelector('.message-row .error-row')?.innerHTML).toBe(
        'Offline<br>No records',
      );

      type('reco');
      answer(fakeRecords(1));
      expect(rowTexts()).toEqual(['Record 1']);
      flush();
    }));
  });

  describe('paging', () => {
    // With a page size of 30 and no total, 30 records suggest a further page and 29 do not. With a
    // total of 61, page 1 covers 30 and page 2 covers 60, both below 61, while page 3 would cover
    // 90, so paging ends there.
    it.each`
      case                        | totalCount | pages          | more
      ${'no total, a full page'}  | ${null}    | ${[30]}        | ${[true]}
      ${'no total, a short page'} | ${null}    | ${[29]}        | ${[false]}
      ${'a total of 61'}          | ${61}      | ${[30, 30, 1]} | ${[true, true, false]}
    `(
      '$case: a further page after each page: $more',
      fakeAsync(
        ({
          totalCount,
          pages,
          more,
        }: {
          totalCount: number | null;
          pages: number[];
          more: boolean[];
        }) => {
          setUp();
          open();
          type('rec');
          let shown = 0;
          pages.forEach((size, index) => {
            if (index > 0) {
              control().loadMore();
              fixture.detectChanges();
            }
            expect(picker.lastCall).toMatchObject({ term: 'rec', page: index + 1, pageSize: 30 });
            // Numbering goes on where the last page stopped: for 30, 30 and 1 records the pages
            // start at 1, 31 and 61, so the last row reads "Record 61" only if pages are appended
            // in order.
            answer(fakeRecords(size, shown + 1), totalCount);
            shown += size;

            expect(rowTexts().length).toBe(shown);
            expect(rowTexts().at(-1)).toBe(`Record ${shown}`);
            expect(loadingMore()).toBe(more[index] ? 'Loading more...' : null);
          });
          // Scrolling to the end asks for the next page only while there is one.
          control().loadMore();
          // The full page without a total gives 1 + 1 = 2 calls; the total of 61 gives 3 + 0 = 3.
          expect(picker.calls.length).toBe(pages.length + (more.at(-1) ? 1 : 0));
          flush();
        },
      ),
    );
  });

  describe('typing', () => {
    it('sends the term trimmed and lower-cased once typing has rested 250 ms', fakeAsync(() => {
      setUp();
      open();
      type(' Ab', 100);
      // The second input restarts the wait: 349 ms have passed since the first one, but only 249
      // since the last, so nothing is sent until one more millisecond goes by.
      type('  AbC ', 249);
      expect(picker.calls).toEqual([]);

      tick(1);
      expect(picker.calls.map((call) => call.term)).toEqual(['abc']);
      expect(picker.searchTerm).toBe('abc');
      flush();
    }));

    it('drops the answer of an older term', fakeAsync(() => {
      setUp();
      open();
      type('a');
      const older = picker.lastCall;
      type('ab');

      // An unobserved subject shows that runQuery unsubscribed the older search before it started
      // the new one, so the late value sent next reaches nobody.
      expect(older.answer.observed).toBe(false);
      older.answer.next({ totalCount: null, data: fakeRecords(1, 1, 'Old') });
      picker.answer({ totalCount: null, data: fakeRecords(1, 1, 'New') });
      fixture.detectChanges();
      expect(rowTexts()).toEqual(['New 1']);
      flush();
    }));

    // The two ways reach endSearch by different paths: an emptied field through runQuery with a
    // blank term, closing through onClose. They are wrapped in functions because picker is not yet
    // assigned when this table is built.
    it.each([
      ['clearing the search text', () => type('')],
      ['closing the list', () => picker.close()],
    ])(
      '%s ends the running search, so a late answer never fills the list',
      fakeAsync((_: string, end: () => void) => {
        setUp();
        open();
        type('a');
        const running = picker.lastCall;
        end();
        fixture.detectChanges();

        expect(running.answer.observed).toBe(false);
        // Closing removed the panel, and a closed list has no rows in any case; opening it again
        // makes the check for an empty list meaningful.
        if (!panel()) {
          open();
        }
        running.answer.next({ totalCount: null, data: fakeRecords(3) });
        fixture.detectChanges();
        expect(rowTexts()).toEqual([]);
        flush();
      }),
    );
  });

  describe('choosing', () => {
    // Leaves the list open with the rows "Record 1" to "Record 3", ready for clickRow.
    function openWithRecords(inputs: Record<string, unknown> = {}): void {
      setUp(inputs);
      open();
      type('rec');
      answer(fakeRecords(3));
    }

    // The index is zero-based, so clickRow(1) chooses "Record 2".
    const clickRow = (index: number) => {
      panel()!.querySelectorAll<HTMLElement>('.result-row')[index].click();
      fixture.detectChanges();
    };

    it('emits the chosen record through the form-control callback and valueChange, and shows it', fakeAsync(() => {
      openWithRecords();
      const onChange = vi.fn();
      const valueChange = vi.fn();
      picker.registerOnChange(onChange);
      picker.valueChange.subscribe(valueChange);

      clickRow(1);

      expect(picker.value).toEqual({ id: 'r2', name: 'Record 2' });
      expect(onChange).toHaveBeenCalledWith(picker.value);
      expect(valueChange).toHaveBeenCalledWith(picker.value);
      expect(selectionText()).toBe('Record 2');
      expect(picker.title).toBe('Record 2');
      expect(panel()).toBeNull();
      flush();
    }));

    it('keeps its value when a selecting listener prevents the choice, and hands the record over', fakeAsync(() => {
      openWithRecords({ value: { id: 'r1', name: 'Record 1' } });
      const onChange = vi.fn();
      const valueChange = vi.fn();
      picker.registerOnChange(onChange);
      picker.valueChange.subscribe(valueChange);
      let seen: SelectingEvent<FakeRecord> | undefined;
      picker.selecting.subscribe((event) => {
        event.shouldPreventDefault = true;
        // The event is kept and read after the click because onSelecting fills in selectedItem
        // only once the listeners have returned and one of them has set shouldPreventDefault.
        seen = event;
      });

      clickRow(2);

      expect(seen?.selectedItem).toEqual({ id: 'r3', name: 'Record 3' });
      expect(picker.value).toEqual({ id: 'r1', name: 'Record 1' });
      expect(selectionText()).toBe('Record 1');
      expect(onChange).not.toHaveBeenCalled();
      expect(valueChange).not.toHaveBeenCalled();
      flush();
    }));

    it('shows a written value without emitting anything', fakeAsync(() => {
      setUp({ placeholder: 'Pick one' });
      const onChange = vi.fn();
      const valueChange = vi.fn();
      picker.registerOnChange(onChange);
      picker.valueChange.subscribe(valueChange);

      picker.writeValue({ id: 'r9', name: 'Record 9' });
      // Read without a detectChanges call: select draws the chosen item through the control at
      // once, so a written value does not wait for Angular's next run.
      expect(selectionText()).toBe('Record 9');
      expect(picker.title).toBe('Record 9');
      picker.writeValue(null);
      expect(selectionText()).toBe('Pick one');

      expect(onChange).not.toHaveBeenCalled();
      expect(valueChange).not.toHaveBeenCalled();
      flush();
    }));

    it('clears through the clear button: null to both callbacks and an empty choice', fakeAsync(() => {
      setUp({ showClear: true, placeholder: 'Pick one', value: { id: 'r1', name: 'Record 1' } });
      const onChange = vi.fn();
      const valueChange = vi.fn();
      picker.registerOnChange(onChange);
      picker.valueChange.subscribe(valueChange);

      // A scripted click sends no mousedown, so this covers the button's click handler, which
      // stops the event and clears the value.
      fixture.nativeElement.querySelector('.template-selection .clear-button').click();

      expect(onChange).toHaveBeenCalledWith(null);
      expect(valueChange).toHaveBeenCalledWith(null);
      expect(picker.value).toBeNull();
      expect(selectionText()).toBe('Pick one');
      expect(panel()).toBeNull();
      flush();
    }));

    it.each([
      ['read-only', 'readonly'],
      ['disabled', 'disabled'],
    ])(
      'a %s picker closes its list as soon as it opens',
      fakeAsync((_: string, input: string) => {
        // loadDataOnExpand is on because an open list would then search even with a blank term.
        // With it off, the empty call list below would prove nothing.
        setUp({ [input]: true, loadDataOnExpand: true });
        const onTouched = vi.fn();
        picker.registerOnTouched(onTouched);
        open();

        expect(panel()).toBeNull();
        expect(picker.opened).toBe(false);
        expect(picker.calls).toEqual([]);
        // onOpen reports the touch before it looks at disabled and readonly, so even a list that
        // closes at once marks the control touched.
        expect(onTouched).toHaveBeenCalled();
        flush();
      }),
    );
  });

  describe('highlight', () => {
    const markup = (text: string | null, term: string | null) => {
      // Sets the term directly, without a query. The terms in the table are lower-case because
      // that is how runQuery stores them.
      picker.searchTerm = term;
      const container = document.createElement('div');
      container.append(picker.highlight(text));
      return container;
    };

    // Only the first match turns bold, and it keeps the case of the text. Characters with a
    // meaning in regular expressions count literally: "." matches the dot in "a.b" but nothing in
    // "ab".
    it.each`
      text               | term       | html
      ${'Anna Smith'}    | ${'smith'} | ${'Anna <b>Smith</b>'}
      ${'aXa'}           | ${'a'}     | ${'<b>a</b>Xa'}
      ${'C++ (dev) C++'} | ${'c++ ('} | ${'<b>C++ (</b>dev) C++'}
      ${'a.b'}           | ${'.'}     | ${'a<b>.</b>b'}
      ${'ab'}            | ${'.'}     | ${'ab'}
      ${'x[1]-y'}        | ${'[1]-'}  | ${'x<b>[1]-</b>y'}
      ${'Smith'}         | ${''}      | ${'Smith'}
      ${null}            | ${'a'}     | ${''}
    `(
      '$text with the term $term becomes $html',
      fakeAsync(({ text, term, html }: { text: string | null; term: string; html: string }) => {
        setUp();
        expect(markup(text, term).innerHTML).toBe(html);
        flush();
      }),
    );

    it('keeps markup in a name as literal text', fakeAsync(() => {
      setUp();
      const container = markup('<img src=x onerror=alert(1)> Bob', 'bob');

      expect(container.querySelector('img')).toBeNull();
      expect(container.textContent).toBe('<img src=x onerror=alert(1)> Bob');
      expect(container.querySelector('b')?.textContent).toBe('Bob');
      flush();
    }));
  });

  it('closes its list when a dialog is about to show', fakeAsync(() => {
    setUp();
    open();
    expect(panel()).not.toBeNull();

    document.dispatchEvent(new CustomEvent('dialog-display', { bubbles: true }));
    fixture.detectChanges();
    expect(panel()).toBeNull();
    // Closing puts the term back to null, which differs from the empty string that a blank query
    // leaves while the list is open.
    expect(picker.searchTerm).toBeNull();
    expect(picker.pageNumber).toBeNull();
    flush();
  }));

  describe('the open list', () => {
    it.each`
      displaySearch | dropdownCssClass     | classes                                              | field
      ${true}       | ${''}                | ${['search-select']}                                 | ${true}
      ${false}      | ${'dropdown-mobile'} | ${['dropdown-mobile', 'search-select', 'no-search']} | ${false}
    `(
      'with displaySearch $displaySearch and the extra class "$dropdownCssClass" has the classes $classes',
      fakeAsync(
        ({
          displaySearch,
          dropdownCssClass,
          classes,
          field,
        }: {
          displaySearch: boolean;
          dropdownCssClass: string;
          classes: string[];
          field: boolean;
        }) => {
          setUp({ displaySearch, dropdownCssClass });
          open();
          const pane = document.querySelector<HTMLElement>('.cdk-overlay-pane')!;

          // The overlay library's own class is filtered out. The order of the rest matters: the
          // extra classes come first, then search-select, then no-search when the field is hidden.
          expect(Array.from(pane.classList).filter((name) => name !== 'cdk-overlay-pane')).toEqual(
            classes,
          );
          // The base's default width, used when the picker's options name none.
          expect(pane.style.width).toBe('276px');
          expect(!!pane.querySelector('.search-field')).toBe(field);
          expect(pane.parentElement?.parentElement?.parentElement).toBe(document.body);
          flush();
        },
      ),
    );

    it.each([
      [false, true],
      [true, false],
    ])(
      'on a mobile device (%s) its search field takes the focus 100 ms after opening: %s',
      fakeAsync((mobile: boolean, focused: boolean) => {
        setUp({}, 'en-GB', mobile);
        open();
        // The focus timer starts when the list opens, so 99 ms is just too early. On a mobile
        // device no such timer is started and the focus stays elsewhere.
        tick(99);
        expect(document.activeElement).not.toBe(panel()!.querySelector('.search-field'));
        tick(1);
        expect(document.activeElement === panel()!.querySelector('.search-field')).toBe(focused);
        flush();
      }),
    );

    it('marks the form control touched when the chosen-item box loses the focus', fakeAsync(() => {
      setUp();
      const onTouched = vi.fn();
      picker.registerOnTouched(onTouched);
      const box = picker.selectCurrentSelectionContainer!;
      box.focus();
      box.blur();

      // The list stays closed in this test because opening it also reports a touch, which would
      // spoil the count of one.
      expect(onTouched).toHaveBeenCalledTimes(1);
      flush();
    }));
  });

  it('carries the class "readonly" on its element while read-only', fakeAsync(() => {
    setUp();
    picker.setReadonlyState(true);
    // The method only sets the field; the class on the host element follows at the next change
    // detection.
    fixture.detectChanges();
    expect(fixture.nativeElement.classList).toContain('readonly');
    picker.setReadonlyState(false);
    fixture.detectChanges();
    expect(fixture.nativeElement.classList).not.toContain('readonly');
    flush();
  }));
});
