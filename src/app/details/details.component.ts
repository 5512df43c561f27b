/*
 * Copies the requester, submitter and task streams of the task state into fields, and derives from
 * them and the user's rights what the panel shows, locks or requires. Picker choices go back as
 * setter calls on the same state, so a change made elsewhere and one made here arrive by the same
 * subscriptions. Before a task exists the fields open in sequence: requester, then submitter where
 * the user may set one, then work type. Changing the type of an existing choice is held back,
 * confirmed and resolved to defaults first, then reported as an event. Contact details for the
 * user cards are fetched once for the panel.
 */
import {
  AfterViewInit,
  Component,
  ElementRef,
  EventEmitter,
  Injector,
  Input,
  OnInit,
  Output,
  QueryList,
  ViewChild,
  ViewChildren,
  afterNextRender,
  inject,
} from '@angular/core';
import { BehaviorSubject, firstValueFrom } from 'rxjs';

import { FocusChangeRequest } from '../common.ui/data-grid/data-grid.types';
import { toDate } from '../common.ui/date-time/date-time-value';
import { SelectingEvent } from '../common.ui/search.component.base/search.component.base';
import { UserCardInfo, UserSearchComponent } from '../common.ui/user-search/user-search.component';
import { RequiredDirective } from '../common.ui/validation/required.directive';
import { ErrorService } from '../core/errors/error.service';
import { WindowService } from '../core/host/window.service';
import { ErrorType, isServiceError } from '../core/http/service-error';
import { I18N } from '../core/i18n/i18n';
import { FormTemplate } from '../core/models/form-template.model';
import { EscalateType, Priority } from '../core/models/priority.model';
import { SortDirection } from '../core/models/sort-direction';
import { Task } from '../core/models/task.model';
import { TaskState } from '../core/models/task-state';
import { Rights, UserAuth, UserRole, hasRight } from '../core/models/user-auth.model';
import { User, UserReference } from '../core/models/user.model';
import {
  WorkType,
  WorkTypeInfo,
  WorkTypeOrder,
  WorkTypeUsage,
} from '../core/models/work-type.model';
import { Workflow } from '../core/models/workflow.model';
import { NavigationHelper } from '../core/navigation/navigation-helper';
import { AppStateService } from '../core/services/app-state.service';
import { AuthenticationService } from '../core/services/authentication.service';
import { PriorityService } from '../core/services/priority.service';
import { UserService } from '../core/services/user.service';
import { WorkflowService } from '../core/services/workflow.service';
import { TaskStateService } from '../core/state/task-state.service';
import { SubscriptionBase } from '../core/subscription-base';
import { Duration } from '../core/values/duration';
import { GuidService } from '../core/values/guid.service';
import { ModalService } from '../shared/modal.service';
import { SCREEN_QUESTIONS } from '../shared/services/screen-questions';
import { DialogResult } from '../shared/modals/dialog-result';
import { MessageBoxIcon } from '../shared/modals/message-box-icon';
import { CloseDropdownInCompactModeDirective } from './pieces/close-dropdown-in-compact-mode.directive';
import { DeadlinePickerComponent } from './components/deadline-picker/deadline-picker.component';

/** What `workTypeUpdated` carries: the work type alone (triage), or with its default workflow and priority. */
export type WorkTypeUpdate = [WorkType] | [WorkType, Workflow | null, Priority | null];

/**
 * One frozen array shared by every read without a task, so a binding gets the same reference each
 * time. Adding to it throws, so callers must treat it as read-only.
 */
const NO_ATTACHMENTS: readonly never[] = Object.freeze([]);

/** One turn of the event loop. */
function nextTurn(): Promise<void> {
  // A timer continues only after the running code and its queued promise callbacks have finished;
  // an already resolved promise would continue too early for callers that wait on work done after
  // their handler returns.
  return new Promise((resolve) => setTimeout(resolve));
}

/**
 * The task's header data beside the form: requester, submitter, creator,
 * work type, template, task id, workflow, priority, effort, deadline, title
 * and the attachment panel. It reads and changes the task only through the
 * task state, and reports a confirmed change of work type to the task screen.
 */
