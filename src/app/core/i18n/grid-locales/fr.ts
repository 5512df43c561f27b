export { AG_GRID_LOCALE_FR as gridTexts } from '@ag-grid-community/locale';
