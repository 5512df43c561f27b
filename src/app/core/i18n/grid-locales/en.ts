export { AG_GRID_LOCALE_EN as gridTexts } from '@ag-grid-community/locale';
