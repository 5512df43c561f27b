import { CdkContextMenuTrigger } from '@angular/cdk/menu';
import { DOCUMENT } from '@angular/common';
import {
  AfterContentInit,
  ChangeDetectorRef,
  Component,
  ContentChildren,
  ElementRef,
  EventEmitter,
  HostListener,
  inject,
  Input,
  NgZone,
  OnDestroy,
  Output,
  QueryList,
  ViewChild,
  ViewContainerRef,
  ViewEncapsulation,
} from '@angular/core';
import type {
  CellFocusedEvent,
  ColDef,
  GetRowIdParams,
  GridApi,
  GridOptions,
  GridReadyEvent,
  ICellRendererParams,
  IRowNode,
  RowDoubleClickedEvent,
  RowSelectionOptions,
  SuppressKeyboardEventParams,
} from 'ag-grid-community';
import { Subscription } from 'rxjs';

import { controlKitMessages } from '../../core/i18n/control-kit-messages';
import { Logger } from '../../core/logging/logger';
import { isFormControlElement } from '../../shared/directives/drag-drop-deny.directive';
import { ContextMenuItem } from '../context-menu/context-menu-item';
import { ContextMenuRef } from '../context-menu/context-menu-ref';
import { ContextMenuHelper } from '../context-menu/context-menu.helper';
import { ColumnComponent } from './column.component';
import {
  DataSourceConfig,
  FocusChangeRequest,
  GridSelectionChangedEvent,
  GridSelectionMode,
  RowActivatedEvent,
  RowDoubleClickEvent,
  RowKey,
  RowRemovedEvent,
} from './data-grid.types';
import type { GridEngine } from './grid-engine';
import { GridKeyAction, gridKeyAction } from './grid-keys';
import { PreparedCellParams, PreparedCellRenderer } from './prepared-cell-renderer';
import { RowRemovingEvent } from './row-removing-event';
import { RowStore } from './row-store';

const COLUMN_ID_PREFIX = 'column';

/**
 * A list grid worked through with the keyboard: rows are selected rather than
 * cells, arrows move a single selection, Delete asks the owner before rows go,
 * Enter opens the selection and Tab leaves the grid under the owner's control.
 */
@Component({
  selector: 'app-data-grid',
  templateUrl: './data-grid.component.html',
  styleUrl: './data-grid.component.scss',
  // The grid's cells and the menu's panel are built outside this view.
  encapsulation: ViewEncapsulation.None,
  host: { class: 'app-data-grid' },
  standalone: false,
})
export class DataGridComponent<T = unknown> implements AfterContentInit, OnDestroy {
  private readonly contextMenuHelper = inject(ContextMenuHelper);
  private readonly zone = inject(NgZone);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly logger = inject(Logger);
  private readonly document = inject(DOCUMENT);

  /** Rows and their key field; read once, when the grid is created. */
  @Input() dataSourceConfig: DataSourceConfig<T> | null | undefined;
  @Input() selectionMode: GridSelectionMode | null | undefined;
  @Input() contextMenuItems: ContextMenuItem[] | null | undefined;
  @Input() noDataText: string | null | undefined;
  /** CSS class added to every data cell. */
  @Input() cellCssClass: string | null | undefined;
  @Input() showColumnHeaders = true;
  @Input() showColumnLines = true;
  @Input() showRowLines: boolean | undefined;
  @Input() showBorders: boolean | undefined;
  /** The user moves between rows only: no single cell is highlighted. */
  @Input() disableCellFocusing = false;
  @Input() isRemovalAllowed = true;
  /** Ids of the elements that name the grid, such as the heading it sits under. */
  @Input() ariaLabelledby: string | null | undefined;

  readonly focusedRowEnabled = true;
  readonly rowAlternationEnabled = true;

  @Output() readonly rowRemoving = new EventEmitter<RowRemovingEvent>();
  @Output() readonly rowRemoved = new EventEmitter<RowRemovedEvent>();
  @Output() readonly rowActivated = new EventEmitter<RowActivatedEvent>();
  @Output() readonly selectionChanged = new EventEmitter<GridSelectionChangedEvent<T>>();
  @Output() readonly rowDoubleClick = new EventEmitter<RowDoubleClickEvent<T>>();
  @Output() readonly focusChangeRequested = new EventEmitter<FocusChangeRequest>();
  @Output() readonly contextMenuPreparing = new EventEmitter<void>();

