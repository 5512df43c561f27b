import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, Subject, Subscription, distinctUntilChanged } from 'rxjs';

import { AttachResult } from '../../core/models/attachment.model';
import { Task } from '../../core/models/task.model';
import { CloseGate, NavigationHelper } from '../../core/navigation/navigation-helper';
import { TaskStateService } from '../../core/state/task-state.service';
import { FormStateService } from '../../form/services/form-state.service';
import { PendingEditsService } from '../../shared/services/pending-edits.service';
import { ScreenQuestions } from '../../shared/services/screen-questions';
import { TASK_ATTACHMENT_EVENTS } from '../services/task-screen-sources';
import { OperationWait } from './operation-wait';

/** A step of the task screen: while one runs, the others wait for it or do nothing. */
export type TaskFlowStep =
  'command' | 'host-dialog' | 'draft-save' | 'work-type' | 'leave' | 'question';

/**
 * Where the task stands, whichever step runs. `failed`: a draft save that the
 * host started has failed and its error dialog is up.
 */
export type TaskFlowCondition = 'open' | 'failed' | 'fatal' | 'deleted' | 'closing' | 'closed';

/**
 * What asks the screen to act. `save-to-close`: Save & Close or Send, from
 * either bar, a key or the host; `set-state`: a state change with its state;
 * `host-dialog`: the host asks its save question; `close`: a request to
 * close the task, before its navigation; `leave`: the leave guard;
 * `question`: a panel asks the user (a work-type change, a deletion).
 */
export type TaskFlowEntry =
  | 'question'
  | 'save-to-close'
  | 'set-state'
  | 'template'
  | 'print'
  | 'host-dialog'
  | 'draft-save'
  | 'work-type'
  | 'leave'
  | 'close';

/**
 * `run` now; `wait` for the running step (or attachment work) to end and ask
 * again; `interrupt` the running step's question, then wait; `ignore`; for a
 * leave also `pass` (no question), `refuse` and `join` (the leave already
 * under way answers this one too).
 */
export type TaskFlowAnswer = 'run' | 'wait' | 'interrupt' | 'ignore' | 'pass' | 'refuse' | 'join';

/** What a flow reports; the state turns it into its next condition. */
export type TaskFlowOutcome =
  /** Save & Close or Send went through: the close that follows passes. */
  | 'saved-to-close'
  /** A save or delete the user started failed: its error dialog closes the task. */
  | 'save-failed'
  /** The host's draft save failed: its error dialog is up. */
  | 'draft-save-failed'
  /** The error dialog of a failed draft save was closed. */
  | 'error-dismissed'
  | 'deleted'
  /** A failure made the task unusable ("Something went wrong."). */
  | 'fatal'
  /** The leave guard let the task go, and its navigation is still under way. */
  | 'leave-granted'
  /** The task leaves triage for its form. */
  | 'leaving-triage'
  | 'destroyed';

/** The next condition for each outcome; a condition a row does not name stays. */
const TASK_FLOW_OUTCOMES: Readonly<
  Record<TaskFlowOutcome, Readonly<Partial<Record<TaskFlowCondition, TaskFlowCondition>>>>
> = {
  'saved-to-close': { open: 'closing' },
  'save-failed': { open: 'fatal', failed: 'fatal', closing: 'fatal' },
  'draft-save-failed': { open: 'failed' },
  'error-dismissed': { failed: 'open' },
  deleted: { open: 'deleted', failed: 'deleted' },
  fatal: { open: 'fatal', failed: 'fatal', deleted: 'fatal', closing: 'fatal' },
  'leave-granted': { open: 'closing' },
  'leaving-triage': { open: 'closing' },
  destroyed: {
    open: 'closed',
    failed: 'closed',
    fatal: 'closed',
    deleted: 'closed',
    closing: 'closed',
  },
};

/** What the answer to an entry depends on besides the condition. */
export interface TaskFlowFacts {
  readonly step?: TaskFlowStep;
  /** The running step asks the user now (a panel's question always does). */
  readonly asking: boolean;
  /** The running step's question may be ended by a state's key. */
  readonly interruptible: boolean;
  readonly readOnly: boolean;
  readonly draft: boolean;
  /** Attachment work is running. */
  readonly work: boolean;
  /** The screen's save is under way. */
  readonly saving: boolean;
  /** A leave is being decided, which a new leave joins. */
  readonly leaveDecided: boolean;
  /** The leave being asked about already waits. */
  readonly leaveWaits: boolean;
}

