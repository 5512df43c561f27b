/*
 * Checks the three kinds of question the service asks, with its collaborators replaced by small
 * fakes whose answers each test sets. The fakes read the variables `original`, `flowOpen`,
 * `nativeDialog` and `newTask` when they are called, so a test can change them after the service
 * was created. `DateTimeService` is the real one, so deadlines are compared with the actual clock.
 * The dialogs are mocks: a test scripts the user's answer, then checks both the result and whether
 * a dialog was opened.
 */
import { TestBed } from '@angular/core/testing';
import type { Mock } from 'vitest';
import { AsyncSubject, firstValueFrom } from 'rxjs';

import { WindowService } from '../../core/host/window.service';
import { I18N } from '../../core/i18n/i18n';
import { EscalateType } from '../../core/models/priority.model';
import { Task } from '../../core/models/task.model';
import { WorkflowStepState } from '../../core/models/workflow.model';
import { NavigationHelper } from '../../core/navigation/navigation-helper';
import { TaskStateService } from '../../core/state/task-state.service';
import { asSingleShotStream } from '../../core/state/value-stream';
import { DateTimeService } from '../../core/values/date-time.service';
import { ModalService } from '../../shared/modal.service';
import { DialogResult } from '../../shared/modals/dialog-result';
import { TaskFlowState } from './task-flow.state';
import { TaskHostDialogService } from './task-host-dialog.service';
import { TaskQuestionService } from './task-question.service';

/**
 * The real clock decides which side of now a date falls on, so both dates lie decades apart and
 * the cases do not depend on the day they run.
 */
const PAST = '2020-01-01T10:00:00.000Z';
const FUTURE = '2099-01-01T10:00:00.000Z';
const PROMPTED = { escalateType: EscalateType.PromptedDate };
/**
 * The fields are spread last, so a case may replace the Prompted priority with its own.
 */
const task = (fields: Partial<Task>) => ({ priority: PROMPTED, ...fields }) as Task;
const state = (stateId: string, sortOrder: number): WorkflowStepState => ({
  stateId,
  displayName: stateId,
  sortOrder,
});