  @ContentChildren(ColumnComponent) private readonly columns!: QueryList<ColumnComponent>;
  @ViewChild(CdkContextMenuTrigger, { static: true })
  private readonly menuTrigger!: CdkContextMenuTrigger;
  @ViewChild('gridHost', { static: true }) private readonly gridHost!: ElementRef<HTMLElement>;
  @ViewChild('gridSlot', { read: ViewContainerRef, static: true })
  private readonly gridSlot!: ViewContainerRef;

  /** Entries of the open row menu. */
  menuItems: ContextMenuItem[] = [];
  rowCount = 0;

  private api: GridApi<T> | null = null;
  /** Started by the first rows or by shown column headers: an empty headless grid draws nothing of its own. */
  private gridStart: Promise<void> | null = null;
  private store: RowStore<T> | null = null;
  private menu: ContextMenuRef | null = null;
  private isModalOpen = false;
  private lastFocusedRowIndex: number | null = null;
  /** What moved the focus to a cell that handed it on to the cell that names its row. */
  private redirectedFocusSource: Event | null = null;
  private destroyed = false;
  private readonly subscriptions = new Subscription();

  /** Keys of the selected rows. */
  get selectedRowKeys(): RowKey[] {
    return this.api?.getSelectedNodes().map((node) => this.keyOf(node)) ?? [];
  }

  /** Index of the focused row, -1 when there is none; setting it moves the focused row. */
  get focusedRowIndex(): number {
    return this.api?.getFocusedCell()?.rowIndex ?? -1;
  }

  set focusedRowIndex(index: number) {
    const api = this.api;
    if (!api || this.columns.length === 0) {
      return;
    }
    api.ensureIndexVisible(index);
    api.setFocusedCell(
      index,
      this.rowFocusColumnId() ?? api.getFocusedCell()?.column ?? `${COLUMN_ID_PREFIX}0`,
    );
  }