type TaskFlowCell = TaskFlowAnswer | ((facts: TaskFlowFacts) => TaskFlowAnswer);

/** Runs unless a step runs: behind a background step (a draft save, a form's load) it waits. */
const behindStep = ({ step }: TaskFlowFacts): TaskFlowAnswer =>
  !step ? 'run' : step === 'draft-save' || step === 'work-type' ? 'wait' : 'ignore';
/** What comes while a question is open waits for its answer. */
const afterQuestion = (facts: TaskFlowFacts): TaskFlowAnswer =>
  facts.asking ? 'wait' : behindStep(facts);
const unlessReadOnly =
  (cell: (facts: TaskFlowFacts) => TaskFlowAnswer) =>
  (facts: TaskFlowFacts): TaskFlowAnswer =>
    facts.readOnly ? 'ignore' : cell(facts);
/**
 * A command waits for a panel's question, but not for a command's own: pressed again over
 * its status choice or its deadline question, it would ask once more after a Cancel or a
 * "Change", or save what the user just stopped.
 */
const commandEntry = (facts: TaskFlowFacts): TaskFlowAnswer =>
  facts.step === 'command' ? 'ignore' : afterQuestion(facts);
/** A state's key overrides the status choice of a Save & Close. */
const stateKey = (facts: TaskFlowFacts): TaskFlowAnswer =>
  facts.step === 'command' && facts.interruptible ? 'interrupt' : commandEntry(facts);
/** The work-type question's own answer: the change takes over its step. */
const workTypeChange = (facts: TaskFlowFacts): TaskFlowAnswer =>
  facts.step === 'question' ? 'run' : afterQuestion(facts);
const draftSave = (facts: TaskFlowFacts): TaskFlowAnswer =>
  facts.readOnly || !facts.draft ? 'ignore' : facts.step || facts.work ? 'wait' : 'run';
/** A navigation or print of its own would cut the form's load short. */
const afterFormLoad = ({ step }: TaskFlowFacts): TaskFlowAnswer =>
  step === 'work-type' ? 'wait' : 'run';
const afterFormLoadAndQuestion = (facts: TaskFlowFacts): TaskFlowAnswer =>
  facts.asking ? 'wait' : afterFormLoad(facts);
/** A save is not cut short: a leave that comes while it runs is refused, one already waiting waits on. */
const leaveBesideSave = (facts: TaskFlowFacts): TaskFlowAnswer | undefined => {
  if (facts.leaveDecided) {
    return 'join';
  }
  if (facts.readOnly) {
    return 'pass';
  }
  if (facts.saving) {
    return facts.leaveWaits ? 'wait' : 'refuse';
  }
  return undefined;
};
const leaveWhileOpen = (facts: TaskFlowFacts): TaskFlowAnswer =>
  leaveBesideSave(facts) ?? (facts.step ? 'wait' : 'run');
/** A failed draft save's error dialog goes first; the question comes after it. */
const leaveAfterError = (facts: TaskFlowFacts): TaskFlowAnswer => leaveBesideSave(facts) ?? 'wait';
const leaveGoes = ({ leaveDecided }: TaskFlowFacts): TaskFlowAnswer =>
  leaveDecided ? 'join' : 'pass';

/** Only while the task is open; in every other condition the entry is ignored. */
const openOnly = (cell: TaskFlowCell): Readonly<Record<TaskFlowCondition, TaskFlowCell>> => ({
  open: cell,
  failed: 'ignore',
  fatal: 'ignore',
  deleted: 'ignore',
  closing: 'ignore',
  closed: 'ignore',
});

/** The answer to each entry in each condition: a literal, or a rule of the step and the task's facts. */
const TASK_FLOW_ANSWERS: Readonly<
  Record<TaskFlowEntry, Readonly<Record<TaskFlowCondition, TaskFlowCell>>>
