import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';

import { ExitUrl } from './exit-url';

export const TASK_CREATE_URL = '/tasks/create';
export const NEW_TASK_URL = '/tasks/0/edit';

/** The task URLs the screens test for and navigate to. */
@Injectable({ providedIn: 'root' })
export class NavigationHelper {
  private readonly router = inject(Router);
  private readonly exitUrl = inject(ExitUrl);

  /** The work-type chooser of a task not yet created. */
  get isTaskCreateMode(): boolean {
    return this.router.url === TASK_CREATE_URL;
  }

  /** A task created in this window and not yet saved. */
  get isNewTaskMode(): boolean {
    return this.router.url === NEW_TASK_URL;
  }

  get creatingNewTask(): boolean {
    return this.isTaskCreateMode || this.isNewTaskMode;
  }

  /** Ends the task window by going to the exit URL. */
  closeTask(): Promise<boolean> {
    return this.router.navigateByUrl(this.exitUrl);
  }

  openTask(taskId: string | number): Promise<boolean> {
    return this.router.navigate(['tasks', taskId, 'edit']);
  }
}