describe('TaskQuestionService', () => {
  let questions: TaskQuestionService;
  let modal: {
    showMessageBox: Mock<ModalService['showMessageBox']>;
    showSelectOptionDialog: Mock<ModalService['showSelectOptionDialog']>;
  };
  // An AsyncSubject emits its last value only on completion, so a test must call `next` and then
  // `complete` before the service can read the states.
  let stepStates: AsyncSubject<WorkflowStepState[]>;
  let original: Partial<Task> | null;
  let flowOpen: boolean;
  let nativeDialog: boolean;
  let newTask: boolean;
  let askLeave: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    modal = {
      showMessageBox: vi.fn<ModalService['showMessageBox']>(),
      showSelectOptionDialog: vi.fn<ModalService['showSelectOptionDialog']>(),
    };
    stepStates = new AsyncSubject();
    original = null;
    flowOpen = true;
    nativeDialog = false;
    newTask = false;
    // Discard differs from the Save that the leave test gives the message box, so the returned
    // value tells which dialog answered.
    askLeave = vi.fn(async () => DialogResult.Discard);
    TestBed.configureTestingModule({
      providers: [
        TaskQuestionService,
        DateTimeService,
        { provide: I18N, useValue: (text: string) => text },
        { provide: ModalService, useValue: modal },
        {
          provide: TaskStateService,
          useValue: {
            workflowStepStates: asSingleShotStream(stepStates),
            // A getter, because the cases assign `original` after the service has been injected; a
            // plain property would keep the null from the setup.
            get originalTask() {
              return original;
            },
          },
        },
        {
          // As the real one: a question is asked only while the task is open.
          provide: TaskFlowState,
          useValue: {
            // With the flow closed the question never runs and the caller gets its `unasked`
            // value. The third argument that `chooseStepState` passes, its abort callback, is
            // ignored here.
            whileAsking: <T>(question: () => Promise<T>, unasked: T) =>
              flowOpen ? question() : Promise.resolve(unasked),
          },
        },
        { provide: TaskHostDialogService, useValue: { askLeave } },
        { provide: WindowService, useValue: { isNativeDialog: () => nativeDialog } },
        {
          provide: NavigationHelper,
          useValue: {
            get isNewTaskMode() {
              return newTask;
            },
          },
        },
      ],
    });
    questions = TestBed.inject(TaskQuestionService);
  });

  describe('a passed deadline', () => {
    const cases: Array<{
      name: string;
      task: Task;
      draft: boolean;
      original?: Partial<Task>;
      /**
       * Whether the message box must open; the method's result cannot show it, being false in all
       * of these cases.
       */
      asked: boolean;
    }> = [
      {
        name: 'a Prompted draft past its deadline',
        task: task({ requiredBy: PAST }),
        draft: true,
        asked: true,
      },
      { name: 'a future deadline', task: task({ requiredBy: FUTURE }), draft: true, asked: false },
      { name: 'no deadline', task: task({ requiredBy: null }), draft: true, asked: false },
      {
        name: 'a priority that is not Prompted',
        task: task({
          requiredBy: PAST,
          priority: { escalateType: EscalateType.SetDate } as Task['priority'],
        }),
        draft: true,
        asked: false,
      },
      {
        name: 'a sent task whose passed deadline was not changed',
        task: task({ requiredBy: PAST }),
        draft: false,
        original: { requiredBy: PAST },
        asked: false,
      },
      {
        name: 'a sent task whose deadline was changed to a passed one',
        task: task({ requiredBy: PAST }),
        draft: false,
        original: { requiredBy: FUTURE },
        asked: true,
      },
    ];
    for (const entry of cases) {
      it(`${entry.asked ? 'is asked' : 'is not asked'} for ${entry.name}`, async () => {
        // Drafts name no original, as the service compares with the original deadline only for a
        // sent task.
        original = entry.original ?? null;
        modal.showMessageBox.mockResolvedValue(DialogResult.Continue);
        // False comes either from a skipped question or from the answer Continue, so the call
        // count on the next line is what separates the two.
        expect(await questions.wantsDeadlineChanged(entry.task, entry.draft)).toBe(false);
        expect(modal.showMessageBox).toHaveBeenCalledTimes(entry.asked ? 1 : 0);
      });
    }

    it('stops the flow on Change, and when the task is no longer open to ask', async () => {
      // Any answer but Continue counts as wanting a change, and the Change button is the one that
      // returns Cancel.
      modal.showMessageBox.mockResolvedValue(DialogResult.Cancel);
      expect(await questions.wantsDeadlineChanged(task({ requiredBy: PAST }), true)).toBe(true);
      flowOpen = false;
      // Drops the call counted above, so that the last check covers only the closed flow. There,
      // true comes from the `unasked` value, Cancel, without a dialog.
      modal.showMessageBox.mockClear();
      expect(await questions.wantsDeadlineChanged(task({ requiredBy: PAST }), true)).toBe(true);
      expect(modal.showMessageBox).not.toHaveBeenCalled();
    });
  });

  describe('the next state', () => {
    it('offers the step states in order with their keys and yields the chosen one', async () => {
      // Plays the dialog: it reads the option stream it was handed and picks the second option.
      // The service must then map that option's id, "b", back to the full step state.
      modal.showSelectOptionDialog.mockImplementation(async (options) => {
        const offered = await firstValueFrom(options);
        expect(offered.map((option) => option.id)).toEqual(['a', 'b']);
        return offered[1];
      });
      // The states arrive as b, a while their sort orders are 2 and 1, so the expected order a, b
      // can only come from sorting.
      stepStates.next([state('b', 2), state('a', 1)]);
      stepStates.complete();
      expect(await questions.chooseStepState({ id: 'a', name: 'A' })).toEqual(state('b', 2));
      expect(modal.showSelectOptionDialog.mock.calls[0][1]).toEqual({ id: 'a', name: 'A' });
    });

    it('yields nothing when the choice is cancelled', async () => {
      // A cancelled dialog yields a result code and not an option object; the service then returns
      // undefined without looking up a state.
      modal.showSelectOptionDialog.mockResolvedValue(DialogResult.Cancel);
      stepStates.next([state('a', 1)]);
      stepStates.complete();
      expect(await questions.chooseStepState({})).toBeUndefined();
    });

    it('offers a state only once the step states are in and hold it', () => {
      // Nothing has been emitted or completed yet, so even an id that is offered later gives
      // undefined.
      expect(questions.offeredStepState('a')).toBeUndefined();
      stepStates.next([state('a', 1)]);
      stepStates.complete();
      expect(questions.offeredStepState('a')).toEqual(state('a', 1));
      // The list is complete but holds no "z", so the search itself comes back empty.
      expect(questions.offeredStepState('z')).toBeUndefined();
    });
  });

  describe('the leave question', () => {
    // This signal is never aborted; the test only checks that the same object reaches the host's
    // dialog.
    const ended = new AbortController().signal;
    // Each pair is the new-task mode and its question: false stands for a loaded task with
    // changes, true for a new one that would become a draft.
    for (const [mode, text] of [
      [false, 'Do you want to save the changes to this Task?'],
      [true, 'Do you want to save this task as a draft?'],
    ] as const) {
      it(`asks "${text}" in the page, or in the host's dialog when it has one`, async () => {
        newTask = mode;
        modal.showMessageBox.mockResolvedValue(DialogResult.Save);
        expect(await questions.askLeave(ended)).toBe(DialogResult.Save);
        expect(modal.showMessageBox).toHaveBeenCalledWith(
          expect.objectContaining({
            caption: text,
            buttons: [DialogResult.Save, DialogResult.Discard, DialogResult.Cancel],
          }),
        );

        // Switching the flag is enough for the same service, since the window is asked again at
        // each call.
        nativeDialog = true;
        expect(await questions.askLeave(ended)).toBe(DialogResult.Discard);
        expect(askLeave).toHaveBeenCalledWith(text, ended);
        // Still one call, the one from the first half: the host's dialog replaces the message box
        // and does not open beside it.
        expect(modal.showMessageBox).toHaveBeenCalledTimes(1);
      });
    }
  });
});
