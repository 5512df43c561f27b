import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { CommentComponent } from '../comment/comment.component';
import { CommentListComponent } from './comment-list.component';

/** The comments panel of the task screen: the comment list and its comments. */
@NgModule({
  declarations: [CommentComponent, CommentListComponent],
  imports: [CommonModule],
  exports: [CommentComponent, CommentListComponent],
})
export class CommentsModule {}
