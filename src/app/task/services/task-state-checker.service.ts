import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { NavigationHelper } from '../../core/navigation/navigation-helper';
import { TaskState } from '../../core/models/task-state';
import { TaskStateService } from '../../core/state/task-state.service';
import { TASK_ATTACHMENT_EVENTS, TASK_FORM_STATE } from './task-screen-sources';

/**
 * Tells whether the open task may be saved, saved as a template, and whether
 * it is new or a draft. Attaching and saving attachments block saving.
 */
@Injectable({ providedIn: 'root' })
export class TaskStateCheckerService {
  private readonly taskStateService = inject(TaskStateService);
  private readonly navigationHelper = inject(NavigationHelper);
  private readonly formState = inject(TASK_FORM_STATE);
  private readonly attachmentEvents = inject(TASK_ATTACHMENT_EVENTS);

  private readonly canSaveTaskSubject = new Subject<boolean>();
  private readonly canSaveTemplateSubject = new Subject<boolean>();

  /** Emits `canSaveTask` after each change that may alter it; keeps no value. */
  readonly canSaveTaskChanged: Observable<boolean> = this.canSaveTaskSubject.asObservable();
  /** Emits `canSaveTemplate` after each change that may alter it; keeps no value. */
  readonly canSaveTemplateChanged: Observable<boolean> = this.canSaveTemplateSubject.asObservable();

  private attaching = false;
  private saving = false;

  constructor() {
    // Application-wide: these followings last as long as the page.
    this.attachmentEvents.attaching.subscribe(() => {
      if (!this.attaching) {
        this.attaching = true;
        this.canSaveTaskSubject.next(this.canSaveTask);
      }
    });
    this.attachmentEvents.attached.subscribe((event) => {
      if (this.attaching && !event?.hasAttachmentsInQueue) {
        this.attaching = false;
        this.canSaveTaskSubject.next(this.canSaveTask);
      }
    });
    this.attachmentEvents.saving.subscribe(() => {
      if (!this.saving) {
        this.saving = true;
        this.canSaveTaskSubject.next(this.canSaveTask);
      }
    });
    this.attachmentEvents.saved.subscribe(() => {
      if (this.saving) {
        this.saving = false;
        this.canSaveTaskSubject.next(this.canSaveTask);
      }
    });
    this.taskStateService.task.subscribe(() => {
      this.canSaveTaskSubject.next(this.canSaveTask);
      this.canSaveTemplateSubject.next(this.canSaveTemplate);
    });
    this.formState.form.subscribe(() => this.canSaveTemplateSubject.next(this.canSaveTemplate));
  }

  get canSaveTask(): boolean {
    return (
      !!this.taskStateService.task.value &&
      !this.taskStateService.isReadOnly &&
      !this.attaching &&
      !this.saving
    );
  }

  /** A task is open and its form has been built. */
  get canSaveTemplate(): boolean {
    return !!this.taskStateService.task.value && !!this.formState.form.value;
  }

  get isNewOrDraftTask(): boolean {
    return (
      this.navigationHelper.isNewTaskMode ||
      this.taskStateService.originalTask?.status?.id === TaskState.Draft
    );
  }
}
