import { Injectable, inject } from '@angular/core';

import { CloseGate, NavigationHelper } from '../../core/navigation/navigation-helper';
import { OperationWait } from './operation-wait';
import { SerialRequests } from './serial-requests';

/** A step of the task screen: while one runs, the others wait for it or do nothing. */
export type TaskFlowStep = 'command' | 'draft-save' | 'work-type' | 'leave';

/**
 * Where the task stands, whichever step runs. `failed`: a draft save that the
 * host started has failed and its error dialog is up; the close after that
 * dialog asks the leave question, so the task is not yet given up.
 */
export type TaskFlowCondition = 'open' | 'failed' | 'fatal' | 'deleted' | 'closing' | 'closed';

/** What asks the screen to act: a step, or a request to close the task. */
export type TaskFlowEntry = TaskFlowStep | 'close';

/**
 * `run` now; `wait` for the running step (or attachment work) to end and ask
 * again; `ignore`; for a leave also `pass` (no question), `refuse` and `join`
 * (the leave already being decided answers this one too).
 */
export type TaskFlowAnswer = 'run' | 'wait' | 'ignore' | 'pass' | 'refuse' | 'join';

/** Hides what was shown while an entry waited. */
export interface TaskFlowWaitIndication {
  hide(): unknown;
}

interface RunningStep {
  readonly step: TaskFlowStep;
  readonly done: Promise<void>;
  readonly end: () => void;
}

/**
 * The task screen's flows as one state. Every way in (commands, shortcuts,
 * the host's calls and triggers, closes, the leave guard, a change of work
 * type, attachment events) asks `answer` the same question, so a guard
 * that one path needs holds for all of them.
 */
@Injectable()
export class TaskFlowState {
  private readonly navigationHelper = inject(NavigationHelper);
  private readonly requests = new SerialRequests();
  private readonly waiting = new Set<TaskFlowEntry>();
  private running?: RunningStep;
  private leaveAnswer?: Promise<boolean>;
  private _condition: TaskFlowCondition = 'open';
  private _isSaving = false;

  /** The task is only viewed: no command or trigger saves it, and a leave passes. */
  isReadOnly = false;
  /** No task yet, or the task is a draft: only a draft is saved by the host's trigger. */
  isDraft = true;

  /** The batches of attach requests the host is running. */
  readonly attaching = new OperationWait();
  /** The saves of attachments to disk the host is running. */
  readonly saving = new OperationWait();

  get condition(): TaskFlowCondition {
    return this._condition;
  }

  /** The step running now, if any. */
  get step(): TaskFlowStep | undefined {
    return this.running?.step;
  }

  /** A PUT of the task through the screen's save is under way. */
  get isSaving(): boolean {
    return this._isSaving;
  }

  /** No more saves: the task may only close now. */
  get isSettled(): boolean {
    return this._condition !== 'open' && this._condition !== 'failed';
  }

  answer(entry: TaskFlowEntry): TaskFlowAnswer {
    const step = this.running?.step;
    switch (entry) {
      case 'leave':
        if (this.isSettled || this.isReadOnly) {
          return 'pass';
        }
        if (step === 'leave') {
          return 'join';
        }
        if (step === 'command' && this._isSaving) {
          return 'refuse';
        }
        return step ? 'wait' : 'run';
      case 'close':
        // A navigation of its own would cancel the one under way, or the form's load.
        if (this._condition === 'closed' || step === 'leave' || this.navigationHelper.isClosing) {
          return 'ignore';
        }
        return step === 'work-type' ? 'wait' : 'run';
      case 'draft-save':
        if (this._condition !== 'open' || this.isReadOnly || !this.isDraft) {
          return 'ignore';
        }
        return step || this.attaching.process || this.saving.process ? 'wait' : 'run';
      case 'command':
        if (this._condition !== 'open' || this.isReadOnly) {
          return 'ignore';
        }
        if (!step) {
          return 'run';
        }
        return step === 'draft-save' || step === 'work-type' ? 'wait' : 'ignore';
      case 'work-type':
        if (this._condition !== 'open' || this.isReadOnly) {
          return 'ignore';
        }
        if (!step) {
          return 'run';
        }
        return step === 'leave' ? 'ignore' : 'wait';
    }
  }

  /** A command the user gave (bar, host bar, shortcut, host dialog): false when it did not run. */
  async command(
    flow: () => Promise<boolean>,
    indicate?: () => TaskFlowWaitIndication,
  ): Promise<boolean> {
    const { answer } = await this.enter('command', indicate);
    if (answer !== 'run') {
      return false;
    }
    try {
      return await flow();
    } finally {
      this.exit();
    }
  }