@Component({
  selector: 'app-details',
  templateUrl: './details.component.html',
  styleUrl: './details.component.scss',
  standalone: false,
})
export class DetailsComponent extends SubscriptionBase implements OnInit, AfterViewInit {
  readonly taskStateService = inject(TaskStateService);
  readonly appStateService = inject(AppStateService);
  private readonly authenticationService = inject(AuthenticationService);
  private readonly windowService = inject(WindowService);
  private readonly navigationHelper = inject(NavigationHelper);
  private readonly modalService = inject(ModalService);
  private readonly questions = inject(SCREEN_QUESTIONS);
  private readonly userService = inject(UserService);
  private readonly workflowService = inject(WorkflowService);
  private readonly priorityService = inject(PriorityService);
  private readonly errorService = inject(ErrorService);
  private readonly guidService = inject(GuidService);
  private readonly i18n = inject(I18N);
  private readonly injector = inject(Injector);

  // Read when used, not aliased in a field: the unit-test runner's module transform reads a field named like an
  // import as the module loads, before the enum's module has run.
  get WorkTypeUsage(): typeof WorkTypeUsage {
    return WorkTypeUsage;
  }
  get WorkTypeOrder(): typeof WorkTypeOrder {
    return WorkTypeOrder;
  }
  get SortDirection(): typeof SortDirection {
    return SortDirection;
  }
  readonly requesterRoles: UserRole[] = [UserRole.FeeEarner];
  readonly submitterRoles: UserRole[] = [UserRole.Secretary];

  /** The work-type picker's list has a search field. */
  @Input() displayWorktypesSearch = true;
  @Input() isReadOnly = false;
  @Input() isFormReadOnly = false;
  /** The first empty picker opens its list by itself. */
  @Input() autoExpand = false;
  @Input() isMobileMode = false;
  @Input() isCompactMode = false;
  @Input() formTemplate: FormTemplate | null = null;
  @Input() formId: string | null = null;

  /**
   * Emitted only after the choice is accepted: with one element in the empty triage case, with
   * three after the user has confirmed. Listeners can tell the two apart by the length.
   */
  @Output() readonly workTypeUpdated = new EventEmitter<WorkTypeUpdate>();
  /**
   * Emitted instead of `workTypeUpdated` when looking up the default workflow or priority throws,
   * so one accepted question leads to one of the two events.
   */
  @Output() readonly workTypeUpdateFailed = new EventEmitter<void>();
  @Output() readonly formTemplateChange = new EventEmitter<FormTemplate | null>();
  @Output() readonly focusChangeRequested = new EventEmitter<FocusChangeRequest>();

  /** The signed-in user, read when the panel is initialised. */
  user: UserAuth | null = null;
  submittedByValue: UserReference | null = null;
  createdBy: UserReference | null = null;
  task: Task | null = null;
  isAttachmentViewHidden = false;

  /**
   * Each card feed holds one of three things: null while nothing is known, a user with contact
   * details, or an error text to show in the card.
   */
  readonly requestedByCardInfo = new BehaviorSubject<UserCardInfo>(null);
  readonly submittedByCardInfo = new BehaviorSubject<UserCardInfo>(null);
  readonly createdByCardInfo = new BehaviorSubject<UserCardInfo>(null);

  /**
   * Undefined while the picker is not rendered, which depends on the visibility getters below;
   * hence the optional calls wherever it is used.
   */
  @ViewChild('requestedByPicker') private requestedByPicker?: UserSearchComponent;
  @ViewChild('submittedByPicker') private submittedByPicker?: UserSearchComponent;
  @ViewChild(DeadlinePickerComponent) private deadlinePicker?: DeadlinePickerComponent;
  @ViewChild('titleInput') private titleInput?: ElementRef<HTMLInputElement>;
  /** In page order: the deadline, then the title. */
  @ViewChildren(RequiredDirective) private requiredFields?: QueryList<RequiredDirective>;
  @ViewChildren(CloseDropdownInCompactModeDirective)
  private compactPickers?: QueryList<CloseDropdownInCompactModeDirective>;

  private requestedByValue: UserReference | null = null;
  /**
   * Set only after a successful fetch, so a failed one, or one without ids, is tried again when
   * the task state next emits a task.
   */
  private usersLoaded = false;
  /**
   * The last raw deadline and the date made from it, kept together as a cache for `deadline`. Both
   * start as null, so a task without a deadline needs no conversion.
   */
  private deadlineSource: Task['requiredBy'] = null;
  private deadlineDate: Date | null = null;
  /**
   * Starts as undefined, the value read when there is no task, and so matches the empty duration
   * below until an effort text arrives.
   */
  private effortSource: string | null | undefined = undefined;
  private effortDuration = new Duration();

