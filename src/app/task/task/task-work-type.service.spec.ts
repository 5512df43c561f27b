/*
 * Checks how a choice or change of work type opens the matching form, and what happens when that
 * navigation succeeds, is cancelled or fails. Each test scripts `openTask`, and sends a
 * `NavigationError` through `routerEvents` to make a false result a failure; without that event,
 * false means cancelled. The flow, task and form states are not replaced by fakes, so tests can
 * read the task, form and flow step that result. Errors are followed through three separate mocks:
 * the host's fatal error, the error handling helper and the modal's error box.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationError, Router, type Event } from '@angular/router';
import { Subject } from 'rxjs';
import type { Mock } from 'vitest';

import { ErrorService } from '../../core/errors/error.service';
import { WindowService } from '../../core/host/window.service';
import { I18N } from '../../core/i18n/i18n';
import { Task } from '../../core/models/task.model';
import { WorkTypeInfo } from '../../core/models/work-type.model';
import { NavigationHelper } from '../../core/navigation/navigation-helper';
import { TaskStateService } from '../../core/state/task-state.service';
import { EMPTY_GUID } from '../../core/values/guid.service';
import { FormStateService } from '../../form/services/form-state.service';
import { ModalService } from '../../shared/modal.service';
import { ErrorHandlingHelper } from '../helpers/error-handling.helper';
import { TaskHelper } from '../helpers/task.helper';
import { TaskFlowState } from './task-flow.state';
import { TaskWorkTypeService } from './task-work-type.service';

const LETTER: WorkTypeInfo = { id: 'letter', name: 'Letter' };
const MEMO: WorkTypeInfo = { id: 'memo', name: 'Memo' };

describe('TaskWorkTypeService', () => {
  // The provider hands out this same object, so a test can switch the modes after the service has
  // been created.
  let navigation: {
    isTaskCreateMode: boolean;
    isNewTaskMode: boolean;
    currentNavigationId: number;
    openTask: Mock<(id: string) => Promise<boolean>>;
  };
  let routerEvents: Subject<Event>;
  let host: {
    setEditAddress: Mock<(task: Task | null | undefined) => void>;
    clearFormTemplate: Mock<() => void>;
    showFatalError: Mock<(error: unknown) => void>;
  };
  let handleError: ReturnType<typeof vi.fn>;
  let toggleNativeSearch: Mock<(visible: boolean) => Promise<void>>;
  let showError: Mock<(caption: string, message: string) => Promise<void>>;
  let log: Mock<(error: unknown) => Promise<void>>;
  let loading: string[];
  let workTypes: TaskWorkTypeService;

  /** A navigation that ends a turn after `during` ran in it. */
  function navigationThat(during: () => void, navigated: boolean) {
    // An async function runs synchronously up to its first await, so `during` executes inside the
    // `openTask` call, while the navigation counts as running. The result follows a microtask
    // later.
    navigation.openTask.mockImplementation(async () => {
      during();
      await Promise.resolve();
      return navigated;
    });
  }

  beforeEach(() => {
    // By default the screen is neither creating nor showing a new task, and each navigation
    // succeeds.
    navigation = {
      isTaskCreateMode: false,
      isNewTaskMode: false,
      currentNavigationId: 1,
      openTask: vi.fn(async () => true),
    };
    routerEvents = new Subject();
    // The callbacks through which the service reaches the task screen; as mocks they change no
    // state themselves.
    host = { setEditAddress: vi.fn(), clearFormTemplate: vi.fn(), showFatalError: vi.fn() };
    handleError = vi.fn();
    toggleNativeSearch = vi.fn(async () => undefined);
    showError = vi.fn(async () => undefined);
    log = vi.fn(async () => undefined);
    loading = [];
    TestBed.configureTestingModule({
      providers: [
        TaskFlowState,
        TaskWorkTypeService,
        { provide: NavigationHelper, useValue: navigation },
        { provide: Router, useValue: { events: routerEvents } },
        { provide: I18N, useValue: (text: string) => text },
        {
          provide: WindowService,
          useValue: { nativeSearchVisible: true, toggleNativeSearch },
        },
        {
          provide: ModalService,
          useValue: {
            showLoading: (text: string) => {
              loading.push(text);
              return { hide: async () => undefined };
            },
            showError,
          },
        },
        { provide: ErrorHandlingHelper, useValue: { handleError } },
        { provide: ErrorService, useValue: { log } },
        { provide: TaskHelper, useValue: { getDefaultTitle: () => 'Title' } },
      ],
    });
    workTypes = TestBed.inject(TaskWorkTypeService);
    // The host is handed over before any test acts, since notifications and address updates go
    // through it.
    workTypes.init(host);
  });

  it('shows a fatal notification at once while none of its navigations runs', () => {
    const error = new Error('late');
    workTypes.notify(error);
    expect(host.showFatalError).toHaveBeenCalledWith(error);
  });

  it("holds the notifications back while the create screen's form route opens; its own failure is shown once, by it", async () => {
    // Only the create screen's own navigation holds notifications back; a triage route, tested
    // further down, does not.
    navigation.isTaskCreateMode = true;
    const own = new Error('form failed');
    const other = new Error('other');
    navigationThat(() => {
      workTypes.notify(other);
      workTypes.notify(own);
      // Carries the same error object as the second notification, which is how the two can be
      // recognised as one failure.
      routerEvents.next(new NavigationError(1, '/tasks/0/edit', own));
      // Checked inside the navigation: at this point both notifications have come in and neither
      // may have been shown.
      expect(host.showFatalError).not.toHaveBeenCalled();
    }, false);
    workTypes.onWorkTypeChosen(LETTER);
    // `onWorkTypeChosen` is not awaited here, so the test polls until the failure has been
    // handled.
    await vi.waitFor(() => expect(handleError).toHaveBeenCalledTimes(1));
    expect(handleError.mock.calls[0][0]).toBe(own);
    // The second argument is a function that supplies the texts, so it has to be called to compare
    // them.
    expect(handleError.mock.calls[0][1]()).toEqual({
      caption: 'There was an error while loading the form for this task.',
      message: 'Please close this task and try again.',
    });
    // Once the navigation ends, the unrelated error is released to the host. The form's own
    // failure is left out, because `handleError` has already received it.
    expect(host.showFatalError.mock.calls).toEqual([[other]]);
    expect(loading).toEqual(['Loading form...']);
    // `handleError` and `showFatalError` are both mocks, so neither of them can have set this
    // condition.
    expect(TestBed.inject(TaskFlowState).condition).toBe('fatal');
  });

  it('a triage task takes the chosen work type and leaves triage for its form, in one step', async () => {
    const state = TestBed.inject(TaskStateService);
    // The empty work type and the triage flag are both needed; the table of cases further down
    // shows that either one alone opens nothing.
    await state.setTask({ id: 't', taskReference: 'T-1', workTypeId: EMPTY_GUID } as Task);
    state.isTriage = true;
    const flow = TestBed.inject(TaskFlowState);
    let stepDuring: string | undefined;
    // The step is captured while the route opens, because reading it after the wait would not show
    // what it was during the navigation.
    navigationThat(() => (stepDuring = flow.step), true);
    workTypes.onWorkTypeChosen(LETTER);
    await vi.waitFor(() => expect(navigation.openTask).toHaveBeenCalledWith('t'));
    expect(stepDuring).toBe('work-type');
    expect(state.task.value).toMatchObject({ workTypeId: 'letter', workTypeName: 'Letter' });
    // Its leave passes: the task goes to its form without a question.
    expect(flow.leavesWithoutQuestion).toBe(true);
  });

  it('hides the host search while the form route opens, and shows it again only when that failed', async () => {
    navigation.isTaskCreateMode = true;
    workTypes.onWorkTypeChosen(LETTER);
    // The create screen opens id "0", whereas the triage task above is opened by its own id.
    await vi.waitFor(() => expect(navigation.openTask).toHaveBeenCalledWith('0'));
    // Gives the code after the navigation a turn to run, so that an unwanted showing of the search
    // after success has a chance to appear in the calls.
    await Promise.resolve();
    expect(toggleNativeSearch.mock.calls).toEqual([[false]]);
    navigationThat(() => routerEvents.next(new NavigationError(2, '/tasks/0/edit', 'down')), false);
    workTypes.onWorkTypeChosen(LETTER);
    await vi.waitFor(() => expect(handleError).toHaveBeenCalledTimes(1));
    // The calls add up over both runs: the first false belongs to the successful one, the
    // following false and true to the failed one.
    expect(toggleNativeSearch.mock.calls).toEqual([[false], [false], [true]]);
    expect(host.showFatalError).not.toHaveBeenCalled();
  });

  it('leaves the host search alone after a failure when the host never said whether it shows', async () => {
    navigation.isTaskCreateMode = true;
    const windowService = TestBed.inject(WindowService) as { nativeSearchVisible?: boolean };
    // The service holds this same object, so clearing the property here makes the host's search
    // state unknown to it.
    windowService.nativeSearchVisible = undefined;
    navigationThat(() => routerEvents.next(new NavigationError(2, '/tasks/0/edit', 'down')), false);
    workTypes.onWorkTypeChosen(LETTER);
    await vi.waitFor(() => expect(handleError).toHaveBeenCalledTimes(1));
    // The search is hidden all the same, but without a known earlier state no call follows to show
    // it again.
    expect(toggleNativeSearch.mock.calls).toEqual([[false]]);
  });

  it('holds notifications back only while its own navigation runs: after it, and during a triage route, they show at once', async () => {
    navigation.isTaskCreateMode = true;
    workTypes.onWorkTypeChosen(LETTER);
    await vi.waitFor(() => expect(navigation.openTask).toHaveBeenCalledTimes(1));
    // A timer fires only after the pending microtasks, so the first navigation has fully ended
    // before the next error is notified.
    await new Promise((resolve) => setTimeout(resolve));
    const after = new Error('after');
    workTypes.notify(after);
    expect(host.showFatalError.mock.calls).toEqual([[after]]);

    navigation.isTaskCreateMode = false;
    const state = TestBed.inject(TaskStateService);
    await state.setTask({ id: 't', taskReference: 'T-1', workTypeId: EMPTY_GUID } as Task);
    state.isTriage = true;
    const during = new Error('during');
    const failure = new Error('triage form failed');
    // Counts the fatal errors as seen from inside the navigation. The expected 2 is "after" plus
    // "during", which proves that the latter was shown at once and not on completion.
    let shownDuring = 0;
    navigationThat(() => {
      workTypes.notify(during);
      // The failure is sent only as a router event and never through `notify`, so it must be
      // absent from the host's calls below.
      routerEvents.next(new NavigationError(3, '/tasks/t/edit', failure));
      shownDuring = host.showFatalError.mock.calls.length;
    }, false);
    workTypes.onWorkTypeChosen(LETTER);
    await vi.waitFor(() => expect(navigation.openTask).toHaveBeenCalledTimes(2));
    expect(shownDuring).toBe(2);
    const later = new Error('later');
    await new Promise((resolve) => setTimeout(resolve));
    workTypes.notify(later);
    // The triage route's failure is the global handling's: nothing here throws it or shows it twice.
    expect(host.showFatalError.mock.calls).toEqual([[after], [during], [later]]);

    // Its own navigation after the triage route holds them back again.
    navigation.isTaskCreateMode = true;
    // Starts at -1 so that a callback that never ran cannot pass for a count. The expected 3 is
    // "after", "during" and "later"; the held error would have made it 4.
    let shownDuringOwn = -1;
    navigationThat(() => {
      workTypes.notify(new Error('held'));
      shownDuringOwn = host.showFatalError.mock.calls.length;
    }, true);
    workTypes.onWorkTypeChosen(LETTER);
    await vi.waitFor(() => expect(navigation.openTask).toHaveBeenCalledTimes(3));
    expect(shownDuringOwn).toBe(3);
  });

  describe('a chosen work type outside the create screen', () => {
    // Each row breaks exactly one condition and keeps the others, so each guard is tested alone.
    // The last column is the task's current work type, where null means that there is no task.
    it.each([
      ['no work type', null, true, EMPTY_GUID],
      ['a task not in triage', LETTER, false, EMPTY_GUID],
      ['a task that has its work type', LETTER, true, 'memo'],
      ['the empty work type', { id: EMPTY_GUID, name: '' }, true, EMPTY_GUID],
      ['no task yet', LETTER, true, null],
    ])('%s opens nothing', async (_, workType, triage, taskWorkType) => {
      const state = TestBed.inject(TaskStateService);
      await state.setTask(
        taskWorkType === null
          ? null
          : ({ id: 't', taskReference: 'T-1', workTypeId: taskWorkType } as Task),
      );
      state.isTriage = triage;
      workTypes.onWorkTypeChosen(workType);
      await Promise.resolve();
      expect(navigation.openTask).not.toHaveBeenCalled();
      // Nothing may stay begun either: a step left behind would still be reported by the flow.
      expect(TestBed.inject(TaskFlowState).step).toBeUndefined();
    });
  });

  describe("the details panel's change of work type", () => {
    let state: TaskStateService;
    let formState: FormStateService;
    // Later checks compare this object by identity, so its being empty does not matter.
    const oldForm = {} as FormStateService['form']['value'];

    beforeEach(async () => {
      state = TestBed.inject(TaskStateService);
      formState = TestBed.inject(FormStateService);
      // `field` also appears in the form's server values below and so belongs to the old form,
      // while `kept` does not. The tests rely on that difference to tell which attributes go with
      // the form.
      await state.setTask({
        id: 't',
        taskReference: 'T-1',
        workTypeId: 'memo',
        workTypeName: 'Memo',
        title: 'Memo for T-1',
        autoGeneratedTitle: true,
        customAttributes: { kept: 1, field: 'old' },
      } as unknown as Task);
      state.setWorkType(MEMO);
      formState.form.next(oldForm);
      formState.serverFormValues.next({ field: 'old' });
    });

    it("opens the new form in one step, without the old form's fields, and forgets the old template", async () => {
      // A new task is opened as "0" although the task's id is "t"; the tests that leave this flag
      // off expect "t".
      navigation.isNewTaskMode = true;
      let stepDuring: string | undefined;
      navigationThat(() => (stepDuring = TestBed.inject(TaskFlowState).step), true);
      await workTypes.onWorkTypeUpdated([LETTER]);
      expect(stepDuring).toBe('work-type');
      expect(navigation.openTask.mock.calls).toEqual([['0']]);
      // The title changes as well: the task's title was generated automatically, and the fake
      // helper supplies "Title" for the new work type.
      expect(state.task.value).toMatchObject({
        workTypeId: 'letter',
        title: 'Title',
        customAttributes: { kept: 1 },
      });
      // Needs its own check, since `toMatchObject` accepts additional properties and would not
      // notice a leftover `field`.
      expect(state.task.value?.customAttributes).not.toHaveProperty('field');
      expect(state.workType.value).toEqual(LETTER);
      expect(host.clearFormTemplate).toHaveBeenCalledTimes(1);
      expect(host.setEditAddress).toHaveBeenCalledWith(state.task.value);
      expect(loading).toEqual(['Loading form...']);
    });

    it('cancelled before the new form showed: the old work type, its fields and its form come back', async () => {
      // The rollback's route builds the old work type's form anew; the one the user had comes back.
      navigation.openTask.mockResolvedValueOnce(false).mockImplementationOnce(async () => {
        // A fresh object that is equal to the old form but not identical, so only putting the
        // user's own form back after the route satisfies the `toBe` below.
        formState.form.next({} as FormStateService['form']['value']);
        formState.serverFormValues.next({ field: 'rebuilt' });
        return true;
      });
      await workTypes.onWorkTypeUpdated([LETTER]);
      // The first call opens the new work type's form, the second returns to the old one. Both use
      // the task's own id, as this is not a new task.
      expect(navigation.openTask.mock.calls).toEqual([['t'], ['t']]);
      expect(state.task.value).toMatchObject({
        workTypeId: 'memo',
        workTypeName: 'Memo',
        customAttributes: { kept: 1, field: 'old' },
      });
      expect(state.workType.value).toEqual(MEMO);
      expect(formState.form.value).toBe(oldForm);
      // The rollback's route had set "rebuilt", so "old" shows that the saved values are put back
      // after that navigation and not before it.
      expect(formState.serverFormValues.value).toEqual({ field: 'old' });
      expect(host.clearFormTemplate).not.toHaveBeenCalled();
      // The change and its rollback together set the address a single time.
      expect(host.setEditAddress).toHaveBeenCalledTimes(1);
    });

    // Covers both an update without content and a missing update; neither may throw or touch the
    // task.
    it.each([
      ['no work type', [undefined] as unknown as [WorkTypeInfo]],
      ['no update', undefined as unknown as [WorkTypeInfo]],
    ])('with %s changes nothing', async (_, update) => {
      await workTypes.onWorkTypeUpdated(update);
      expect(navigation.openTask).not.toHaveBeenCalled();
      expect(state.task.value?.workTypeId).toBe('memo');
    });

    it('without a task changes nothing', async () => {
      await state.setTask(null);
      await workTypes.onWorkTypeUpdated([LETTER]);
      expect(navigation.openTask).not.toHaveBeenCalled();
    });

    // The cancelled first route produces no message. The message comes from the second route,
    // which sends a `NavigationError`, and the old work type is back on the task regardless.
    it("cancelled, and the old form's route then fails: the user is told", async () => {
      navigation.openTask.mockResolvedValueOnce(false).mockImplementationOnce(async () => {
        routerEvents.next(new NavigationError(2, '/tasks/t/edit', new Error('offline')));
        return false;
      });
      await workTypes.onWorkTypeUpdated([LETTER]);
      expect(showError).toHaveBeenCalledWith(
        'Failed to retrieve work type details.',
        expect.stringContaining('Please check your connectivity'),
      );
      expect(state.task.value?.workTypeId).toBe('memo');
    });

    it('cancelled by the task closing: no navigation of a rollback holds it open', async () => {
      // The leave is granted while the form route runs, so the false result means that the task is
      // going away and not that the user took the change back.
      navigationThat(() => TestBed.inject(TaskFlowState).report('leave-granted'), false);
      await workTypes.onWorkTypeUpdated([LETTER]);
      expect(navigation.openTask).toHaveBeenCalledTimes(1);
      // The new work type stays on the task, since undoing it would need a second navigation.
      expect(state.task.value?.workTypeId).toBe('letter');
    });

    // The second column lists the results of the two navigations in order, the third how many
    // failures must be logged and told.
    it.each([
      ['comes back', [false, true], 1],
      ['fails again and is told again', [false, false], 2],
    ])(
      'a failed form route is logged and told, the old work type and form restored; its route %s',
      async (_, routes, told) => {
        const failure = new Error('offline');
        // Queues one implementation for each expected navigation; a false entry also sends the
        // error event that sets a failure apart from a cancelled route.
        for (const navigated of routes) {
          navigation.openTask.mockImplementationOnce(async () => {
            if (!navigated) {
              routerEvents.next(new NavigationError(1, '/tasks/t/edit', failure));
            }
            return navigated;
          });
        }
        await workTypes.onWorkTypeUpdated([LETTER]);
        // One failure expects [[failure]], two expect [[failure], [failure]]: the list holds one
        // argument array per call.
        expect(log.mock.calls).toEqual(Array(told).fill([failure]));
        expect(showError.mock.calls).toEqual(
          Array(told).fill([
            'Failed to retrieve work type details.',
            'Please check your connectivity and try again. If the problem persists, please contact your System Administrator.',
          ]),
        );
        // Two calls even when the way back fails too, so a rollback is not tried again.
        expect(navigation.openTask).toHaveBeenCalledTimes(2);
        expect(state.task.value?.workTypeId).toBe('memo');
        expect(state.workType.value).toEqual(MEMO);
        // The user's form returns even if its route failed, so restoring it does not depend on
        // that navigation.
        expect(formState.form.value).toBe(oldForm);
        expect(host.setEditAddress).toHaveBeenCalledTimes(1);
      },
    );

    it('a triage task takes the work type and its form fields go, as it leaves triage', async () => {
      // Changes the live task from the setup in place, so its attributes and form values stay
      // while its work type becomes the empty one.
      state.task.value!.workTypeId = EMPTY_GUID;
      await workTypes.onWorkTypeUpdated([LETTER]);
      expect(state.workType.value).toEqual(LETTER);
      // `toEqual` compares the whole object, so this also proves that `field` is gone.
      expect(state.task.value?.customAttributes).toEqual({ kept: 1 });
      expect(TestBed.inject(TaskFlowState).leavesWithoutQuestion).toBe(true);
      // Unlike the change from one real work type to another, this path leaves the template alone.
      expect(host.clearFormTemplate).not.toHaveBeenCalled();
    });
  });

  // The retrieval fails before any work type is delivered, so the same message as for a failed
  // form route is shown, without a navigation.
  it('tells of a failed retrieval of the work type', () => {
    workTypes.onWorkTypeUpdateFailed();
    expect(showError).toHaveBeenCalledWith(
      'Failed to retrieve work type details.',
      expect.stringContaining('Please check your connectivity'),
    );
  });
});
