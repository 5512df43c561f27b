import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  HostListener,
  Input,
  NgZone,
  OnDestroy,
  OnInit,
  Output,
  ViewChild,
  inject,
} from '@angular/core';
import { MatDrawer } from '@angular/material/sidenav';
import { ActivatedRoute } from '@angular/router';
import { AsyncSubject, firstValueFrom, merge } from 'rxjs';

import { ErrorNotificationService } from '../../core/errors/error-notification.service';
import { WindowService } from '../../core/host/window.service';
import { I18N } from '../../core/i18n/i18n';
import { FeaturesConfig } from '../../core/models/features-config.model';
import { FormTemplate } from '../../core/models/form-template.model';
import { Priority } from '../../core/models/priority.model';
import { TaskState } from '../../core/models/task-state';
import { Task } from '../../core/models/task.model';
import { Rights, UserAuth, hasRight } from '../../core/models/user-auth.model';
import { WorkTypeInfo } from '../../core/models/work-type.model';
import { Workflow, WorkflowStepState } from '../../core/models/workflow.model';
import { NavigationHelper } from '../../core/navigation/navigation-helper';
import { AuthenticationService } from '../../core/services/authentication.service';
import { FeaturesConfigService } from '../../core/services/features-config.service';
import { TaskStateService } from '../../core/state/task-state.service';
import { SubscriptionBase } from '../../core/subscription-base';
import { FormStateService } from '../../form/services/form-state.service';
import { ValidationFocusService } from '../../form/services/validation-focus.service';
import { ModalService } from '../../shared/modal.service';
import { DialogResult } from '../../shared/modals/dialog-result';
import { PendingEditsService } from '../../shared/services/pending-edits.service';
import { SCREEN_QUESTIONS } from '../../shared/services/screen-questions';
import { ErrorHandlingHelper } from '../helpers/error-handling.helper';
import { FormTemplateHelper } from '../helpers/form-template.helper';
import { TaskHelper } from '../helpers/task.helper';
import { TaskData } from '../resolvers/task-data';
import { PrintService } from '../services/print.service';
import { SetStateArgs, TaskCommand } from '../services/task-command';
import { TaskCommandService } from '../services/task-command.service';
import { TaskStateCheckerService } from '../services/task-state-checker.service';
import {
  FocusChangeRequest,
  RevealMode,
  TaskCommandBar,
  TaskCommentList,
  TaskDetailsPanel,
} from './task-screen-parts';
import { TaskFlowState } from './task-flow.state';
import { TaskDropController } from './task-drop.controller';
import { TaskHostDialogService } from './task-host-dialog.service';
import { TaskQuestionService } from './task-question.service';
import { TaskLayoutController, TaskLayoutHost } from './task-layout.controller';
import { saveStatus } from './save-status';
import { TaskWaitIndicationService } from './task-wait-indication.service';
import { TaskWindowTitleService } from './task-window-title.service';
import { TaskWorkTypeService } from './task-work-type.service';

/**
 * The page of every task route: frames one task with its details, comments,
 * command bars and print view around the outlet of the work-type chooser or
 * the form, ties it to the desktop host, and carries the save, send,
 * state-change, close and leave flows.
 */
