/*
 * Covers creating, saving and deleting a task through the helper, with the services it calls
 * replaced by mocks. Failures are followed to ErrorHandlingHelper, whose texts callback is run
 * here to see what would be shown. Creation is checked for the request it builds from the user's
 * role, the people involved and the loaded form, and for the priority that is applied only after
 * the caller has put the created task into the state. The remaining tests cover the performance
 * record, the default title and the effort estimate.
 */
import { ErrorHandler, LOCALE_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, of, throwError } from 'rxjs';

import providers from '../../../test-providers';
import { WindowService } from '../../core/host/window.service';
import { I18N } from '../../core/i18n/i18n';
import { AppErrorCode, ErrorType, ServiceError } from '../../core/http/service-error';
import { Task } from '../../core/models/task.model';
import { Rights } from '../../core/models/user-auth.model';
import { WorkTypeInfo, WorkTypeUsage } from '../../core/models/work-type.model';
import { AuthenticationService } from '../../core/services/authentication.service';
import { PriorityService } from '../../core/services/priority.service';
import { TaskService } from '../../core/services/task.service';
import { TaskStateService } from '../../core/state/task-state.service';
import { FormStateService } from '../../form/services/form-state.service';
import { ErrorHandlingHelper, ErrorTexts } from './error-handling.helper';
import { TaskHelper } from './task.helper';

/**
 * The month argument counts from 0, so 5 means June. The time is local, and the expected titles
 * format the same Date object.
 */
const START = new Date(2026, 5, 16, 9, 5, 7);
/**
 * Its currentFormInstanceId is what a create request falls back to while no layout is loaded.
 */
const WORK_TYPE: WorkTypeInfo = {
  id: 'wt',
  name: 'Letter',
  usage: WorkTypeUsage.Kivo,
  currentFormInstanceId: 'form-of-work-type',
};

