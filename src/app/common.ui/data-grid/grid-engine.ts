import './ag-grid-modules';

import { AgGridAngular } from 'ag-grid-angular';
import { themeQuartz } from 'ag-grid-community';

/** The grid library, fetched with its own chunk the first time a grid has something to show. */
export const gridEngine = { AgGridAngular, themeQuartz };

export type GridEngine = typeof gridEngine;
