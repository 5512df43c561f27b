export { AG_GRID_LOCALE_CZ as gridTexts } from '@ag-grid-community/locale';
