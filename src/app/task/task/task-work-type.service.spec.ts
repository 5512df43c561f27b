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
import { ModalService } from '../../shared/modal.service';
import { ErrorHandlingHelper } from '../helpers/error-handling.helper';
import { TaskHelper } from '../helpers/task.helper';
import { TaskFlowState } from './task-flow.state';
import { TaskWorkTypeService } from './task-work-type.service';

const LETTER: WorkTypeInfo = { id: 'letter', name: 'Letter' };

describe('TaskWorkTypeService', () => {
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
  let loading: string[];
  let workTypes: TaskWorkTypeService;

  /** A navigation that ends a turn after `during` ran in it. */
  function navigationThat(during: () => void, navigated: boolean) {
    navigation.openTask.mockImplementation(async () => {
      during();
      await Promise.resolve();
      return navigated;
    });
  }

  beforeEach(() => {
    navigation = {
      isTaskCreateMode: false,
      isNewTaskMode: false,
      currentNavigationId: 1,
      openTask: vi.fn(async () => true),
    };
    routerEvents = new Subject();
    host = { setEditAddress: vi.fn(), clearFormTemplate: vi.fn(), showFatalError: vi.fn() };
    handleError = vi.fn();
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
          useValue: { nativeSearchVisible: true, toggleNativeSearch: vi.fn(async () => undefined) },
        },
        {
          provide: ModalService,
          useValue: {
            showLoading: (text: string) => {
              loading.push(text);
              return { hide: async () => undefined };
            },
            showError: vi.fn(async () => undefined),
          },
        },
        { provide: ErrorHandlingHelper, useValue: { handleError } },
        { provide: ErrorService, useValue: { log: vi.fn(async () => undefined) } },
        { provide: TaskHelper, useValue: { getDefaultTitle: () => 'Title' } },
      ],
    });
    workTypes = TestBed.inject(TaskWorkTypeService);
    workTypes.init(host);
  });

  it('shows a fatal notification at once while none of its navigations runs', () => {
    const error = new Error('late');
    workTypes.notify(error);
    expect(host.showFatalError).toHaveBeenCalledWith(error);
  });

  it("holds the notifications back while the create screen's form route opens; its own failure is shown once, by it", async () => {
    navigation.isTaskCreateMode = true;
    const own = new Error('form failed');
    const other = new Error('other');
    navigationThat(() => {
      workTypes.notify(other);
      workTypes.notify(own);
      routerEvents.next(new NavigationError(1, '/tasks/0/edit', own));
      expect(host.showFatalError).not.toHaveBeenCalled();
    }, false);
    workTypes.onWorkTypeChosen(LETTER);
    await vi.waitFor(() => expect(handleError).toHaveBeenCalledTimes(1));
    expect(handleError.mock.calls[0][0]).toBe(own);
    expect(handleError.mock.calls[0][1]()).toEqual({
      caption: 'There was an error while loading the form for this task.',
      message: 'Please close this task and try again.',
    });
    expect(host.showFatalError.mock.calls).toEqual([[other]]);
    expect(loading).toEqual(['Loading form...']);
    expect(TestBed.inject(TaskFlowState).condition).toBe('fatal');
  });

  it('a triage task takes the chosen work type and leaves triage for its form, in one step', async () => {
    const state = TestBed.inject(TaskStateService);
    await state.setTask({ id: 't', taskReference: 'T-1', workTypeId: EMPTY_GUID } as Task);
    state.isTriage = true;
    const flow = TestBed.inject(TaskFlowState);
    let stepDuring: string | undefined;
    navigationThat(() => (stepDuring = flow.step), true);
    workTypes.onWorkTypeChosen(LETTER);
    await vi.waitFor(() => expect(navigation.openTask).toHaveBeenCalledWith('t'));
    expect(stepDuring).toBe('work-type');
    expect(state.task.value).toMatchObject({ workTypeId: 'letter', workTypeName: 'Letter' });
    // Its leave passes: the task goes to its form without a question.
    expect(flow.leavesWithoutQuestion).toBe(true);
  });
});
