/*
 * Checks how TaskFlowState admits, delays, refuses or drops what a user or the host starts on a
 * task screen. Two tables ask it for an answer per entry, condition and running step, and a grid
 * checks how reported outcomes move the condition. The remaining tests run real flows with
 * promises they settle by hand, covering waits, leaves, saves, attachment events, editor commits
 * and questions. Each test gets a fresh state from TestBed, fed by a fake navigation id and four
 * event subjects. Steps held open by the helper are released after each test.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { AttachedEvent, SavedEvent } from '../../attachment/attachment-events';
import { Task } from '../../core/models/task.model';
import { NavigationHelper } from '../../core/navigation/navigation-helper';
import { TaskStateService } from '../../core/state/task-state.service';
import { FormStateService } from '../../form/services/form-state.service';
import { PendingEditsService } from '../../shared/services/pending-edits.service';
import { TASK_ATTACHMENT_EVENTS } from '../services/task-screen-sources';
import {
  TaskFlowAnswer,
  TaskFlowCondition,
  TaskFlowEntry,
  TaskFlowOutcome,
  TaskFlowState,
  TaskFlowStep,
} from './task-flow.state';

/** A promise the test settles itself. */
function pending<T = boolean>() {
  // The executor of a Promise runs synchronously, so settle is assigned before the function
  // returns; the definite assignment mark tells the compiler so. There is no reject: a test models
  // a failed save or refused question by settling with false.
  let settle!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (settle = resolve));
  return { promise, settle };
}

/**
 * Brings a state into a condition the way the screen does, by reporting an outcome or destroying
 * it, not by writing a field. The entries assume the state is still open: from failed, for
 * example, reporting saved-to-close leaves it failed. The Record type makes the compiler demand an
 * entry for each new condition.
 */
const CONDITION_BY: Record<TaskFlowCondition, (state: TaskFlowState) => void> = {
  open: () => undefined,
  failed: (state) => state.report('draft-save-failed'),
  fatal: (state) => state.report('fatal'),
  deleted: (state) => state.report('deleted'),
  closing: (state) => state.report('saved-to-close'),
  closed: (state) => state.destroy(),
};

/**
 * What the task is and what already runs when the answer is asked for. Left out, the fields mean
 * an editable draft with nothing running. The fields saving, interruptible and asking describe the
 * inside of a step, so without a step they have no effect; if several are set, interruptible wins
 * over asking, and asking over saving.
 */
interface Setup {
  step?: TaskFlowStep;
  readOnly?: boolean;
  draft?: boolean;
  saving?: boolean;
  attaching?: boolean;
  /**
   * The step asks a question and passes an interrupt callback with it, which is what turns the
   * answer to set-state from ignore into interrupt.
   */
  interruptible?: boolean;
  /** The step asks a question that no key ends (a command's deadline question). */
  asking?: boolean;
}

