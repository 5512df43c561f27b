/*
 * Runs the edit and view resolvers against stubbed services and checks three things: the data they
 * return, what they write to the task state, and which requests they make. Each case prepares its
 * stubs first and then calls a local `resolve`, which injects the resolver and passes it a
 * hand-built route snapshot. The stubbed `setTask` pushes into the same subject that the resolvers
 * read afterwards, so a fetched task comes back through the state as data. `beforeEach` rebuilds
 * all stubs, so no rights, held task or loader calls carry over between cases.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, convertToParamMap } from '@angular/router';
import { AsyncSubject, BehaviorSubject, of, throwError } from 'rxjs';

import providers from '../../../test-providers';
import { WindowService } from '../../core/host/window.service';
import { TaskState } from '../../core/models/task-state';
import { Task } from '../../core/models/task.model';
import { Rights } from '../../core/models/user-auth.model';
import { AuthenticationService } from '../../core/services/authentication.service';
import { TaskService } from '../../core/services/task.service';
import { WorkflowService } from '../../core/services/workflow.service';
import { TaskStateService } from '../../core/state/task-state.service';
import { TaskEditResolver } from './task-edit.resolver';
import { TaskViewResolver } from './task-view.resolver';

/**
 * Builds a task with a workflow and a step, enough for the edit resolver to ask for step states.
 * `extra` is spread last and so overrides the defaults, as with `{ id: '7' }` or `{ workflowStep:
 * null }`.
 */
function task(statusId: string | null, extra: Partial<Task> = {}): Task {
  return {
    id: '42',
    title: 'Report',
    status: statusId ? { id: statusId } : null,
    workflow: { id: 'wf', name: 'Workflow' },
    workflowStep: 'step',
    ...extra,
  } as Task;
}

/**
 * Carries only `paramMap` and `data`, the two parts of the snapshot the resolvers read. The cast
 * hides the rest, so a resolver that reads another property would find it undefined here.
 */
function snapshot(id: string, data: Record<string, unknown> = {}): ActivatedRouteSnapshot {
  return { paramMap: convertToParamMap({ id }), data } as unknown as ActivatedRouteSnapshot;
}

