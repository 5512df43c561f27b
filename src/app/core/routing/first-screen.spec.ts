/*
 * Holds firstScreenModules and needsSignIn, which work from the address text alone, against what
 * the Angular router does with the application's route tables. The tables are copied with stub
 * screens and recording loaders and guards; each address is then navigated to, and the record is
 * compared with the two functions' answers. A change to the routes that is not followed in those
 * functions shows up here for the addresses listed.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Route, Routes, withHashLocation } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import { ROOT_ROUTES } from '../../app-routing.module';
import { formChild, TASK_ROUTES, workTypesChild } from '../../task/task-routing.module';
import { FirstScreenModule, firstScreenModules, initialRoute, needsSignIn } from './first-screen';

@Component({ selector: 'app-stub', template: '' })
class StubComponent {}

/**
 * The application's own route tables, with each screen a stub, each guard a
 * note that it ran and each lazily loaded module a note of its name: what the
 * router does for an address, to hold the hand-made answers against.
 */
function recordingRoutes(record: { loaded: FirstScreenModule[]; guarded: boolean }): Routes {
  // The name is noted when the router calls the loader, so `loaded` keeps the order of loading.
  const load = (name: FirstScreenModule, children: Routes) => () => {
    record.loaded.push(name);
    return children;
  };
  const screen = [{ path: '', component: StubComponent }];
  // Resolvers and leave guards are dropped so that the screens' services are not needed. The two
  // lazy children are recognised by object identity: the task routes must hold the exported
  // objects themselves, since a copy would keep its real loader.
  const taskRoute = (route: Route): Route => ({
    ...route,
    resolve: undefined,
    canDeactivate: undefined,
    component: route.component && StubComponent,
    children: route.children?.map((child) =>
      child === workTypesChild
        ? { path: '', loadChildren: load('work-types-module', screen) }
        : child === formChild
          ? { path: '', loadChildren: load('form-module', screen) }
          : child,
    ),
  });
  return ROOT_ROUTES.map((route) => {
    // The assignment evaluates to true, so the guard notes its run and lets the navigation pass in
    // one step.
    const guard = route.canActivate ? [() => (record.guarded = true)] : undefined;
    // The `preloadRoute` data identifies the two lazy routes; a route with another value keeps its
    // own loader and guard.
    switch (route.data?.['preloadRoute']) {
      case '/tasks':
        return {
          ...route,
          resolve: undefined,
          canActivate: guard,
          loadChildren: load('task-module', TASK_ROUTES.map(taskRoute)),
        };
      case '/search':
        return { ...route, canActivate: guard, loadChildren: load('search-module', screen) };
      default:
        return { ...route, component: route.component && StubComponent };
    }
  });
}

describe('the first screen of an address', () => {
  it.each([
    '#/tasks/create',
    '',
    '#/',
    '#/tasks/7/edit-triage',
    '#/tasks/42/edit?x=1',
    '#/tasks/42/view',
    '#/tasks/42',
    '#/search',
    '#/tasks',
    '#/error',
    '#/error/offline',
  ])('"%s": the modules and the sign-in the routes take', async (hash) => {
    // Record and route tables are built anew for each address, so modules loaded for one do not
    // count for the next.
    const record = { loaded: [] as FirstScreenModule[], guarded: false };
    TestBed.configureTestingModule({
      providers: [provideRouter(recordingRoutes(record), withHashLocation())],
    });
    const harness = await RouterTestingHarness.create();
    const route = initialRoute(hash);
    await harness.navigateByUrl(route);

    // The order counts: the router loads the task module before the child module inside it, so
    // "/tasks/42/edit" must give "task-module", then "form-module".
    expect(record.loaded).toEqual(firstScreenModules(route));
    expect(record.guarded).toBe(needsSignIn(route));
  });
});
