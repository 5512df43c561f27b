export { AG_GRID_LOCALE_DE as gridTexts } from '@ag-grid-community/locale';
