export { AG_GRID_LOCALE_CN as gridTexts } from '@ag-grid-community/locale';
