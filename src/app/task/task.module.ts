import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatSidenavModule } from '@angular/material/sidenav';

import { CommentsModule } from '../common.ui/comment-list/comments.module';
import { DragDropModule } from '../common.ui/drag-drop/drag-drop.module';
import { DetailsModule } from '../details/details.module';
import { SharedModule } from '../shared/shared.module';
import { TaskCommandBarModule } from './command-bar/task-command-bar.module';
import { TaskComponent } from './task/task.component';
import { TaskPrintModule } from './task-print/task-print.module';
import { TaskRoutingModule } from './task-routing.module';

/**
 * The task screen, loaded when a URL below "/tasks/" is first opened. It
 * brings no HTTP client of its own: the page has one pipeline, the
 * application module's, and a second would run every interceptor twice.
 */
@NgModule({
  declarations: [TaskComponent],
  imports: [
    CommonModule,
    MatSidenavModule,
    SharedModule,
    DetailsModule,
    CommentsModule,
    DragDropModule,
    TaskCommandBarModule,
    TaskPrintModule,
    TaskRoutingModule,
  ],
})
export class TaskModule {}
