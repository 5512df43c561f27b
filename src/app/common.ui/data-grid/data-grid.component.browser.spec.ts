/*
 * Drives the data grid with real clicks and keys in a browser, where its rows are laid out and can
 * be focused. The host component plays the owner: it fills the cells, answers removals and stores
 * the events it receives in arrays. The tests act on a row found by its name and then compare
 * those arrays, the grid's selected keys and the focused element. Waits stand where the grid or
 * its menu reacts later than the action that caused it. All tests start from the same three rows:
 * Alpha, Beta and Gamma, keyed a, b and c.
 */
import { Component, ViewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { page, userEvent } from 'vitest/browser';

import { Logger } from '../../core/logging/logger';
import { ContextMenuItem } from '../context-menu/context-menu-item';
import { DataGridComponent } from './data-grid.component';
import { DataGridModule } from './data-grid.module';
import {
  CellPreparedEvent,
  DataSourceConfig,
  FocusChangeRequest,
  RowActivatedEvent,
  RowDoubleClickEvent,
} from './data-grid.types';
import { RowRemovingEvent } from './row-removing-event';

interface Row {
  id: string;
  name: string;
}

@Component({
  template: `
    <input id="before" />
    <div style="height: 240px; width: 400px">
      <app-data-grid
        [dataSourceConfig]="config"
        selectionMode="multiple"
        [showColumnHeaders]="false"
        [disableCellFocusing]="true"
        [contextMenuItems]="items"
        [noDataText]="noDataText"
        cellCssClass="name-cell"
        (rowRemoving)="onRemoving($event)"
        (rowActivated)="activated.push($event)"
        (rowDoubleClick)="doubleClicks.push($event)"
        (focusChangeRequested)="focusRequests.push($event)"
        (contextMenuPreparing)="onPreparing()"
      >
        <app-column width="25" (cellPrepared)="fillIcon($event)" />
        <app-column (cellPrepared)="fillName($event)" />
      </app-data-grid>
    </div>
  `,
  imports: [DataGridModule],
})
class HostComponent {
  @ViewChild(DataGridComponent, { static: true }) grid!: DataGridComponent<Row>;
  config: DataSourceConfig<Row> = {
    key: 'id',
    data: [
      { id: 'a', name: 'Alpha' },
      { id: 'b', name: 'Beta' },
      { id: 'c', name: 'Gamma' },
    ],
  };
  noDataText = 'Nothing here';
  opened: string[] = [];
  /**
   * Reads the selection when the entry is clicked, so `opened` tells which rows the command would
   * have acted on.
   */
  items: ContextMenuItem[] = [
    { text: 'Open', onClick: () => this.opened.push(...(this.grid.selectedRowKeys as string[])) },
    { text: 'Hidden', visible: false },
  ];
  removing: RowRemovingEvent[] = [];
  activated: RowActivatedEvent[] = [];
  doubleClicks: RowDoubleClickEvent[] = [];
  focusRequests: FocusChangeRequest[] = [];
  /**
   * The selected keys at the moment of each `contextMenuPreparing`, one entry per event.
   */
  preparedWith: unknown[][] = [];

  /** The owner's answer to a removal. */
  keepRows = false;

  onRemoving(event: RowRemovingEvent): void {
    this.removing.push(event);
    // False lets the rows go, true keeps them; the event is recorded in both cases.
    event.cancel = this.keepRows;
  }

  onPreparing(): void {
    // Taken during the event, because a look at the selection after the menu has opened could not
    // prove which of the two came first.
    this.preparedWith.push(this.grid.selectedRowKeys);
  }

  fillIcon(event: CellPreparedEvent): void {
    // Adds no text, so a row's whole text is its name and `rowOf` can compare it exactly.
    event.cellElement.classList.add('icon');
  }

  fillName(event: CellPreparedEvent): void {
    event.cellElement.textContent = (event.data as Row).name;
  }
}

describe('DataGridComponent in a real browser', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  const root = () => fixture.nativeElement as HTMLElement;
  // Gives undefined while the row is not rendered, in spite of the assertion; the set-up below
  // polls for just that.
  const rowOf = (name: string) =>
    Array.from(root().querySelectorAll<HTMLElement>('.ag-row')).find(
      (row) => row.textContent?.trim() === name,
    )!;
  // Both columns carry the `name-cell` class, so the name is told from the icon by position: the
  // last cell of the row, or else the second.
  const nameCell = (name: string) =>
    rowOf(name).querySelector<HTMLElement>('.ag-cell.name-cell:last-child') ??
    rowOf(name).querySelectorAll<HTMLElement>('.ag-cell')[1];
  const menuPanel = () =>
    document.querySelector<HTMLElement>('.cdk-overlay-pane .app-context-menu');
  /** Resolves once a context-menu event has passed the grid's own handling on its way up. */
  const contextMenuHandled = () =>
    new Promise((resolve) => document.addEventListener('contextmenu', resolve, { once: true }));

  beforeEach(async () => {
    await page.viewport(800, 600);
    // A silent logger with the three methods the grid may call in these tests.
    TestBed.configureTestingModule({
      providers: [{ provide: Logger, useValue: { info() {}, warn() {}, error() {} } }],
    });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    fixture.autoDetectChanges();
    // The rows come some time after the component is created. Gamma is the last of them, so the
    // tests begin with the full list.
    await vi.waitFor(() => expect(rowOf('Gamma')).toBeDefined(), { timeout: 5000 });
  });

  afterEach(() => fixture.destroy());

  it('fills each data cell through its column and adds the cell class', () => {
    const rows = Array.from(root().querySelectorAll('.ag-row'));
    expect(rows.map((row) => row.textContent?.trim())).toEqual(['Alpha', 'Beta', 'Gamma']);
    // The class goes to the cells of both columns: 3 rows times 2 columns make 6, while the icon
    // class is set by one column and gives 3.
    expect(root().querySelectorAll('.ag-cell.name-cell')).toHaveLength(6);
    expect(root().querySelectorAll('.ag-cell .icon')).toHaveLength(3);
    expect(root().querySelector('.data-grid-no-data')).toBeNull();
  });

  describe('keys', () => {
    it('moves a single selection with the arrows and stops at the first and last row', async () => {
      await userEvent.click(nameCell('Alpha'));
      expect(host.grid.selectedRowKeys).toEqual(['a']);

      // Already on the first row: the selection must neither wrap round to Gamma nor be cleared.
      await userEvent.keyboard('{ArrowUp}');
      expect(host.grid.selectedRowKeys).toEqual(['a']);
      expect(host.grid.focusedRowIndex).toBe(0);

      // From Alpha two steps lead over Beta to Gamma. Only c stays selected, although the grid
      // allows several rows.
      await userEvent.keyboard('{ArrowDown}{ArrowDown}');
      expect(host.grid.selectedRowKeys).toEqual(['c']);

      await userEvent.keyboard('{ArrowDown}');
      expect(host.grid.selectedRowKeys).toEqual(['c']);
      expect(host.grid.focusedRowIndex).toBe(2);
      expect(root().contains(document.activeElement)).toBe(true);
    });

    it('swallows the left and right arrows', async () => {
      await userEvent.click(nameCell('Beta'));
      const focused = document.activeElement;

      // One key more to the right than to the left, so a focus that did move could not end up
      // where it began.
      await userEvent.keyboard('{ArrowLeft}{ArrowRight}{ArrowRight}');

      expect(document.activeElement).toBe(focused);
      expect(host.grid.selectedRowKeys).toEqual(['b']);
    });

    it('raises nothing for Delete and Enter with no row selected', async () => {
      await userEvent.click(nameCell('Beta'));
      // The second click, with Control, takes the row out of the selection but leaves the focus in
      // the grid, so the keys below still reach it.
      await userEvent.click(nameCell('Beta'), { modifiers: ['Control'] });
      expect(host.grid.selectedRowKeys).toEqual([]);

      await userEvent.keyboard('{Delete}{Enter}');

      expect(host.removing).toEqual([]);
      expect(host.activated).toEqual([]);
    });

    it('asks before removing the selected rows on Delete and opens them on Enter and Space', async () => {
      // The owner refuses the removal, so the same two rows are still there and selected for Enter
      // and Space.
      host.keepRows = true;
      await userEvent.click(nameCell('Alpha'));
      await userEvent.click(nameCell('Gamma'), { modifiers: ['Control'] });

      await userEvent.keyboard('{Delete}');
      await userEvent.keyboard('{Enter}');
      await userEvent.keyboard(' ');

      expect(host.removing.map((event) => event.keys)).toEqual([['a', 'c']]);
      // One event for Enter and one for Space, both with the two selected keys.
      expect(host.activated).toEqual([{ keys: ['a', 'c'] }, { keys: ['a', 'c'] }]);
      expect(host.grid.selectedRowKeys).toEqual(['a', 'c']);
    });

    it('hands Tab and Shift+Tab to the owner and keeps the focus', async () => {
      await userEvent.click(nameCell('Beta'));
      const focused = document.activeElement;

      await userEvent.keyboard('{Tab}');
      await userEvent.keyboard('{Shift>}{Tab}{/Shift}');

      // The grid reports the direction and leaves it to the owner to move the focus; this owner
      // only records the request, so the focus stays.
      expect(host.focusRequests).toEqual([{ mode: 'next' }, { mode: 'previous' }]);
      expect(document.activeElement).toBe(focused);
    });
  });

  it('selects the first row when the focus enters the grid from no focused row', async () => {
    // No row has been clicked yet, so there is no focused row to return to and the first one is
    // taken.
    host.grid.focus();
    await vi.waitFor(() => expect(host.grid.selectedRowKeys).toEqual(['a']));
    expect(host.grid.focusedRowIndex).toBe(0);
  });

  it('reports a double-clicked row with its key', async () => {
    await userEvent.dblClick(nameCell('Beta'));
    expect(host.doubleClicks.map((event) => event.key)).toEqual(['b']);
  });

  describe('row context menu', () => {
    it('selects an unselected row alone before the menu opens, with the visible items only', async () => {
      await userEvent.click(nameCell('Alpha'));

      await userEvent.click(nameCell('Beta'), { button: 'right' });

      await vi.waitFor(() => expect(menuPanel()).not.toBeNull());
      // Beta was already the whole selection when the owner was asked to prepare the menu; Alpha,
      // selected before, had been dropped.
      expect(host.preparedWith).toEqual([['b']]);
      expect(menuPanel()!.textContent?.trim()).toBe('Open');
    });

    it('keeps a whole selection when a selected row is right-clicked', async () => {
      await userEvent.click(nameCell('Alpha'));
      await userEvent.click(nameCell('Beta'), { modifiers: ['Control'] });

      await userEvent.click(nameCell('Alpha'), { button: 'right' });
      await vi.waitFor(() => expect(menuPanel()).not.toBeNull());
      // The first button is Open, as the hidden entry is left out of the menu.
      await userEvent.click(menuPanel()!.querySelector('button')!);

      // Had the right click reduced the selection to the clicked row, only a would be listed.
      expect(host.opened).toEqual(['a', 'b']);
      await vi.waitFor(() => expect(menuPanel()).toBeNull());
      await vi.waitFor(() => expect(root().contains(document.activeElement)).toBe(true));
    });

    it('hides on a dialog opening and leaves the focus alone, then gives it back after the next opening', async () => {
      await userEvent.click(nameCell('Alpha'), { button: 'right' });
      await vi.waitFor(() => expect(menuPanel()).not.toBeNull());

      // The grid's menu reacts to this document event by hiding. A dialog wants the focus for
      // itself, so this hiding must not return it to the grid.
      document.dispatchEvent(new CustomEvent('dialog-display'));

      // The menu reports its hiding a microtask after it went, before the wait above settles.
      await vi.waitFor(() => expect(menuPanel()).toBeNull());
      expect(root().contains(document.activeElement)).toBe(false);

      // A second round shows that the focus is held back for that one hiding and not from then on.
      await userEvent.click(nameCell('Alpha'), { button: 'right' });
      await vi.waitFor(() => expect(menuPanel()).not.toBeNull());
      await userEvent.keyboard('{Escape}');

      await vi.waitFor(() => expect(menuPanel()).toBeNull());
      await vi.waitFor(() => expect(root().contains(document.activeElement)).toBe(true));
    });

    it('hides on Tab and gives the focus back to the grid', async () => {
      await userEvent.click(nameCell('Gamma'), { button: 'right' });
      // Tab must be pressed with the focus in the menu; in the grid it would be a focus request to
      // the owner.
      await vi.waitFor(() => expect(menuPanel()?.contains(document.activeElement)).toBe(true));

      await userEvent.keyboard('{Tab}');

      await vi.waitFor(() => expect(menuPanel()).toBeNull());
      await vi.waitFor(() => expect(root().contains(document.activeElement)).toBe(true));
      // The Tab that closed the menu must not also reach the grid's own Tab handling.
      expect(host.focusRequests).toEqual([]);
    });

    it('hides once on a window resize', async () => {
      await userEvent.click(nameCell('Gamma'), { button: 'right' });
      await vi.waitFor(() => expect(menuPanel()).not.toBeNull());

      await page.viewport(700, 500);

      await vi.waitFor(() => expect(menuPanel()).toBeNull());
    });

    it('does not open below the rows', async () => {
      const grid =
        root().querySelector<HTMLElement>('.ag-body-viewport, .ag-grid-viewport') ?? root();
      const box = grid.getBoundingClientRect();
      // Starts listening before the click, so the event cannot be missed.
      const handled = contextMenuHandled();
      await userEvent.click(grid, {
        button: 'right',
        position: { x: box.width / 2, y: box.height - 10 },
      });
      // Without this wait the checks below could pass merely because the event had not been
      // handled yet.
      await handled;
      expect(menuPanel()).toBeNull();
      expect(host.preparedWith).toEqual([]);
    });
  });

  it('removes the selected rows on Delete when the owner lets them go', async () => {
    // `keepRows` is still false, so the owner agrees and b leaves the grid.
    await userEvent.click(nameCell('Beta'));

    await userEvent.keyboard('{Delete}');

    await vi.waitFor(() =>
      expect(
        Array.from(root().querySelectorAll('.ag-row'), (row) => row.textContent?.trim()),
      ).toEqual(['Alpha', 'Gamma']),
    );
  });

  it('shows the no-data text once every row is gone', async () => {
    // Removal by call asks the owner as well, who lets all three go.
    await host.grid.removeRows(['a', 'b', 'c']);
    await vi.waitFor(() =>
      expect(root().querySelector('.data-grid-no-data')?.textContent?.trim()).toBe('Nothing here'),
    );
  });
});
