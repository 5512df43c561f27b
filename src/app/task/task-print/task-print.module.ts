import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { TaskPrintComponent } from './task-print.component';

/** The paper layout of the open task, which the task screen keeps while printing is allowed. */
@NgModule({
  declarations: [TaskPrintComponent],
  imports: [CommonModule],
  exports: [TaskPrintComponent],
})
export class TaskPrintModule {}