  // ----- people

  get requestedBy(): UserReference | null {
    return this.requestedByValue;
  }

  get submittedBy(): UserReference | null {
    return this.submittedByValue;
  }

  get currentUser(): UserReference | null {
    // Builds a new object on each read, so compare the result by id and not by reference.
    return this.user ? { id: this.user.id, displayName: this.user.displayName } : null;
  }

  // ----- derived values

  get taskSet(): boolean {
    return !!this.task;
  }

  get isDraft(): boolean {
    // No task counts as a draft too, so rules that apply only after drafting stay off until the
    // task has arrived.
    return !this.task || this.task.status?.id === TaskState.Draft;
  }

  get workType(): WorkTypeInfo | null {
    return this.taskStateService.workType.value;
  }

  get creatingTask(): boolean {
    // True in the gap between choosing a work type and the task state delivering the task.
    return !!this.workType && !this.task;
  }

  get isSecretary(): boolean {
    return this.authenticationService.currentUserIsASecretary;
  }

  get isMobileDevice(): boolean {
    return this.windowService.isMobileDevice();
  }

  get isRequestedByRequired(): boolean {
    return !this.task && this.isSecretary;
  }

  /**
   * On an existing task the requester is hidden only while a draft is the user's own. Without a
   * task the field appears only for a secretary, who has to name the person the task is for.
   */
  get isRequestedByVisible(): boolean {
    if (this.isMobileDevice) {
      return false;
    }
    return this.task
      ? !(this.isDraft && this.isCurrentUser(this.requestedBy))
      : this.isRequestedByRequired;
  }

  get currentUserCanOverrideSubmittedBy(): boolean {
    return this.authenticationService.currentUserCanOverrideSubmittedBy;
  }

  get isSubmittedByRequired(): boolean {
    return !this.isMobileDevice && !this.task && this.currentUserCanOverrideSubmittedBy;
  }

  /**
   * Before the task exists the submitter waits for the requester. Afterwards it shows when there
   * is one, except on a draft the user submits personally: a draft with submitter 7 hides the
   * field for user 7 and shows it for user 9.
   */
  get isSubmittedByVisible(): boolean {
    if (this.isMobileDevice) {
      return false;
    }
    if (this.task) {
      return !!this.submittedBy && !(this.isDraft && this.isCurrentUser(this.submittedBy));
    }
    return !!this.requestedBy && this.isSubmittedByRequired;
  }

  get isSubmittedBySet(): boolean {
    return !!this.submittedBy?.id;
  }

  get isRequesterCreatorOfTask(): boolean {
    return (
      !!this.task &&
      !!this.requestedBy &&
      !!this.createdBy &&
      this.requestedBy.id === this.createdBy.id
    );
  }

  get isSubmitterCreatorOfTask(): boolean {
    return (
      !!this.task &&
      !!this.submittedBy &&
      !!this.createdBy &&
      this.submittedBy.id === this.createdBy.id
    );
  }

  get isCreatedByNotRequesterOrSubmittor(): boolean {
    const creatorId = this.createdBy?.id;
    return creatorId !== this.requestedBy?.id && creatorId !== this.submittedBy?.id;
  }

  /**
   * The creator is left out when already shown in another role. With creator 7, requester 7 and
   * submitter 9 it is hidden; with creator 5 it is shown. Without a submitter it is shown even if
   * the creator is the requester.
   */
  get isCreatedByVisible(): boolean {
    return (
      !this.isMobileDevice &&
      !this.isDraft &&
      (!this.submittedBy || this.isCreatedByNotRequesterOrSubmittor)
    );
  }

  /**
   * For a secretary outside triage this is the last step: a requester is needed first, and also a
   * submitter with an id if the user may override it. Everyone else sees the work type at once.
   */
  get isWorkTypeVisible(): boolean {
    return (
      !this.isSecretary ||
      !!this.taskStateService.isTriage ||
      (!!this.requestedBy && (!this.currentUserCanOverrideSubmittedBy || this.isSubmittedBySet))
    );
  }

