import { Location } from '@angular/common';
import { DestroyRef, Injectable, inject } from '@angular/core';

import { WindowService } from '../../core/host/window.service';
import { I18N } from '../../core/i18n/i18n';
import { Task } from '../../core/models/task.model';
import { TaskStateService } from '../../core/state/task-state.service';
import { TaskFlowState } from './task-flow.state';

/**
 * What the window shows of the open task: the host's title, kept in step with
 * the task's title, and the browser's address, which names the task's edit
 * route once the task has a reference.
 */
@Injectable()
export class TaskWindowTitleService {
  private readonly windowService = inject(WindowService);
  private readonly taskStateService = inject(TaskStateService);
  private readonly location = inject(Location);
  private readonly i18n = inject(I18N);
  private readonly flow = inject(TaskFlowState);
  private readonly destroyRef = inject(DestroyRef);
  private followingTitle = false;

  /** The reference and the title, either alone when the other is missing; "New Task" without a task. */
  setWindowTitle(task: Task | null): void {
    const title = task
      ? [task.taskReference, task.title].filter((part) => !!part).join(' - ')
      : this.i18n('New Task');
    this.windowService.setTitle(title);
  }

  /** From now on each change of the open task's title goes to the window; once per screen. */
  followTitle(): void {
    if (this.followingTitle) {
      return;
    }
    this.followingTitle = true;
    const following = this.taskStateService.title.subscribe(() => {
      const current = this.taskStateService.task.value;
      if (current) {
        this.setWindowTitle(current);
      }
    });
    this.destroyRef.onDestroy(() => following.unsubscribe());
  }

  /** Shows the task's edit address without a navigation or a history entry. */
  setEditAddress(task: Task | null | undefined): void {
    if (task?.taskReference && !this.flow.isReadOnly) {
      this.location.replaceState(`/tasks/${task.id}/edit`);
    }
  }
}
