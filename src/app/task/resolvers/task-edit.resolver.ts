import { ErrorHandler, Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';

import { TaskState } from '../../core/models/task-state';
import { Task } from '../../core/models/task.model';
import { Rights, hasRight } from '../../core/models/user-auth.model';
import { AuthenticationService } from '../../core/services/authentication.service';
import { TaskService } from '../../core/services/task.service';
import { WorkflowService } from '../../core/services/workflow.service';
import { TaskStateService } from '../../core/state/task-state.service';
import { NEW_TASK_ID, TaskData } from './task-data';

/**
 * Resolves the task of ":id/edit" and ":id/edit-triage". An archived task is
 * sent to its view route; the step states of a sent task follow in the background.
 */
@Injectable({ providedIn: 'root' })
export class TaskEditResolver {
  private readonly router = inject(Router);
  private readonly taskService = inject(TaskService);
  private readonly taskStateService = inject(TaskStateService);
  private readonly authenticationService = inject(AuthenticationService);
  private readonly workflowService = inject(WorkflowService);
  private readonly errorHandler = inject(ErrorHandler);

  /** Null for the task being created; nothing when the user was sent to the view route. */
  async resolve(route: ActivatedRouteSnapshot): Promise<TaskData | null | undefined> {
    const id = route.paramMap.get('id') ?? '';
    if (id === NEW_TASK_ID) {
      return null;
    }
    const state = this.taskStateService;
    // During triage the held task already carries the chosen work type.
    if (state.isTriage) {
      return { task: state.task.value, isReadOnly: false, isFormReadOnly: false };
    }

    const task = await firstValueFrom(this.taskService.getTask(id));
    const isArchived = task.status?.id === TaskState.Archived;
    await state.setTask(task, { isReadOnly: isArchived });
    if (isArchived) {
      void this.router.navigate(['tasks', id, 'view']);
      return undefined;
    }

    if (route.data['isTriage'] === true) {
      state.isTriage = true;
    }
    const isDraft = task.status?.id === TaskState.Draft;
    const isFormReadOnly =
      !isDraft &&
      !hasRight(this.authenticationService.currentUserValue, Rights.editExistingKivoTask);
    if (!isDraft) {
      this.requestStepStates(task);
    }
    return { task: state.task.value, isReadOnly: false, isFormReadOnly };
  }

  /**
   * Not awaited. A failure goes to the global error handler itself: thrown
   * from the answer's callback it would surface outside the zone, unseen.
   */
  private requestStepStates(task: Task): void {
    const workflowId = task.workflow?.id;
    const stepId = task.workflowStep;
    // Without a workflow step there is nothing to ask for; the state change then stays unavailable.
    if (!workflowId || !stepId) {
      return;
    }
    this.workflowService.getWorkflowStepStates(workflowId, stepId).subscribe({
      next: (states) => this.taskStateService.setWorkflowStepStates(states),
      error: (error: unknown) => this.errorHandler.handleError(error),
    });
  }
}
