export { AG_GRID_LOCALE_GR as gridTexts } from '@ag-grid-community/locale';
