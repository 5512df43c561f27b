export { AG_GRID_LOCALE_IT as gridTexts } from '@ag-grid-community/locale';
