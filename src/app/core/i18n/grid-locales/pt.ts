export { AG_GRID_LOCALE_PT as gridTexts } from '@ag-grid-community/locale';