> = {
  // No question after a fatal error or once the task is leaving.
  question: openOnly(behindStep),
  'save-to-close': openOnly(unlessReadOnly(commandEntry)),
  'host-dialog': openOnly(unlessReadOnly(afterQuestion)),
  'set-state': openOnly(unlessReadOnly(stateKey)),
  // A template saves no task: a viewed task may give its form too.
  template: openOnly(commandEntry),
  'work-type': openOnly(unlessReadOnly(workTypeChange)),
  'draft-save': openOnly(draftSave),
  print: {
    open: afterFormLoadAndQuestion,
    failed: afterFormLoad,
    fatal: afterFormLoad,
    deleted: afterFormLoad,
    closing: afterFormLoad,
    closed: 'ignore',
  },
  // A close before its navigation; while a failed draft save's error dialog is up it waits.
  close: {
    open: afterFormLoadAndQuestion,
    failed: 'wait',
    fatal: afterFormLoad,
    deleted: afterFormLoad,
    closing: afterFormLoad,
    closed: 'ignore',
  },
  leave: {
    open: leaveWhileOpen,
    failed: leaveAfterError,
    fatal: leaveGoes,
    deleted: leaveGoes,
    closing: leaveGoes,
    closed: leaveGoes,
  },
};

/** The step each entry takes while it runs; none for an entry that runs at once. */
const STEP_OF: Readonly<Record<TaskFlowEntry, TaskFlowStep | null>> = {
  question: 'question',
  'save-to-close': 'command',
  'set-state': 'command',
  template: 'command',
  print: null,
  'host-dialog': 'host-dialog',
  'draft-save': 'draft-save',
  'work-type': 'work-type',
  leave: 'leave',
  close: null,
};

/** Hides what was shown while an entry waited. */
export interface TaskFlowWaitIndication {
  hide(): unknown;
}

/** Work a save or a leave goes after: the task's creation, attach batches, saves of attachments to disk. */
export type TaskWorkKind = 'creating' | 'attaching' | 'saving';

/** What the last PUT took: the task's change count and the form values of then. */
interface TaskPut {
  readonly changeCount: number;
  readonly formValues: unknown;
}

/** A promise with its resolve: the state resolves it at its next change, or on a fatal error. */
class NextChange {
  resolve!: () => void;
  readonly promise = new Promise<void>((resolve) => (this.resolve = resolve));
}

interface RunningStep {
  readonly step: TaskFlowStep;
  /** The step asks the user now; what comes meanwhile waits for the answer. */
  asking?: boolean;
  /** Ends the question the step asks, so that an entry that overrides it may run. */
  interrupt?: () => void;
}

/** The leave being decided, which every further leave joins. */
interface PendingLeave {
  readonly answer: Promise<boolean>;
  /** The navigations that wait for this answer. */
  readonly navigations: Set<number | null>;
}

/**
 * The task screen's flows as one state. Every way in (commands, keys, the
 * host's calls and triggers, closes, the leave guard, a change of work
 * type) asks `answer` the same question, and the flows report what came of
 * them, so that each rule lives here once, for all of them.
 */
@Injectable()
export class TaskFlowState implements ScreenQuestions {
  private readonly navigationHelper = inject(NavigationHelper);
  private readonly taskState = inject(TaskStateService);
  private readonly formState = inject(FormStateService);
  private readonly pendingEdits = inject(PendingEditsService);
  private readonly attachmentEvents = inject(TASK_ATTACHMENT_EVENTS);
  private readonly followings = new Subscription();
  private readonly attachEndedSubject = new Subject<AttachResult | null | undefined>();
  private readonly workRunningSubject = new BehaviorSubject(false);
  private creation?: Promise<boolean>;
  private lastPut?: TaskPut;
  private readonly waiting = new Set<TaskFlowEntry>();
  private running?: RunningStep;
  private pendingLeave?: PendingLeave;
  private _condition: TaskFlowCondition = 'open';
  private _isSaving = false;
  private _isReadOnly = false;
  private _isDraft = true;
  private changeSignal = new NextChange();
  private readonly fatalSignal = new NextChange();

  /** The batches of attach requests the host is running. */
  readonly attaching = new OperationWait();
  /** The saves of attachments to disk the host is running. */
  readonly saving = new OperationWait();

  /** A run of attach batches has ended, with the last batch's result. */
  readonly attachEnded: Observable<AttachResult | null | undefined> =
    this.attachEndedSubject.asObservable();
  /** Whether attachment work is running: saving the task waits for it. */
  readonly attachmentWorkRunning: Observable<boolean> =
    this.workRunningSubject.pipe(distinctUntilChanged());

  constructor() {
    this.followAttachmentEvents();
  }

  get condition(): TaskFlowCondition {
    return this._condition;
  }