  /**
   * The host's draft save. One that had to wait runs once for all the
   * triggers of its wait, told so through `waited`.
   */
  async draftSave(save: (waited: boolean) => Promise<unknown>): Promise<void> {
    const { answer, waited } = await this.enter('draft-save');
    if (answer !== 'run') {
      return;
    }
    try {
      await save(waited);
    } finally {
      this.exit();
    }
  }

  /** A change of work type with the load of its form: nothing saves while it runs. */
  async workTypeChange(change: () => Promise<void>): Promise<void> {
    const { answer } = await this.enter('work-type');
    if (answer !== 'run') {
      return;
    }
    try {
      await change();
    } finally {
      this.exit();
    }
  }

  /** The leave guard's question; a leave that ends in true begins the close. */
  async leave(
    decide: () => Promise<boolean>,
    indicate?: () => TaskFlowWaitIndication,
  ): Promise<boolean> {
    const { answer } = await this.enter('leave', indicate);
    switch (answer) {
      case 'pass':
        return true;
      case 'join':
        return this.leaveAnswer ?? false;
      case 'run':
        break;
      default:
        return false;
    }
    if (this._condition === 'failed') {
      // The question is asked now; what the user answers decides.
      this._condition = 'open';
    }
    const decision = decide();
    this.leaveAnswer = decision;
    try {
      const leaves = await decision;
      if (leaves) {
        this.markClosing();
      }
      return leaves;
    } finally {
      this.leaveAnswer = undefined;
      this.exit();
    }
  }

  /** For `NavigationHelper`: whether a close request may start its navigation. */
  readonly closeGate: CloseGate = async () => (await this.enter('close')).answer === 'run';

  /**
   * A PUT or delete of the task, after those before it. Null when it was not
   * sent: the task failed, was deleted or is closing.
   */
  request(send: () => Promise<boolean>): Promise<boolean | null> {
    return this.requests.run(() => (this._condition === 'open' ? send() : Promise.resolve(null)));
  }

  /** The screen's save of the task, which a leave refuses to cut short. */
  async save(send: () => Promise<boolean>): Promise<boolean | null> {
    this._isSaving = true;
    try {
      return await this.request(send);
    } finally {
      this._isSaving = false;
    }
  }

  /** A host-started draft save failed; its dialog is up. */
  markFailed(): void {
    if (this._condition === 'open') {
      this._condition = 'failed';
    }
  }

  /** The task is unusable: the next leave passes, nothing saves. */
  markFatal(): void {
    if (this._condition !== 'closed') {
      this._condition = 'fatal';
    }
    // A failed attach raises no end of its batch: whatever waits for it would wait for good.
    this.attaching.abandon();
    this.saving.abandon();
  }

  markDeleted(): void {
    if (!this.isSettled) {
      this._condition = 'deleted';
    }
  }

  /** A successful save or send, or a leave that goes: the task closes without a question. */
  markClosing(): void {
    if (!this.isSettled) {
      this._condition = 'closing';
    }
  }

  /** The screen went away. */
  destroy(): void {
    this._condition = 'closed';
    this.attaching.abandon();
    this.saving.abandon();
  }

  /**
   * Asks until the answer is not `wait`; on `run` a step entry takes the
   * step in the same turn, so no other waiter can take it first. A second
   * waiter of the same entry is ignored: the first acts on the newest state.
   */
  private async enter(
    entry: TaskFlowEntry,
    indicate?: () => TaskFlowWaitIndication,
  ): Promise<{ answer: TaskFlowAnswer; waited: boolean }> {
    let answer = this.answer(entry);
    let waited = false;
    if (answer === 'wait') {
      if (this.waiting.has(entry)) {
        return { answer: 'ignore', waited };
      }
      this.waiting.add(entry);
      const indication = indicate?.();
      try {
        while (answer === 'wait') {
          waited = true;
          await this.settled();
          answer = this.answer(entry);
        }
      } finally {
        this.waiting.delete(entry);
        indication?.hide();
      }
    }
    if (answer === 'run' && entry !== 'close') {
      this.begin(entry);
    }
    return { answer, waited };
  }

  private settled(): Promise<unknown> {
    return this.running?.done ?? this.attaching.process ?? this.saving.process ?? Promise.resolve();
  }

  private begin(step: TaskFlowStep): void {
    let end!: () => void;
    const done = new Promise<void>((resolve) => (end = resolve));
    this.running = { step, done, end };
  }

  private exit(): void {
    const running = this.running;
    this.running = undefined;
    running?.end();
  }
}
