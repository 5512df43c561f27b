/*
 * Feeds hand-made router events to NavigationMonitorService and checks which host call follows,
 * then checks NavigationHelper's URL tests and navigations against fake routers. No real
 * navigation runs: the monitor sees what is put into `events`, and the helper sees the members its
 * fake router carries. The exit URL is not overridden, so the rows count on it being "/tasks".
 */
import { TestBed } from '@angular/core/testing';
import { GuardsCheckEnd, Router } from '@angular/router';
import { Subject } from 'rxjs';

import { WindowService } from '../host/window.service';
import { NavigationHelper } from './navigation-helper';
import { NavigationMonitorService } from './navigation-monitor.service';

describe('NavigationMonitorService', () => {
  const events = new Subject<unknown>();
  // Both fakes return a promise because the monitor calls `catch` on what the host call gives
  // back.
  const windowService = {
    closeWindow: vi.fn(() => Promise.resolve()),
    onCloseWindowCanceled: vi.fn(() => Promise.resolve()),
  };

  beforeEach(() => {
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: { events } },
        { provide: WindowService, useValue: windowService },
      ],
    });
    // The monitor subscribes in its constructor and a Subject replays nothing, so it has to exist
    // before a test emits.
    TestBed.inject(NavigationMonitorService);
  });

  it.each([
    ['allowed to the exit URL', '/tasks', true, 'closeWindow'],
    ['refused to the exit URL', '/tasks', false, 'onCloseWindowCanceled'],
    ['allowed to a task', '/tasks/12/edit', true, null],
    ['refused to a task', '/tasks/12/edit', false, null],
  ] as const)('a navigation %s calls %s', (_case, url, allowed, called) => {
    // This has to be a real GuardsCheckEnd, since the monitor filters with `instanceof`; the route
    // state can be null because the monitor reads just `url` and `shouldActivate`.
    events.next(new GuardsCheckEnd(1, url, url, null as never, allowed));
    expect(windowService.closeWindow).toHaveBeenCalledTimes(called === 'closeWindow' ? 1 : 0);
    expect(windowService.onCloseWindowCanceled).toHaveBeenCalledTimes(
      called === 'onCloseWindowCanceled' ? 1 : 0,
    );
  });
});

describe('NavigationHelper', () => {
  it.each([
    ['/tasks/create', true, false],
    ['/tasks/0/edit', false, true],
    ['/tasks/0/view', false, false],
    ['/tasks/0/edit-triage', false, false],
    ['/tasks/12/edit', false, false],
  ])('%s: create mode %s, new-task mode %s', (url, create, newTask) => {
    // The getters compare the whole URL, so "/tasks/0/edit-triage" does not count as
    // "/tasks/0/edit".
    TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: { url } }] });
    const helper = TestBed.inject(NavigationHelper);
    expect([helper.isTaskCreateMode, helper.isNewTaskMode, helper.creatingNewTask]).toEqual([
      create,
      newTask,
      create || newTask,
    ]);
  });

  it('opens a task at its edit route and closes at the exit URL', () => {
    const router = {
      navigate: vi.fn(() => Promise.resolve(true)),
      navigateByUrl: vi.fn(() => Promise.resolve(true)),
    };
    TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: router }] });
    const helper = TestBed.inject(NavigationHelper);
    void helper.openTask(12);
    // With no gate set, navigateByUrl is called before the first await, so the check below need
    // not wait.
    void helper.closeTask();
    expect(router.navigate).toHaveBeenCalledWith(['tasks', 12, 'edit']);
    expect(router.navigateByUrl).toHaveBeenCalledWith('/tasks');
  });
});