  /** The step running now, if any. */
  get step(): TaskFlowStep | undefined {
    return this.running?.step;
  }

  /** A PUT or delete through the screen's save is under way. */
  get isSaving(): boolean {
    return this._isSaving;
  }

  /** The task is only viewed. */
  get isReadOnly(): boolean {
    return this._isReadOnly;
  }

  /** No task yet, or the task is a draft. */
  get isDraft(): boolean {
    return this._isDraft;
  }

  /** The creation of the new task, while it runs. */
  get creating(): Promise<boolean> | undefined {
    return this.creation;
  }

  /** The entry waits for the running step, a question's answer, attachment work or a leave's answer. */
  isWaiting(entry: TaskFlowEntry): boolean {
    // A leave that joined the one being decided waits for its answer too.
    return this.waiting.has(entry) || (entry === 'leave' && !!this.pendingLeave);
  }

  /** Nothing runs, waits or is being decided. */
  get isIdle(): boolean {
    return !this.running && this.waiting.size === 0 && !this.pendingLeave;
  }

  /** The next leave goes without a question. */
  get leavesWithoutQuestion(): boolean {
    return this._condition !== 'open' && this._condition !== 'failed';
  }

  /** What the route (`readOnly`) and each retrieval of the task (`draft`) say of it. */
  describeTask(facts: { readOnly?: boolean; draft?: boolean }): void {
    this._isReadOnly = facts.readOnly ?? this._isReadOnly;
    this._isDraft = facts.draft ?? this._isDraft;
  }

  /** The new task is being created; a leave waits for it. */
  trackCreation(creation: Promise<boolean>): void {
    const tracked = creation.finally(() => {
      if (this.creation === tracked) {
        this.creation = undefined;
      }
    });
    this.creation = tracked;
  }

  /**
   * The running work of the kinds given, in order, with what each is; a
   * save waits for attachment work, a leave also for the task's creation.
   */
  runningWork(
    kinds: readonly TaskWorkKind[] = ['attaching', 'saving'],
  ): Array<[TaskWorkKind, Promise<boolean>]> {
    const processes: Record<TaskWorkKind, Promise<boolean> | undefined> = {
      creating: this.creation,
      attaching: this.attaching.process,
      saving: this.saving.process,
    };
    return kinds.flatMap((kind) => {
      const process = processes[kind];
      return process ? [[kind, process] as [TaskWorkKind, Promise<boolean>]] : [];
    });
  }

  /**
   * Waits for the running work of the kinds given, one after the other,
   * showing `indicate`'s indication for each; false when one failed.
   */
  async afterWork(
    indicate: (kind: TaskWorkKind) => TaskFlowWaitIndication,
    kinds?: readonly TaskWorkKind[],
  ): Promise<boolean> {
    for (const [kind, process] of this.runningWork(kinds)) {
      const indication = indicate(kind);
      try {
        if (!(await process)) {
          return false;
        }
      } finally {
        indication.hide();
      }
    }
    return true;
  }

  /** Hands on what the editors show but have not passed on yet. */
  commitPendingEdits(): void {
    this.pendingEdits.commitAll();
  }

  answer(entry: TaskFlowEntry): TaskFlowAnswer {
    return this.answerOf(entry, !!this.pendingLeave);
  }

  /** The next condition after `outcome`; a fatal error also ends a leave being decided. */
  report(outcome: TaskFlowOutcome): void {
    const next = TASK_FLOW_OUTCOMES[outcome][this._condition];
    if (next && next !== this._condition) {
      this._condition = next;
      if (next === 'fatal') {
        this.fatalSignal.resolve();
      }
      this.changed();
    }
  }

  /**
   * Runs `flow` as `entry` once the state admits it; undefined when it did
   * not run. `waited` tells a flow that it ran after a wait.
   */
  async run<T>(
    entry: Exclude<TaskFlowEntry, 'leave' | 'close'>,
    flow: (waited: boolean) => Promise<T>,
    indicate?: () => TaskFlowWaitIndication,
  ): Promise<T | undefined> {
    const { answer, waited, took } = await this.enter(entry, indicate);
    if (answer !== 'run') {
      return undefined;
    }
    try {
      // Several triggers during one wait: one save of the newest state, and only if it changed.
      if (entry === 'draft-save' && waited && !this.changedSinceLastPut()) {
        return undefined;
      }
      return await flow(waited);
    } finally {
      if (took) {
        this.exit(took);
      }
    }
  }