  ngAfterContentInit(): void {
    if (this.dataSourceConfig) {
      this.store = new RowStore(this.dataSourceConfig.data, this.dataSourceConfig.key);
    }
    this.rowCount = this.store?.items().length ?? 0;
    this.menuTrigger.disabled = true;
    if (this.rowCount > 0 || this.showColumnHeaders) {
      void this.startGrid();
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.subscriptions.unsubscribe();
  }

  /** Focuses the grid, on its focused row when it has one. */
  focus(): void {
    const count = this.api?.getDisplayedRowCount() ?? 0;
    if (count === 0 || this.columns.length === 0) {
      this.gridHost.nativeElement.focus();
      return;
    }
    const index = this.api?.getFocusedCell()?.rowIndex ?? this.lastFocusedRowIndex ?? 0;
    this.focusedRowIndex = Math.min(Math.max(index, 0), count - 1);
  }

  async selectAll(): Promise<void> {
    if (this.selectionMode === 'multiple') {
      this.api?.selectAll();
    }
  }

  /**
   * Inserts the rows one after the other, then refreshes the grid once. A row
   * whose key is listed already replaces that row, so no row of a batch is lost.
   */
  async addRows(rows: readonly T[] | null | undefined): Promise<void> {
    const store = this.store;
    if (!rows?.length || !store) {
      return;
    }
    for (const row of rows) {
      await store.put(row);
    }
    this.refresh();
    await this.startGrid();
  }

  /**
   * Removes the rows of `keys` that the owner lets go in `rowRemoving`. When
   * the grid holds the focus, the row that takes the place of the focused one
   * (or the last row) is then focused and selected, so the keys go on acting
   * on the row the user is on.
   */
  async removeRows(keys: RowKey[] | null | undefined): Promise<void> {
    const store = this.store;
    if (!this.isRemovalAllowed || !keys?.length || !store) {
      return;
    }
    const removing = new RowRemovingEvent([...keys]);
    this.rowRemoving.emit(removing);
    if (await removing.cancel) {
      return;
    }
    const cancelledKeys = removing.cancelledKeys;
    const removedKeys = removing.keys.filter((key) => !cancelledKeys.includes(key));
    for (const key of removedKeys) {
      await store.remove(key);
    }
    const focusedIndex = this.holdsFocus() ? this.focusedRowIndex : -1;
    this.refresh();
    if (focusedIndex >= 0) {
      this.focusRowInPlaceOf(focusedIndex);
    }
    this.rowRemoved.emit({ keys: removedKeys, cancelledKeys });
  }

  /** A dialog is about to show: the row menu hides and leaves the focus to the dialog. */
  @HostListener('document:dialog-display')
  onDialogDisplayed(): void {
    if (this.menu) {
      this.menu.hide();
      this.isModalOpen = true;
    }
  }

  onGridReady(event: GridReadyEvent<T>): void {
    this.api = event.api;
    this.nameGrid();
    this.refresh();
  }

  onSelectionChanged(): void {
    this.selectionChanged.emit({
      selectedRowKeys: this.selectedRowKeys,
      selectedRowsData: this.api?.getSelectedRows() ?? [],
    });
  }

  onRowDoubleClicked(event: RowDoubleClickedEvent<T>): void {
    this.rowDoubleClick.emit({
      key: this.keyOf(event.node),
      data: event.data as T,
      rowIndex: event.rowIndex ?? -1,
      event: event.event,
    });
  }

  onCellFocused(event: CellFocusedEvent<T>): void {
    const rowIndex = event.rowIndex;
    if (rowIndex === null || event.rowPinned) {
      return;
    }
    const source = this.redirectedFocusSource ?? event.sourceEvent;
    this.redirectedFocusSource = null;
    const target = this.disableCellFocusing ? this.rowFocusColumnId() : null;
    if (target && columnIdOf(event.column) !== target) {
      // The row's focus belongs on the cell that names the row.
      this.redirectedFocusSource = source ?? null;
      this.api?.setFocusedCell(rowIndex, target);
      return;
    }
    const previous = this.lastFocusedRowIndex;
    this.lastFocusedRowIndex = rowIndex;
    if (!this.disableCellFocusing) {
      return;
    }
    if (source instanceof MouseEvent) {
      // A click selects by itself; only a plain click on the focused row narrows the selection to it.
      if (previous === null || (previous === rowIndex && isPlainClick(source))) {
        this.selectOnly(rowIndex);
      }
    } else if (!this.api?.getDisplayedRowAtIndex(rowIndex)?.isSelected()) {
      // Reached by keys (Tab, Shift+Tab) or given the focus: the row the user is on is the one selected.
      this.selectOnly(rowIndex);
    }
  }

  /** Runs before the menu trigger around the grid, which opens only over a data row. */
  onContextMenu(event: MouseEvent): void {
    const node = this.dataRowAt(event.target);
    this.menuTrigger.disabled = true;
    if (!node) {
      return;
    }
    if (!node.isSelected() && node.rowIndex !== null) {
      this.focusedRowIndex = node.rowIndex;
      this.selectOnly(node.rowIndex);
    }
    this.contextMenuPreparing.emit();
    this.menuItems = (this.contextMenuItems ?? []).filter((item) => item.visible !== false);
    this.menuTrigger.disabled = this.menuItems.length === 0;
    if (!this.menu) {
      this.menu = this.holdMenu();
    }
    this.isModalOpen = false;
  }

  onMenuItemClick(item: ContextMenuItem): void {
    item.onClick?.(item);
  }

  private holdMenu(): ContextMenuRef {
    const menu = this.contextMenuHelper.menuOf(this.menuTrigger);
    this.subscriptions.add(this.contextMenuHelper.hideOnTabKeyPress(menu));
    this.subscriptions.add(this.contextMenuHelper.hideOnWindowResize(menu));
    this.subscriptions.add(
      menu.hidden.subscribe(() => {
        // A dialog or a field the user went to keeps the focus.
        if (!this.isModalOpen && !isFormControlElement(this.document.activeElement)) {
          this.focus();
        }
      }),
    );
    return menu;
  }

  /** Fetches the grid library and the grid's texts together, then creates the grid, once. */
  private startGrid(): Promise<void> {
    this.gridStart ??= Promise.all([import('./grid-engine'), this.loadGridTexts()]).then(
      ([{ gridEngine }, localeText]) => {
        if (!this.destroyed) {
          this.createGrid(gridEngine, localeText);
        }
      },
    );
    return this.gridStart;
  }

  private createGrid(engine: GridEngine, localeText: Record<string, string> | undefined): void {
    const grid = this.gridSlot.createComponent(engine.AgGridAngular<T>);
    (grid.location.nativeElement as HTMLElement).classList.add('data-grid-control');
    grid.setInput('gridOptions', this.createGridOptions(engine, localeText));
    const events = grid.instance;
    this.subscriptions.add(events.gridReady.subscribe((event) => this.onGridReady(event)));
    this.subscriptions.add(events.selectionChanged.subscribe(() => this.onSelectionChanged()));
    this.subscriptions.add(
      events.rowDoubleClicked.subscribe((event) => this.onRowDoubleClicked(event)),
    );
    this.subscriptions.add(events.cellFocused.subscribe((event) => this.onCellFocused(event)));
    this.changeDetector.markForCheck();
  }

  /** The element that the grid reads as a grid takes the name of the elements `ariaLabelledby` gives. */
  private nameGrid(): void {
    const grid = this.gridHost.nativeElement.querySelector('[role="grid"], [role="treegrid"]');
    if (grid && this.ariaLabelledby) {
      grid.setAttribute('aria-labelledby', this.ariaLabelledby);
    }
  }

  /** The grid's own texts, for the build's language; without them it keeps its English ones. */
  private loadGridTexts(): Promise<Record<string, string> | undefined> {
    return controlKitMessages.loadGridTexts((error) =>
      this.logger.warn('The grid texts could not be loaded.', error),
    );
  }

  private createGridOptions(
    engine: GridEngine,
    localeText: Record<string, string> | undefined,
  ): GridOptions<T> {
    const store = this.store;
    return {
      theme: this.createTheme(engine),
      // Space opens the selection here rather than toggling it, so the grid's hint saying so is not given.
      localeText: { ...localeText, ariaRowSelect: '', ariaRowDeselect: '' },
      columnDefs: this.columns.map((column, index) => this.createColumnDef(column, index)),
      defaultColDef: {
        sortable: false,
        resizable: false,
        suppressMovable: true,
        suppressKeyboardEvent: (params) => this.onCellKey(params),
      },
      rowData: store?.items() ?? [],
      getRowId: store ? (params: GetRowIdParams<T>) => String(store.keyOf(params.data)) : undefined,
      rowSelection: this.createRowSelection(),
      headerHeight: this.showColumnHeaders ? undefined : 0,
      alwaysShowVerticalScroll: true,
      suppressNoRowsOverlay: true,
      suppressScrollOnNewData: true,
      animateRows: false,
    };
  }

  private createTheme(engine: GridEngine) {
    return engine.themeQuartz.withParams({
      fontFamily: 'inherit',
      fontSize: 13,
      rowHeight: 28,
      headerFontSize: 13,
      borderRadius: 0,
      wrapperBorderRadius: 0,
      backgroundColor: '#ffffff',
      oddRowBackgroundColor: this.rowAlternationEnabled ? '#f2f5f9' : '#ffffff',
      selectedRowBackgroundColor: '#2a6fc9',
      rowHoverColor: 'rgba(42, 111, 201, 0.1)',
      headerBackgroundColor: '#1f5fa8',
      headerTextColor: '#ffffff',
      columnBorder: this.showColumnLines,
      ...(this.showRowLines === undefined ? {} : { rowBorder: this.showRowLines }),
      ...(this.showBorders === undefined ? {} : { wrapperBorder: this.showBorders }),
    });
  }

  private createColumnDef(column: ColumnComponent, index: number): ColDef<T> {
    const width = Number.parseFloat(String(column.width ?? ''));
    const params: PreparedCellParams = {
      prepare: (cellElement, cell: ICellRendererParams<T>) =>
        this.prepareCell(column, cellElement, cell),
    };
    return {
      colId: `${COLUMN_ID_PREFIX}${index}`,
      headerName: '',
      ...(Number.isFinite(width) ? { width, minWidth: width, maxWidth: width } : { flex: 1 }),
      cellRenderer: PreparedCellRenderer,
      cellRendererParams: params,
    };
  }

  private createRowSelection(): RowSelectionOptions<T> | undefined {
    switch (this.selectionMode) {
      case 'single':
        return { mode: 'singleRow', checkboxes: false, enableClickSelection: true };
      case 'multiple':
        return {
          mode: 'multiRow',
          checkboxes: false,
          headerCheckbox: false,
          enableClickSelection: true,
        };
      default:
        return undefined;
    }
  }

  private prepareCell(
    column: ColumnComponent,
    cellElement: HTMLElement,
    cell: ICellRendererParams<T>,
  ): void {
    const classes = this.cellCssClass?.split(/\s+/).filter(Boolean) ?? [];
    if (classes.length) {
      cell.eGridCell?.classList.add(...classes);
    }
    column.cellPrepared.emit({
      cellElement,
      data: cell.data as T,
      key: this.keyOf(cell.node),
      rowIndex: cell.node.rowIndex ?? -1,
    });
  }

  /** The grid's keyboard hook: true marks the key handled, so the grid skips its own handling. */
  private onCellKey(params: SuppressKeyboardEventParams<T>): boolean {
    const event = params.event;
    const action = gridKeyAction(event, this.disableCellFocusing);
    if (action === null) {
      return false;
    }
    if (event.type === 'keydown') {
      event.preventDefault();
      this.zone.run(() => this.runKeyAction(action));
    }
    return true;
  }

  private runKeyAction(action: GridKeyAction): void {
    switch (action) {
      case 'remove':
        void this.removeRows(this.selectedRowKeys);
        break;
      case 'activate': {
        const keys = this.selectedRowKeys;
        if (keys.length) {
          this.rowActivated.emit({ keys });
        }
        break;
      }
      case 'previousRow':
        this.moveSelection(this.focusedRowIndex - 1);
        break;
      case 'nextRow':
        this.moveSelection(this.focusedRowIndex + 1);
        break;
      case 'focusNext':
        this.focusChangeRequested.emit({ mode: 'next' });
        break;
      case 'focusPrevious':
        this.focusChangeRequested.emit({ mode: 'previous' });
        break;
      case 'none':
        break;
    }
  }

  private holdsFocus(): boolean {
    return this.gridHost.nativeElement.contains(this.document.activeElement);
  }

  /** After rows went: the row now at `index`, or the last one, takes the focus and the selection. */
  private focusRowInPlaceOf(index: number): void {
    const count = this.api?.getDisplayedRowCount() ?? 0;
    if (count === 0) {
      this.gridHost.nativeElement.focus();
      return;
    }
    const row = Math.min(index, count - 1);
    this.focusedRowIndex = row;
    this.selectOnly(row);
  }

  /** Id of the column whose cell holds a row's focus, when cell focusing is disabled. */
  private rowFocusColumnId(): string | null {
    if (!this.disableCellFocusing) {
      return null;
    }
    const index = this.columns.toArray().findIndex((column) => column.holdsRowFocus);
    return index >= 0 ? `${COLUMN_ID_PREFIX}${index}` : null;
  }

  /** At the first or last row the arrow keys do nothing. */
  private moveSelection(index: number): void {
    if (!this.api || index < 0 || index >= this.api.getDisplayedRowCount()) {
      return;
    }
    this.focusedRowIndex = index;
    this.selectOnly(index);
  }

  private selectOnly(index: number): void {
    const api = this.api;
    if (!api || !this.createRowSelection()) {
      return;
    }
    const node = api.getDisplayedRowAtIndex(index);
    const selected = api.getSelectedNodes();
    if (node && !(selected.length === 1 && selected[0] === node)) {
      node.setSelected(true, true);
    }
  }

  private refresh(): void {
    const rows = this.store?.items() ?? [];
    if (this.api && !this.api.isDestroyed()) {
      this.api.setGridOption('rowData', rows);
    }
    this.rowCount = rows.length;
  }

  private keyOf(node: IRowNode<T>): RowKey {
    return this.store && node.data !== undefined ? this.store.keyOf(node.data) : node.id;
  }

  /** The node of the data row under `target`; none for headers and the space below the rows. */
  private dataRowAt(target: EventTarget | null): IRowNode<T> | null {
    const api = this.api;
    const row = target instanceof Element ? target.closest('.ag-row') : null;
    if (!api || !row || row.closest('.ag-header') || row.classList.contains('ag-header-row')) {
      return null;
    }
    const id = row.getAttribute('row-id');
    const node = id === null ? undefined : api.getRowNode(id);
    return node && node.data !== undefined ? node : null;
  }
}

function columnIdOf(column: CellFocusedEvent['column']): string | null {
  if (!column) {
    return null;
  }
  return typeof column === 'string' ? column : column.getColId();
}

/** A click with the main button and no modifier, which makes a row the only selected one. */
function isPlainClick(event: Event | null | undefined): boolean {
  return (
    event instanceof MouseEvent &&
    event.button === 0 &&
    !event.ctrlKey &&
    !event.metaKey &&
    !event.shiftKey
  );
}
