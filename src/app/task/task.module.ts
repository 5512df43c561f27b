import { NgModule } from '@angular/core';

import { TaskComponent } from './task/task.component';
import { TaskRoutingModule } from './task-routing.module';

/** The task screen, loaded when a URL below "/tasks/" is first opened. */
@NgModule({
  declarations: [TaskComponent],
  imports: [TaskRoutingModule],
})
export class TaskModule {}