  /** A panel's question as a step: what comes while it is open waits for its answer. */
  ask<T>(question: () => Promise<T>): Promise<T | undefined> {
    return this.run('question', question);
  }

  /**
   * A question the running step asks the user (a passed deadline, the status
   * choice, a template's name): entries that come meanwhile wait for its
   * answer; one that overrides it (a state's key) ends it through
   * `interrupt`. Once the task has failed or is leaving, nothing is asked
   * and the answer is `unasked`.
   */
  async whileAsking<T>(question: () => Promise<T>, unasked: T, interrupt?: () => void): Promise<T> {
    if (this._condition !== 'open') {
      return unasked;
    }
    const running = this.running;
    if (running) {
      running.asking = true;
      running.interrupt = interrupt;
    }
    try {
      return await question();
    } finally {
      // Who waits for the answer asks again when the step ends: a state's key then sets its state.
      if (running) {
        running.asking = false;
        running.interrupt = undefined;
      }
    }
  }

  /**
   * The leave guard's question. `decide` is told through its signal when a
   * fatal error has ended the leave: its answer no longer counts.
   */
  leave(
    decide: (ended: AbortSignal) => Promise<boolean>,
    indicate?: () => TaskFlowWaitIndication,
  ): Promise<boolean> {
    const navigation = this.navigationHelper.currentNavigationId;
    switch (this.answer('leave')) {
      case 'join':
        this.pendingLeave!.navigations.add(navigation);
        return this.pendingLeave!.answer;
      case 'pass':
        return Promise.resolve(true);
      case 'refuse':
        return Promise.resolve(false);
    }
    const navigations = new Set([navigation]);
    const answer = this.decideLeave(decide, navigations, indicate);
    this.pendingLeave = { answer, navigations };
    return answer;
  }

  /** For `NavigationHelper`: whether a close request may start its navigation. */
  readonly closeGate: CloseGate = async () => (await this.enter('close')).answer === 'run';

  /**
   * A request of the task; null when it was not sent.
   * Backs "nothing saves outside `open`" for a flow that began while the task
   * was open and reaches its request after a fatal error.
   */
  async requestWhileOpen(send: () => Promise<boolean>): Promise<boolean | null> {
    return this._condition === 'open' ? send() : null;
  }

  /**
   * The PUT of a task, recorded: a waiting draft save goes only when the
   * task or the form changed since. The open task goes with the form's
   * newest values.
   */
  put(task: Task, send: () => Promise<boolean>): Promise<boolean> {
    const values = this.formState.serverFormValues.value;
    if (task === this.taskState.task.value) {
      this.taskState.mergeCustomAttributes(values);
    }
    this.lastPut = { changeCount: this.taskState.changeCount, formValues: values };
    return send();
  }

  /** The screen's save of the task, which a leave refuses to cut short. */
  async save(send: () => Promise<boolean>): Promise<boolean | null> {
    this._isSaving = true;
    // A waiting leave asks again: it goes on waiting rather than being refused.
    this.changed();
    try {
      return await this.requestWhileOpen(send);
    } finally {
      this._isSaving = false;
    }
  }

  /** The screen went away. */
  destroy(): void {
    this.report('destroyed');
    this.followings.unsubscribe();
    this.attaching.abandon();
    this.saving.abandon();
    this.workRunningSubject.next(false);
  }

  /**
   * The answer to the leave that decides, which no other leave is joined to
   * yet. A save is not cut short: a leave that comes while it runs is refused,
   * one that was already waiting goes on waiting.
   */
  private ownLeaveAnswer(): TaskFlowAnswer {
    return this.answerOf('leave', false);
  }

  private answerOf(entry: TaskFlowEntry, leaveDecided: boolean): TaskFlowAnswer {
    const cell = TASK_FLOW_ANSWERS[entry][this._condition];
    if (typeof cell === 'string') {
      return cell;
    }
    const running = this.running;
    return cell({
      step: running?.step,
      asking: running?.step === 'question' || !!running?.asking,
      interruptible: !!running?.interrupt,
      readOnly: this._isReadOnly,
      draft: this._isDraft,
      work: this.runningWork().length > 0,
      saving: this._isSaving,
      leaveDecided,
      leaveWaits: this.waiting.has('leave'),
    });
  }