@Component({
  selector: 'app-task',
  templateUrl: './task.component.html',
  styleUrl: './task.component.scss',
  standalone: false,
  providers: [
    TaskLayoutController,
    // The editors of this screen hand their pending text to its flows.
    PendingEditsService,
    TaskFlowState,
    TaskHostDialogService,
    TaskWorkTypeService,
    TaskQuestionService,
    TaskDropController,
    TaskWaitIndicationService,
    TaskWindowTitleService,
    // The panels' questions are steps of the screen's flows.
    { provide: SCREEN_QUESTIONS, useExisting: TaskFlowState },
  ],
})
export class TaskComponent
  extends SubscriptionBase
  implements OnInit, AfterViewInit, OnDestroy, TaskLayoutHost
{
  private readonly taskStateService = inject(TaskStateService);
  private readonly windowService = inject(WindowService);
  private readonly navigationHelper = inject(NavigationHelper);
  private readonly modalService = inject(ModalService);
  private readonly taskHelper = inject(TaskHelper);
  private readonly errorHandlingHelper = inject(ErrorHandlingHelper);
  private readonly formTemplateHelper = inject(FormTemplateHelper);
  private readonly taskCommandService = inject(TaskCommandService);
  private readonly taskStateCheckerService = inject(TaskStateCheckerService);
  private readonly printService = inject(PrintService);
  private readonly formStateService = inject(FormStateService);
  private readonly validationFocusService = inject(ValidationFocusService);
  private readonly authenticationService = inject(AuthenticationService);
  private readonly featuresConfigService = inject(FeaturesConfigService);
  private readonly errorNotificationService = inject(ErrorNotificationService);
  private readonly route = inject(ActivatedRoute);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly ngZone = inject(NgZone);
  private readonly i18n = inject(I18N);
  /** The drawers, focus rules and compact layout of this screen; the template reads what the screen does not name. */
  protected readonly layout = inject(TaskLayoutController);
  /** What the screen's flows are doing: every command, trigger and leave asks it first. */
  private readonly flow = inject(TaskFlowState);
  private readonly hostDialogs = inject(TaskHostDialogService);
  /** The work-type choice, change and restore, with their routes. */
  private readonly workTypes = inject(TaskWorkTypeService);
  /** The deadline, state and leave questions of the flows. */
  private readonly questions = inject(TaskQuestionService);
  /** Dragging attachments over the page; read by the template. */
  protected readonly drop = inject(TaskDropController);
  private readonly waits = inject(TaskWaitIndicationService);
  private readonly windowTitle = inject(TaskWindowTitleService);

  /** The template in use; every assignment is also emitted. */
  @Input()
  get formTemplate(): FormTemplate | null {
    return this._formTemplate;
  }
  set formTemplate(template: FormTemplate | null) {
    this._formTemplate = template;
    this.formTemplateChange.emit(template);
  }
  @Output() readonly formTemplateChange = new EventEmitter<FormTemplate | null>();

  @ViewChild('detailsDrawer') detailsDrawer?: MatDrawer;
  @ViewChild('commentsDrawer') commentsDrawer?: MatDrawer;
  @ViewChild('details') details?: TaskDetailsPanel;
  @ViewChild('commandBar') commandBar?: TaskCommandBar;
  @ViewChild('commentList') commentList?: TaskCommentList;
  @ViewChild('detailsDrawer', { read: ElementRef }) sidebar?: ElementRef<HTMLElement>;
  @ViewChild('mainContent', { read: ElementRef }) mainContent?: ElementRef<HTMLElement>;

  protected readonly TaskState = TaskState;

  /** The task is only viewed; from the route's `taskData`. */
  get isReadOnly(): boolean {
    return this.flow.isReadOnly;
  }
  isFormReadOnly = false;
  /** No task yet, or the task's status is Draft; set on each task retrieval. */
  get isDraft(): boolean {
    return this.flow.isDraft;
  }
  userAuth: UserAuth | null = null;
  allowAttaching = false;
  featuresConfig: FeaturesConfig | null = null;
  /** Something attachable is dragged over the page. */
  get isDragging(): boolean {
    return this.drop.isDragging;
  }

  // Kept as the screen's published members: nothing reads them, the flows ask the flow state.

  /** The next leave passes without question: the task was saved, sent or deleted, or is leaving triage. */
  get _forceClose(): boolean {
    return this.flow.condition === 'closing' || this.flow.condition === 'deleted';
  }
  /** A failure made the task unusable; the next leave passes without question. */
  get _hasFatalError(): boolean {
    return this.flow.condition === 'fatal';
  }
  /** The screen's save is running; a leave is refused. */
  get _isProcessingTask(): boolean {
    return this.flow.isSaving;
  }
  /** The creation of the new task, while it runs; a leave waits for it. */
  get _taskCreationProcess(): Promise<boolean> | undefined {
    return this.flow.creating;
  }
  /** The running batches of attach requests; a leave waits for the last to end. */
  get _attachingProcess(): Promise<boolean> | undefined {
    return this.flow.attaching.process;
  }
  /** The running saves of attachments to disk. */
  get _savingProcess(): Promise<boolean> | undefined {
    return this.flow.saving.process;
  }
  /** The host's answer to the leave question being asked. */
  get _nativeDialogResponse(): AsyncSubject<number> | undefined {
    return this.hostDialogs.leaveResponse;
  }

  private _formTemplate: FormTemplate | null = null;
  private followingTaskSources = false;

  get isCreateMode(): boolean {
    return this.navigationHelper.isTaskCreateMode;
  }

  get isTriageWithoutWorkType(): boolean {
    return !!this.taskStateService.isTriage && this.taskStateService.isWorkTypeEmpty;
  }

  get displayCommandBar(): boolean {
    return !this.isCreateMode && !!this.featuresConfig?.commandBar && !this.isTriageWithoutWorkType;
  }

  get displayTopCommandBar(): boolean {
    return this.isCompactModeEnabled && !!this.featuresConfig?.commandBar;
  }

  get commentsEnabled(): boolean {
    return (
      !!this.featuresConfig?.comments && this.displayCommandBar && !this.isTriageWithoutWorkType
    );
  }

  get canPrint(): boolean {
    return this.printService.canPrint;
  }

  get comments(): Task['comments'] {
    return this.taskStateService.task.value?.comments ?? [];
  }
  set comments(comments: Task['comments']) {
    this.taskStateService.setComments(comments);
  }

  /** Until the new task exists a comment would have nowhere to go. */
  get isCommentListReadOnly(): boolean {
    return this.isReadOnly || !this.taskStateService.task.value;
  }

  /** The drop overlay is shown. */
  get showDropOverlay(): boolean {
    return this.drop.showDropOverlay;
  }

  get formId(): string | null {
    return this.formStateService.formId.value ?? null;
  }

  ngOnInit(): void {
    const windowService = this.windowService;
    this.hostDialogs.publish({
      toggleDrawer: () => void this.toggleDrawer(),
      openTaskNativeDialog: () => this.onOpenTaskNativeDialog(),
      saveDraftTrigger: () => this.onSaveDraftTrigger(),
    });

    this.layout.init(this, this.changeDetector);
    this.workTypes.init({
      setEditAddress: (task) => this.setEditAddress(task),
      clearFormTemplate: () => (this.formTemplate = null),
      showFatalError: (error) => this.showFatalError(error),
    });
    this.navigationHelper.setCloseGate(this.flow.closeGate);

    if (!this.isCreateMode) {
      this.registerSubscription(this.taskCommandService.connectToHost());
    }
    this.registerSubscription(
      this.featuresConfigService.getConfig().subscribe((config) => (this.featuresConfig = config)),
    );
    this.registerSubscription(
      windowService.onResize.subscribe(() => this.layout.computeMobileFlags()),
    );
    this.registerSubscription(
      this.route.data.subscribe((data) => {
        const taskData = data['taskData'] as TaskData | null | undefined;
        if (taskData) {
          this.flow.describeTask({ readOnly: !!taskData.isReadOnly });
          this.isFormReadOnly = !!taskData.isFormReadOnly;
        }
        this.onDataResolved();
      }),
    );
    this.registerSubscription(
      this.formStateService.dirty.subscribe((dirty) => {
        if (dirty) {
          this.taskStateService.isDirty.next(true);
        }
      }),
    );
    this.registerSubscription(
      this.errorNotificationService.unshownErrors.subscribe((error) =>
        this.workTypes.notify(error),
      ),
    );
    this.followAttachmentWork();
    this.followCommands();

    this.userAuth = this.authenticationService.currentUserValue;
    this.allowAttaching = hasRight(this.userAuth, Rights.allowFileAttachments);
  }

  ngAfterViewInit(): void {
    setTimeout(() => this.layout.setUpCompactLayout());
    // A new task goes on with the clock started on the create screen.
    if (!this.navigationHelper.isNewTaskMode) {
      this.taskStateService.startPerformanceTracking();
    }
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.flow.destroy();
    this.navigationHelper.clearCloseGate(this.flow.closeGate);
    this.hostDialogs.withdraw();
    this.windowService
      .toggleAttachmentView(false, this.taskStateService.originalTask?.id)
      .catch(() => undefined);
  }

  // ---- Data and task ----

  private onDataResolved(): void {
    const task = this.taskStateService.task.value;
    this.onTaskRetrieved(task);
    if (this.isTriageWithoutWorkType) {
      this.taskStateService.setWorkTypesList(true);
    }
    if (!task && this.navigationHelper.isNewTaskMode) {
      this.flow.trackCreation(this.createTask());
    }
    this.windowService.pageDataLoaded().catch(() => undefined);
  }

  private onTaskRetrieved(task: Task | null): void {
    this.flow.describeTask({ draft: !task || task.status?.id === TaskState.Draft });
    this.userAuth = this.authenticationService.currentUserValue;
    if (!task && this.authenticationService.currentUserIsAnAuthor && this.userAuth) {
      this.taskStateService.setRequestedBy({
        id: this.userAuth.id,
        displayName: this.userAuth.displayName,
      });
    }
    this.windowTitle.setWindowTitle(task);
    this.setEditAddress(task);
    if (this.displayCommandBar && (task?.comments?.length ?? 0) > 0) {
      setTimeout(() => void this.layout.openComments(false));
    }
    if (!this.followingTaskSources) {
      this.followingTaskSources = true;
      this.registerSubscription(
        this.taskStateService.workType.subscribe((workType) =>
          this.workTypes.onWorkTypeChosen(workType),
        ),
      );
      this.windowTitle.followTitle();
    }
  }

  private async createTask(): Promise<boolean> {
    await this.formRouteResolved();
    const task = await this.taskHelper.tryCreateTask(
      this.taskStateService.workType.value as WorkTypeInfo,
    );
    if (!task) {
      this.flow.report('fatal');
      return false;
    }
    await this.taskStateService.setTask(task, { isNewDraft: true });
    this.onTaskRetrieved(this.taskStateService.task.value);
    return true;
  }

  /** The form route publishes the layout whose instance the new task records; its data comes with it. */
  private async formRouteResolved(): Promise<void> {
    let form = this.route.firstChild;
    while (form?.firstChild) {
      form = form.firstChild;
    }
    if (form) {
      await firstValueFrom(form.data, { defaultValue: null });
    }
  }

  /** Shows the task's edit address without a navigation or a history entry. */
  setEditAddress(task: Task | null | undefined): void {
    this.windowTitle.setEditAddress(task);
  }

  // ---- Work types: carried out by the screen's work-type service ----

  /**
   * The details panel's confirmed change of work type: [work type, workflow,
   * priority], one step with the load of the new form.
   */
  onWorkTypeUpdated(update: [WorkTypeInfo, (Workflow | null)?, (Priority | null)?]): Promise<void> {
    return this.workTypes.onWorkTypeUpdated(update);
  }

  onWorkTypeUpdateFailed(): void {
    this.workTypes.onWorkTypeUpdateFailed();
  }

  // ---- Fatal errors ----

  private showFatalError(error: unknown, log = false): void {
    this.flow.report('fatal');
    this.errorHandlingHelper.handleError(
      error,
      () => ({
        caption: this.i18n('Something went wrong.'),
        message: this.i18n('Please contact your system administrator.'),
      }),
      log,
    );
  }

  // ---- Commands and attachments ----

  private followCommands(): void {
    const commands = this.taskCommandService;
    this.registerSubscription(
      commands.saveTemplateExecuted.subscribe(() =>
        this.runCommand('template', async () => {
          await this.onSaveFormTemplateExecuted();
          return true;
        }),
      ),
    );
    this.registerSubscription(
      commands.printExecuted.subscribe(() =>
        this.runCommand('print', async () => {
          this.windowService.print();
          return true;
        }),
      ),
    );
    this.registerSubscription(commands.closeExecuted.subscribe(() => this.close()));
    this.registerSubscription(
      commands.sendExecuted.subscribe(() => this.runCommand('save-to-close', () => this.send())),
    );
    this.registerSubscription(
      merge(commands.saveDraftExecuted, commands.saveExecuted).subscribe(() =>
        this.runCommand('save-to-close', () => this.saveAndClose()),
      ),
    );
    // The host's own bar sends no state: the user chooses one, as with Save & Close.
    this.registerSubscription(
      commands.setStateExecuted.subscribe((args) => {
        const stateId = args?.taskStateId;
        // A state the step does not offer does nothing, also over the status choice.
        if (!stateId || this.questions.offeredStepState(stateId)) {
          this.runCommand(stateId ? 'set-state' : 'save-to-close', () =>
            this.onSetStateExecuted(args),
          );
        }
      }),
    );
  }

  /** The flow state follows the attachment work; the screen shows what it changes. */
  private followAttachmentWork(): void {
    this.registerSubscription(
      this.taskStateCheckerService.followWork(this.flow.attachmentWorkRunning),
    );
    this.registerSubscription(
      this.flow.attachmentWorkRunning.subscribe(() => this.changeDetector.markForCheck()),
    );
    this.registerSubscription(
      this.flow.attachEnded.subscribe((result) => {
        if (
          this.isCompactModeEnabled &&
          !this.isDetailsOpen &&
          (result?.attachments?.length ?? 0) > 0
        ) {
          void this.layout.openDetails();
        }
      }),
    );
  }

  private async guarded(flow: () => Promise<boolean>): Promise<boolean> {
    try {
      return await flow();
    } catch (error) {
      this.showFatalError(error, true);
      return false;
    }
  }

  /** A command of either bar, a shortcut or the host: it runs when the flow state admits it. */
  private runCommand(
    entry: 'save-to-close' | 'set-state' | 'template' | 'print' | 'host-dialog',
    flow: () => Promise<boolean>,
  ): void {
    void this.flow.run(entry, () => this.guarded(flow), this.waits.forDraftSave);
  }

  private onSaveDraftTrigger(): void {
    void this.flow.run('draft-save', async () => {
      if (this.taskStateService.task.value) {
        await this.guarded(() => this.saveAndClose(undefined, true));
      }
    });
  }

  /** The host asks its save question outside a leave; one question at a time, answered as a command. */
  private onOpenTaskNativeDialog(): void {
    this.runCommand('host-dialog', async () =>
      this.handleDialogResult(await this.hostDialogs.askOwn(this.questions.leaveQuestion)),
    );
  }

  /** The PUT of a task, recorded by the flow state. */
  private putTask(task: Task): Promise<boolean> {
    return this.flow.put(task, () => this.taskHelper.trySaveTask(task));
  }

  // ---- Flows ----

  /** Details first, then the form; the first invalid field gets the focus. */
  validate(): boolean {
    // The page is checked once per frame: the fields' bindings may not yet hold what the last key committed.
    this.changeDetector.detectChanges();
    const invalid = this.details?.validate() ?? null;
    if (invalid) {
      void this.layout.openDetails();
      this.validationFocusService.focus(invalid);
    }
    const detailsValid = !invalid;
    if (!this.formStateService.form.value) {
      return detailsValid;
    }
    const formValid = !!this.formStateService.valid.value;
    this.formStateService.forceValidationErrorsToShow();
    this.layout.setDetailsClosesOnOutsideClick(false);
    if (detailsValid && !formValid) {
      this.validationFocusService.focusOnFirstControlWithValidationError();
    }
    return detailsValid && formValid;
  }

  /** True when the user wants to change a passed deadline: the flow stops. */
  async promptForPassedDeadline(task: Task): Promise<boolean> {
    const change = await this.questions.wantsDeadlineChanged(task, this.isDraft);
    if (change) {
      this.details?.focusDeadlinePicker();
    }
    return change;
  }

  /** Lets the user choose the task's next state; nothing when the choice was cancelled. */
  selectWorkflowStepState(current: {
    id?: string | null;
    name?: string | null;
  }): Promise<WorkflowStepState | undefined> {
    return this.questions.chooseStepState(current);
  }

  /**
   * The screen's save under a loading text, once running attachment work has
   * ended; a leave is refused while it runs. With `closes` a success lets the
   * close that follows pass.
   */
  async trySaveTask(task: Task, text?: string, closes = false): Promise<boolean> {
    if (!(await this.flow.afterWork(this.waits.forWork))) {
      return false;
    }
    const saved = await this.flow.save(() =>
      this.waits.during(text ?? this.i18n('Saving task...'), () => this.putTask(task)),
    );
    if (saved === false) {
      this.flow.report('save-failed');
    } else if (saved && closes) {
      this.flow.report('saved-to-close');
    }
    return !!saved;
  }

  /** The screen's delete under "Discarding task..."; once deleted, nothing saves the task again. */
  async tryDiscardTask(task: Task): Promise<boolean> {
    const deleted = await this.flow.requestWhileOpen(() =>
      this.waits.during(this.i18n('Discarding task...'), () => this.taskHelper.tryDeleteTask(task)),
    );
    if (deleted === false) {
      this.flow.report('save-failed');
    } else if (deleted) {
      this.flow.report('deleted');
    }
    return !!deleted;
  }

  /** Save & Close; a task that is not a draft must be valid and leaves with a new state. */
  async saveAndClose(stateId?: string, draftTrigger = false): Promise<boolean> {
    const task = this.taskStateService.task.value;
    if (!task) {
      return false;
    }
    const previousStatus = task.status;
    const status = saveStatus(
      task,
      this.isDraft ? null : this.taskStateService.originalTask,
      stateId,
    );
    if (status.kind !== 'keep') {
      if (!this.validate() || (await this.promptForPassedDeadline(task))) {
        return false;
      }
      const chosen =
        status.kind === 'state'
          ? status.id
          : (
              await this.selectWorkflowStepState({
                id: task.status?.id,
                name: task.status?.displayName,
              })
            )?.stateId;
      if (!chosen) {
        return false;
      }
      task.status = { id: chosen };
    }
    if (draftTrigger) {
      const saved = await this.flow.requestWhileOpen(() => this.putTask(task));
      if (saved === false) {
        // Not fatal: the close after the error dialog asks the leave question.
        this.flow.report('draft-save-failed');
        void this.errorHandlingHelper
          .whenDialogsClosed()
          .then(() => this.flow.report('error-dismissed'));
      }
      return !!saved;
    }
    const saved = await this.trySaveTask(task, undefined, true);
    if (saved) {
      void this.navigationHelper.closeTask();
    } else if (task.status !== previousStatus) {
      task.status = previousStatus;
    }
    return saved;
  }

  async send(): Promise<boolean> {
    const task = this.taskStateService.task.value;
    if (!task || !this.validate() || (await this.promptForPassedDeadline(task))) {
      return false;
    }
    this.setSendDisabled(true);
    const previousStatus = task.status;
    task.status = { id: TaskState.Send };
    const saved = await this.trySaveTask(task, this.i18n('Sending task...'), true);
    if (saved) {
      void this.navigationHelper.closeTask();
    } else {
      // A task that was not sent must not carry the Send state into a later save.
      task.status = previousStatus;
      this.setSendDisabled(false);
    }
    return saved;
  }

  /**
   * Saves in the chosen state once the step states are in and offer it. The
   * host's own "set-state" click carries no state: the user then chooses one.
   */
  async onSetStateExecuted(args: SetStateArgs | null | undefined): Promise<boolean> {
    if (!args?.taskStateId) {
      return this.saveAndClose();
    }
    const state = this.questions.offeredStepState(args.taskStateId);
    return state ? this.saveAndClose(state.stateId) : false;
  }

  close(): void {
    void this.navigationHelper.closeTask();
  }

  async onSaveFormTemplateExecuted(): Promise<void> {
    const task = this.taskStateService.task.value;
    const formId = this.formId;
    if (!task || !formId) {
      return;
    }
    // The template's name is asked: what comes meanwhile waits for the answer.
    const template = await this.flow.whileAsking(
      () =>
        this.formTemplateHelper.saveFormTemplate({
          formId,
          formInstanceId: task.formInstanceId ?? '',
          authorId: this.taskStateService.requestedBy.value?.id ?? '',
          workTypeId: this.taskStateService.workType.value?.id ?? '',
        }),
      null,
    );
    if (template) {
      // The answer can resume this flow outside the zone; the details panel must still see the template.
      this.ngZone.run(() => (this.formTemplate = template));
    }
  }

  /** Asked by the leave guard: true lets the task route be left. */
  canDeactivate(): Promise<boolean> {
    return this.flow.leave((ended) => this.decideLeave(ended), this.waits.forDraftSave);
  }

  private async decideLeave(ended: AbortSignal): Promise<boolean> {
    // A fatal error during the wait ended the leave: no question over its dialog.
    if (!(await this.verifyTaskOperationsCompletion()) || ended.aborted) {
      return false;
    }
    try {
      if (this.isCreateMode || this.taskStateService.isDirty.value) {
        return await this.handleDialogResult(await this.questions.askLeave(ended));
      }
      const original = this.taskStateService.originalTask;
      if (original) {
        await this.trySaveTask(original);
      }
      return true;
    } catch (error) {
      // Answering false keeps the task open; the failure is shown like any other.
      this.showFatalError(error, true);
      return false;
    }
  }

  /** Asks the save question in the host's dialog; the pressed button comes back through `handleDialogButtons`. */
  openNativeDialog(forLeave: boolean): Promise<void> {
    return this.hostDialogs.open(forLeave, this.questions.leaveQuestion);
  }

  async handleDialogResult(button: number): Promise<boolean> {
    let result = false;
    switch (button as DialogResult) {
      case DialogResult.Save:
        result = await this.saveChangesToTask();
        break;
      case DialogResult.Discard:
        result = await this.discardChangesToTask();
        break;
      case DialogResult.Delete: {
        const task = this.taskStateService.task.value;
        result = task ? await this.tryDiscardTask(task) : false;
        break;
      }
    }
    if (!result) {
      // Undoes the address change of the refused navigation.
      setTimeout(() => this.setEditAddress(this.taskStateService.task.value));
    }
    return result;
  }

  async saveChangesToTask(): Promise<boolean> {
    const task = this.taskStateService.task.value;
    if (!task) {
      return false;
    }
    if (!this.isDraft && (!this.validate() || (await this.promptForPassedDeadline(task)))) {
      return false;
    }
    const original = this.taskStateService.originalTask;
    if (original && task.workflow?.id === original.workflow?.id) {
      task.workflowStep = original.workflowStep;
    }
    return this.trySaveTask(task);
  }

  async discardChangesToTask(): Promise<boolean> {
    const task = this.taskStateService.task.value;
    if (task && this.taskStateService.newDraft) {
      return this.tryDiscardTask(task);
    }
    const original = this.taskStateService.originalTask;
    return original ? this.trySaveTask(original) : true;
  }

  /** Waits for a running creation, attach batch or attachment save; false when one failed. */
  verifyTaskOperationsCompletion(): Promise<boolean> {
    return this.flow.afterWork(this.waits.forWork, ['creating', 'attaching', 'saving']);
  }

  private setSendDisabled(disabled: boolean): void {
    this.taskCommandService.commandStateChanged.next([{ id: TaskCommand.Send, disabled }]);
  }

  // ---- Shortcuts ----

  onSaveShortcut(): void {
    this.commandBar?.tryExecute(
      this.taskStateCheckerService.isNewOrDraftTask ? TaskCommand.SaveDraft : TaskCommand.Save,
    );
  }

  onSendShortcut(): void {
    if (!this.isTriageWithoutWorkType) {
      this.commandBar?.tryExecute(TaskCommand.Send);
    }
  }

  onPrintShortcut(): void {
    if (!this.isTriageWithoutWorkType) {
      this.commandBar?.tryExecute(TaskCommand.Print);
    }
  }

  /** Alt+F4 leaves the task as the host's `closeTask` does: through the leave guard, which asks about changes. */
  onCloseShortcut(): void {
    this.close();
  }

  onSetStateShortcut(taskStateId: string): void {
    this.commandBar?.tryExecute(TaskCommand.SetState, { taskStateId });
  }

  // ---- Drawers, focus and layout: the screen's members, carried out by its layout ----

  get isCompactModeEnabled(): boolean {
    return this.layout.isCompactModeEnabled;
  }

  get mobileSidebar(): boolean {
    return this.layout.mobileSidebar;
  }

  get mobileSimpleBottomNavbar(): boolean {
    return this.layout.mobileSimpleBottomNavbar;
  }

  get revealMode(): RevealMode {
    return this.layout.revealMode;
  }

  get openedDetailsDrawerOnInit(): boolean {
    return this.layout.openedDetailsDrawerOnInit;
  }

  get isDetailsOpen(): boolean {
    return this.layout.isDetailsOpen;
  }

  get isCommentsOpen(): boolean {
    return this.layout.isCommentsOpen;
  }

  get detailsButtonTooltip(): string {
    return this.layout.detailsButtonTooltip;
  }

  get commentsButtonTooltip(): string {
    return this.layout.commentsButtonTooltip;
  }

  get hasCommandBar(): boolean {
    return !!this.featuresConfig?.commandBar;
  }

  setDrawerStatus(opened: boolean): void {
    this.layout.setDrawerStatus(opened);
  }

  toggleDrawer(): Promise<void> {
    return this.layout.toggleDrawer();
  }

  toggleCommentsDrawer(): Promise<void> {
    return this.layout.toggleCommentsDrawer();
  }

  hideComments(): Promise<void> {
    return this.layout.hideComments();
  }

  onDetailsPanelFocusIn(): void {
    this.layout.onDetailsPanelFocusIn();
  }

  onCommentsPanelFocusIn(): void {
    this.layout.onCommentsPanelFocusIn();
  }

  onMainPanelFocusIn(_event?: Event): void {
    this.layout.onMainPanelFocusIn();
  }

  onScrollFocusMainPanel(event: Event): void {
    this.layout.onScrollFocusMainPanel(event);
  }

  onDetailsFocusChangeRequested(request: FocusChangeRequest): void {
    this.layout.onDetailsFocusChangeRequested(request);
  }

  // ---- Clicks, drag and drop ----

  fireEventToCloseDropDown(): void {
    if ((this.isCompactModeEnabled && this.isDetailsOpen) || this.isDragging) {
      this.modalService.fireDialogDisplayEvent();
    }
  }

  onDragEnter(event: DragEvent): void {
    this.drop.onDragEnter(event, !this.isReadOnly && this.allowAttaching);
  }

  denyDrop(event: DragEvent): void {
    this.drop.denyDrop(event);
  }

  onDragLeave(): void {
    this.drop.onDragLeave();
  }

  @HostListener('keydown', ['$event'])
  onKeyDown(event: KeyboardEvent): void {
    this.drop.onKeyDown(event);
  }

  @HostListener('window:beforeunload', ['$event'])
  unloadNotification(event: BeforeUnloadEvent): void {
    this.flow.commitPendingEdits();
    if (!this.isCreateMode && this.taskStateService.isDirty.value) {
      const text = this.i18n('Changes that you have made will not be saved');
      event.preventDefault();
      event.returnValue = text;
    }
  }
}
