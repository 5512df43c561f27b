import './search-grid-modules';

import { formatDate } from '@angular/common';
import { ChangeDetectorRef, Component, LOCALE_ID, NgZone, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import {
  CellClassParams,
  CellKeyDownEvent,
  CellStyle,
  ColDef,
  ColumnMovedEvent,
  ColumnResizedEvent,
  FullWidthCellKeyDownEvent,
  GetRowIdParams,
  GridApi,
  GridOptions,
  GridReadyEvent,
  ICellRendererParams,
  IDatasource,
  IGetRowsParams,
  RowDoubleClickedEvent,
  SortModelItem,
  ValueFormatterParams,
  themeQuartz,
} from 'ag-grid-community';
import { filter } from 'rxjs';

import { HostInteractionUnavailableError } from '../../../core/host/host-interaction-unavailable.error';
import { WindowService } from '../../../core/host/window.service';
import { I18N } from '../../../core/i18n/i18n';
import { controlKitMessages } from '../../../core/i18n/control-kit-messages';
import { Logger } from '../../../core/logging/logger';
import { TaskType } from '../../../core/models/task-type';
import { TaskListRecord } from '../../../core/models/task.model';
import { SearchColumn } from '../../../core/services/column.service';
import { SubscriptionBase } from '../../../core/subscription-base';
import { ColorHelper } from '../../color.helper';
import { DataStoreFactory, SearchDataSource, SortOption } from '../../data-store-factory';
import { SearchParameters } from '../../search-parameters';
import { LoadSearchColumns, SearchActionTypes } from '../../store/search.actions';
import { currentAction, searchColumns, searchParameters } from '../../store/search.selectors';
import { ChooserColumn, ColumnVisibilityChange } from '../column-chooser/column-chooser.component';
import { LayoutColumnRule, StoredColumnLayout, StoredGridLayout } from './search-grid-layout';
import { SearchGridLayoutStorage } from './search-grid-layout.storage';

/** Records per page; a shorter page ends the list. */
export const SEARCH_PAGE_SIZE = 50;

const ICONS: Readonly<Record<number, string>> = {
  [TaskType.Dictation]: 'assets/images/Voice-Icon-16x16.png',
  [TaskType.Kivo]: 'assets/images/Tasks-Icon-16x16.png',
};
const ATTACHMENT_ICON = 'assets/images/attach-icon.svg';

/** The tasks of the last search, page by page as the user scrolls; a double click opens one. */
@Component({
  selector: 'app-search-grid',
  templateUrl: './search-grid.component.html',
  styleUrl: './search-grid.component.scss',
  standalone: false,
})
export class SearchGridComponent extends SubscriptionBase implements OnInit {
  private readonly store = inject(Store);
  private readonly dataStoreFactory = inject(DataStoreFactory);
  private readonly colorHelper = inject(ColorHelper);
  private readonly windowService = inject(WindowService);
  private readonly router = inject(Router);
  private readonly layoutStorage = inject(SearchGridLayoutStorage);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly zone = inject(NgZone);
  private readonly logger = inject(Logger);
  private readonly i18n = inject(I18N);
  private readonly locale = inject(LOCALE_ID);

  /** Hidden until the first search request arrives. */
  isVisible = false;
  noDataText = '';
  /** The failure text of the last load, shown in the grid's error row. */
  loadError: string | null = null;
  /** The first page of the current search came back empty. */
  isEmpty = false;
  gridOptions: GridOptions<TaskListRecord> | null = null;
  chooserColumns: ChooserColumn[] = [];
  chooserTitle = 'Choose Columns';
  chooserSearchText = 'Search...';

  private api: GridApi<TaskListRecord> | null = null;
  private dataSource: SearchDataSource = this.dataStoreFactory.empty();
  private columns: SearchColumn[] = [];
  private localeText: Record<string, string> | undefined;
  private textsLoaded = false;
  /** Columns the user sized; the others fit their content. */
  private readonly resizedColumns = new Set<string>();
  /** Page loads the grid waits for: its one request slot stays taken until each is answered. */
  private readonly openLoads = new Set<IGetRowsParams>();

  ngOnInit(): void {
    this.store.dispatch(new LoadSearchColumns());
    this.registerSubscription(
      this.store.select(searchColumns).subscribe((columns) => {
        this.columns = columns;
        this.createGridWhenReady();
      }),
    );
    this.registerSubscription(
      this.store.select(currentAction).subscribe((action) => {
        this.noDataText =
          action === SearchActionTypes.SearchStarted
            ? ''
            : this.i18n('Sorry! Your search returned no results.');
      }),
    );
    this.registerSubscription(
      this.store
        .select(searchParameters)
        .pipe(filter((parameters): parameters is SearchParameters => parameters !== null))
        .subscribe((parameters) => this.runSearch(parameters)),
    );
    void this.loadGridTexts().then((texts) => {
      this.localeText = texts;
      this.chooserTitle = texts?.['chooseColumns'] ?? this.chooserTitle;
      this.chooserSearchText = texts?.['searchOoo'] ?? this.chooserSearchText;
      this.textsLoaded = true;
      this.createGridWhenReady();
    });
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.api = null;
  }

  onGridReady(event: GridReadyEvent<TaskListRecord>): void {
    this.api = event.api;
    this.api.setGridOption('datasource', this.createDatasource());
  }

  /** The text colour of a data cell: the colour of the task's priority. */
  onCellPrepared(params: CellClassParams<TaskListRecord>): CellStyle | null {
    const priority = params.data?.priority;
    return priority ? { color: this.colorHelper.bgrToCssRgb(priority.colour) } : null;
  }

  onRowDoubleClick(event: RowDoubleClickedEvent<TaskListRecord>): void {
    if (event.data) {
      void this.openTask(event.data);
    }
  }

  /**
   * Enter on a focused row opens its task, as a double click does. Home and End go to the ends of
   * the row, and with Ctrl to the ends of the grid, as in a table of any other program; the grid's
   * own Home and End, kept from it by `suppressKeyboardEvent`, go to the grid's ends alone.
   */
  onCellKeyDown(
    event: CellKeyDownEvent<TaskListRecord> | FullWidthCellKeyDownEvent<TaskListRecord>,
  ): void {
    const key = event.event;
    if (!(key instanceof KeyboardEvent) || key.altKey || key.metaKey || key.shiftKey) {
      return;
    }
    if (isHomeOrEnd(key)) {
      key.preventDefault();
      this.focusEnd(event.rowIndex, key.key === 'Home', key.ctrlKey);
      return;
    }
    if (key.key !== 'Enter' || key.ctrlKey || !event.data) {
      return;
    }
    key.preventDefault();
    void this.openTask(event.data);
  }

  /** Asks the host to open the task; without a host the task is shown in this page. */
  async openTask(record: TaskListRecord): Promise<void> {
    try {
      await this.windowService.openTask(record.id, record.status?.id);
    } catch (error) {
      if (!(error instanceof HostInteractionUnavailableError)) {
        throw error;
      }
      // Segments are encoded by the router: an id never changes the route it goes to.
      await this.router.navigate(['/tasks', record.id]);
    }
  }

  onColumnVisibilityChange(change: ColumnVisibilityChange): void {
    this.api?.setColumnsVisible([change.name], change.visible);
  }

  onColumnResized(event: ColumnResizedEvent<TaskListRecord>): void {
    if (!event.finished || event.source !== 'uiColumnResized') {
      return;
    }
    for (const column of event.columns ?? []) {
      this.resizedColumns.add(column.getColId());
    }
    this.saveLayout();
  }

  onColumnMoved(event: ColumnMovedEvent<TaskListRecord>): void {
    if (event.finished) {
      this.saveLayout();
    }
  }

  onLayoutChanged(): void {
    this.saveLayout();
  }

  private runSearch(parameters: SearchParameters): void {
    this.isVisible = true;
    this.isEmpty = false;
    this.loadError = null;
    // The new source first: a grid that becomes ready while it is laid out below loads from it at
    // once, instead of starting a load of the old source that this search would then cut off.
    this.dataSource = this.dataStoreFactory.create({ ...parameters }, () => this.repaint());
    const stale = [...this.openLoads];
    this.openLoads.clear();
    const wasReady = !!this.api;
    // Laid out visible first, so that the grid measures its real size before it loads.
    this.changeDetector.detectChanges();
    if (wasReady && this.api && !this.api.isDestroyed()) {
      this.api.setGridOption('datasource', this.createDatasource());
    }
    // Answered once the new source is in place, so that the freed slot goes to its first page;
    // the grid drops whatever reaches the blocks of a replaced source.
    for (const params of stale) {
      params.failCallback();
    }
  }

  private createDatasource(): IDatasource {
    const source = this.dataSource;
    return {
      // The grid may ask while the page is being checked (when it is created); the load and its
      // dispatches start after that check.
      getRows: (params) => {
        this.openLoads.add(params);
        this.zone.run(() => void Promise.resolve().then(() => this.loadRows(source, params)));
      },
    };
  }

  private loadRows(source: SearchDataSource, params: IGetRowsParams): void {
    if (!this.openLoads.has(params)) {
      return;
    }
    if (source !== this.dataSource) {
      // The grid may still ask a replaced source (a first load it had deferred): answered at once,
      // its request slot goes to the current source.
      this.openLoads.delete(params);
      params.failCallback();
      return;
    }
    const take = params.endRow - params.startRow;
    source.load({ skip: params.startRow, take, sort: this.sortOptions(params.sortModel) }).then(
      (rows) => {
        // A load of a replaced search has been answered already.
        if (!this.openLoads.delete(params)) {
          return;
        }
        if (source !== this.dataSource) {
          params.failCallback();
          return;
        }
        params.successCallback(
          rows,
          rows.length < take ? params.startRow + rows.length : undefined,
        );
        if (params.startRow === 0 && this.isVisible) {
          this.isEmpty = rows.length === 0;
          this.loadError = null;
          if (rows.length) {
            setTimeout(() => this.fitColumns());
          }
        }
        this.repaint();
      },
      (error: unknown) => {
        if (!this.openLoads.delete(params)) {
          return;
        }
        params.failCallback();
        if (source === this.dataSource) {
          this.loadError = error instanceof Error ? error.message : String(error);
          this.repaint();
        }
      },
    );
  }

  /** Focuses the first or last cell of the row, or with `wholeGrid` of the grid. */
  private focusEnd(rowIndex: number | null, first: boolean, wholeGrid: boolean): void {
    const api = this.api;
    const columns = api?.getAllDisplayedColumns() ?? [];
    const column = first ? columns[0] : columns[columns.length - 1];
    if (!api || !column || rowIndex === null) {
      return;
    }
    const row = wholeGrid ? (first ? 0 : api.getDisplayedRowCount() - 1) : rowIndex;
    if (row < 0) {
      return;
    }
    api.ensureIndexVisible(row);
    api.ensureColumnVisible(column);
    api.setFocusedCell(row, column);
  }

  private sortOptions(sortModel: SortModelItem[]): SortOption[] | null {
    const options = sortModel
      .map((item) => ({
        selector: this.columns.find((column) => column.name === item.colId)?.dataField,
        desc: item.sort === 'desc',
      }))
      .filter((option): option is SortOption => !!option.selector);
    return options.length ? options : null;
  }

  private repaint(): void {
    if (this.api) {
      this.changeDetector.detectChanges();
    }
  }

  private createGridWhenReady(): void {
    if (!this.textsLoaded || this.columns.length === 0 || this.gridOptions) {
      return;
    }
    const layout = this.layoutStorage.load(this.layoutRules());
    for (const column of layout?.columns ?? []) {
      if (column.width !== null) {
        this.resizedColumns.add(column.name);
      }
    }
    const columnDefs = this.orderedColumnDefs(layout);
    this.gridOptions = {
      theme: themeQuartz.withParams({
        fontFamily: 'inherit',
        fontSize: 13,
        rowHeight: 28,
        headerFontSize: 13,
        borderRadius: 0,
        wrapperBorderRadius: 0,
        wrapperBorder: false,
        rowBorder: false,
        columnBorder: false,
        oddRowBackgroundColor: '#f2f5f9',
        selectedRowBackgroundColor: 'rgba(42, 111, 201, 0.25)',
        headerBackgroundColor: '#1f5fa8',
        headerTextColor: '#ffffff',
      }),
      localeText: this.localeText,
      columnDefs,
      defaultColDef: {
        resizable: true,
        sortable: true,
        suppressKeyboardEvent: (params) => isHomeOrEnd(params.event),
      },
      rowModelType: 'infinite',
      cacheBlockSize: SEARCH_PAGE_SIZE,
      infiniteInitialRowCount: 1,
      maxConcurrentDatasourceRequests: 1,
      getRowId: (params: GetRowIdParams<TaskListRecord>) => String(params.data.id),
      rowSelection: { mode: 'singleRow', checkboxes: false, enableClickSelection: true },
      suppressNoRowsOverlay: true,
      suppressCellFocus: false,
      // The grid is one Tab stop: Tab and Shift+Tab go on to the page's next and previous control,
      // from a header as from a result; the arrows and the page keys move inside it.
      tabToNextCell: () => false,
      tabToNextHeader: () => false,
      animateRows: false,
    };
    this.chooserColumns = columnDefs.map((def) => ({
      name: def.colId!,
      caption: def.headerName ?? '',
      visible: !def.hide,
    }));
  }

  private orderedColumnDefs(layout: StoredGridLayout | null): ColDef<TaskListRecord>[] {
    const stored = new Map((layout?.columns ?? []).map((entry) => [entry.name, entry]));
    const ordered = [
      ...(layout?.columns ?? []).map((entry) =>
        this.columns.find((column) => column.name === entry.name)!,
      ),
      ...this.columns.filter((column) => !stored.has(column.name)),
    ];
    return ordered.map((column) => this.columnDef(column, stored.get(column.name)));
  }

  private columnDef(
    column: SearchColumn,
    stored: StoredColumnLayout | undefined,
  ): ColDef<TaskListRecord> {
    const def: ColDef<TaskListRecord> = {
      colId: column.name,
      headerName: column.caption,
      minWidth: column.minWidth,
      width: stored?.width ?? column.width ?? column.minWidth,
      hide: stored ? !stored.visible : !column.visible,
      sortable: !!column.dataField,
      sort: stored?.sort ?? null,
      sortIndex: stored?.sortIndex ?? null,
      cellClass: column.cssClass,
      cellStyle: (params) => this.onCellPrepared(params),
    };
    if (column.dataField) {
      def.field = column.dataField as ColDef<TaskListRecord>['field'];
    } else if (column.calculateCellValue) {
      const calculate = column.calculateCellValue;
      def.valueGetter = (params) => (params.data ? calculate(params.data) : '');
    }
    if (column.dataType === 'datetime') {
      def.valueFormatter = (params) => this.formatDateTime(params);
    }
    if (column.cellTemplate === 'taskTypeTemplate') {
      def.cellRenderer = (params: ICellRendererParams<TaskListRecord>) =>
        taskTypeIcon(params.value);
    } else if (column.cellTemplate === 'attachmentTemplate') {
      def.cellRenderer = (params: ICellRendererParams<TaskListRecord>) =>
        attachmentIcon(params.value);
    }
    return def;
  }

  private formatDateTime(params: ValueFormatterParams<TaskListRecord>): string {
    const value = params.value as string | Date | null | undefined;
    if (value === null || value === undefined || value === '') {
      return '';
    }
    try {
      return formatDate(value, 'short', this.locale);
    } catch {
      return '';
    }
  }

  /** Columns without a set width, and not sized by the user, fit their content once the first page shows. */
  private fitColumns(): void {
    const api = this.api;
    if (!api || api.isDestroyed()) {
      return;
    }
    const names = this.columns
      .filter((column) => column.width === undefined && !this.resizedColumns.has(column.name))
      .map((column) => column.name);
    if (names.length) {
      api.autoSizeColumns(names);
    }
  }

  private layoutRules(): LayoutColumnRule[] {
    return this.columns.map((column) => ({
      name: column.name,
      minWidth: column.minWidth,
      sortable: !!column.dataField,
    }));
  }

  private saveLayout(): void {
    const api = this.api;
    if (!api || api.isDestroyed()) {
      return;
    }
    const state = api.getColumnState();
    this.layoutStorage.save({
      version: 1,
      columns: state.map((column) => ({
        name: column.colId,
        visible: !column.hide,
        width:
          this.resizedColumns.has(column.colId) && column.width !== undefined ? column.width : null,
        sort: column.sort ?? null,
        sortIndex: column.sortIndex ?? null,
      })),
    });
    const visible = new Map(state.map((column) => [column.colId, !column.hide]));
    this.chooserColumns = this.chooserColumns.map((column) => ({
      ...column,
      visible: visible.get(column.name) ?? column.visible,
    }));
  }

  /** The grid's own texts, for the build's language; without them it keeps its English ones. */
  private loadGridTexts(): Promise<Record<string, string> | undefined> {
    return controlKitMessages.loadGridTexts((error) =>
      this.logger.warn('The grid texts could not be loaded.', error),
    );
  }
}

function icon(source: string): HTMLElement {
  const image = document.createElement('img');
  image.src = source;
  image.width = 16;
  image.height = 16;
  image.alt = '';
  // Decoration: the column's header names what the icon shows.
  image.setAttribute('aria-hidden', 'true');
  image.className = 'search-grid-icon';
  return image;
}

function taskTypeIcon(value: unknown): HTMLElement | string {
  const source = typeof value === 'number' ? ICONS[value] : undefined;
  return source ? icon(source) : '';
}

function attachmentIcon(value: unknown): HTMLElement | string {
  return value === true ? icon(ATTACHMENT_ICON) : '';
}

/** Home or End, alone or with Ctrl: the keys the grid leaves to `onCellKeyDown`. */
function isHomeOrEnd(event: KeyboardEvent): boolean {
  return (
    (event.key === 'Home' || event.key === 'End') &&
    !event.altKey &&
    !event.metaKey &&
    !event.shiftKey
  );
}
