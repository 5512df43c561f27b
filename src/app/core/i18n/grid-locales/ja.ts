export { AG_GRID_LOCALE_JP as gridTexts } from '@ag-grid-community/locale';
