import { NgModule } from '@angular/core';

import { DragDropComponent } from './drag-drop.component';

/** The drop overlay of the task screen. */
@NgModule({
  declarations: [DragDropComponent],
  exports: [DragDropComponent],
})
export class DragDropModule {}
