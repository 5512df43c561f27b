export { AG_GRID_LOCALE_ES as gridTexts } from '@ag-grid-community/locale';
