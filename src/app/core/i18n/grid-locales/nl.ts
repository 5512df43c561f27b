export { AG_GRID_LOCALE_NL as gridTexts } from '@ag-grid-community/locale';