  /**
   * Reads the state from the service and not through `isDraft`, which would also be true without a
   * task.
   */
  get isFormTemplateSearchVisible(): boolean {
    return (
      this.hasRight(Rights.enableFormTemplates) &&
      !!this.workType &&
      this.taskStateService.taskState === TaskState.Draft
    );
  }

  /**
   * An id is given only for a secretary who lacks the right to create tasks for any author; null
   * means that no assistant applies.
   */
  get assistantId(): string | null {
    return this.isSecretary && !this.hasRight(Rights.createKivoTaskOnBehalfOfAnyAuthor)
      ? (this.user?.id ?? null)
      : null;
  }

  /**
   * Triage overrides the other locks: there the work type can be changed even on a read-only panel
   * or a task past draft.
   */
  get disableChangeWorktype(): boolean {
    return (
      !this.taskStateService.isTriage && (this.isReadOnly || !this.isDraft || this.isFormReadOnly)
    );
  }

  /**
   * Applies only in triage, where a task may still carry a work type without a real id. Such a
   * choice replaces nothing, so `onWorkTypeSelecting` skips the question.
   */
  get isWorkTypeEmpty(): boolean {
    return !!this.taskStateService.isTriage && this.guidService.isEmpty(this.workType?.id);
  }

  get displayTaskId(): boolean {
    return !this.isMobileDevice && !!this.workType;
  }

  /**
   * Gives one of three texts: creation in progress without a task, the reference itself, or the
   * offline notice when a task exists but its reference is null, undefined or empty.
   */
  get taskReference(): string {
    if (!this.task) {
      return this.i18n('Creating task...');
    }
    return this.taskReferenceExists
      ? (this.task.taskReference as string)
      : this.i18n('Offline - no Task ID');
  }

  get taskReferenceExists(): boolean {
    const reference = this.task?.taskReference;
    return reference !== null && reference !== undefined && reference !== '';
  }

  get isRequiredByMandatory(): boolean {
    return this.task?.priority?.escalateType === EscalateType.PromptedDate;
  }

  /** The same object while the task's deadline stays, so that bindings see no change. */
  get deadline(): Date | null {
    if (!this.isRequiredByMandatory) {
      return null;
    }
    const source = this.task?.requiredBy ?? null;
    if (source !== this.deadlineSource) {
      this.deadlineSource = source;
      this.deadlineDate = toDate(source);
    }
    return this.deadlineDate;
  }

  get recommendedDeadline(): Date | null {
    return this.taskStateService.recommendedDeadline;
  }

  /** The same object while the task's effort text stays. */
  get estimatedEffort(): Duration {
    const source = this.task?.effortEstimate;
    if (source !== this.effortSource) {
      this.effortSource = source;
      this.effortDuration = new Duration(source);
    }
    return this.effortDuration;
  }

  get hasEffort(): boolean {
    return !!this.task?.effortEstimate;
  }

  get showEffortEstimate(): boolean {
    return !!this.task && !this.isMobileDevice && this.hasRight(Rights.showEffortEstimate);
  }

  get editEffortEstimate(): boolean {
    return this.hasRight(Rights.editEffortEstimate);
  }

  get allowFileAttachments(): boolean {
    return this.hasRight(Rights.allowFileAttachments);
  }

  /**
   * Existing attachments stay reachable for a user who may not add files.
   */
  get isAttachmentAvailable(): boolean {
    return this.allowFileAttachments || !!this.task?.hasAttachment;
  }

  get attachments(): Task['attachments'] {
    return this.task?.attachments ?? (NO_ATTACHMENTS as unknown as Task['attachments']);
  }

  // ----- lifecycle

  ngOnInit(): void {
    // Must come before the subscriptions: a stream that replays its value calls its handler inside
    // `subscribe`, and `onTaskChanged` already needs the user's rights and the attachment flag.
    this.user = this.authenticationService.currentUserValue;
    this.isAttachmentViewHidden = this.windowService.isNativeAttachmentView();
    if (this.isAttachmentViewHidden) {
      this.registerSubscription(
        this.appStateService.attachmentConfig.subscribe(
          (result) => void this.windowService.setAttachmentsConfig(result),
        ),
      );
    }
    this.registerSubscription(
      this.taskStateService.requestedBy.subscribe((user) => this.onRequestedByChanged(user)),
    );
    this.registerSubscription(
      this.taskStateService.submittedBy.subscribe((user) => this.onSubmittedByChanged(user)),
    );
    this.registerSubscription(
      this.taskStateService.task.subscribe((task) => void this.onTaskChanged(task)),
    );
  }