describe('TaskHelper', () => {
  let taskService: Record<'createTask' | 'updateTask' | 'deleteTask', ReturnType<typeof vi.fn>>;
  let handleError: ReturnType<typeof vi.fn>;
  // Holds the parts of TaskStateService that these tests need. The subjects let a test change the
  // open task or the people involved while the helper is already running.
  let state: {
    task: BehaviorSubject<Task | null>;
    requestedBy: BehaviorSubject<{ id: string } | null>;
    submittedBy: BehaviorSubject<{ id: string } | null>;
    performanceStartTime?: Date;
    addPerformance: (task: Task) => Task;
    setPriority: ReturnType<typeof vi.fn>;
  };
  let user: { id: string; role: number; rights: string[] };
  let layoutConfig: BehaviorSubject<{ instanceId: string } | null>;
  let mobile: boolean;
  let dueBy: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // createTask has no default answer, so a test that creates a task must set one first; update
    // and delete succeed unless told otherwise.
    taskService = {
      createTask: vi.fn(),
      updateTask: vi.fn(() => of(null)),
      deleteTask: vi.fn(() => of(null)),
    };
    handleError = vi.fn();
    state = {
      task: new BehaviorSubject<Task | null>(null),
      requestedBy: new BehaviorSubject<{ id: string } | null>({ id: 'author' }),
      submittedBy: new BehaviorSubject<{ id: string } | null>(null),
      performanceStartTime: START,
      // Returns a new object, which lets a test tell the sent copy from the caller's task. A task
      // without a status gets a stateId of null.
      addPerformance: (task: Task) =>
        ({ ...task, performance: { stateId: task.status?.id ?? null } }) as Task,
      setPriority: vi.fn(),
    };
    user = { id: 'me', role: 1, rights: [] };
    layoutConfig = new BehaviorSubject<{ instanceId: string } | null>(null);
    mobile = false;
    dueBy = vi.fn(async () => ({ id: 'due-by' }));
    TestBed.configureTestingModule({
      providers: [
        ...providers,
        { provide: LOCALE_ID, useValue: 'en-GB' },
        { provide: I18N, useValue: (text: string) => text },
        { provide: TaskService, useValue: taskService },
        { provide: PriorityService, useValue: { getDueByPriorityAsync: dueBy } },
        { provide: TaskStateService, useValue: state },
        {
          provide: AuthenticationService,
          useValue: {
            // A getter reads the variable at each access, so a role or right that a test sets
            // later is still seen.
            get currentUserValue() {
              return user;
            },
            get currentUserIsAnAuthor() {
              // The lowest bit of the role marks an author: 1 & 1 is 1, so role 1 is one, while 2
              // & 1 is 0, so role 2 is not.
              return (user.role & 1) === 1;
            },
          },
        },
        { provide: FormStateService, useValue: { layoutConfig } },
        { provide: WindowService, useValue: { isMobileDevice: () => mobile } },
        { provide: ErrorHandlingHelper, useValue: { handleError } },
      ],
    });
  });

  const helper = () => TestBed.inject(TaskHelper);
  // handleError receives the texts as a function in its second argument; calling it gives the
  // caption and message the dialog would show.
  const shownTexts = (): ErrorTexts => (handleError.mock.calls[0][1] as () => ErrorTexts)();

  describe('failures shown', () => {
    const unavailable = new ServiceError(ErrorType.ServiceUnavailable);
    const noWorkflows = new ServiceError(ErrorType.GeneralError, AppErrorCode.WorkflowsUnavailable);
    const general = new ServiceError(ErrorType.GeneralError);
    // The missing workflows have texts of their own only when creating; the same error while
    // saving gives the ordinary save texts. A plain Error is treated like a general service error.
    it.each([
      [
        'create',
        noWorkflows,
        'There are no workflows.',
        'Please contact your System Administrator to resolve.',
      ],
      [
        'create',
        general,
        'There was an error while creating a task.',
        'Please close this task and try again.',
      ],
      [
        'create',
        new Error('plain'),
        'There was an error while creating a task.',
        'Please close this task and try again.',
      ],
      [
        'save',
        general,
        'There was an error while saving the task.',
        'Please close this task and try again.',
      ],
      [
        'save',
        noWorkflows,
        'There was an error while saving the task.',
        'Please close this task and try again.',
      ],
      [
        'delete',
        general,
        'There was an error while deleting the task.',
        'Please close this task and try deleting from task list.',
      ],
    ] as const)('%s failing with %o shows "%s"', async (operation, error, caption, message) => {
      // All three calls fail with the same error, so the chosen operation alone decides which
      // texts appear.
      taskService.createTask.mockReturnValue(throwError(() => error));
      taskService.updateTask.mockReturnValue(throwError(() => error));
      taskService.deleteTask.mockReturnValue(throwError(() => error));
      const result =
        operation === 'create'
          ? await helper().tryCreateTask(WORK_TYPE)
          : operation === 'save'
            ? await helper().trySaveTask({ id: '1' } as Task)
            : await helper().tryDeleteTask({ id: '1' } as Task);
      // A failed create gives null, while a failed save or delete gives false.
      expect(result === null || result === false).toBe(true);
      expect(handleError).toHaveBeenCalledTimes(1);
      expect(handleError.mock.calls[0][0]).toBe(error);
      // The log argument is left out, so the default of true applies and the error is logged by
      // ErrorHandlingHelper.
      expect(handleError.mock.calls[0][2]).toBeUndefined();
      expect(shownTexts()).toEqual({ caption, message });
    });

    it('hands an unavailable service on as it is, for the offline dialog', async () => {
      taskService.createTask.mockReturnValue(throwError(() => unavailable));
      expect(await helper().tryCreateTask(WORK_TYPE)).toBeNull();
      // It must be the same error object, because ErrorHandlingHelper picks the offline dialog by
      // the error's type.
      expect(handleError.mock.calls[0][0]).toBe(unavailable);
    });
  });

  describe('create request', () => {
    it('for an author: no createOnBehalfOf, no submittedBy, the work type form and the visit start', async () => {
      taskService.createTask.mockReturnValue(of({ id: '5' }));
      expect(await helper().tryCreateTask(WORK_TYPE)).toEqual({ id: '5' });
      const request = taskService.createTask.mock.calls[0][0];
      expect(request).toEqual({
        taskType: WorkTypeUsage.Kivo,
        workTypeId: 'wt',
        formInstanceId: 'form-of-work-type',
        creationDate: START,
        title: `Letter ${START.toLocaleString('en-GB')}`,
      });
      // toEqual passes over keys whose value is undefined, so the keys are checked too: an
      // author's request must not contain createOnBehalfOf or submittedBy at all. Comparing the
      // arrays also fixes the order of the keys.
      expect(Object.keys(request)).toEqual([
        'taskType',
        'workTypeId',
        'formInstanceId',
        'creationDate',
        'title',
      ]);
    });

    it("for a secretary: the requester's id, the submitter and the loaded layout's instance", async () => {
      // Role 2 has the author bit clear, so the request has to name the person it is made for.
      user.role = 2;
      state.submittedBy.next({ id: 'sub' });
      // Once a layout is loaded, its instance id takes precedence over the one in the work type.
      layoutConfig.next({ instanceId: 'loaded-form' });
      taskService.createTask.mockReturnValue(of({ id: '5' }));
      await helper().tryCreateTask(WORK_TYPE);
      expect(taskService.createTask.mock.calls[0][0]).toMatchObject({
        formInstanceId: 'loaded-form',
        createOnBehalfOf: 'author',
        submittedBy: 'sub',
      });
    });
  });

  describe('DueBy priority', () => {
    // The priority is applied when the defaults exist, name no priority and come with an effort.
    // The three rows after the first each break one of these conditions.
    it.each([
      [
        'defaults without a priority and an effort',
        { iwr: { defaultPriorityName: '' }, defaultEffort: 3600000 },
        true,
      ],
      [
        'defaults naming a priority',
        { iwr: { defaultPriorityName: 'High' }, defaultEffort: 3600000 },
        false,
      ],
      ['no defaults', { iwr: null, defaultEffort: 3600000 }, false],
      ['no effort', { iwr: { defaultPriorityName: '' }, defaultEffort: null }, false],
    ])('%s: applied %s', async (_name, extra, applied) => {
      // setDeadlinePriority is called directly here, without a creation before it, so the open
      // task has to be in the state already.
      state.task.next({ id: '5' } as Task);
      await helper().setDeadlinePriority({ ...WORK_TYPE, ...extra });
      expect(state.setPriority).toHaveBeenCalledTimes(applied ? 1 : 0);
    });

    it('a failed lookup after the creation reaches the global error handler', async () => {
      vi.useFakeTimers();
      try {
        const failure = new Error('priorities unavailable');
        // Only the next lookup fails; later ones would answer as set up in beforeEach.
        dueBy.mockRejectedValueOnce(failure);
        const errorHandler = TestBed.inject(ErrorHandler);
        // The empty implementation records the call and keeps the expected failure from being
        // handled any further.
        const reported = vi.spyOn(errorHandler, 'handleError').mockImplementation(() => undefined);
        taskService.createTask.mockReturnValue(of({ id: '5' }));
        await helper().tryCreateTask({
          ...WORK_TYPE,
          iwr: { defaultPriorityName: '' },
          defaultEffort: 60000,
        });
        // Setting the created task starts the lookup. By then tryCreateTask has returned, so its
        // caller can no longer catch the rejection, and the global handler is where it has to
        // arrive.
        state.task.next({ id: '5' } as Task);
        // Runs the waiting timers together with the promise callbacks between them, so the
        // rejection has been reported before the check.
        await vi.runAllTimersAsync();
        expect(reported).toHaveBeenCalledWith(failure);
      } finally {
        // In a finally block, so that a failed expectation does not leave fake timers on for the
        // tests that follow.
        vi.useRealTimers();
      }
    });

    // The created task has id 5, so only a task with that id may start the lookup; id 6 stands for
    // a user who has moved on to another task, and null for a caller that sets nothing.
    it.each<[string, Task | null, number]>([
      ['the created task is set', { id: '5' } as Task, 1],
      ['another task is set', { id: '6' } as Task, 0],
      ['no task is set, however long it takes', null, 0],
    ])('is applied once the caller has set the created task: %s', async (_name, set, applied) => {
      taskService.createTask.mockReturnValue(of({ id: '5' }));
      await helper().tryCreateTask({
        ...WORK_TYPE,
        iwr: { defaultPriorityName: '' },
        defaultEffort: 60000,
      });
      // Created and handed back: nothing is applied before the caller sets the task.
      expect(dueBy).not.toHaveBeenCalled();
      expect(state.setPriority).not.toHaveBeenCalled();
      if (set) {
        state.task.next(set);
      }
      // With an expected count of 0 this passes at the first try, so it proves little by itself;
      // the full turn after it gives a late setPriority call time to show up before the count is
      // checked.
      await vi.waitFor(() => expect(dueBy).toHaveBeenCalledTimes(applied));
      await new Promise((resolve) => setTimeout(resolve));
      expect(state.setPriority).toHaveBeenCalledTimes(applied);
      if (applied) {
        expect(state.setPriority).toHaveBeenCalledWith({ id: 'due-by' });
      }
    });
  });

  it('saves and deletes a copy carrying the performance record', async () => {
    const task = { id: '1', status: { id: 's' } } as Task;
    expect(await helper().trySaveTask(task)).toBe(true);
    expect(await helper().tryDeleteTask(task)).toBe(true);
    expect(taskService.updateTask.mock.calls[0][0]).toMatchObject({
      id: '1',
      performance: { stateId: 's' },
    });
    expect(taskService.deleteTask.mock.calls[0][0]).toMatchObject({
      id: '1',
      performance: { stateId: 's' },
    });
    // The record was added to the copies only; the caller's own task must stay as it was.
    expect(task.performance).toBeUndefined();
  });

  it("titles an open task by its creation time, not the visit's start", () => {
    // Differs from START in each of its parts, so the title shows clearly which of the two times
    // was used.
    const created = new Date(2025, 0, 2, 3, 4, 5);
    state.task.next({ id: '1', created } as unknown as Task);
    expect(helper().getDefaultTitle(WORK_TYPE)).toBe(`Letter ${created.toLocaleString('en-GB')}`);
  });

  // The estimate needs the right and a device that is not mobile; having the right does not help
  // on a mobile device.
  it.each([
    [true, false, true],
    [true, true, false],
    [false, false, false],
  ])('showEffortEstimate with right %s on mobile %s is %s', (withRight, onMobile, shown) => {
    // A task is open in each row, so only the right and the device vary.
    state.task.next({ id: '1' } as Task);
    user.rights = withRight ? [Rights.showEffortEstimate] : [];
    mobile = onMobile;
    expect(helper().showEffortEstimate).toBe(shown);
  });
});
