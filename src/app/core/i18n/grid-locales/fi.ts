export { AG_GRID_LOCALE_FI as gridTexts } from '@ag-grid-community/locale';
