import { Injectable, inject } from '@angular/core';
import { AsyncSubject, BehaviorSubject } from 'rxjs';

import { AttachmentRecord } from '../models/attachment.model';
import { EscalateType, Priority } from '../models/priority.model';
import { TaskState } from '../models/task-state';
import { Task, TaskComment, TaskPerformance, WireDateTime } from '../models/task.model';
import { User, UserReference } from '../models/user.model';
import { WorkTypeInfo } from '../models/work-type.model';
import { Workflow, WorkflowStepState } from '../models/workflow.model';
import { DateTimeService } from '../values/date-time.service';
import { Duration } from '../values/duration';
import { EMPTY_GUID } from '../values/guid.service';
import { trackChanges } from './change-tracking';
import { cloneAndFreeze } from './clone-and-freeze';
import { DeadlineService } from './deadline.service';

/** How `setTask` is told about the task. */
export interface SetTaskOptions {
  /** A draft the service has just created for this window. */
  isNewDraft?: boolean;
  isReadOnly?: boolean;
}

/**
 * The one place where the open task lives: a change-tracked record that marks
 * itself dirty on every real change, a frozen copy of the task as loaded, the
 * people and work type chosen for it, its workflow step states and the start
 * of the user's work on it.
 */
@Injectable({ providedIn: 'root' })
export class TaskStateService {
  private readonly dateTime = inject(DateTimeService);
  private readonly deadlineService = inject(DeadlineService);

  /** The open task, change-tracked; null while none is open. */
  readonly task = new BehaviorSubject<Task | null>(null);
  /** Goes from false to true only: once a change was seen it stays. */
  readonly isDirty = new BehaviorSubject<boolean>(false);
  readonly title = new BehaviorSubject<string | null>(null);
  readonly requestedBy = new BehaviorSubject<UserReference | null>(null);
  readonly submittedBy = new BehaviorSubject<UserReference | null>(null);
  readonly workType = new BehaviorSubject<WorkTypeInfo | null>(null);
  /** For the work-type chooser: true reloads its list, false only clears the cards. */
  readonly workTypeList = new BehaviorSubject<boolean | null>(null);
  /**
   * Single shot: no value until `setWorkflowStepStates`, which delivers the list
   * and completes; `isStopped` and `hasError` tell whether it is in.
   */
  readonly workflowStepStates = new AsyncSubject<WorkflowStepState[]>();

  /** Deep, frozen copy of the task given to the last `setTask`. */
  originalTask?: Readonly<Task> | null;
  newDraft = false;
  isReadOnly = false;
  /** The task's work type is still to be chosen. */
  isTriage?: boolean;
  /** Users with contact details, loaded by the details panel for requester, submitter and creator. */
  usersInfo: User[] = [];
  performanceStartTime?: Date;
  recommendedDeadline: Date | null = null;

  /** While true, a change of the effort estimate also moves the deadline. */
  private _updateDeadlineWhenEffortChanges = true;

  /** A work type is set and its id is the empty GUID. */
  get isWorkTypeEmpty(): boolean {
    const workType = this.workType.value;
    return !!workType && workType.id === EMPTY_GUID;
  }

  /** The id of the open task's state, or null. */
  get taskState(): string | null {
    return this.task.value?.status?.id ?? null;
  }

  /** Puts a task in place; until the promise settles the previous task stays published. */
  async setTask(task: Task | null, options: SetTaskOptions = {}): Promise<void> {
    this.originalTask = task ? cloneAndFreeze(task) : null;
    this.newDraft = !!options.isNewDraft;
    // Followers of `task` read the read-only flag as the task arrives.
    this.isReadOnly = !!options.isReadOnly;
    if (this.newDraft) {
      this.isDirty.next(true);
    }
    const tracked = task ? trackChanges(task, () => this.markDirty()) : null;
    this.task.next(tracked);
    this.updateOtherTaskSources(tracked);
  }

  /** Delivers the step states once; later calls have no effect. */
  setWorkflowStepStates(states: WorkflowStepState[]): void {
    this.workflowStepStates.next(states);
    this.workflowStepStates.complete();
  }

  setWorkTypesList(reload: boolean): void {
    this.workTypeList.next(reload);
  }

  setRequestedBy(user: UserReference | null): void {
    this.requestedBy.next(user);
  }

  setSubmittedBy(user: UserReference | null): void {
    this.submittedBy.next(user);
  }

  setWorkType(workType: WorkTypeInfo | null): void {
    this.workType.next(workType);
  }

  /** Switches the open task to another work type, with its effort, workflow, priority and generated title. */
  changeWorktype(
    workType: WorkTypeInfo,
    workflow: Workflow | null | undefined,
    priority: Priority | null | undefined,
    defaultTitle: () => string,
  ): void {
    const task = this.requireTask();
    this.setWorkType(workType);
    this.setEffortEstimateFromWorkType(task, workType);
    this._updateDeadlineWhenEffortChanges = true;
    task.workTypeId = workType.id;
    task.workTypeName = workType.name;
    if (workflow) {
      this.setWorkflow(workflow);
    }
    if (priority) {
      this.setPriority(priority);
    }
    if (task.autoGeneratedTitle) {
      this.setTitle(defaultTitle(), false);
    }
  }

  /** Sets the title; `userChosen` false keeps it marked as generated. */
  setTitle(title: string, userChosen = true): void {
    const task = this.task.value;
    if (!task) {
      return;
    }
    task.title = title;
    this.title.next(title);
    task.autoGeneratedTitle = !userChosen;
  }