describe('task route resolvers', () => {
  let taskService: { getTask: ReturnType<typeof vi.fn> };
  let workflowService: { getWorkflowStepStates: ReturnType<typeof vi.fn> };
  let state: {
    task: BehaviorSubject<Task | null>;
    /**
     * Left unset by `beforeEach`, so the edit resolver takes its fetching path unless a case sets
     * it first.
     */
    isTriage?: boolean;
    setTask: ReturnType<typeof vi.fn>;
    setWorkflowStepStates: ReturnType<typeof vi.fn>;
    workflowStepStates: AsyncSubject<unknown>;
  };
  let rights: string[];
  let router: { navigate: ReturnType<typeof vi.fn> };
  let topLoader: boolean[];

  beforeEach(() => {
    taskService = { getTask: vi.fn() };
    // `of` emits synchronously on subscribe. The states have therefore arrived by the time
    // `resolve` settles, although the resolver does not await them.
    workflowService = { getWorkflowStepStates: vi.fn(() => of([{ stateId: TaskState.Pending }])) };
    // `setTask` has to store the task, because both resolvers return `state.task.value` rather
    // than the fetched object. With an empty stub the returned `task` would stay null.
    state = {
      task: new BehaviorSubject<Task | null>(null),
      setTask: vi.fn(async (value: Task) => state.task.next(value)),
      setWorkflowStepStates: vi.fn(),
      workflowStepStates: new AsyncSubject(),
    };
    rights = [];
    router = { navigate: vi.fn(() => Promise.resolve(true)) };
    // Records the argument of each loader call in order, so `[true, false]` means switched on once
    // and then off.
    topLoader = [];
    // The stubs come after the shared providers because the last provider registered for a token
    // wins.
    TestBed.configureTestingModule({
      providers: [
        ...providers,
        { provide: TaskService, useValue: taskService },
        { provide: WorkflowService, useValue: workflowService },
        { provide: TaskStateService, useValue: state },
        {
          provide: AuthenticationService,
          useValue: {
            // A getter, so that each read sees the current `rights`. The cases assign a new array
            // after this setup, which a plain value would miss.
            get currentUserValue() {
              return { id: 'u', rights };
            },
          },
        },
        { provide: Router, useValue: router },
        {
          provide: WindowService,
          useValue: { toggleTopLoader: (show: boolean) => topLoader.push(show) },
        },
      ],
    });
  });

  describe('edit', () => {
    // Injects at call time, since the testing module is configured only in `beforeEach`, after
    // this describe body has run.
    const resolve = (id: string, data?: Record<string, unknown>) =>
      TestBed.inject(TaskEditResolver).resolve(snapshot(id, data));

    it('resolves null for the task being created, without a request', async () => {
      expect(await resolve('0')).toBeNull();
      expect(taskService.getTask).not.toHaveBeenCalled();
    });

    // A draft is editable with or without the right and asks for no step states. Once the task is
    // not a draft, the right decides whether the form can be edited. A null status counts as not a
    // draft, so the last row gives the same result as a sent task without the right.
    it.each([
      { status: TaskState.Draft, withRight: false, formReadOnly: false, stepStates: false },
      { status: TaskState.Draft, withRight: true, formReadOnly: false, stepStates: false },
      { status: TaskState.Sent, withRight: false, formReadOnly: true, stepStates: true },
      { status: TaskState.Sent, withRight: true, formReadOnly: false, stepStates: true },
      { status: null, withRight: false, formReadOnly: true, stepStates: true },
    ])(
      'status $status, right $withRight: form read-only $formReadOnly, step states $stepStates',
      async (row) => {
        rights = row.withRight ? [Rights.editExistingKivoTask] : [];
        taskService.getTask.mockReturnValue(of(task(row.status)));
        const data = await resolve('42');
        expect(taskService.getTask).toHaveBeenCalledWith('42');
        expect(state.setTask).toHaveBeenCalledWith(expect.objectContaining({ id: '42' }), {
          isReadOnly: false,
        });
        expect(data).toEqual({
          task: expect.objectContaining({ id: '42' }),
          isReadOnly: false,
          isFormReadOnly: row.formReadOnly,
        });
        expect(workflowService.getWorkflowStepStates).toHaveBeenCalledTimes(row.stepStates ? 1 : 0);
        if (row.stepStates) {
          expect(workflowService.getWorkflowStepStates).toHaveBeenCalledWith('wf', 'step');
          expect(state.setWorkflowStepStates).toHaveBeenCalledWith([
            { stateId: TaskState.Pending },
          ]);
        }
      },
    );

    // The task is stored as read-only before the navigation starts, so the view resolver can find
    // id 42 already held and need not fetch it again.
    it('sends an archived task to its view route and yields nothing', async () => {
      taskService.getTask.mockReturnValue(of(task(TaskState.Archived)));
      expect(await resolve('42')).toBeUndefined();
      expect(state.setTask).toHaveBeenCalledWith(expect.anything(), { isReadOnly: true });
      expect(router.navigate).toHaveBeenCalledWith(['tasks', '42', 'view']);
    });

    it('marks the state as triage from the route data', async () => {
      taskService.getTask.mockReturnValue(of(task(TaskState.Draft)));
      await resolve('42', { isTriage: true });
      expect(state.isTriage).toBe(true);
    });

    // `rights` is empty here, so a fetched sent task would get a read-only form. The editable form
    // shows that the triage branch returns before status and rights are looked at.
    it('during triage takes the held task, fetching nothing, with an editable form', async () => {
      state.isTriage = true;
      state.task.next(task(TaskState.Sent));
      expect(await resolve('42')).toEqual({
        task: state.task.value,
        isReadOnly: false,
        isFormReadOnly: false,
      });
      expect(taskService.getTask).not.toHaveBeenCalled();
      expect(state.setTask).not.toHaveBeenCalled();
    });

    // `resolve` must still fulfil: the awaited call would fail this case if the error reached the
    // caller. The spy replaces the handler's own work and sits on the instance that the resolver
    // is injected with.
    it('hands a failed step-states request to the global error handler', async () => {
      const failure = new Error('states unavailable');
      workflowService.getWorkflowStepStates.mockReturnValue(throwError(() => failure));
      const reported = vi
        .spyOn(TestBed.inject(ErrorHandler), 'handleError')
        .mockImplementation(() => undefined);
      taskService.getTask.mockReturnValue(of(task(TaskState.Sent)));
      await resolve('42');
      expect(reported).toHaveBeenCalledWith(failure);
      expect(state.setWorkflowStepStates).not.toHaveBeenCalled();
    });

    // The workflow id is still present, so the missing step alone is enough to skip the request.
    it('asks for no step states of a task without a workflow step', async () => {
      taskService.getTask.mockReturnValue(of(task(TaskState.Sent, { workflowStep: null })));
      await resolve('42');
      expect(workflowService.getWorkflowStepStates).not.toHaveBeenCalled();
    });

    it('rejects when the task cannot be fetched', async () => {
      taskService.getTask.mockReturnValue(throwError(() => new Error('down')));
      await expect(resolve('42')).rejects.toThrow('down');
    });
  });

  describe('view', () => {
    const resolve = (id: string) => TestBed.inject(TaskViewResolver).resolve(snapshot(id));

    it('resolves null for the id 0', async () => {
      expect(await resolve('0')).toBeNull();
    });

    // No answer is set up for `getTask`, so an accidental fetch would fail the case as well as the
    // expectation.
    it('uses the held task of the same id without a request or a top loader', async () => {
      state.task.next(task(TaskState.Sent));
      expect(await resolve('42')).toEqual({
        task: state.task.value,
        isReadOnly: true,
        isFormReadOnly: true,
      });
      expect(taskService.getTask).not.toHaveBeenCalled();
      expect(topLoader).toEqual([]);
    });

    // The held id 7 differs from the requested 42, so the held task is replaced through `setTask`.
    it('fetches another task read-only under the top loader', async () => {
      state.task.next(task(TaskState.Sent, { id: '7' }));
      taskService.getTask.mockReturnValue(of(task(TaskState.Sent)));
      const data = await resolve('42');
      expect(state.setTask).toHaveBeenCalledWith(expect.objectContaining({ id: '42' }), {
        isReadOnly: true,
      });
      expect(data).toMatchObject({ isReadOnly: true, isFormReadOnly: true });
      expect(topLoader).toEqual([true, false]);
    });

    // The loader must go off and the error must still reach the caller.
    it('switches the top loader off when the fetch fails', async () => {
      taskService.getTask.mockReturnValue(throwError(() => new Error('down')));
      await expect(resolve('42')).rejects.toThrow('down');
      expect(topLoader).toEqual([true, false]);
    });
  });
});
