export { AG_GRID_LOCALE_TR as gridTexts } from '@ag-grid-community/locale';