  /** Sets the workflow; its initial step, when it has one, becomes the task's step. */
  setWorkflow(workflow: Workflow): void {
    const task = this.requireTask();
    task.workflow = workflow;
    const initialStep = workflow.workflowSteps?.find((step) => step.isInitial);
    if (initialStep) {
      task.workflowStep = initialStep.stepId;
    }
  }

  setPriority(priority: Priority): void {
    const task = this.requireTask();
    task.priority = priority;
    this.setDeadlineFromPriority(task);
  }

  /**
   * While the deadline follows the effort, a prompted-date priority with an
   * effort gives the recommended deadline; anything else clears the deadline.
   */
  setDeadlineFromPriority(task: Task): void {
    const followsEffort =
      this._updateDeadlineWhenEffortChanges && task.priority?.escalateType === EscalateType.PromptedDate && !!task.effortEstimate;
    const deadline = followsEffort ? this.calculateDeadlineFromEffort(new Duration(task.effortEstimate)) : null;
    if (!followsEffort) {
      this.recommendedDeadline = null;
    }
    this.setDeadlineFields(task, deadline);
  }

  /**
   * Sets the deadline. A deadline other than the very recommended one (an
   * identity test) is the user's choice: from then on it no longer follows the effort.
   */
  setDeadline(deadline: WireDateTime | null): void {
    const task = this.requireTask();
    this.setDeadlineFields(task, deadline);
    if (!this.recommendedDeadline && task.effortEstimate) {
      this.calculateDeadlineFromEffort(new Duration(task.effortEstimate));
    }
    if (deadline !== null && deadline !== this.recommendedDeadline) {
      this._updateDeadlineWhenEffortChanges = false;
    }
  }

  setEffortEstimate(duration: Duration): void {
    const task = this.requireTask();
    task.effortEstimate = duration.toString();
    const recommended = this.calculateDeadlineFromEffort(duration);
    if (this._updateDeadlineWhenEffortChanges) {
      this.setDeadlineFields(task, recommended);
    }
  }

  setAttachments(attachments: AttachmentRecord[]): void {
    this.requireTask().attachments = attachments;
  }

  setComments(comments: TaskComment[]): void {
    this.requireTask().comments = comments;
  }

  /**
   * Overlays the form's values on the task's custom attributes. Without values
   * the attributes stay: a save while no form is loaded must not wipe the task's form data.
   */
  mergeCustomAttributes(values: Record<string, string> | null | undefined): void {
    const task = this.task.value;
    if (!task || !values) {
      return;
    }
    task.customAttributes = task.customAttributes ? { ...task.customAttributes, ...values } : values;
  }

  /** Removes the keys of `values` from the custom attributes; a removal is no change. */
  clearCustomAttributes(values: Record<string, unknown> | null | undefined): void {
    const attributes = this.task.value?.customAttributes;
    if (!attributes || !values) {
      return;
    }
    for (const key of Object.keys(values)) {
      delete attributes[key];
    }
  }

  startPerformanceTracking(): void {
    this.performanceStartTime = this.dateTime.now;
  }

  /** A shallow copy of the task with the visit's performance record; the open task is not changed. */
  addPerformance<T extends Task>(task: T): T & { performance: TaskPerformance } {
    const start = this.performanceStartTime;
    if (!start) {
      throw new Error('Performance tracking not started.');
    }
    const performance: TaskPerformance = {
      stateId: task.status?.id ?? null,
      startTimeUtc: start.toISOString(),
      stopTimeUtc: this.dateTime.now.toISOString(),
      // 0 - offset, not -offset: UTC must give 0, never -0.
      sourceTimeZoneOffset: (0 - start.getTimezoneOffset()) * 60_000,
      dictationPlayDuration: 0,
    };
    return { ...task, performance };
  }

  /** The recommended deadline for the effort, kept as `recommendedDeadline`; null for no or a zero effort. */
  calculateDeadlineFromEffort(duration: Duration | null | undefined): Date | null {
    this.recommendedDeadline = duration && !duration.isZero ? this.deadlineService.calculateDeadline(duration) : null;
    return this.recommendedDeadline;
  }

  private updateOtherTaskSources(task: Task | null): void {
    if (!task) {
      this.workType.next(null);
      this.requestedBy.next(null);
      this.submittedBy.next(null);
      return;
    }
    this.title.next(task.title);
    if (this.newDraft) {
      this.setDeadlineFromPriority(task);
    } else {
      this.workType.next({ id: task.workTypeId, name: task.workTypeName, currentFormInstanceId: task.formInstanceId });
      this.requestedBy.next(task.requestedByUser ?? null);
      this.submittedBy.next(task.submittedByUser ?? null);
    }
    this._updateDeadlineWhenEffortChanges = this.newDraft || task.status?.id === TaskState.Draft;
  }

  private setEffortEstimateFromWorkType(task: Task, workType: WorkTypeInfo): void {
    const effort = workType.defaultEffort;
    task.effortEstimate = effort === null || effort === undefined ? null : new Duration(effort).toString();
  }

  /** Both deadline fields always receive the same value. */
  private setDeadlineFields(task: Task, deadline: WireDateTime | null): void {
    task.requiredBy = deadline;
    task.priorityEscalate = deadline;
  }

  private markDirty(): void {
    this.isDirty.next(true);
  }

  private requireTask(): Task {
    const task = this.task.value;
    if (!task) {
      throw new Error('No task is open.');
    }
    return task;
  }
}
