import { Component, ElementRef, EventEmitter, Input, Output, ViewChild } from '@angular/core';

import { TaskComment } from '../../core/models/task.model';
import { UserReference } from '../../core/models/user.model';
import { SubscriptionBase } from '../../core/subscription-base';
import { CommentAction } from '../comment/comment-action';
import { CommentComponent } from '../comment/comment.component';
import { CommentMode } from '../comment/comment-mode';
import { compareByDate, compareByPosition } from './comment-order';

/**
 * The comments panel: a field for a new comment above the task's comments,
 * newest first. It keeps the task's comment list and reports the whole
 * list after every change.
 */
@Component({
  selector: 'app-comment-list',
  templateUrl: './comment-list.component.html',
  styleUrl: './comment-list.component.scss',
  standalone: false,
})
export class CommentListComponent extends SubscriptionBase {
  /** The signed-in user, handed to every comment. */
  @Input() user: UserReference | null | undefined;
  /** Hides the new-comment field and the hint, and makes every comment read-only. */
  @Input() isReadOnly = false;

  /** The task's comment list, comments marked Delete included; each assignment redraws the list. */
  @Input()
  get comments(): TaskComment[] {
    return this._comments;
  }
  set comments(value: TaskComment[] | null | undefined) {
    this._comments = value ?? [];
    this.filterAndSortList();
  }
  private _comments: TaskComment[] = [];

  /** The task's whole comment list after every change. */
  @Output() readonly commentsChange = new EventEmitter<TaskComment[]>();

  @ViewChild('newCommentField') newCommentField?: CommentComponent;
  @ViewChild('commentsListElement') commentsListElement?: ElementRef<HTMLElement>;

  /** The comments shown: those not marked Delete, in display order. */
  commentsList: TaskComment[] = [];

  readonly positionStep = 10;
  protected readonly CommentMode = CommentMode;

  /** Gives the new-comment field the focus with the caret at its end. */
  focusEditor(): void {
    this.newCommentField?.focusEditor();
  }

  onAction(record?: TaskComment): void {
    if (
      !record ||
      record.action === CommentAction.Update ||
      (record.action === CommentAction.Delete && record.id)
    ) {
      this.comments = [...this._comments];
    } else if (record.action === CommentAction.Add) {
      this.updateCommentPosition(record);
      this._comments = [...this._comments, record];
      this.commentsList = [record, ...this.commentsList];
      setTimeout(() => {
        if (this.commentsListElement) {
          this.commentsListElement.nativeElement.scrollTop = 0;
        }
      });
    } else if (record.action === CommentAction.Delete) {
      this.comments = this._comments.filter((comment) => comment !== record);
    }
    this.focusEditor();
    this.commentsChange.emit(this._comments);
  }

  /** A new comment goes one step above the highest position of all the task's comments. */
  private updateCommentPosition(record: TaskComment): void {
    record.position =
      this._comments.length > 0
        ? Math.max(...this._comments.map((comment) => comment.position ?? 0)) + this.positionStep
        : 0;
  }

  private filterAndSortList(): void {
    this.commentsList = this._comments
      .filter((comment) => comment.action !== CommentAction.Delete)
      .sort(compareByPosition)
      .sort(compareByDate);
  }
}
