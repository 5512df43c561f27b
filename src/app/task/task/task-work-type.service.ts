import { Injectable, inject } from '@angular/core';
import { NavigationError, Router } from '@angular/router';
import { filter } from 'rxjs';

import { ErrorService } from '../../core/errors/error.service';
import { WindowService } from '../../core/host/window.service';
import { I18N } from '../../core/i18n/i18n';
import { Priority } from '../../core/models/priority.model';
import { Task } from '../../core/models/task.model';
import { WorkTypeInfo } from '../../core/models/work-type.model';
import { Workflow } from '../../core/models/workflow.model';
import { NavigationHelper } from '../../core/navigation/navigation-helper';
import { TaskStateService } from '../../core/state/task-state.service';
import { EMPTY_GUID } from '../../core/values/guid.service';
import { FormStateService } from '../../form/services/form-state.service';
import { ModalService } from '../../shared/modal.service';
import { ErrorHandlingHelper } from '../helpers/error-handling.helper';
import { TaskHelper } from '../helpers/task.helper';
import { NEW_TASK_ID } from '../resolvers/task-data';
import { TaskFlowState } from './task-flow.state';

/** What the work-type service needs of its screen. */
export interface TaskWorkTypeHost {
  setEditAddress(task: Task | null | undefined): void;
  /** The template in use belongs to the form that was replaced. */
  clearFormTemplate(): void;
  showFatalError(error: unknown): void;
}

/**
 * The task screen's work types: the choice on the create screen, a triage
 * task leaving triage, a change in the details panel with its rollback, and
 * the routes of their forms. While one of its own navigations runs, the
 * fatal notifications wait: a failure of that navigation is shown here, once.
 */
@Injectable()
export class TaskWorkTypeService {
  private readonly flow = inject(TaskFlowState);
  private readonly taskStateService = inject(TaskStateService);
  private readonly formStateService = inject(FormStateService);
  private readonly navigationHelper = inject(NavigationHelper);
  private readonly windowService = inject(WindowService);
  private readonly modalService = inject(ModalService);
  private readonly router = inject(Router);
  private readonly errorHandlingHelper = inject(ErrorHandlingHelper);
  private readonly errorService = inject(ErrorService);
  private readonly taskHelper = inject(TaskHelper);
  private readonly i18n = inject(I18N);
  private host!: TaskWorkTypeHost;
  // Navigations whose failure the screen shows itself: the global notification of that failure is not shown again.
  private ownedNavigations = 0;
  private deferredNotifications: unknown[] = [];

  init(host: TaskWorkTypeHost): void {
    this.host = host;
  }

  /** A work type was chosen: on the create screen its form opens; a triage task leaves triage for it. */
  onWorkTypeChosen(workType: WorkTypeInfo | null): void {
    if (!workType) {
      return;
    }
    if (this.navigationHelper.isTaskCreateMode) {
      void this.openNewTaskForm();
      return;
    }
    const task = this.taskStateService.task.value;
    if (
      this.taskStateService.isTriage &&
      task?.workTypeId === EMPTY_GUID &&
      workType.id !== EMPTY_GUID
    ) {
      // As a change in the details panel: one step with the load of the form.
      void this.flow.run('work-type', () => this.loadTriageTask(workType, false));
    }
  }

  private async openNewTaskForm(): Promise<void> {
    const searchVisible = this.windowService.nativeSearchVisible;
    void this.windowService.toggleNativeSearch(false);
    try {
      await this.openEditRoute(NEW_TASK_ID, true);
    } catch (error) {
      if (searchVisible !== undefined) {
        void this.windowService.toggleNativeSearch(searchVisible);
      }
      this.flow.report('fatal');
      this.errorHandlingHelper.handleError(error, () => ({
        caption: this.i18n('There was an error while loading the form for this task.'),
        message: this.i18n('Please close this task and try again.'),
      }));
    }
  }

  private async loadTriageTask(workType: WorkTypeInfo, fromDetails: boolean): Promise<void> {
    const task = this.taskStateService.task.value;
    if (!task) {
      return;
    }
    task.workTypeId = workType.id;
    task.workTypeName = workType.name;
    if (fromDetails) {
      this.taskStateService.setWorkType(workType);
      const values = this.formStateService.serverFormValues.value;
      if (values) {
        this.taskStateService.clearCustomAttributes(values);
      }
    }
    this.flow.report('leaving-triage');
    await this.openEditRoute(task.id, false);
  }

