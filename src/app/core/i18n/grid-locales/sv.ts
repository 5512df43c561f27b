export { AG_GRID_LOCALE_SE as gridTexts } from '@ag-grid-community/locale';
