/*
 * Checks how NavigationHelper closes a task, using a real router with a mocked location. Each test
 * starts on a task's edit route, whose leave guard answers through a replaceable function, while a
 * counter records navigations that start towards the exit URL. A close passes two decisions in
 * turn: first the gate a screen has set, if there is one, then the route's leave guard. Many tests
 * hold one of these open with a promise they resolve by hand, so that other closes, Back or a
 * change of screen can happen in between.
 */
import { Location } from '@angular/common';
import { provideLocationMocks, SpyLocation } from '@angular/common/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, NavigationStart, Router, provideRouter } from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';

import { NavigationHelper } from './navigation-helper';

@Component({ template: '' })
class BlankComponent {}

describe('NavigationHelper', () => {
  let helper: NavigationHelper;
  let router: Router;
  let exitNavigations: number;
  /** The ids seen by the task route's leave guard, which answers as `leave` says. */
  let guardIds: Array<number | null>;
  let leave: () => Promise<boolean> | boolean;

  beforeEach(async () => {
    exitNavigations = 0;
    guardIds = [];
    leave = () => true;
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          {
            path: 'tasks/:id/edit',
            component: BlankComponent,
            canDeactivate: [
              () => {
                // The helper is read when the guard runs, not when the routes are set up, so it is
                // already assigned by then.
                guardIds.push(helper.currentNavigationId);
                return leave();
              },
            ],
          },
          { path: 'tasks', component: BlankComponent },
          { path: 'search', component: BlankComponent },
        ]),
        provideLocationMocks(),
      ],
    });
    helper = TestBed.inject(NavigationHelper);
    router = TestBed.inject(Router);
    // Counts starts, not arrivals, so an exit navigation that is refused or replaced counts too.
    // The subscription precedes the opening navigation, which goes to another URL and leaves the
    // count at 0.
    router.events
      .pipe(filter((event) => event instanceof NavigationStart && event.url === '/tasks'))
      .subscribe(() => exitNavigations++);
    await router.navigateByUrl('/tasks/12/edit');
  });

  describe('closeTask', () => {
    it('goes to the exit URL, once the gate lets it', async () => {
      let open!: (goes: boolean) => void;
      // The executor stores its resolve function in open, so open exists only once the gate has
      // been called. As nothing is awaited before open(true), closeTask has to call the gate in
      // the same turn.
      const gate = vi.fn(() => new Promise<boolean>((resolve) => (open = resolve)));
      helper.setCloseGate(gate);
      const closing = helper.closeTask();
      expect(helper.isClosing).toBe(true);
      expect(exitNavigations).toBe(0);
      open(true);
      expect(await closing).toBe(true);
      expect(router.url).toBe('/tasks');
      expect(helper.isClosing).toBe(false);
    });

    it('a close the gate drops does not navigate', async () => {
      helper.setCloseGate(async () => false);
      expect(await helper.closeTask()).toBe(false);
      expect(exitNavigations).toBe(0);
      expect(router.url).toBe('/tasks/12/edit');
    });

    it.each<[string, () => Promise<boolean> | boolean, boolean]>([
      ['the leave goes', () => true, true],
      ['the leave is refused', () => false, false],
    ])(
      'closes asked for while one is under way join it, in the same turn or later: %s',
      async (_, answer, closed) => {
        let decide!: (goes: boolean) => void;
        // Each guard run makes a new promise and overwrites decide, which suffices here because
        // only one navigation reaches the guard.
        leave = () => new Promise<boolean>((resolve) => (decide = resolve));
        const gate = vi.fn(async () => true);
        helper.setCloseGate(gate);
        const first = helper.closeTask();
        const sameTurn = helper.closeTask();
        // The close is now past its gate and waiting in the guard. The third call therefore joins
        // at a later stage than the second, which came while the gate was still being asked.
        await vi.waitFor(() => expect(guardIds).toHaveLength(1));
        const later = helper.closeTask();
        decide(answer() as boolean);
        // Joined closes share one outcome, so a refusal gives false to all three callers.
        expect(await Promise.all([first, sameTurn, later])).toEqual([closed, closed, closed]);
        expect(gate).toHaveBeenCalledTimes(1);
        expect(exitNavigations).toBe(1);
        expect(helper.isClosing).toBe(false);
      },
    );

    it.each<[string, boolean, string]>([
      ['the leave goes: the task closes', true, '/tasks'],
      ['the leave is refused: the task stays', false, '/tasks/12/edit'],
    ])(
      "a route change of the user's while the close's guard decides does not replace the close: %s",
      async (_, goes, shown) => {
        let decide!: (goes: boolean) => void;
        // One promise serves each run of the guard, because the exit navigation starts twice here
        // and both runs must get the same answer.
        const decision = new Promise<boolean>((resolve) => (decide = resolve));
        leave = () => decision;
        // As the application's first navigation does: the router follows Back and typed addresses.
        router.setUpLocationChangeListener();
        helper.setCloseGate(async () => true);
        const closing = helper.closeTask();
        await vi.waitFor(() => expect(guardIds).toHaveLength(1));
        // As Back does.
        (TestBed.inject(Location) as SpyLocation).simulateUrlPop('/search');
        // The first start is the close itself. Going back to /search interrupts it, and the second
        // start shows the exit being navigated to again; only then is the guard's answer given.
        await vi.waitFor(() => expect(exitNavigations).toBe(2));
        decide(goes);
        expect(await closing).toBe(goes);
        expect(router.url).toBe(shown);
        expect(helper.isClosing).toBe(false);
      },
    );

    it("once a close has ended, a route change of the user's goes where it goes", async () => {
      router.setUpLocationChangeListener();
      // The refusal ends this close after one exit navigation, so the count of 1 at the end shows
      // that the later route change did not bring the close back.
      leave = () => false;
      helper.setCloseGate(async () => true);
      expect(await helper.closeTask()).toBe(false);
      leave = () => true;
      // The subscription is made before the pop so that the end of its navigation cannot be
      // missed.
      const ended = firstValueFrom(
        router.events.pipe(filter((event) => event instanceof NavigationEnd)),
      );
      // As Back does, after the user kept the task.
      (TestBed.inject(Location) as SpyLocation).simulateUrlPop('/search');
      await ended;
      expect(router.url).toBe('/search');
      expect(exitNavigations).toBe(1);
    });

    it.each<[string, boolean, boolean]>([
      ['the new screen lets it go', true, true],
      ['the new screen drops it', false, false],
    ])(
      'a screen replaced while its gate decides leaves the close to the new screen: %s',
      async (_, newSays, closed) => {
        let decide!: (goes: boolean) => void;
        const first = vi.fn(() => new Promise<boolean>((resolve) => (decide = resolve)));
        const second = vi.fn(async () => newSays);
        helper.setCloseGate(first);
        const closing = helper.closeTask();
        // The screen goes, as a triage task's does for its form, and the new one takes over.
        helper.clearCloseGate(first);
        helper.setCloseGate(second);
        // The old gate's answer no longer counts: it says false in both cases, yet the close goes
        // ahead when the new gate allows it.
        decide(false);
        expect(await closing).toBe(closed);
        expect(second).toHaveBeenCalledTimes(1);
        expect(router.url).toBe(closed ? '/tasks' : '/tasks/12/edit');
      },
    );

    it('once the task has closed, a further close is the same close: no navigation', async () => {
      // With no gate set, the close goes straight to the exit URL. The second call still reports
      // true, although it starts no navigation.
      expect(await helper.closeTask()).toBe(true);
      expect(await helper.closeTask()).toBe(true);
      expect(exitNavigations).toBe(1);
    });

    it('a gate is removed only by the screen that set it', async () => {
      const first = vi.fn(async () => false);
      const second = vi.fn(async () => false);
      helper.setCloseGate(first);
      helper.setCloseGate(second);
      // The first gate has already been replaced, so clearing it must leave the second in force;
      // the refused close that follows proves it.
      helper.clearCloseGate(first);
      await helper.closeTask();
      expect(second).toHaveBeenCalledTimes(1);
      helper.clearCloseGate(second);
      expect(await helper.closeTask()).toBe(true);
      expect(first).not.toHaveBeenCalled();
    });
  });

  it('tells each navigation from the next, and none between them', async () => {
    // Refusing both navigations keeps the router on the task, so the guard runs for each of them.
    // Had the first gone through, the second would no longer leave the edit route and only one id
    // would be recorded.
    leave = () => false;
    expect(helper.currentNavigationId).toBeNull();
    await router.navigateByUrl('/search');
    await router.navigateByUrl('/tasks');
    expect(guardIds).toHaveLength(2);
    expect(guardIds[0]).not.toBeNull();
    // The ids are compared only with each other, so the test does not depend on how the router
    // numbers its navigations.
    expect(guardIds[1]).not.toBe(guardIds[0]);
    expect(helper.currentNavigationId).toBeNull();
  });
});