  /**
   * Navigates to the task's edit route under "Loading form...". With
   * `ownsFailure` a failed navigation is thrown to the caller, which shows
   * it; otherwise it is left to the global error handling. False when the
   * navigation did not happen (another one cancelled it).
   */
  private async openEditRoute(taskId: string, ownsFailure: boolean): Promise<boolean> {
    const loading = this.modalService.showLoading(this.i18n('Loading form...'));
    let failure: { error: unknown } | undefined;
    const watch = this.router.events
      .pipe(filter((event): event is NavigationError => event instanceof NavigationError))
      .subscribe((event) => (failure ??= { error: event.error }));
    if (ownsFailure) {
      this.ownedNavigations++;
    }
    let navigated = false;
    try {
      navigated = await this.navigationHelper.openTask(taskId);
    } finally {
      watch.unsubscribe();
      void loading.hide();
      if (ownsFailure) {
        this.ownedNavigations--;
        this.releaseDeferredNotifications(failure?.error);
      }
    }
    if (failure && ownsFailure) {
      throw failure.error;
    }
    return navigated && !failure;
  }

  /**
   * The details panel's confirmed change of work type: [work type, workflow,
   * priority]. One step with the load of the new form, so that nothing saves
   * the new work type with the old form, or a close cuts the load short.
   */
  onWorkTypeUpdated(update: [WorkTypeInfo, (Workflow | null)?, (Priority | null)?]): Promise<void> {
    return this.flow.run('work-type', () => this.changeWorkType(update)).then(() => undefined);
  }

  private async changeWorkType(
    update: [WorkTypeInfo, (Workflow | null)?, (Priority | null)?],
  ): Promise<void> {
    const [workType, workflow, priority] = update ?? [];
    const state = this.taskStateService;
    const task = state.task.value;
    if (!task || !workType) {
      return;
    }
    if (task.workTypeId === EMPTY_GUID) {
      await this.loadTriageTask(workType, true);
      return;
    }
    const previousForm = {
      serverFormValues: this.formStateService.serverFormValues.value,
      form: this.formStateService.form.value,
    };
    const snapshot = state.snapshotWorktype();
    const targetId = this.navigationHelper.isNewTaskMode ? NEW_TASK_ID : task.id;
    state.changeWorktype(workType, workflow, priority, () =>
      this.taskHelper.getDefaultTitle(workType),
    );
    try {
      state.clearCustomAttributes(previousForm.serverFormValues);
      if (await this.openEditRoute(targetId, true)) {
        this.host.clearFormTemplate();
        // The step ends with the new form's values in the form state, not the old form's.
        await this.formStateService.initialStatePublished;
        return;
      }
      if (this.flow.leavesWithoutQuestion) {
        // The task is closing: a navigation of the rollback would hold it open.
        return;
      }
      // Cancelled before the new form showed: the old form is still there, so is the old work type.
      state.restoreWorktype(snapshot);
      await this.openEditRoute(targetId, true);
      this.restoreForm(previousForm);
    } catch (error) {
      void this.errorService.log(error);
      await this.showWorkTypeUpdateError();
      state.restoreWorktype(snapshot);
      try {
        await this.openEditRoute(targetId, true);
      } catch (failure) {
        // Still offline: the task stays open with its previous values, and the user is told again.
        void this.errorService.log(failure);
        await this.showWorkTypeUpdateError();
      }
      this.restoreForm(previousForm);
    } finally {
      this.host.setEditAddress(state.task.value);
    }
  }

  private restoreForm(previous: {
    serverFormValues: FormStateService['serverFormValues']['value'];
    form: FormStateService['form']['value'];
  }): void {
    this.formStateService.form.next(previous.form);
    this.formStateService.serverFormValues.next(previous.serverFormValues);
  }

  onWorkTypeUpdateFailed(): void {
    void this.showWorkTypeUpdateError();
  }

  private showWorkTypeUpdateError(): Promise<unknown> {
    return this.modalService.showError(
      this.i18n('Failed to retrieve work type details.'),
      this.i18n(
        'Please check your connectivity and try again. If the problem persists, please contact your System Administrator.',
      ),
    );
  }

  /** A fatal notification; held back while the screen's own navigation runs, whose failure it shows itself. */
  notify(error: unknown): void {
    if (this.ownedNavigations > 0) {
      this.deferredNotifications.push(error);
      return;
    }
    this.host.showFatalError(error);
  }

  private releaseDeferredNotifications(ownFailure: unknown): void {
    const deferred = this.deferredNotifications;
    this.deferredNotifications = [];
    for (const error of deferred) {
      if (error !== ownFailure) {
        this.host.showFatalError(error);
      }
    }
  }
}
