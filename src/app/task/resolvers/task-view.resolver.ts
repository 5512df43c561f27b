/*
 * Supplies the read-only view with its task, from the task state if the ids match and otherwise by
 * a fetch that is stored there first. The top loader is shown only around the fetch.
 */
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot } from '@angular/router';
import { firstValueFrom } from 'rxjs';

import { WindowService } from '../../core/host/window.service';
import { TaskService } from '../../core/services/task.service';
import { TaskStateService } from '../../core/state/task-state.service';
import { NEW_TASK_ID, TaskData } from './task-data';

/** Resolves the task of ":id/view", read-only; the task already held is used as it is. */
@Injectable({ providedIn: 'root' })
export class TaskViewResolver {
  private readonly taskService = inject(TaskService);
  private readonly taskStateService = inject(TaskStateService);
  private readonly windowService = inject(WindowService);

  async resolve(route: ActivatedRouteSnapshot): Promise<TaskData | null> {
    const id = route.paramMap.get('id') ?? '';
    if (id === NEW_TASK_ID) {
      return null;
    }
    const held = this.taskStateService.task.value;
    // The route id is text, so the held id is converted before the strict comparison.
    if (held && String(held.id) === id) {
      return { task: held, isReadOnly: true, isFormReadOnly: true };
    }

    this.windowService.toggleTopLoader(true);
    try {
      const task = await firstValueFrom(this.taskService.getTask(id));
      await this.taskStateService.setTask(task, { isReadOnly: true });
      return { task: this.taskStateService.task.value, isReadOnly: true, isFormReadOnly: true };
    } finally {
      // Runs after a failed fetch or a failed `setTask` too, while the error still goes on to the
      // caller. Without it the loader would stay on.
      this.windowService.toggleTopLoader(false);
    }
  }
}