  ngAfterViewInit(): void {
    // A secretary is excluded because the list then waits for the people to be chosen; the two
    // selection handlers switch it on.
    if (!this.isSecretary && this.navigationHelper.creatingNewTask) {
      // The chooser follows the list while the page is checked: it changes only once the page is rendered.
      afterNextRender(() => this.taskStateService.setWorkTypesList(true), {
        injector: this.injector,
      });
    }
  }

  // ----- operations of the task screen

  /** Marks every missing required field; returns the first of them, or null. */
  validate(): HTMLElement | null {
    let first: HTMLElement | null = null;
    for (const field of this.requiredFields ?? []) {
      const invalid = field.validate();
      // The loop goes on after the first hit so that every field gets marked, while `??=` keeps
      // the earliest. If the deadline is filled and the title empty, the results are null and the
      // title's element, and the latter is returned.
      first ??= invalid;
    }
    return first;
  }

  focusDeadlinePicker(): void {
    this.deadlinePicker?.onFocus();
  }

  /**
   * Opens at most one list: the requester's if it is missing, otherwise the submitter's if it is
   * still required. With both set, nothing opens.
   */
  expandFirstSearchComponent(): void {
    if (!this.requestedBy) {
      this.requestedByPicker?.open();
    } else if (this.isSubmittedByRequired && !this.submittedBy) {
      this.submittedByPicker?.open();
    }
  }

  /** Closes the open list of every picker but the template picker; only in compact mode. */
  closeAllDropdowns(): void {
    this.compactPickers?.forEach((picker) => picker.closeDropdown());
  }

  // ----- handlers

  /** The user chose the requester in its picker. */
  onRequestedBySelected(user: UserReference | null): void {
    // Set at once, without waiting for the task state, because the submitter's visibility depends
    // on it. An emptied picker changes this field only.
    this.requestedByValue = user;
    if (!user) {
      return;
    }
    this.taskStateService.setRequestedBy(user);
    if (this.authenticationService.currentUserCanOverrideSubmittedBy) {
      // The submitter picker appears with the requester; it is there on the next turn.
      setTimeout(() => this.submittedByPicker?.open());
    } else {
      // A user who cannot choose a submitter becomes the submitter automatically. That settles the
      // people, so the work types can be listed right away; in the other branch
      // `onSubmittedBySelected` does this.
      const current = this.currentUser;
      this.taskStateService.setSubmittedBy(
        current ? { id: current.id, displayName: current.displayName } : null,
      );
      this.taskStateService.setWorkTypesList(true);
    }
  }

  /** The user chose the submitter in its picker. */
  onSubmittedBySelected(user: UserReference | null): void {
    // Has to be read before the assignment below, which changes what `isSubmittedBySet` returns.
    // Going from nobody to user 7 switches the list on; going from user 7 to user 9 leaves it
    // alone.
    const wasSet = this.isSubmittedBySet;
    this.submittedByValue = user;
    if (user) {
      this.taskStateService.setSubmittedBy(user);
    }
    if (!wasSet) {
      this.taskStateService.setWorkTypesList(!!this.requestedBy);
    }
  }

  /* eslint-disable @typescript-eslint/no-unnecessary-type-assertion -- User only adds optional fields, so the rule takes these casts for no-ops; the compiler needs them */
  onRequestedByChanged(user: UserReference | null): void {
    this.requestedByValue = user;
    // Only a user with a department is taken as carrying contact details. A bare reference with id
    // and name leaves the card as it is, so fetched details are not overwritten.
    if ((user as User | null)?.department) {
      this.requestedByCardInfo.next(user as User);
    }
  }

  onSubmittedByChanged(user: UserReference | null): void {
    this.submittedByValue = user;
    if ((user as User | null)?.department) {
      this.submittedByCardInfo.next(user as User);
    }
  }