  private async decideLeave(
    decide: (ended: AbortSignal) => Promise<boolean>,
    navigations: Set<number | null>,
    indicate?: () => TaskFlowWaitIndication,
  ): Promise<boolean> {
    try {
      const { answer, took } = await this.enter('leave', indicate, () => this.ownLeaveAnswer());
      if (answer !== 'run') {
        return answer === 'pass';
      }
      try {
        const ended = new AbortController();
        let decided = false;
        const fatal = this.fatalSignal.promise.then(() => {
          // Only a leave still being decided is ended by it.
          if (!decided) {
            ended.abort();
          }
          return false;
        });
        let leaves: boolean;
        try {
          leaves = await Promise.race([decide(ended.signal), fatal]);
        } finally {
          decided = true;
        }
        const current = this.navigationHelper.currentNavigationId;
        // A leave whose navigations were all cancelled leaves nothing.
        if (leaves && navigations.has(current)) {
          this.report('leave-granted');
        }
        return leaves;
      } finally {
        if (took) {
          this.exit(took);
        }
      }
    } finally {
      this.pendingLeave = undefined;
    }
  }

  /**
   * Asks until the answer is not `wait`; on `run` a step entry takes its
   * step in the same turn, so no other waiter can take it first. A second
   * waiter of the same entry is ignored: the first acts on the newest state.
   */
  private async enter(
    entry: TaskFlowEntry,
    indicate?: () => TaskFlowWaitIndication,
    ask = () => this.answer(entry),
  ): Promise<{ answer: TaskFlowAnswer; waited: boolean; took?: RunningStep }> {
    let answer = ask();
    let waited = false;
    if (answer === 'wait' || answer === 'interrupt') {
      if (this.waiting.has(entry)) {
        return { answer: 'ignore', waited };
      }
      this.waiting.add(entry);
      const indication = indicate?.();
      try {
        while (answer === 'wait' || answer === 'interrupt') {
          if (answer === 'interrupt') {
            this.running?.interrupt?.();
          }
          waited = true;
          await this.nextChange();
          answer = ask();
        }
      } finally {
        this.waiting.delete(entry);
        indication?.hide();
      }
    }
    const step = STEP_OF[entry];
    let took: RunningStep | undefined;
    if (answer === 'run' && step) {
      // A step may take over from a question that ends with it (the work type's change).
      took = { step };
      this.running = took;
      this.changed();
    }
    if (answer === 'run') {
      // Every flow reads the task as the editors show it, also after a wait.
      this.commitPendingEdits();
    }
    return { answer, waited, took };
  }

  private changedSinceLastPut(): boolean {
    const last = this.lastPut;
    return (
      !last ||
      last.changeCount !== this.taskState.changeCount ||
      last.formValues !== this.formState.serverFormValues.value
    );
  }

  private followAttachmentEvents(): void {
    const events = this.attachmentEvents;
    const { attaching, saving } = this;
    const follow = <T>(source: Observable<T>, next: (value: T) => void) =>
      this.followings.add(
        source.subscribe((value) => {
          next(value);
          this.workRunningSubject.next(this.runningWork().length > 0);
        }),
      );
    follow(events.attaching, () => attaching.begin());
    follow(events.attached, (event) => {
      const result = event?.result;
      const succeeded = !result || !result.errors?.length;
      if (event?.hasAttachmentsInQueue) {
        attaching.end(succeeded, true);
        return;
      }
      if (!attaching.process) {
        return;
      }
      attaching.end(succeeded, false);
      this.attachEndedSubject.next(result);
    });
    follow(events.saving, () => saving.begin());
    // The host's saved ends the saving it reported, however many saving events came before.
    follow(events.saved, (result) => saving.end(!result || !result.errors?.length, false));
  }

  /** The next change of step or condition, or the end of attachment work. */
  private nextChange(): Promise<unknown> {
    const work = [this.attaching.process, this.saving.process].filter((process) => !!process);
    return Promise.race([this.changeSignal.promise, ...work]);
  }

  private changed(): void {
    const signal = this.changeSignal;
    this.changeSignal = new NextChange();
    signal.resolve();
  }

  /** Ends the step taken; a step that another took over from ends nothing of that one. */
  private exit(took: RunningStep): void {
    if (this.running === took) {
      this.running = undefined;
    }
    this.changed();
  }
}
