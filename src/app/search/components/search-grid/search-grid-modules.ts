import {
  CellStyleModule,
  ColumnApiModule,
  ColumnAutoSizeModule,
  DragAndDropModule,
  InfiniteRowModelModule,
  LocaleModule,
  ModuleRegistry,
  RowSelectionModule,
} from 'ag-grid-community';

/** What the results grid uses: remote pages, sorting, moving, sizing and hiding columns, coloured cells. */
ModuleRegistry.registerModules([
  InfiniteRowModelModule,
  ColumnApiModule,
  ColumnAutoSizeModule,
  DragAndDropModule,
  CellStyleModule,
  RowSelectionModule,
  LocaleModule,
]);