  async onTaskChanged(task: Task | null): Promise<void> {
    this.windowService.toggleTopLoader(true);
    try {
      // Assigned before any waiting, so the getters already describe the new task while contact
      // details load, and the attachment check at the end uses it as well.
      this.task = task;
      if (task) {
        if (task.createdByUser) {
          this.createdBy = task.createdByUser;
          // Gives the creator's card something to show from the task itself. The fetch below, when
          // it runs, clears and refills it.
          this.createdByCardInfo.next(task.createdByUser as User);
          /* eslint-enable @typescript-eslint/no-unnecessary-type-assertion */
        }
        if (!this.usersLoaded) {
          await this.loadUsersInfoAsync(
            task.requestedByUser,
            task.submittedByUser,
            task.createdByUser ?? null,
          );
        }
      }
    } finally {
      // In `finally`, so that the loader is switched off even if something above throws.
      this.windowService.toggleTopLoader(false);
    }
    // Also runs for a null task, with an undefined id, so the native view is told when there is no
    // task to show. Turning it on needs both a host with such a view and something to show or add.
    void this.windowService.toggleAttachmentView(
      this.isAttachmentViewHidden && this.isAttachmentAvailable,
      task?.id,
    );
  }

  /** Fetches the contact details of requester, submitter and creator for their user cards. */
  async loadUsersInfoAsync(
    requester: UserReference | null,
    submitter: UserReference | null,
    creator: UserReference | null,
  ): Promise<void> {
    // The feeds are cleared before the ids are checked, so cards of earlier people disappear even
    // if nothing is fetched.
    const feeds = [this.requestedByCardInfo, this.submittedByCardInfo, this.createdByCardInfo];
    feeds.forEach((feed) => feed.next(null));
    const userIds: string[] = [];
    if (requester?.id) {
      userIds.push(requester.id);
    }
    if (submitter?.id) {
      userIds.push(submitter.id);
    }
    // A creator who is also the requester is not asked for twice. With requester 7, submitter 9
    // and creator 7 the query holds 7 and 9. At most three ids are collected, so the page size of
    // 3 can hold every match.
    if (creator?.id && creator.id !== requester?.id) {
      userIds.push(creator.id);
    }
    // Without ids the query would list every user.
    if (userIds.length === 0) {
      return;
    }
    try {
      const page = await firstValueFrom(
        this.userService.getUsers({
          userIds,
          includeArchivedUsers: true,
          includeContactInfo: true,
          page: 1,
          pageSize: 3,
        }),
      );
      const found: User[] = [];
      // Results are assigned by id and not by position, and the checks are separate because one
      // person may have several roles: user 7 as requester and creator fills both cards from one
      // entry.
      for (const user of page.data ?? []) {
        let matched = false;
        if (user.id === requester?.id) {
          this.requestedByCardInfo.next(user);
          matched = true;
        }
        if (user.id === submitter?.id) {
          this.submittedByCardInfo.next(user);
          matched = true;
        }
        if (user.id === creator?.id) {
          this.createdByCardInfo.next(user);
          matched = true;
        }
        if (matched) {
          found.push(user);
        }
      }
      // Without a submitter that card repeats the requester's. This has to follow the loop, which
      // fills the requester's feed.
      if (!submitter) {
        this.submittedByCardInfo.next(this.requestedByCardInfo.value);
      }
      this.taskStateService.usersInfo = found;
      this.usersLoaded = true;
    } catch (error) {
      void this.errorService.log('Failed to populate data for user info popover');
      void this.errorService.log(error);
      const advice =
        isServiceError(error) && error.errorType === ErrorType.ServiceUnavailable
          ? this.i18n('Please check your internet connection and try again later.')
          : this.i18n('Please try again later.');
      const text = `${this.i18n('There was an error loading this information.')}\n${advice}`;
      // All three cards get the same text, replacing the null set at the start. The error ends
      // here, so `onTaskChanged` carries on with the attachment view.
      feeds.forEach((feed) => feed.next(text));
    }
  }

  /** Intercepts a change of the work type of an existing task: asks, fetches the defaults, reports. */
  async onWorkTypeSelecting(event: SelectingEvent<WorkType>): Promise<void> {
    // With no current work type there is nothing to lose: the event is left untouched and the
    // picker's own selection goes ahead.
    if (!this.workType) {
      return;
    }
    // Synchronously: the picker keeps its old value and hands the choice over in `selectedItem`.
    event.shouldPreventDefault = true;

    if (this.isWorkTypeEmpty) {
      // `selectedItem` is filled in only after this handler has handed control back, so it is read
      // one turn later.
      await nextTurn();
      if (event.selectedItem) {
        this.workTypeUpdated.emit([event.selectedItem]);
      }
      return;
    }

    // The change is reported within the question: a close waiting for it comes after the change.
    await this.questions.ask(() => this.changeWorkTypeAfterQuestion(event));
  }

