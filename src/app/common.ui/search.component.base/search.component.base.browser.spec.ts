/*
 * Drives a picker through real clicks, keys, scrolling and focus, and checks what the user would
 * meet: the open list, its rows, the focused element and the emitted values. A test calls `setUp`
 * first, which fills the shared variables that the lookup helpers and `answer` read. Searches stay
 * pending until the test calls `answer`, so the moment a page arrives is under its control.
 * Effects that depend on timers or observers are polled; those that must happen at once are
 * asserted directly. `afterEach` takes the elements made by `setUp` out of the page again.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { page, userEvent } from 'vitest/browser';

import { ErrorService } from '../../core/errors/error.service';
import { WindowService } from '../../core/host/window.service';
import { I18N, createI18n } from '../../core/i18n/i18n';
import { translationTable } from '../../core/i18n/translation-tables';
import {
  FakeRecord,
  FakeSearchComponent,
  FakeSearchModule,
  fakeRecords,
} from './testing/fake-search.component';

// The list's own size rules live in the global style sheet, which component tests do not load.
const LIST_RULES =
  '.search-select .results { max-height: 200px; overflow-y: auto; } .search-select .result-row { height: 20px; }';

describe('SearchComponentBase in a real browser', () => {
  let fixture: ComponentFixture<FakeSearchComponent>;
  let picker: FakeSearchComponent;
  let before: HTMLButtonElement;
  let after: HTMLButtonElement;
  let style: HTMLStyleElement;

  async function setUp(inputs: Record<string, unknown> = {}): Promise<void> {
    // The en-GB table supplies the texts that tests compare, such as "Loading more...".
    TestBed.configureTestingModule({
      imports: [FakeSearchModule],
      providers: [
        {
          provide: I18N,
          useValue: createI18n('xlf', translationTable('./messages.en-GB.xlf'), 'en-GB'),
        },
        { provide: ErrorService, useValue: { log: () => Promise.resolve() } },
        { provide: WindowService, useValue: { isMobileDevice: () => false } },
      ],
    });
    style = document.head.appendChild(document.createElement('style'));
    style.textContent = LIST_RULES;
    // The two buttons stand on either side of the picker in document order, giving Tab a known
    // stop before and after it.
    before = document.body.appendChild(document.createElement('button'));
    before.textContent = 'before';
    fixture = TestBed.createComponent(FakeSearchComponent);
    picker = fixture.componentInstance;
    for (const [name, value] of Object.entries(inputs)) {
      // Inputs are set ahead of the first change detection, so the picker starts with them instead
      // of seeing them change later.
      fixture.componentRef.setInput(name, value);
    }
    document.body.appendChild(fixture.nativeElement);
    after = document.body.appendChild(document.createElement('button'));
    after.textContent = 'after';
    // Browser events arrive without any call to `detectChanges`, so the view has to refresh
    // itself.
    fixture.autoDetectChanges();
    await fixture.whenStable();
  }

  afterEach(() => {
    // Destroying the fixture also disposes an overlay left open; otherwise `panel` could find the
    // list of an earlier test.
    fixture?.destroy();
    before?.remove();
    after?.remove();
    style?.remove();
  });

  const box = () => fixture.nativeElement.querySelector('.search-picker') as HTMLElement;
  // Searched from the document because the overlay is attached outside the fixture's element.
  // Looked up anew on each call, since every opening creates a new pane; null means closed.
  const panel = () => document.querySelector<HTMLElement>('.cdk-overlay-pane.search-select');
  const searchField = () => panel()?.querySelector<HTMLInputElement>('.search-field') ?? null;
  // The busy row has this class too, so a loading list gives one text, and a closed list gives an
  // empty array.
  const rowTexts = () =>
    Array.from(panel()?.querySelectorAll('.result-row') ?? [], (row) => row.textContent);
  /** Resolves once an observer made now has reported on the element: the list's own, made earlier, has by then. */
  const observed = (element: Element) =>
    new Promise<void>((resolve) => {
      const observer = new IntersectionObserver(
        () => {
          observer.disconnect();
          resolve();
        },
        { root: element.parentElement },
      );
      observer.observe(element);
    });

  // Renders straight away, so the new rows can be read on the next line.
  function answer(records: FakeRecord[], totalCount: number | null = null): void {
    picker.answer({ totalCount, data: records });
    fixture.detectChanges();
  }

  it('opens on a click, below the field, and focuses its search field 100 ms later', async () => {
    await setUp();
    await userEvent.click(box());

    expect(panel()).not.toBeNull();
    expect(box().getAttribute('aria-expanded')).toBe('true');
    expect(document.activeElement).toBe(box());
    const field = box().getBoundingClientRect();
    const list = panel()!.getBoundingClientRect();
    // Rounded because layout can yield fractions of a pixel.
    expect(Math.round(list.top)).toBe(Math.round(field.bottom));
    expect(Math.round(list.width)).toBe(276);

    await expect.poll(() => document.activeElement).toBe(searchField());
  });

  it.each(['{Enter}', '{ArrowDown}', ' '])(
    'opens on the key %s of the focused field',
    async (key) => {
      await setUp();
      box().focus();
      await userEvent.keyboard(key);

      expect(panel()).not.toBeNull();
    },
  );

  it('loads and appends the next page when the list is scrolled to its end', async () => {
    await setUp({ loadDataOnExpand: true });
    await userEvent.click(box());
    // 30 rows of 20px make 600px in a 200px list, so the last row starts out of view; 30 of 61
    // records leaves more to load.
    answer(fakeRecords(30), 61);
    await expect
      .poll(() => panel()!.querySelector('.loading-more-row')?.textContent)
      .toBe('Loading more...');
    // Without this wait the next check could pass merely because the list's observer had not
    // reported yet.
    await observed(panel()!.querySelector('.loading-more-row')!);
    expect(picker.calls.length).toBe(1);

    const results = panel()!.querySelector('.results') as HTMLElement;
    results.scrollTop = results.scrollHeight;
    await expect.poll(() => picker.calls.length).toBe(2);
    expect(picker.lastCall).toMatchObject({ term: '', page: 2, pageSize: 30 });

    // Records 31 to 60, so index 30 is the first appended row and shows that page 2 follows page 1
    // without replacing it.
    answer(fakeRecords(30, 31), 61);
    const texts = rowTexts();
    expect(texts.length).toBe(60);
    expect([texts[0], texts[30], texts[59]]).toEqual(['Record 1', 'Record 31', 'Record 60']);
  });

  it('moves through the rows with the arrows and chooses with Enter', async () => {
    await setUp();
    const chosen: Array<FakeRecord | null> = [];
    picker.valueChange.subscribe((record) => chosen.push(record));
    await userEvent.click(box());
    await expect.poll(() => document.activeElement).toBe(searchField());
    await userEvent.keyboard('rec');
    // Each keystroke restarts the typing timer, so three letters lead to one search; opening alone
    // made none here.
    await expect.poll(() => picker.calls.length).toBe(1);
    answer(fakeRecords(3));
    await expect.poll(() => rowTexts()).toHaveLength(3);

    // The first row becomes active when the rows arrive, so two steps down lead from Record 1 to
    // Record 3.
    await userEvent.keyboard('{ArrowDown}{ArrowDown}');
    const active = panel()!.querySelector('.result-row.active');
    expect(active?.textContent).toBe('Record 3');
    // The focus stays in the search field while this attribute names the active row.
    expect(searchField()!.getAttribute('aria-activedescendant')).toBe(active?.id);
    await userEvent.keyboard('{Enter}');

    expect(chosen).toEqual([{ id: 'r3', name: 'Record 3' }]);
    expect(panel()).toBeNull();
    expect(document.activeElement).toBe(box());
    expect(box().textContent).toContain('Record 3');
  });

  // The expected elements are functions because this table is built before `setUp` has created
  // them. Escape stops at the box; Tab focuses the box too, but its default action is not
  // prevented, so the browser moves on to the next button.
  it.each([
    ['{Escape}', () => box()],
    ['{Tab}', () => after],
  ])('closes on %s, and the focus goes on from the field', async (key, focused) => {
    await setUp();
    await userEvent.click(box());
    await expect.poll(() => document.activeElement).toBe(searchField());
    await userEvent.keyboard(key);

    expect(panel()).toBeNull();
    expect(document.activeElement).toBe(focused());
  });

  it.each(['readonly', 'disabled'])(
    'a %s picker closes its list at once, and stays reachable with Tab',
    async (input) => {
      await setUp({ [input]: true });
      // A disabled field is still clicked by the user, even though the test driver would wait for it to be enabled.
      await userEvent.click(box(), { force: true });
      expect(panel()).toBeNull();

      before.focus();
      await userEvent.tab();
      expect(document.activeElement).toBe(box());
      // Enter reaches the control's `open`, which checks neither input itself; the list stays shut
      // because a listener on `opened` closes it before any query runs.
      await userEvent.keyboard('{Enter}');
      expect(panel()).toBeNull();
    },
  );

  it('is named by the label it is given, on its box and on its search field', async () => {
    const label = document.body.appendChild(document.createElement('label'));
    label.id = 'picker-label';
    label.textContent = 'Requested By';
    // The label is made outside `setUp`, so `afterEach` does not know it and the test removes it
    // even on failure.
    try {
      await setUp({ ariaLabelledby: 'picker-label' });
      await expect.element(page.getByRole('combobox', { name: 'Requested By' })).toBe(box());
      await userEvent.click(box());
      await expect
        .element(page.getByRole('searchbox', { name: 'Requested By' }))
        .toBe(searchField());
    } finally {
      label.remove();
    }
  });

  it('closes its list on "dialog-display"', async () => {
    await setUp();
    await userEvent.click(box());
    expect(panel()).not.toBeNull();

    document.dispatchEvent(
      new CustomEvent('dialog-display', { bubbles: true, cancelable: true, composed: true }),
    );
    // Checked without polling: the list must be gone by the time the dispatch returns.
    expect(panel()).toBeNull();
  });

  it('gives the focus back to its box when the list closes while its search field has it', async () => {
    await setUp();
    box().focus();
    await userEvent.keyboard('{Enter}');
    // The focus must have left the box first, or the final check would hold without anything being
    // given back.
    await expect.poll(() => document.activeElement).toBe(searchField());

    // A dialog about to show: the dialog's frame then knows where the focus comes back to.
    document.dispatchEvent(
      new CustomEvent('dialog-display', { bubbles: true, cancelable: true, composed: true }),
    );
    expect(panel()).toBeNull();
    expect(document.activeElement).toBe(box());
  });

  describe('cleared by keys on its closed box', () => {
    const [record] = fakeRecords(1);

    it.each([
      { key: '{Delete}', showClear: true, value: record, cleared: true },
      { key: '{Backspace}', showClear: true, value: record, cleared: true },
      // No clear button, no clearing by keys.
      { key: '{Delete}', showClear: false, value: record, cleared: false },
      { key: '{Backspace}', showClear: false, value: record, cleared: false },
      // Nothing chosen: nothing to tell the owner.
      { key: '{Delete}', showClear: true, value: null, cleared: false },
    ])(
      '$key with the clear button shown: $showClear, a choice: $value',
      async ({ key, showClear, value, cleared }) => {
        await setUp({ showClear, value });
        const changes: unknown[] = [];
        // Subscribed after `setUp`, so only changes caused by the key are recorded.
        picker.valueChange.subscribe((change) => changes.push(change));
        box().focus();
        await userEvent.keyboard(key);

        expect(changes).toEqual(cleared ? [null] : []);
        // `toBe` compares identity: an uncleared picker still holds the very record it was given.
        expect(picker.value).toBe(cleared ? null : value);
        expect(panel()).toBeNull();
        expect(document.activeElement).toBe(box());
      },
    );
  });

  it('closes when the pointer goes down outside it', async () => {
    await setUp();
    await userEvent.click(box());
    expect(panel()).not.toBeNull();
    // The button lies outside the control's host; a press on the box itself is left to its own
    // toggle.
    await userEvent.click(before);

    expect(panel()).toBeNull();
  });
});
