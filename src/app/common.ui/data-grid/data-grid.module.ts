import { CdkMenuModule } from '@angular/cdk/menu';
import { NgModule } from '@angular/core';
import { AgGridAngular } from 'ag-grid-angular';

import { ColumnComponent } from './column.component';
import { DataGridComponent } from './data-grid.component';

/** The list grid and its columns; import it only into lazily loaded modules, the grid is large. */
@NgModule({
  declarations: [DataGridComponent, ColumnComponent],
  imports: [AgGridAngular, CdkMenuModule],
  exports: [DataGridComponent, ColumnComponent],
})
export class DataGridModule {}