describe('TaskFlowState', () => {
  // Handed to the injector by reference. A test that moves to another navigation must change the
  // number on this object; assigning a new object here would not reach the state.
  let navigation: { currentNavigationId: number | null };
  let state: TaskFlowState;
  // One function per step held open by the helper, each settling the promise its body waits on.
  let releases: Array<() => void>;
  let events: {
    attaching: Subject<void>;
    attached: Subject<AttachedEvent>;
    saving: Subject<void>;
    saved: Subject<SavedEvent>;
  };

  beforeEach(() => {
    // Leaves in these tests start under navigation 1 unless a test changes the number first.
    // Whether it still matches when the leave is granted decides between closing and open.
    navigation = { currentNavigationId: 1 };
    releases = [];
    events = {
      attaching: new Subject(),
      attached: new Subject(),
      saving: new Subject(),
      saved: new Subject(),
    };
    // The other services that tests fetch later, such as TaskStateService and PendingEditsService,
    // come from this same injector, so changes made through them reach the state under test. The
    // configuration has to come before the first inject.
    TestBed.configureTestingModule({
      providers: [
        TaskFlowState,
        { provide: NavigationHelper, useValue: navigation },
        { provide: TASK_ATTACHMENT_EVENTS, useValue: events },
      ],
    });
    state = TestBed.inject(TaskFlowState);
  });

  // Lets the held steps run to their end, so that no body stays suspended after its test. Tests
  // that hold nothing leave the list empty.
  afterEach(() => releases.forEach((release) => release()));

  /** Holds a step open until the test ends; a save inside it when asked. */
  async function hold(setup: Setup): Promise<void> {
    // Comes before the step starts, because admission depends on it. A draft-save step on a task
    // that is not a draft would be ignored, its body would not start, and the wait at the end of
    // this helper would last until the test times out.
    state.describeTask({ readOnly: setup.readOnly ?? false, draft: setup.draft ?? true });
    if (setup.attaching) {
      // Nothing here ends the attachment work, so it is still running when the answer is read.
      // Combined with a draft-save step it would block this helper, since that entry waits for
      // attachments before its body starts.
      state.attaching.begin();
    }
    const step = setup.step;
    if (!step) {
      return;
    }
    // Two promises with different jobs: held keeps the body from ending, while started tells the
    // helper that the body was admitted and has begun.
    const held = pending();
    releases.push(() => held.settle(true));
    const started = pending<void>();
    // Settling started first is still early enough. The body goes on synchronously into
    // whileAsking or save, and the helper resumes in a later microtask, so the question or the
    // save is already registered when the caller continues.
    const body = async () => {
      started.settle();
      if (setup.interruptible) {
        return state.whileAsking(
          () => held.promise,
          false,
          () => undefined,
        );
      }
      if (setup.asking) {
        return state.whileAsking(() => held.promise, false);
      }
      // The double negation turns the result of save into a plain boolean, so this branch has the
      // same type as the bare held promise.
      return setup.saving ? !!(await state.save(() => held.promise)) : held.promise;
    };
    // A leave has its own method because it returns a decision and can be joined by another leave.
    // The promise is not awaited: it stays pending until the test releases the step, and awaiting
    // it here would deadlock.
    if (step === 'leave') {
      void state.leave(body);
    } else {
      // The step named command is not an entry. Several entries share it, and save-to-close stands
      // for them; the Save Template test further down shows template taking the same step.
      const entry = step === 'command' ? 'save-to-close' : step;
      void state.run(entry, body);
    }
    await started.promise;
  }

  // Hand-picked cases grouped by entry, meant to be read as rules. For example, a leave during a
  // command waits, but once that command is saving the leave is refused. The full table after it
  // covers the combinations not spelled out here.
  describe('answers each entry by the condition, the step and what the task is', () => {
    type Row = [TaskFlowEntry, TaskFlowCondition, Setup, TaskFlowAnswer];
    const rows: Row[] = [
      // A leave.
      ['leave', 'open', {}, 'run'],
      ['leave', 'open', { readOnly: true }, 'pass'],
      ['leave', 'failed', {}, 'wait'],
      ['leave', 'fatal', {}, 'pass'],
      ['leave', 'deleted', {}, 'pass'],
      ['leave', 'closing', {}, 'pass'],
      ['leave', 'open', { step: 'command' }, 'wait'],
      ['leave', 'open', { step: 'command', saving: true }, 'refuse'],
      ['leave', 'open', { step: 'host-dialog', saving: true }, 'refuse'],
      ['leave', 'open', { step: 'draft-save' }, 'wait'],
      ['leave', 'open', { step: 'work-type' }, 'wait'],
      ['leave', 'open', { step: 'leave' }, 'join'],
      ['leave', 'open', { step: 'leave', saving: true }, 'join'],
      ['leave', 'open', { step: 'question' }, 'wait'],
      // A close, before its navigation.
      ['close', 'open', {}, 'run'],
      ['close', 'open', { readOnly: true }, 'run'],
      ['close', 'failed', {}, 'wait'],
      ['close', 'fatal', {}, 'run'],
      ['close', 'closed', {}, 'ignore'],
      ['close', 'open', { step: 'work-type' }, 'wait'],
      ['close', 'open', { step: 'leave' }, 'run'],
      ['close', 'open', { step: 'draft-save' }, 'run'],
      ['close', 'open', { step: 'command', saving: true }, 'run'],
      ['close', 'open', { step: 'question' }, 'wait'],
      ['close', 'open', { step: 'command', interruptible: true }, 'wait'],
      ['close', 'fatal', { step: 'question' }, 'run'],
      // A panel's question.
      ['question', 'open', {}, 'run'],
      ['question', 'fatal', {}, 'ignore'],
      ['question', 'closing', {}, 'ignore'],
      ['question', 'open', { step: 'draft-save' }, 'wait'],
      ['question', 'open', { step: 'command' }, 'ignore'],
      ['question', 'open', { step: 'question' }, 'ignore'],
      // The host's draft save.
      ['draft-save', 'open', {}, 'run'],
      ['draft-save', 'open', { draft: false }, 'ignore'],
      ['draft-save', 'open', { readOnly: true }, 'ignore'],
      ['draft-save', 'failed', {}, 'ignore'],
      ['draft-save', 'fatal', {}, 'ignore'],
      ['draft-save', 'deleted', {}, 'ignore'],
      ['draft-save', 'closing', {}, 'ignore'],
      ['draft-save', 'open', { attaching: true }, 'wait'],
      ['draft-save', 'open', { step: 'command' }, 'wait'],
      ['draft-save', 'open', { step: 'leave' }, 'wait'],
      ['draft-save', 'open', { step: 'draft-save' }, 'wait'],
      ['draft-save', 'open', { step: 'question' }, 'wait'],
      // Save & Close and Send.
      ['save-to-close', 'open', {}, 'run'],
      ['save-to-close', 'open', { draft: false }, 'run'],
      ['save-to-close', 'open', { readOnly: true }, 'ignore'],
      ['save-to-close', 'open', { attaching: true }, 'run'],
      ['save-to-close', 'failed', {}, 'ignore'],
      ['save-to-close', 'fatal', {}, 'ignore'],
      ['save-to-close', 'deleted', {}, 'ignore'],
      ['save-to-close', 'closing', {}, 'ignore'],
      ['save-to-close', 'open', { step: 'draft-save' }, 'wait'],
      ['save-to-close', 'open', { step: 'work-type' }, 'wait'],
      ['save-to-close', 'open', { step: 'command' }, 'ignore'],
      // Pressed again over its own status choice, a command would ask once more after a Cancel.
      ['save-to-close', 'open', { step: 'command', interruptible: true }, 'ignore'],
      ['save-to-close', 'open', { step: 'question' }, 'wait'],
      ['save-to-close', 'open', { step: 'host-dialog' }, 'ignore'],
      ['save-to-close', 'open', { step: 'leave' }, 'ignore'],
      // A state's key.
      ['set-state', 'open', {}, 'run'],
      ['set-state', 'open', { readOnly: true }, 'ignore'],
      ['set-state', 'fatal', {}, 'ignore'],
      ['set-state', 'open', { step: 'command', interruptible: true }, 'interrupt'],
      ['set-state', 'open', { step: 'command' }, 'ignore'],
      ['set-state', 'open', { step: 'draft-save' }, 'wait'],
      ['set-state', 'open', { step: 'leave' }, 'ignore'],
      ['set-state', 'open', { step: 'question' }, 'wait'],
      // The host's own save question.
      ['host-dialog', 'open', {}, 'run'],
      ['host-dialog', 'open', { readOnly: true }, 'ignore'],
      ['host-dialog', 'fatal', {}, 'ignore'],
      ['host-dialog', 'open', { step: 'host-dialog' }, 'ignore'],
      ['host-dialog', 'open', { step: 'draft-save' }, 'wait'],
      ['host-dialog', 'open', { step: 'question' }, 'wait'],
      ['host-dialog', 'open', { step: 'command', interruptible: true }, 'wait'],
      // Save Template and Print.
      ['template', 'open', {}, 'run'],
      ['template', 'open', { readOnly: true }, 'run'],
      ['template', 'fatal', {}, 'ignore'],
      ['template', 'open', { step: 'work-type' }, 'wait'],
      ['template', 'open', { step: 'command' }, 'ignore'],
      ['template', 'open', { step: 'question' }, 'wait'],
      ['print', 'open', {}, 'run'],
      ['print', 'fatal', {}, 'run'],
      ['print', 'closed', {}, 'ignore'],
      ['print', 'open', { step: 'work-type' }, 'wait'],
      ['print', 'open', { step: 'command' }, 'run'],
      ['print', 'open', { step: 'question' }, 'wait'],
      // A change of work type.
      ['work-type', 'open', {}, 'run'],
      ['work-type', 'open', { readOnly: true }, 'ignore'],
      ['work-type', 'fatal', {}, 'ignore'],
      ['work-type', 'open', { step: 'draft-save' }, 'wait'],
      ['work-type', 'open', { step: 'work-type' }, 'wait'],
      ['work-type', 'open', { step: 'leave' }, 'ignore'],
      ['work-type', 'open', { step: 'question' }, 'run'],
    ];

    // Builds the readable part of a test title. A true flag gives its key and other values give
    // key and value: a step of command with saving becomes "step command, saving", and draft false
    // becomes "draft false". An empty setup joins to an empty string, so the fallback text is
    // used.
    const name = (setup: Setup) =>
      Object.entries(setup)
        .map(([key, value]) => (value === true ? key : `${key} ${String(value)}`))
        .join(', ') || 'nothing running';

    // Rows become objects because the title fills its placeholders by property name. The facts
    // property carries the setup as text, since the setup itself is an object.
    it.each(
      rows.map(([entry, condition, setup, expected]) => ({
        entry,
        condition,
        setup,
        expected,
        facts: name(setup),
      })),
    )(
      '$entry when $condition, $facts: $expected',
      async ({ entry, condition, setup, expected }) => {
        // The step has to start while the task is still open; after a fatal error most entries
        // would be ignored and the step could not be set up. The condition then changes underneath
        // the running step, as it can on a real screen.
        await hold(setup);
        CONDITION_BY[condition](state);
        // Nothing is awaited between the change of condition and this call. That matters for a
        // running leave: right after a fatal report the answer is still join, while the test of a
        // fatal error during a leave sees the next one pass once the first has ended.
        expect(state.answer(entry)).toBe(expected);
      },
    );
  });

  describe('answers every entry in every condition, in each situation, as the table says', () => {
    // The order is the column order of the tables below. Moving a condition here without moving
    // its column would pair the cells with the wrong conditions, and no name check covers columns
    // as one does rows.
    const conditions: TaskFlowCondition[] = [
      'open',
      'failed',
      'fatal',
      'deleted',
      'closing',
      'closed',
    ];
    // The order is the row order inside each situation. A row's first word is compared with the
    // entry at the same index, so a misplaced row is noticed.
    const entries: TaskFlowEntry[] = [
      'question',
      'save-to-close',
      'set-state',
      'template',
      'print',
      'host-dialog',
      'draft-save',
      'work-type',
      'leave',
      'close',
    ];
    // The keys are also the keys of the expected tables and part of the test titles. A situation
    // added here needs ten rows there, one per entry, or reading its rows throws while the tests
    // are being collected.
    const situations: Record<string, Setup> = {
      idle: {},
      'read-only': { readOnly: true },
      'not a draft': { draft: false },
      attaching: { attaching: true },
      'Save & Close': { step: 'command' },
      'status choice': { step: 'command', interruptible: true },
      'deadline question': { step: 'command', asking: true },
      'screen save': { step: 'command', saving: true },
      'draft save': { step: 'draft-save' },
      'form load': { step: 'work-type' },
      'panel question': { step: 'question' },
      leave: { step: 'leave' },
    };
    // One row per entry, one column per condition above.
    const expected: Record<string, string[]> = {
      idle: [
        'question       run       ignore    ignore    ignore    ignore    ignore',
        'save-to-close  run       ignore    ignore    ignore    ignore    ignore',
        'set-state      run       ignore    ignore    ignore    ignore    ignore',
        'template       run       ignore    ignore    ignore    ignore    ignore',
        'print          run       run       run       run       run       ignore',
        'host-dialog    run       ignore    ignore    ignore    ignore    ignore',
        'draft-save     run       ignore    ignore    ignore    ignore    ignore',
        'work-type      run       ignore    ignore    ignore    ignore    ignore',
        'leave          run       wait      pass      pass      pass      pass',
        'close          run       wait      run       run       run       ignore',
      ],
      'read-only': [
        'question       run       ignore    ignore    ignore    ignore    ignore',
        'save-to-close  ignore    ignore    ignore    ignore    ignore    ignore',
        'set-state      ignore    ignore    ignore    ignore    ignore    ignore',
        'template       run       ignore    ignore    ignore    ignore    ignore',
        'print          run       run       run       run       run       ignore',
        'host-dialog    ignore    ignore    ignore    ignore    ignore    ignore',
        'draft-save     ignore    ignore    ignore    ignore    ignore    ignore',
        'work-type      ignore    ignore    ignore    ignore    ignore    ignore',
        'leave          pass      pass      pass      pass      pass      pass',
        'close          run       wait      run       run       run       ignore',
      ],
      'not a draft': [
        'question       run       ignore    ignore    ignore    ignore    ignore',
        'save-to-close  run       ignore    ignore    ignore    ignore    ignore',
        'set-state      run       ignore    ignore    ignore    ignore    ignore',
        'template       run       ignore    ignore    ignore    ignore    ignore',
        'print          run       run       run       run       run       ignore',
        'host-dialog    run       ignore    ignore    ignore    ignore    ignore',
        'draft-save     ignore    ignore    ignore    ignore    ignore    ignore',
        'work-type      run       ignore    ignore    ignore    ignore    ignore',
        'leave          run       wait      pass      pass      pass      pass',
        'close          run       wait      run       run       run       ignore',
      ],
      attaching: [
        'question       run       ignore    ignore    ignore    ignore    ignore',
        'save-to-close  run       ignore    ignore    ignore    ignore    ignore',
        'set-state      run       ignore    ignore    ignore    ignore    ignore',
        'template       run       ignore    ignore    ignore    ignore    ignore',
        'print          run       run       run       run       run       ignore',
        'host-dialog    run       ignore    ignore    ignore    ignore    ignore',
        'draft-save     wait      ignore    ignore    ignore    ignore    ignore',
        'work-type      run       ignore    ignore    ignore    ignore    ignore',
        'leave          run       wait      pass      pass      pass      pass',
        'close          run       wait      run       run       run       ignore',
      ],
      'Save & Close': [
        'question       ignore    ignore    ignore    ignore    ignore    ignore',
        'save-to-close  ignore    ignore    ignore    ignore    ignore    ignore',
        'set-state      ignore    ignore    ignore    ignore    ignore    ignore',
        'template       ignore    ignore    ignore    ignore    ignore    ignore',
        'print          run       run       run       run       run       ignore',
        'host-dialog    ignore    ignore    ignore    ignore    ignore    ignore',
        'draft-save     wait      ignore    ignore    ignore    ignore    ignore',
        'work-type      ignore    ignore    ignore    ignore    ignore    ignore',
        'leave          wait      wait      pass      pass      pass      pass',
        'close          run       wait      run       run       run       ignore',
      ],
      'status choice': [
        'question       ignore    ignore    ignore    ignore    ignore    ignore',
        'save-to-close  ignore    ignore    ignore    ignore    ignore    ignore',
        'set-state      interrupt ignore    ignore    ignore    ignore    ignore',
        'template       ignore    ignore    ignore    ignore    ignore    ignore',
        'print          wait      run       run       run       run       ignore',
        'host-dialog    wait      ignore    ignore    ignore    ignore    ignore',
        'draft-save     wait      ignore    ignore    ignore    ignore    ignore',
        'work-type      wait      ignore    ignore    ignore    ignore    ignore',
        'leave          wait      wait      pass      pass      pass      pass',
        'close          wait      wait      run       run       run       ignore',
      ],
      'deadline question': [
        'question       ignore    ignore    ignore    ignore    ignore    ignore',
        'save-to-close  ignore    ignore    ignore    ignore    ignore    ignore',
        'set-state      ignore    ignore    ignore    ignore    ignore    ignore',
        'template       ignore    ignore    ignore    ignore    ignore    ignore',
        'print          wait      run       run       run       run       ignore',
        'host-dialog    wait      ignore    ignore    ignore    ignore    ignore',
        'draft-save     wait      ignore    ignore    ignore    ignore    ignore',
        'work-type      wait      ignore    ignore    ignore    ignore    ignore',
        'leave          wait      wait      pass      pass      pass      pass',
        'close          wait      wait      run       run       run       ignore',
      ],
      'screen save': [
        'question       ignore    ignore    ignore    ignore    ignore    ignore',
        'save-to-close  ignore    ignore    ignore    ignore    ignore    ignore',
        'set-state      ignore    ignore    ignore    ignore    ignore    ignore',
        'template       ignore    ignore    ignore    ignore    ignore    ignore',
        'print          run       run       run       run       run       ignore',
        'host-dialog    ignore    ignore    ignore    ignore    ignore    ignore',
        'draft-save     wait      ignore    ignore    ignore    ignore    ignore',
        'work-type      ignore    ignore    ignore    ignore    ignore    ignore',
        'leave          refuse    refuse    pass      pass      pass      pass',
        'close          run       wait      run       run       run       ignore',
      ],
      'draft save': [
        'question       wait      ignore    ignore    ignore    ignore    ignore',
        'save-to-close  wait      ignore    ignore    ignore    ignore    ignore',
        'set-state      wait      ignore    ignore    ignore    ignore    ignore',
        'template       wait      ignore    ignore    ignore    ignore    ignore',
        'print          run       run       run       run       run       ignore',
        'host-dialog    wait      ignore    ignore    ignore    ignore    ignore',
        'draft-save     wait      ignore    ignore    ignore    ignore    ignore',
        'work-type      wait      ignore    ignore    ignore    ignore    ignore',
        'leave          wait      wait      pass      pass      pass      pass',
        'close          run       wait      run       run       run       ignore',
      ],
      'form load': [
        'question       wait      ignore    ignore    ignore    ignore    ignore',
        'save-to-close  wait      ignore    ignore    ignore    ignore    ignore',
        'set-state      wait      ignore    ignore    ignore    ignore    ignore',
        'template       wait      ignore    ignore    ignore    ignore    ignore',
        'print          wait      wait      wait      wait      wait      ignore',
        'host-dialog    wait      ignore    ignore    ignore    ignore    ignore',
        'draft-save     wait      ignore    ignore    ignore    ignore    ignore',
        'work-type      wait      ignore    ignore    ignore    ignore    ignore',
        'leave          wait      wait      pass      pass      pass      pass',
        'close          wait      wait      wait      wait      wait      ignore',
      ],
      'panel question': [
        'question       ignore    ignore    ignore    ignore    ignore    ignore',
        'save-to-close  wait      ignore    ignore    ignore    ignore    ignore',
        'set-state      wait      ignore    ignore    ignore    ignore    ignore',
        'template       wait      ignore    ignore    ignore    ignore    ignore',
        'print          wait      run       run       run       run       ignore',
        'host-dialog    wait      ignore    ignore    ignore    ignore    ignore',
        'draft-save     wait      ignore    ignore    ignore    ignore    ignore',
        'work-type      run       ignore    ignore    ignore    ignore    ignore',
        'leave          wait      wait      pass      pass      pass      pass',
        'close          wait      wait      run       run       run       ignore',
      ],
      leave: [
        'question       ignore    ignore    ignore    ignore    ignore    ignore',
        'save-to-close  ignore    ignore    ignore    ignore    ignore    ignore',
        'set-state      ignore    ignore    ignore    ignore    ignore    ignore',
        'template       ignore    ignore    ignore    ignore    ignore    ignore',
        'print          run       run       run       run       run       ignore',
        'host-dialog    ignore    ignore    ignore    ignore    ignore    ignore',
        'draft-save     wait      ignore    ignore    ignore    ignore    ignore',
        'work-type      ignore    ignore    ignore    ignore    ignore    ignore',
        'leave          join      join      join      join      join      join',
        'close          run       wait      run       run       run       ignore',
      ],
    };

    // Flattens the tables into one case per cell: 12 situations, 10 entries and 6 conditions give
    // 720 cases.
    const walk = Object.entries(situations).flatMap(([situation, setup]) =>
      entries.flatMap((entry, row) => {
        // Splitting on runs of white space makes the column padding irrelevant. For the leave row
        // of the screen save, name is "leave" and the first two cells are both "refuse", so a
        // leave is refused during a save whether the condition is open or failed.
        const [name, ...cells] = expected[situation][row].trim().split(/\s+/);
        // Runs while the describe body is evaluated, not inside a test. A row out of order
        // therefore stops the collection of the tests instead of failing a single case.
        expect(name).toBe(entry);
        // Pairs each condition with the cell at its own index. A row with too few cells yields
        // undefined as the answer despite the cast, and the case for that column then fails.
        return conditions.map((condition, column) => ({
          situation,
          setup,
          entry,
          condition,
          answer: cells[column] as TaskFlowAnswer,
        }));
      }),
    );

    it('has a cell for each of them', () => {
      expect(walk).toHaveLength(
        Object.keys(situations).length * entries.length * conditions.length,
      );
    });

    it.each(walk)(
      '$situation: $entry when $condition is $answer',
      async ({ setup, entry, condition, answer }) => {
        await hold(setup);
        CONDITION_BY[condition](state);
        expect(state.answer(entry)).toBe(answer);
      },
    );
  });

  // The grid shows how strongly each condition holds. Closed is final, fatal gives way only to
  // destroyed, and a dismissed error dialog reopens the task only from failed. A granted leave
  // does not move a failed task to closing; the dialog has to be dismissed first.
  describe('turns what the flows report into its next condition', () => {
    const conditions: TaskFlowCondition[] = [
      'open',
      'failed',
      'fatal',
      'deleted',
      'closing',
      'closed',
    ];
    // One column per condition above: the condition after the outcome.
    const grid: Record<TaskFlowOutcome, string> = {
      'saved-to-close': 'closing failed  fatal   deleted closing closed',
      'save-failed': '      fatal   fatal   fatal   deleted fatal   closed',
      'draft-save-failed': 'failed  failed  fatal   deleted closing closed',
      'error-dismissed': '  open    open    fatal   deleted closing closed',
      deleted: '            deleted deleted fatal   deleted closing closed',
      fatal: '              fatal   fatal   fatal   fatal   fatal   closed',
      'leave-granted': '    closing failed  fatal   deleted closing closed',
      'leaving-triage': '   closing failed  fatal   deleted closing closed',
      destroyed: '          closed  closed  closed  closed  closed  closed',
    };
    // The outcome is the object key here, so the text holds cells only. Its leading blanks are
    // alignment and must be trimmed, or the split would yield an empty first cell and shift the
    // columns. In the save-failed row the fifth cell is fatal: a failed save while closing makes
    // the task fatal.
    const rows = Object.entries(grid).flatMap(([outcome, cells]) =>
      cells
        .trim()
        .split(/\s+/)
        .map((after, index) => ({
          outcome: outcome as TaskFlowOutcome,
          before: conditions[index],
          after: after as TaskFlowCondition,
        })),
    );

    it.each(rows)('$outcome when $before: $after', ({ outcome, before, after }) => {
      CONDITION_BY[before](state);
      // Checks the starting point first. If the setup did not reach its condition, the case fails
      // here and not with a misleading result after the outcome.
      expect(state.condition).toBe(before);
      state.report(outcome);
      expect(state.condition).toBe(after);
    });
  });

  describe('waits', () => {
    // At most one waiter is kept per entry. The second is given up at once, with undefined, while
    // the save is still pending, so repeated presses of a button do not pile up. The flag passed
    // to the body tells it that it ran after a wait.
    it('an entry that waits runs once the step ends, and a second waiter of it is dropped', async () => {
      const save = pending();
      const done = state.run('draft-save', () => save.promise);
      const ran: string[] = [];
      const first = state.run('save-to-close', async (waited) => void ran.push(`first ${waited}`));
      const second = state.run('save-to-close', async () => void ran.push('second'));
      expect(await second).toBeUndefined();
      expect(ran).toEqual([]);
      save.settle(true);
      await Promise.all([done, first]);
      expect(ran).toEqual(['first true']);
      // A waiter takes the step when it runs and must give it back as well; a step left set would
      // block or delay later entries.
      expect(state.step).toBeUndefined();
    });

    it("the host's draft save waits for attachment work, and runs when it has ended", async () => {
      state.attaching.begin();
      let ran = false;
      const run = state.run('draft-save', async () => (ran = true));
      // Gives pending microtasks a turn. Without it the check that nothing ran would also pass for
      // a body that was merely about to start.
      await Promise.resolve();
      expect(ran).toBe(false);
      state.attaching.end(true, false);
      await run;
      expect(ran).toBe(true);
    });

    // The gate is requested while the condition is failed, where a close has to wait. Dismissing
    // the dialog makes the task open again, and the gate then resolves to true without a second
    // request.
    it('a close waits for the error dialog of a failed draft save, then goes', async () => {
      state.report('draft-save-failed');
      const gate = state.closeGate();
      state.report('error-dismissed');
      expect(await gate).toBe(true);
    });

    // The order is strict: the key calls the interrupt callback, the callback settles the choice
    // with null, the command returns that null, and the new state is set after that. The callback
    // has to settle the question itself, because the command is waiting on that very promise.
    it("a state's key ends the status choice, then sets its state", async () => {
      const choice = pending<string | null>();
      const interrupt = vi.fn(() => choice.settle(null));
      const shown = pending<void>();
      const command = state.run('save-to-close', () => {
        shown.settle();
        return state.whileAsking(() => choice.promise, null, interrupt);
      });
      // The key can interrupt only once the question is up. Pressed before that, it would meet a
      // plain command and be ignored.
      await shown.promise;
      const stateKey = state.run('set-state', async () => 'set');
      expect(await command).toBeNull();
      expect(interrupt).toHaveBeenCalledTimes(1);
      expect(await stateKey).toBe('set');
    });

    // Print is admitted next to a running command without taking the step, so when it ends the
    // step must still belong to the command. Clearing it would let a second command start beside
    // the first.
    it('nothing of a step that does not take one ends the step that runs', async () => {
      const held = pending();
      void state.run('save-to-close', () => held.promise);
      await state.run('print', async () => undefined);
      expect(state.step).toBe('command');
      held.settle(true);
    });
  });

  describe('leaves', () => {
    // The second leave arrives under navigation 2 and gets the answer of the first. The task ends
    // up closing although navigation 1 is no longer current, so the navigation of the joined leave
    // has to count too; otherwise the grant would look like that of a cancelled navigation.
    it('a leave that arrives while another is decided joins it: one question, one answer for both', async () => {
      const question = pending();
      const decide = vi.fn(() => question.promise);
      const first = state.leave(decide);
      navigation.currentNavigationId = 2;
      const second = state.leave(decide);
      question.settle(true);
      expect([await first, await second]).toEqual([true, true]);
      expect(decide).toHaveBeenCalledTimes(1);
      expect(state.condition).toBe('closing');
    });

    // A new leave during a save is refused, but this one was already waiting when the save began
    // and must not be turned away halfway. It passes without calling its decision, because by then
    // the task is closing.
    it('a leave that waits for a command goes on waiting while the command saves, and passes once it closes', async () => {
      const attach = pending();
      const put = pending();
      const command = state.run('save-to-close', async () => {
        await attach.promise;
        await state.save(() => put.promise);
        // Reported before the body ends, so that the waiting leave finds the condition closing
        // when the step is released. Otherwise it would find an open task and ask its question.
        state.report('saved-to-close');
        return true;
      });
      const decide = vi.fn(async () => false);
      const leave = state.leave(decide);
      attach.settle(true);
      // The save starts some microtasks after the attachment promise settles, so the test polls
      // for it. Settling the PUT earlier could skip the moment being tested, a leave waiting while
      // the screen saves.
      await vi.waitFor(() => expect(state.isSaving).toBe(true));
      put.settle(true);
      expect(await command).toBe(true);
      expect(await leave).toBe(true);
      expect(decide).not.toHaveBeenCalled();
    });

    // Joining works before any question is shown as well. Both leaves share one decision, which is
    // made after the draft save has ended, so it is based on the state left by that save.
    it('a leave waiting for a step is joined too, and decides once the step has ended', async () => {
      const save = pending();
      void state.run('draft-save', () => save.promise);
      const decide = vi.fn(async () => true);
      const first = state.leave(decide);
      const second = state.leave(decide);
      expect(decide).not.toHaveBeenCalled();
      save.settle(true);
      expect([await first, await second]).toEqual([true, true]);
      expect(decide).toHaveBeenCalledTimes(1);
    });

    it.each<[string, number | null, TaskFlowCondition]>([
      ['its navigation still under way', 1, 'closing'],
      ['its navigation cancelled', 3, 'open'],
    ])('a leave that goes with %s leaves the task %s', async (_, current, condition) => {
      const question = pending();
      const leave = state.leave(() => question.promise);
      // Changed after the leave began under navigation 1 and before it is answered. Staying at 1
      // means the navigation is still under way and the task starts closing; 3 means it was
      // replaced, so the task has to stay usable and open.
      navigation.currentNavigationId = current;
      question.settle(true);
      // The leave is granted in both cases. The navigation id affects the condition afterwards,
      // not the answer.
      expect(await leave).toBe(true);
      expect(state.condition).toBe(condition);
    });

    // After a refusal the task stays open, so a later leave can ask again. In the failed condition
    // the decision is held back until the error dialog is dismissed, which keeps two questions
    // from being on screen together.
    it('a leave the user refuses changes nothing; a failed draft save is asked about after its dialog', async () => {
      expect(await state.leave(async () => false)).toBe(false);
      expect(state.condition).toBe('open');
      state.report('draft-save-failed');
      const decide = vi.fn(async () => false);
      const leave = state.leave(decide);
      await Promise.resolve();
      expect(decide).not.toHaveBeenCalled();
      state.report('error-dismissed');
      expect(await leave).toBe(false);
      expect(decide).toHaveBeenCalledTimes(1);
    });

    // The signal belongs to the decision and not to the task. Once the decision is made, a later
    // fatal error must not abort it, since work that still listens to the signal would be cut off
    // after its answer was given.
    it('a fatal error after a leave was decided ends nothing of it', async () => {
      let signal!: AbortSignal;
      expect(
        await state.leave(async (ended) => {
          signal = ended;
          return false;
        }),
      ).toBe(false);
      state.report('fatal');
      await Promise.resolve();
      expect(signal.aborted).toBe(false);
    });

    it('a fatal error ends the leave being decided: refused at once, its late answer ignored, the next leave passes', async () => {
      const question = pending();
      let signal!: AbortSignal;
      const leave = state.leave((ended) => {
        signal = ended;
        return question.promise;
      });
      // Lets the decision begin before the error is reported, so that it has received its signal
      // and the leave is really in progress.
      await Promise.resolve();
      state.report('fatal');
      // The question is still unsettled here, so this false can come only from the fatal error. A
      // leave that kept waiting for its question would hang the test.
      expect(await leave).toBe(false);
      expect(signal.aborted).toBe(true);
      question.settle(true);
      expect(state.condition).toBe('fatal');
      // The decision would say false but is not consulted: in the fatal condition a leave passes,
      // so the user is not kept on a task that can no longer be saved.
      expect(await state.leave(async () => false)).toBe(true);
    });
  });

  describe('requests', () => {
    // Null means that no request was made, which differs from a request that answered false. The
    // number of calls confirms it: one for open, none for the others.
    it.each<[TaskFlowCondition, boolean | null]>([
      ['open', true],
      ['failed', null],
      ['fatal', null],
      ['deleted', null],
      ['closing', null],
    ])('when %s, a request is sent: %s', async (condition, sent) => {
      CONDITION_BY[condition](state);
      const send = vi.fn(async () => true);
      expect(await state.requestWhileOpen(send)).toBe(sent);
      expect(send).toHaveBeenCalledTimes(sent ? 1 : 0);
    });

    // The flag is set synchronously by the call, before anything is awaited, so a leave arriving
    // right after it already sees the save. It is cleared on a false result too, or a failed save
    // would leave the screen locked.
    it('holds the screen as saving only while its save runs', async () => {
      const put = pending();
      const save = state.save(() => put.promise);
      expect(state.isSaving).toBe(true);
      put.settle(false);
      expect(await save).toBe(false);
      expect(state.isSaving).toBe(false);
    });
  });

  describe('follows the attachment work itself', () => {
    // One entry in errors is enough to make a batch count as failed. The cast lets this shortened
    // object stand in for the full event result.
    const FAILED = { attachments: [], errors: [{ name: 'a.pdf' }] } as never;

    // Two attaching events form one run, and the run ends with the batch that reports an empty
    // queue. The last batch is clean, yet the wait resolves to false because an earlier one had an
    // error. The end is reported once, with the result of the last batch.
    it('an attach run ends with the last batch out of the queue; its wait fails when one batch failed', async () => {
      const running: boolean[] = [];
      const ended: unknown[] = [];
      state.attachmentWorkRunning.subscribe((value) => running.push(value));
      state.attachEnded.subscribe((result) => ended.push(result));
      events.attaching.next();
      events.attaching.next();
      // The pair of kind and promise is taken while the work is running; after the last batch the
      // list is empty and the promise could no longer be reached.
      const wait = state.runningWork()[0];
      expect(wait?.[0]).toBe('attaching');
      events.attached.next({ result: FAILED, hasAttachmentsInQueue: true });
      expect(state.runningWork()).toHaveLength(1);
      events.attached.next({
        result: { attachments: [], errors: [] },
        hasAttachmentsInQueue: false,
      });
      expect(await wait[1]).toBe(false);
      expect(state.runningWork()).toEqual([]);
      // The first false is the current value received on subscribing. The second attaching event
      // adds no further true, since the work was already running.
      expect(running).toEqual([false, true, false]);
      expect(ended).toEqual([{ attachments: [], errors: [] }]);
    });

    // Saving events are not counted against saved events: two come in and a single saved event
    // ends the work. A counter would stay at one here and hold the draft save back for good.
    it('a save of attachments to disk holds the draft save until its saved event, however many saving events came', async () => {
      events.saving.next();
      events.saving.next();
      let ran = false;
      const run = state.run('draft-save', async () => (ran = true));
      await Promise.resolve();
      expect(ran).toBe(false);
      events.saved.next({ attachments: [], errors: [] });
      await run;
      expect(ran).toBe(true);
    });

    it('an attached event without a running wait ends nothing and is not reported', () => {
      const ended: unknown[] = [];
      state.attachEnded.subscribe((result) => ended.push(result));
      events.attached.next({ result: null, hasAttachmentsInQueue: false });
      expect(ended).toEqual([]);
    });

    // Without this release, code awaiting the attachments would stay suspended after the screen is
    // gone. It gets false, so it does not go on as if the files had been attached.
    it('destroying the screen releases a pending attachment wait as failed and stops following', async () => {
      const running: boolean[] = [];
      state.attachmentWorkRunning.subscribe((value) => running.push(value));
      events.attaching.next();
      const [[, wait]] = state.runningWork();
      state.destroy();
      expect(await wait).toBe(false);
      expect(running).toEqual([false, true, false]);
      // An event after the destruction must start no new work, because nothing would end it. The
      // running list recorded above also shows no second true.
      events.attaching.next();
      expect(state.runningWork()).toEqual([]);
    });
  });

  describe('waits for work before a save or a leave', () => {
    // The kinds are given in the order to wait for them, and those without running work are left
    // out: saving is requested, but nothing is being saved. The indications follow one another,
    // each hidden when its own work has ended.
    it('gives the running work in order, and waits for each under its own indication', async () => {
      const creation = pending();
      state.trackCreation(creation.promise);
      events.attaching.next();
      expect(state.runningWork(['creating', 'attaching', 'saving']).map(([kind]) => kind)).toEqual([
        'creating',
        'attaching',
      ]);
      // A save waits for attachment work only.
      expect(state.runningWork().map(([kind]) => kind)).toEqual(['attaching']);
      const shown: string[] = [];
      const hidden: string[] = [];
      const done = state.afterWork(
        (kind) => {
          shown.push(kind);
          return { hide: () => hidden.push(kind) };
        },
        ['creating', 'attaching'],
      );
      creation.settle(true);
      // The attached event is sent after the first indication is hidden, so the test really passes
      // through both waits. A null result counts as success here, and the whole wait resolves to
      // true.
      await vi.waitFor(() => expect(hidden).toEqual(['creating']));
      events.attached.next({ result: null, hasAttachmentsInQueue: false });
      expect(await done).toBe(true);
      expect(shown).toEqual(['creating', 'attaching']);
      expect(hidden).toEqual(['creating', 'attaching']);
      expect(state.creating).toBeUndefined();
    });

    // A creation that gave false fails the whole wait, so the caller must not go on. The
    // indication is hidden on this path too, or it would stay on screen.
    it('stops at the first work that failed, and hides its indication', async () => {
      state.trackCreation(Promise.resolve(false));
      const hide = vi.fn();
      expect(await state.afterWork(() => ({ hide }), ['creating'])).toBe(false);
      expect(hide).toHaveBeenCalledTimes(1);
    });
  });

  describe('the last PUT and a waiting draft save', () => {
    let task: Task;

    beforeEach(async () => {
      task = { id: 't', title: 'A', customAttributes: {} } as Task;
      await TestBed.inject(TaskStateService).setTask(task);
      // Read back from the service, so the tests pass the PUT the value the service holds as the
      // open task, whether or not that is the object given to setTask.
      task = TestBed.inject(TaskStateService).task.value!;
    });

    // Returns whether a draft save that had to wait still ran its body. The PUT first records what
    // was last sent, the command then occupies the step, and the draft save queues behind it. The
    // change happens during that wait, so what was sent is compared with what is there when the
    // step is released.
    async function draftSaveAfterWait(change: () => void): Promise<boolean> {
      await state.put(task, async () => true);
      const held = pending();
      const command = state.run('save-to-close', () => held.promise);
      let saved = false;
      const draft = state.run('draft-save', async () => (saved = true));
      change();
      held.settle(true);
      // The draft save resolves even when it is skipped, so this does not hang in the case where
      // nothing changed; saved then stays false.
      await Promise.all([command, draft]);
      return saved;
    }

    // The changes are functions because TestBed has no configured services while the rows are
    // collected. Each is called inside its test, after the module is set up. Skipping the
    // unchanged case avoids sending the same content twice in a row.
    it.each<[string, () => void, boolean]>([
      ['nothing changed', () => undefined, false],
      ['the task changed', () => TestBed.inject(TaskStateService).setTitle('B'), true],
      [
        'the form values changed',
        () => TestBed.inject(FormStateService).serverFormValues.next({ field: 'x' }),
        true,
      ],
    ])('a draft save that waited, when %s, saves: %s', async (_what, change, saves) => {
      expect(await draftSaveAfterWait(change)).toBe(saves);
    });

    it('a waiting draft save saves when the only change is text still in an editor', async () => {
      const service = TestBed.inject(TaskStateService);
      let typed = false;
      // Mimics an editor whose text has not reached the task yet. It returns true when it wrote
      // something and false otherwise, and resets its flag so the same text is written once. The
      // text must be committed before the comparison with the last PUT, or the draft save would be
      // skipped and the typing left unsaved.
      TestBed.inject(PendingEditsService).register(() => {
        if (!typed) {
          return false;
        }
        typed = false;
        service.setTitle('typed on');
        return true;
      });
      expect(await draftSaveAfterWait(() => (typed = true))).toBe(true);
    });

    // Form values belong to the open task. Its PUT moves field x into its attributes, whereas a
    // PUT of another task must not pick up the values of the form on screen. Value y therefore
    // appears in neither: the other task keeps its empty attributes and the open one keeps x.
    it('the open task goes with the form values of the PUT; another task is sent as it is', async () => {
      TestBed.inject(FormStateService).serverFormValues.next({ field: 'x' });
      const send = vi.fn(async () => true);
      await state.put(task, send);
      expect(TestBed.inject(TaskStateService).task.value?.customAttributes).toEqual({ field: 'x' });
      const other = { id: 'o', customAttributes: {} } as Task;
      TestBed.inject(FormStateService).serverFormValues.next({ field: 'y' });
      await state.put(other, send);
      expect(other.customAttributes).toEqual({});
      // The open task is not sent: it keeps what its own PUT took.
      expect(TestBed.inject(TaskStateService).task.value?.customAttributes).toEqual({ field: 'x' });
      expect(send).toHaveBeenCalledTimes(2);
    });
  });

  describe('commits what the editors show', () => {
    // The count goes up once per admitted entry: 1 for print, 2 for the command, still 2 for the
    // ignored host dialog, 3 for the draft save that waited, and 4 for the leave. The waiting
    // draft save commits when it runs and not also when it queues, so text typed during the wait
    // is included.
    it('on every entry it admits, also one that ran after a wait, and on none it does not', async () => {
      const commit = vi.fn(() => false);
      TestBed.inject(PendingEditsService).register(commit);
      await state.run('print', async () => undefined);
      expect(commit).toHaveBeenCalledTimes(1);
      const held = pending();
      const command = state.run('save-to-close', () => held.promise);
      // Nothing is awaited before this check, so the commit has to happen synchronously on
      // admission, before the body can read the task.
      expect(commit).toHaveBeenCalledTimes(2);
      // Ignored while the command runs: nothing to commit for.
      await state.run('host-dialog', async () => undefined);
      expect(commit).toHaveBeenCalledTimes(2);
      const draft = state.run('draft-save', async () => undefined);
      held.settle(true);
      await Promise.all([command, draft]);
      expect(commit).toHaveBeenCalledTimes(3);
      await state.leave(async () => true);
      expect(commit).toHaveBeenCalledTimes(4);
    });
  });

  describe('questions', () => {
    // The gate is requested while the panel's question holds the step. It must not resolve until
    // the question has its answer, and the answer itself reaches the panel unchanged.
    it('a close that comes while a panel asks waits for the answer, then goes', async () => {
      const answer = pending<string>();
      const question = state.ask(() => answer.promise);
      let gone = false;
      const gate = state.closeGate().then((go) => (gone = go));
      await Promise.resolve();
      expect(gone).toBe(false);
      answer.settle('Delete');
      expect(await question).toBe('Delete');
      await gate;
      expect(gone).toBe(true);
    });

    // The change starts inside the question and is deliberately not awaited by it, so the question
    // ends while the form is still loading. The step has to pass from question to work-type
    // without a gap; a gap would let the waiting close go through in the middle of the load.
    it("the work type's change takes over the step of its question: a waiting close comes after the change", async () => {
      const load = pending<void>();
      let change!: Promise<unknown>;
      const question = state.ask(async () => {
        change = state.run('work-type', () => load.promise);
        return true;
      });
      const gate = state.closeGate();
      await question;
      expect(state.step).toBe('work-type');
      load.settle();
      await change;
      expect(await gate).toBe(true);
      expect(state.step).toBeUndefined();
    });

    // The two methods differ in what they give when nothing may be asked: whileAsking returns the
    // fallback passed to it, ask returns undefined. The question function is not called in either
    // case, so no dialog opens on a failed task.
    it('once the task failed nothing is asked, and the answer is the one given for that', async () => {
      const question = vi.fn(async () => 'asked');
      state.report('fatal');
      expect(await state.whileAsking(question, 'unasked')).toBe('unasked');
      expect(await state.ask(question)).toBeUndefined();
      expect(question).not.toHaveBeenCalled();
    });
  });

  describe('rules each held by its own test', () => {
    it('hides the wait indication when the wait ends', async () => {
      const save = pending();
      const draft = state.run('draft-save', () => save.promise);
      const hide = vi.fn();
      const indicate = vi.fn(() => ({ hide }));
      // The body returns how often hide had been called when it started. The result 1 therefore
      // proves the order: the indication is gone before the command runs, so it cannot cover a
      // question the command shows.
      const command = state.run('save-to-close', async () => hide.mock.calls.length, indicate);
      expect(indicate).toHaveBeenCalledTimes(1);
      expect(hide).not.toHaveBeenCalled();
      save.settle(true);
      await draft;
      // Hidden before the command runs.
      expect(await command).toBe(1);
    });

    // Template shares the command step with Save & Close, which is why the two exclude each other.
    // Save & Close is dropped here and not queued, so it does not start by surprise when the
    // template is done.
    it('Save Template takes a step: Save & Close is ignored while it runs', async () => {
      const held = pending();
      const template = state.run('template', () => held.promise);
      expect(state.step).toBe('command');
      expect(state.answer('save-to-close')).toBe('ignore');
      held.settle(true);
      await template;
    });

    // The same key gives interrupt while the choice is shown and ignore once it is answered. The
    // command is then saving the chosen status, and a queued key would change the state after the
    // user had already decided.
    it("a state's key after the status choice was answered is ignored, not queued", async () => {
      const put = pending();
      const chosen = pending<void>();
      const command = state.run('save-to-close', async () => {
        await state.whileAsking(
          async () => 'Complete',
          null,
          () => undefined,
        );
        // Settled after whileAsking has returned, so the checks below see the command past its
        // question but still held by the PUT.
        chosen.settle();
        return put.promise;
      });
      await chosen.promise;
      expect(state.answer('set-state')).toBe('ignore');
      // The question is over: a close no longer waits for its answer.
      expect(state.answer('close')).toBe('run');
      put.settle(true);
      await command;
    });

    it("the host's own save question takes the text still typed when it is admitted", async () => {
      let typed = true;
      // Returns whether there was text to take and clears it, so a second call would report
      // nothing new.
      const commit = vi.fn(() => {
        const was = typed;
        typed = false;
        return was;
      });
      TestBed.inject(PendingEditsService).register(commit);
      // The check runs inside the body and proves that the commit came first. If the entry were
      // ignored the body would not run and this check would be skipped, which the call count after
      // it would reveal.
      await state.run('host-dialog', async () => expect(typed).toBe(false));
      expect(commit).toHaveBeenCalledTimes(1);
    });
  });
});
