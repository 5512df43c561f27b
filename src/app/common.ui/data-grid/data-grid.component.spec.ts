/*
 * Tests the data grid's removing and adding of rows, and its start without any, through its public
 * methods. Two host components embed it: one with three rows and an owner whose answer to a
 * removal each test can set, the other with an empty list and no column headers. The grid's
 * content is read by selecting everything and taking the selected keys, so reading it also changes
 * the selection. That makes `rowKeys` a step with an effect, on which the last addRows test
 * relies.
 */
import { Component, ViewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { Logger } from '../../core/logging/logger';
import { DataGridComponent } from './data-grid.component';
import { DataGridModule } from './data-grid.module';
import { DataSourceConfig, GridSelectionChangedEvent, RowRemovedEvent } from './data-grid.types';
import { RowRemovingEvent } from './row-removing-event';

interface Row {
  id: string;
  name: string;
}

@Component({
  template: `
    <div style="height: 300px">
      <app-data-grid
        [dataSourceConfig]="config"
        selectionMode="multiple"
        [isRemovalAllowed]="removalAllowed"
        (rowRemoving)="onRemoving($event)"
        (rowRemoved)="removed.push($event)"
        (selectionChanged)="selection = $event"
      >
        <app-column />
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
  removalAllowed = true;
  removing: RowRemovingEvent[] = [];
  removed: RowRemovedEvent[] = [];
  selection: GridSelectionChangedEvent<Row> | null = null;
  /**
   * Called with each removal request; by default it leaves the event as it came.
   */
  decide: (event: RowRemovingEvent) => void = () => {};

  onRemoving(event: RowRemovingEvent): void {
    // Kept by reference, so a test can still change the event's `cancelledKeys` after the handler
    // has returned.
    this.removing.push(event);
    this.decide(event);
  }
}

describe('DataGridComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  /** Keys of all rows in the grid (jsdom lays out no rows, so they are read through the selection). */
  async function rowKeys(): Promise<unknown[]> {
    // Replaces whatever was selected with all rows.
    await host.grid.selectAll();
    return host.grid.selectedRowKeys;
  }

  // The engine is fetched on first use; a cold fetch on a busy machine must not eat the wait for the rows.
  beforeAll(() => import('./grid-engine'), 30_000);

  beforeEach(async () => {
    await TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [{ provide: Logger, useValue: { info() {}, warn() {}, error() {} } }],
    }).compileComponents();
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    fixture.autoDetectChanges();
    // Selects and reads again until the three rows have arrived. The inner limit of 15 seconds is
    // below the hook's 20, so a failure reports the keys found and not just a hook that ran out of
    // time.
    await vi.waitFor(async () => expect(await rowKeys()).toEqual(['a', 'b', 'c']), {
      timeout: 15_000,
    });
  }, 20_000);

  describe('removeRows', () => {
    it('removes the keys the owner lets go once a promised decision arrives', async () => {
      // Assigned while the owner's handler runs, as a promise executor is called at once; the test
      // can use it only after `removeRows` has raised its event.
      let answer!: (cancel: boolean) => void;
      host.decide = (event) => {
        event.cancel = new Promise<boolean>((resolve) => (answer = resolve));
      };

      // Not awaited here: the removal stays pending until `answer` is called, and waiting for it
      // now would block the test.
      const removal = host.grid.removeRows(['a', 'b', 'c']);
      await Promise.resolve();
      expect(host.removing).toHaveLength(1);
      expect(host.removing[0].keys).toEqual(['a', 'b', 'c']);
      expect(host.removing[0].cancelledKeys).toEqual([]);
      // The owner has been asked but has not answered, so nothing may be reported as removed.
      expect(host.removed).toEqual([]);

      // The owner may hold back single keys up to the moment of its answer. With a, b and c
      // requested and b held back, a false `cancel` removes a and c.
      host.removing[0].cancelledKeys.push('b');
      answer(false);
      await removal;

      expect(host.removed).toEqual([{ keys: ['a', 'c'], cancelledKeys: ['b'] }]);
      expect(await rowKeys()).toEqual(['b']);
    });

    // The owner may answer at once or through a promise; both must have the same effect.
    it.each([
      ['true', true],
      ['a promise of true', Promise.resolve(true)],
    ])('keeps every row when cancel is %s', async (_name, cancel) => {
      host.decide = (event) => {
        event.cancel = cancel;
      };

      await host.grid.removeRows(['a']);

      expect(host.removed).toEqual([]);
      expect(await rowKeys()).toEqual(['a', 'b', 'c']);
    });

    it.each([
      ['no keys', [] as string[], true],
      ['missing keys', null, true],
      ['removal not allowed', ['a'], false],
    ])('raises nothing with %s', async (_name, keys, allowed) => {
      host.removalAllowed = allowed;
      // Carries the changed `removalAllowed` into the grid's input before the call.
      fixture.detectChanges();

      await host.grid.removeRows(keys);

      // Not even the question is raised, so an owner never sees a request without keys or one that
      // is not allowed.
      expect(host.removing).toEqual([]);
      expect(host.removed).toEqual([]);
    });
  });

  describe('addRows', () => {
    it('inserts the rows after the existing ones', async () => {
      await host.grid.addRows([
        { id: 'd', name: 'Delta' },
        { id: 'e', name: 'Epsilon' },
      ]);
      expect(await rowKeys()).toEqual(['a', 'b', 'c', 'd', 'e']);
    });

    it('replaces a listed row in its place and still adds the rest of the batch', async () => {
      // Key b is already listed and d is not. The batch therefore gives four rows, not five, and b
      // keeps its second place.
      await host.grid.addRows([
        { id: 'b', name: 'Beta again' },
        { id: 'd', name: 'Delta' },
      ]);
      // Besides checking the order, this selects all rows, which makes the grid report their data
      // to `selection` for the check below.
      expect(await rowKeys()).toEqual(['a', 'b', 'c', 'd']);
      // The keys alone could not show that b was replaced; its new name can.
      await vi.waitFor(() =>
        expect(host.selection?.selectedRowsData.map((row) => row.name)).toEqual([
          'Alpha',
          'Beta again',
          'Gamma',
          'Delta',
        ]),
      );
    });
  });
});

@Component({
  template: `
    <div style="height: 300px">
      <app-data-grid
        [dataSourceConfig]="config"
        selectionMode="multiple"
        [showColumnHeaders]="false"
        noDataText="Nothing here"
      >
        <app-column />
      </app-data-grid>
    </div>
  `,
  imports: [DataGridModule],
})
class EmptyListHostComponent {
  @ViewChild(DataGridComponent, { static: true }) grid!: DataGridComponent<Row>;
  config: DataSourceConfig<Row> = { key: 'id', data: [] };
}

// With no rows and no headers there is nothing for the grid engine to draw, so the component shows
// its text and leaves the engine's element out.
describe('DataGridComponent without rows or column headers', () => {
  it('shows its own text and creates the grid only when the first rows come', async () => {
    await TestBed.configureTestingModule({
      imports: [EmptyListHostComponent],
      providers: [{ provide: Logger, useValue: { info() {}, warn() {}, error() {} } }],
    }).compileComponents();
    const fixture = TestBed.createComponent(EmptyListHostComponent);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    await vi.waitFor(() =>
      expect(element.querySelector('.data-grid-no-data')?.textContent).toBe('Nothing here'),
    );
    expect(element.querySelector('ag-grid-angular')).toBeNull();

    // Called while no engine element exists yet; the row must not be lost but appear once the grid
    // has been created.
    await fixture.componentInstance.grid.addRows([{ id: 'x', name: 'Xi' }]);

    const grid = fixture.componentInstance.grid;
    await vi.waitFor(
      async () => {
        // Repeated on each attempt, since a selection made before the row has arrived would stay
        // empty.
        await grid.selectAll();
        expect(grid.selectedRowKeys).toEqual(['x']);
      },
      { timeout: 5000 },
    );
    expect(element.querySelector('ag-grid-angular')).not.toBeNull();
    expect(element.querySelector('.data-grid-no-data')).toBeNull();
  });
});
