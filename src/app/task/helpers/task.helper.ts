import { ErrorHandler, Injectable, LOCALE_ID, inject } from '@angular/core';
import { first, firstValueFrom } from 'rxjs';

import { WindowService } from '../../core/host/window.service';
import { I18N } from '../../core/i18n/i18n';
import { AppErrorCode, isServiceError } from '../../core/http/service-error';
import { Priority } from '../../core/models/priority.model';
import { CreateTaskRequest, Task } from '../../core/models/task.model';
import { Rights, hasRight } from '../../core/models/user-auth.model';
import { WorkTypeInfo } from '../../core/models/work-type.model';
import { AuthenticationService } from '../../core/services/authentication.service';
import { PriorityService } from '../../core/services/priority.service';
import { TaskService } from '../../core/services/task.service';
import { TaskStateService } from '../../core/state/task-state.service';
import { FormStateService } from '../../form/services/form-state.service';
import { ErrorHandlingHelper, ErrorTexts } from './error-handling.helper';

/**
 * The task screen's access to the task records on the service. Every failed
 * create, save or delete ends in an error dialog that closes the task.
 */
@Injectable({ providedIn: 'root' })
export class TaskHelper {
  private readonly taskService = inject(TaskService);
  private readonly priorityService = inject(PriorityService);
  private readonly taskStateService = inject(TaskStateService);
  private readonly authenticationService = inject(AuthenticationService);
  private readonly formStateService = inject(FormStateService);
  private readonly windowService = inject(WindowService);
  private readonly errorHandlingHelper = inject(ErrorHandlingHelper);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly locale = inject(LOCALE_ID);
  private readonly i18n = inject(I18N);

  get showEffortEstimate(): boolean {
    return (
      !!this.taskStateService.task.value &&
      !this.windowService.isMobileDevice() &&
      hasRight(this.authenticationService.currentUserValue, Rights.showEffortEstimate)
    );
  }

  /** The work type's name and the time the task was begun, in the build's locale. */
  getDefaultTitle(workType: Pick<WorkTypeInfo, 'name'>): string {
    const time =
      this.taskStateService.task.value?.created ??
      this.taskStateService.performanceStartTime ??
      new Date();
    return `${workType.name} ${new Date(time).toLocaleString(this.locale)}`;
  }

  /** POSTs a new task for the work type; null after a failure, which has been shown. */
  async tryCreateTask(workType: WorkTypeInfo): Promise<Task | null> {
    try {
      const task = await firstValueFrom(
        this.taskService.createTask(this.createTaskRequest(workType)),
      );
      this.applyDeadlinePriorityOnceSet(task, workType);
      return task;
    } catch (error) {
      const noWorkflows =
        isServiceError(error) && error.appErrorCode === AppErrorCode.WorkflowsUnavailable;
      this.errorHandlingHelper.handleError(error, () =>
        noWorkflows ? this.noWorkflowsTexts() : this.creatingTexts(),
      );
      return null;
    }
  }

  /** PUTs the task with the visit's performance record; false after a failure, which has been shown. */
  async trySaveTask(task: Task): Promise<boolean> {
    try {
      await firstValueFrom(
        this.taskService.updateTask(this.taskStateService.addPerformance(task)),
        { defaultValue: null },
      );
      return true;
    } catch (error) {
      this.errorHandlingHelper.handleError(error, () => this.savingTexts());
      return false;
    }
  }

  /** Deletes the task, with the visit's performance record; false after a failure, which has been shown. */
  async tryDeleteTask(task: Task): Promise<boolean> {
    try {
      await firstValueFrom(
        this.taskService.deleteTask(this.taskStateService.addPerformance(task)),
        { defaultValue: null },
      );
      return true;
    } catch (error) {
      this.errorHandlingHelper.handleError(error, () => this.deletingTexts());
      return false;
    }
  }

  /**
   * A work type with defaults that name no priority, and with an effort,
   * gives the task the DueBy priority (and so a deadline from the effort).
   * A failed lookup is thrown to the caller.
   */
  async setDeadlinePriority(workType: WorkTypeInfo): Promise<void> {
    if (!workType.iwr || workType.iwr.defaultPriorityName || !hasEffort(workType)) {
      return;
    }
    const priority = await this.priorityService.getDueByPriorityAsync();
    // The screen may have closed meanwhile.
    if (this.taskStateService.task.value) {
      // Without a DueBy priority the task is left with neither priority nor deadline.
      this.taskStateService.setPriority((priority ?? null) as Priority);
    }
  }

  /**
   * The caller sets the created task as the open task; the priority goes to
   * that task, so it waits until the task state holds it. A failed lookup goes
   * to the global error handler; left unhandled it would surface outside the zone, unseen.
   */
  private applyDeadlinePriorityOnceSet(created: Task, workType: WorkTypeInfo): void {
    this.taskStateService.task.pipe(first((task) => task?.id === created.id)).subscribe(() => {
      this.setDeadlinePriority(workType).catch((error: unknown) =>
        this.errorHandler.handleError(error),
      );
    });
  }

  private createTaskRequest(workType: WorkTypeInfo): CreateTaskRequest {
    const state = this.taskStateService;
    const request: CreateTaskRequest = {
      taskType: workType.usage ?? 0,
      workTypeId: workType.id,
      formInstanceId:
        this.formStateService.layoutConfig.value?.instanceId ?? workType.currentFormInstanceId,
      creationDate: state.performanceStartTime ?? new Date(),
      title: this.getDefaultTitle(workType),
    };
    const requester = state.requestedBy.value;
    if (!this.authenticationService.currentUserIsAnAuthor && requester) {
      request.createOnBehalfOf = requester.id;
    }
    const submitter = state.submittedBy.value;
    if (submitter) {
      request.submittedBy = submitter.id;
    }
    return request;
  }

  private noWorkflowsTexts(): ErrorTexts {
    return {
      caption: this.i18n('There are no workflows.'),
      message: this.i18n('Please contact your System Administrator to resolve.'),
    };
  }

  private creatingTexts(): ErrorTexts {
    return {
      caption: this.i18n('There was an error while creating a task.'),
      message: this.i18n('Please close this task and try again.'),
    };
  }

  private savingTexts(): ErrorTexts {
    return {
      caption: this.i18n('There was an error while saving the task.'),
      message: this.i18n('Please close this task and try again.'),
    };
  }

  private deletingTexts(): ErrorTexts {
    return {
      caption: this.i18n('There was an error while deleting the task.'),
      message: this.i18n('Please close this task and try deleting from task list.'),
    };
  }
}

function hasEffort(workType: WorkTypeInfo): boolean {
  const effort = workType.defaultEffort;
  return effort !== null && effort !== undefined && effort !== '' && effort !== 0;
}