  private async changeWorkTypeAfterQuestion(event: SelectingEvent<WorkType>): Promise<void> {
    const answer = await this.modalService.showMessageBox({
      icon: MessageBoxIcon.Warning,
      caption: this.i18n('Form data will be lost when changing work type.'),
      message: this.i18n('A new form will be loaded.  Would you like to continue?'),
      buttons: [DialogResult.Continue, DialogResult.Cancel],
    });
    // The picker hands its choice over once the question is up.
    const workType = event.selectedItem;
    // Any answer but Continue leaves the task as it was, and neither event is emitted.
    if (answer !== DialogResult.Continue || !workType) {
      return;
    }

    try {
      const defaults = workType.iwr;
      let workflow: Workflow | null = null;
      let priority: Priority | null = null;
      if (defaults) {
        if (defaults.defaultWorkflowName) {
          // The requester's id goes along as the author, so the default workflow is checked for
          // that person. A lookup without a result becomes null, and the change is still reported
          // without a workflow.
          workflow =
            (await this.workflowService.checkWorkflowValidAsync({
              searchTerm: defaults.defaultWorkflowName,
              authorId: this.requestedBy?.id,
            })) ?? null;
        }
        if (defaults.defaultPriorityName) {
          priority =
            (await this.priorityService.findPriorityAsync({
              searchTerm: defaults.defaultPriorityName,
            })) ?? null;
        } else if (workType.defaultEffort) {
          priority = (await this.priorityService.getDueByPriorityAsync()) ?? null;
        }
      }
      this.workTypeUpdated.emit([workType, workflow, priority]);
    } catch {
      // One failed lookup drops the whole change, even if the workflow was already found, so
      // listeners never get half of the defaults.
      this.workTypeUpdateFailed.emit();
    }
  }

  /**
   * An emptied picker is ignored here, as in the workflow and priority handlers: the task keeps
   * its last value.
   */
  onWorkTypeChange(workType: WorkType | null): void {
    if (workType) {
      this.taskStateService.setWorkType(workType);
    }
  }

  /**
   * Null is passed on here, unlike in the handlers around it, so clearing the template reaches the
   * parent.
   */
  onFormTemplateChange(template: FormTemplate | null): void {
    this.formTemplate = template;
    this.formTemplateChange.emit(template);
  }

  onWorkflowChange(workflow: Workflow | null): void {
    if (workflow) {
      this.taskStateService.setWorkflow(workflow);
    }
  }

  onPriorityChange(priority: Priority | null): void {
    if (priority) {
      this.taskStateService.setPriority(priority);
    }
  }

  onEffortChange(duration: Duration): void {
    this.taskStateService.setEffortEstimate(duration);
  }

  /**
   * The picker reports every new value, also the one just handed to it; only
   * a different instant is the user's choice (an echo would end the deadline's
   * following of the effort).
   */
  onDeadlineChange(deadline: Date | null): void {
    const current = this.deadline;
    // Compares instants because two Date objects for the same moment are never equal by reference.
    // Null against null is an echo too, while null against a date is a real clearing and is passed
    // on.
    if ((deadline?.getTime() ?? null) === (current?.getTime() ?? null)) {
      return;
    }
    this.taskStateService.setDeadline(deadline);
  }

  onTitleInput(text: string): void {
    // Text equal to the task's title is not written back, and input before a task exists is
    // dropped.
    if (this.task && text !== this.task.title) {
      this.taskStateService.setTitle(text);
    }
  }

  onAttachmentFocusChangeRequested(request: FocusChangeRequest): void {
    // Moving backwards stays inside the panel and lands on the title; every other direction leaves
    // it, so the parent decides where the focus goes.
    if (request.mode === 'previous') {
      this.titleInput?.nativeElement.focus();
    } else {
      this.focusChangeRequested.emit(request);
    }
  }

  /**
   * False when either side is missing, so an unknown user is never taken for the signed-in one.
   */
  private isCurrentUser(user: UserReference | null): boolean {
    return !!user && !!this.user && user.id === this.user.id;
  }

  private hasRight(right: (typeof Rights)[keyof typeof Rights]): boolean {
    // Without `this.` the name means the imported function, so the method does not call itself.
    return hasRight(this.user, right);
  }
}
