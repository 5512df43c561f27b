import { CdkMenuModule } from '@angular/cdk/menu';
import { NgModule } from '@angular/core';

import { ColumnComponent } from './column.component';
import { DataGridComponent } from './data-grid.component';

/** The list grid and its columns; the grid library itself is fetched when a grid first has rows or headers. */
@NgModule({
  declarations: [DataGridComponent, ColumnComponent],
  imports: [CdkMenuModule],
  exports: [DataGridComponent, ColumnComponent],
})
export class DataGridModule {}
