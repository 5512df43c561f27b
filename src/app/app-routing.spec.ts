/*
 * Runs the real root routes against a fake HTTP backend, with the lazy task module swapped for a
 * small stub so that guards, resolvers and redirects are tested without the task screen. Each test
 * calls `navigate`, which starts a navigation and plays the server until it settles, then checks
 * the router's final URL or the requests seen. The router, the HTTP controller and the harness are
 * built anew for each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Route, Router, RouterModule, withHashLocation } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import { ROOT_ROUTES } from './app-routing.module';
import { AppStateService } from './core/services/app-state.service';

@Component({ selector: 'app-stub', template: 'stub', standalone: false })
class StubComponent {}

/**
 * The root matcher consumes the `tasks` segment, so these paths match what is left: for
 * `/tasks/12/edit` that is `12/edit`, with `12` as the id.
 */
@NgModule({
  declarations: [StubComponent],
  imports: [
    RouterModule.forChild([
      { path: '', pathMatch: 'full', redirectTo: 'create' },
      { path: 'create', component: StubComponent },
      { path: ':id/edit', component: StubComponent },
    ]),
  ],
})
class StubTaskModule {}

/** The root routes with the task screen replaced by a stub module. */
const routes: Route[] = ROOT_ROUTES.map((route) =>
  route.data?.['preloadRoute'] === '/tasks'
    ? { ...route, loadChildren: () => StubTaskModule }
    : route,
);

describe('root routes', () => {
  let http: HttpTestingController;
  let harness: RouterTestingHarness;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter(routes, withHashLocation()),
        provideHttpClient(),
        provideHttpClientTesting(),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    harness = await RouterTestingHarness.create();
  });

  /** Answers the start-up requests and lets the navigation finish. */
  async function navigate(url: string, answers: { user?: unknown } = {}): Promise<void> {
    // Not awaited yet: the guard and the resolvers wait for answers that the loop below gives, so
    // awaiting here would never end.
    const done = harness.navigateByUrl(url);
    await Promise.resolve();
    // Several rounds are needed because answering one request lets the navigation go on and send
    // others, such as the resolvers' requests after the guard's sign-in. `match` also takes the
    // requests it returns off the open list, so none is answered twice.
    for (let round = 0; round < 5; round++) {
      for (const request of http.match(() => true)) {
        if (request.request.url.endsWith('/account/authenticate')) {
          // Only `undefined` selects the default user; an explicit `null` is sent as the answer,
          // which the fatal-error test relies on.
          request.flush(
            answers.user === undefined
              ? { id: 'u1', displayName: 'User', role: 1, rights: [] }
              : answers.user,
          );
        } else if (request.request.url.endsWith('/featuresConfig')) {
          request.flush({ print: false });
        } else if (request.request.url.endsWith('/integrations/attachments')) {
          request.flush({
            maxFileCount: 1,
            maxFileSize: 2,
            addIns: [],
            defaultAddInId: null,
            allowUrls: false,
          });
        }
      }
      // A timer turn lets the pending promise callbacks run, so that the next requests are out
      // before the next round looks for them.
      await new Promise((resolve) => setTimeout(resolve));
    }
    await done;
  }

  it('sends an empty URL to the create screen', async () => {
    await navigate('');
    expect(TestBed.inject(Router).url).toBe('/tasks/create');
  });

  it('signs in, reads the flags and the attachment configuration once, across task routes', async () => {
    const seen: string[] = [];
    // The original is bound before the spy replaces it; the replacement would otherwise call
    // itself.
    const original = http.match.bind(http);
    vi.spyOn(http, 'match').mockImplementation((match) => {
      const requests = original(match);
      requests.forEach((request) => seen.push(new URL(request.request.url).pathname));
      return requests;
    });
    await navigate('/tasks/create');
    await navigate('/tasks/12/edit');
    expect(TestBed.inject(Router).url).toBe('/tasks/12/edit');
    // The paths are sorted, so the order of the requests is left open, but a repeated one would
    // lengthen the list and fail the test.
    expect(seen.sort()).toEqual([
      '/account/authenticate',
      '/featuresConfig',
      '/integrations/attachments',
    ]);
    expect(TestBed.inject(AppStateService).attachmentConfig.isStopped).toBe(true);
  });

  it.each([null, {}])('shows the fatal-error page when the sign-in answers %j', async (user) => {
    await navigate('/tasks/create', { user });
    expect(TestBed.inject(Router).url).toBe('/error');
  });

  it('takes exactly "/tasks" as the exit URL and "/tasks/create" into the task module', async () => {
    await navigate('/tasks');
    expect(TestBed.inject(Router).url).toBe('/tasks');
    expect(http.match(() => true)).toEqual([]);
  });
});
