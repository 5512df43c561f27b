import { Injectable, inject } from '@angular/core';
import { Observable, Subject, Subscription } from 'rxjs';

import { NavigationHelper } from '../../core/navigation/navigation-helper';
import { TaskState } from '../../core/models/task-state';
import { TaskStateService } from '../../core/state/task-state.service';
import { TASK_FORM_STATE } from './task-screen-sources';

/**
 * Tells whether the open task may be saved, saved as a template, and whether
 * it is new or a draft. Attachment work the task screen waits for blocks saving.
 */
@Injectable({ providedIn: 'root' })
export class TaskStateCheckerService {
  private readonly taskStateService = inject(TaskStateService);
  private readonly navigationHelper = inject(NavigationHelper);
  private readonly formState = inject(TASK_FORM_STATE);

  private readonly canSaveTaskSubject = new Subject<boolean>();
  private readonly canSaveTemplateSubject = new Subject<boolean>();

  /** Emits `canSaveTask` after each change that may alter it; keeps no value. */
  readonly canSaveTaskChanged: Observable<boolean> = this.canSaveTaskSubject.asObservable();
  /** Emits `canSaveTemplate` after each change that may alter it; keeps no value. */
  readonly canSaveTemplateChanged: Observable<boolean> = this.canSaveTemplateSubject.asObservable();

  private workRunning = false;

  constructor() {
    // Application-wide: these followings last as long as the page.
    this.taskStateService.task.subscribe(() => {
      this.canSaveTaskSubject.next(this.canSaveTask);
      this.canSaveTemplateSubject.next(this.canSaveTemplate);
    });
    this.formState.form.subscribe(() => this.canSaveTemplateSubject.next(this.canSaveTemplate));
  }

  /**
   * Reads the task screen's attachment work, which its flow state follows:
   * saving is off while it runs. Unfollowing ends it.
   */
  followWork(running: Observable<boolean>): Subscription {
    const following = running.subscribe((running) => this.setWorkRunning(running));
    following.add(() => this.setWorkRunning(false));
    return following;
  }

  get canSaveTask(): boolean {
    return (
      !!this.taskStateService.task.value && !this.taskStateService.isReadOnly && !this.workRunning
    );
  }

  /** A task is open and its form has been built. */
  get canSaveTemplate(): boolean {
    return !!this.taskStateService.task.value && !!this.formState.form.value;
  }

  private setWorkRunning(running: boolean): void {
    if (running !== this.workRunning) {
      this.workRunning = running;
      this.canSaveTaskSubject.next(this.canSaveTask);
    }
  }

  get isNewOrDraftTask(): boolean {
    return (
      this.navigationHelper.isNewTaskMode ||
      this.taskStateService.originalTask?.status?.id === TaskState.Draft
    );
  }
}
