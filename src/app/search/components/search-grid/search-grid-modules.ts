import {
  CellStyleModule,
  ColumnApiModule,
  ColumnAutoSizeModule,
  DragAndDropModule,
  InfiniteRowModelModule,
  LocaleModule,
  ModuleRegistry,
  RowApiModule,
  RowSelectionModule,
  ScrollApiModule,
} from 'ag-grid-community';

/**
 * What the results grid uses: remote pages, sorting, moving, sizing and hiding columns, coloured
 * cells, and the row count and scrolling that Home and End move the focus by.
 */
ModuleRegistry.registerModules([
  InfiniteRowModelModule,
  ColumnApiModule,
  ColumnAutoSizeModule,
  DragAndDropModule,
  CellStyleModule,
  RowSelectionModule,
  LocaleModule,
  RowApiModule,
  ScrollApiModule,
]);
