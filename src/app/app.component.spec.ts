/*
 * Tests the root component's three duties: the loader around the first navigation, the redirect to
 * an error page, and the `closeTask` function published for the host. `setUp` registers stub
 * routes but creates no component, because the order in which the host bridge, the root, the
 * errors and the navigations appear is what most cases vary. A bridge put on `window` makes the
 * component use the host's loader; without it the `loading` flag is used.
 */
import { Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, RouterModule } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import { AppComponent } from './app.component';
import { ErrorNotificationService } from './core/errors/error-notification.service';
import { AppErrorCode, ErrorType, ServiceError } from './core/http/service-error';
import { WindowService } from './core/host/window.service';

@Component({ selector: 'app-page', template: 'page', standalone: false })
class PageComponent {}

/**
 * Host operations by name; a call passes its own arguments first, then two callbacks, of which the
 * first reports success.
 */
type Bridge = Record<string, (...args: unknown[]) => void>;

/** A host bridge that answers every call with success and records it. */
function installHost(operations: string[]): Array<[string, unknown[]]> {
  const calls: Array<[string, unknown[]]> = [];
  const bridge: Bridge = {};
  for (const name of operations) {
    bridge[name] = (...args: unknown[]) => {
      // Drops the two trailing callbacks, so a call with `true` and its callbacks is recorded as
      // `[true]`.
      calls.push([name, args.slice(0, -2)]);
      // Reports success at once, within the call itself, so the caller's promise has nothing left
      // to wait for.
      (args.at(-2) as (value?: unknown) => void)();
    };
  }
  (window as unknown as { scriptedMethodBound?: Bridge }).scriptedMethodBound = bridge;
  return calls;
}

describe('AppComponent', () => {
  // `window` outlives a test: a bridge left behind would make the following tests use the host's
  // loader and keep `loading` false.
  afterEach(
    () => delete (window as unknown as { scriptedMethodBound?: Bridge }).scriptedMethodBound,
  );

  function setUp() {
    TestBed.configureTestingModule({
      declarations: [AppComponent, PageComponent],
      imports: [RouterModule],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        provideRouter([
          { path: 'page', component: PageComponent },
          { path: 'other', component: PageComponent },
          { path: 'tasks', component: PageComponent },
          { path: 'error', component: PageComponent },
          { path: 'error/offline', component: PageComponent },
        ]),
      ],
    });
  }

  it('shows its own loader until the first navigation ends, and never again', async () => {
    setUp();
    const fixture = TestBed.createComponent(AppComponent);
    expect(fixture.componentInstance.loading).toBe(true);
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/page');
    expect(fixture.componentInstance.loading).toBe(false);
    // Left running on purpose, so that the flag is read while the second navigation is under way.
    // The root stopped listening to router events at the first navigation's end, so its start no
    // longer turns the loader on.
    const next = router.navigateByUrl('/other');
    expect(fixture.componentInstance.loading).toBe(false);
    await next;
  });

  it("uses the host's loader when it has one: on at creation, off at the navigation end", async () => {
    const calls = installHost(['toggleLoader']);
    setUp();
    const fixture = TestBed.createComponent(AppComponent);
    await TestBed.inject(Router).navigateByUrl('/page');
    expect(fixture.componentInstance.loading).toBe(false);
    // The first `true` comes from the constructor, the second from the navigation's start, and
    // `false` from its end.
    expect(calls.filter(([name]) => name === 'toggleLoader').map(([, args]) => args[0])).toEqual([
      true,
      true,
      false,
    ]);
  });

  it.each([
    [
      'a service-unavailable error',
      new ServiceError(ErrorType.ServiceUnavailable, AppErrorCode.Unspecified, { status: 503 }),
      '/error/offline',
    ],
    ['any other error', new Error('boom'), '/error'],
  ])('sends %s reported before the first screen to %s', async (_case, error, url) => {
    setUp();
    const fixture = TestBed.createComponent(AppComponent);
    // The error is reported before the first change detection, when the root has not subscribed
    // yet. It subscribes in `ngAfterViewInit` and receives the notification kept by the service,
    // which starts the redirect.
    TestBed.inject(ErrorNotificationService).notifyError(error);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(TestBed.inject(Router).url).toBe(url);
  });

  it('leaves the URL alone for an error reported after the first screen', async () => {
    setUp();
    const harness = await RouterTestingHarness.create();
    const fixture = TestBed.createComponent(AppComponent);
    // The view must be ready before the navigation, so that the error subscription exists and the
    // first navigation's end has something to cancel.
    fixture.detectChanges();
    await harness.navigateByUrl('/page');
    TestBed.inject(ErrorNotificationService).notifyError(new Error('late'));
    await fixture.whenStable();
    expect(TestBed.inject(Router).url).toBe('/page');
  });

  it('leaves a closed task on the exit URL: the root shown there ignores an error reported earlier', async () => {
    setUp();
    const harness = await RouterTestingHarness.create();
    const first = TestBed.createComponent(AppComponent);
    first.detectChanges();
    await harness.navigateByUrl('/page');
    // The first root no longer follows errors at this point, so the URL stays; the service still
    // keeps the error for whoever subscribes next.
    TestBed.inject(ErrorNotificationService).notifyError(new Error('before the close'));
    await harness.navigateByUrl('/tasks');
    // The exit URL shows a root of its own, which has the stored error at hand when its view is ready.
    const second = TestBed.createComponent(AppComponent);
    second.detectChanges();
    await second.whenStable();
    expect(TestBed.inject(Router).url).toBe('/tasks');
  });

  it('publishes closeTask while it lives; the host call leads to the exit URL', async () => {
    setUp();
    const fixture = TestBed.createComponent(AppComponent);
    const router = TestBed.inject(Router);
    const navigate = vi.spyOn(router, 'navigateByUrl');
    const closeTask = TestBed.inject(WindowService).publicFunctions['closeTask'] as () => void;
    // Called as the host would, from outside Angular; the navigation must have been requested by
    // the time the call returns.
    closeTask();
    expect(navigate).toHaveBeenCalledWith('/tasks');
    fixture.destroy();
    // The entry is set to null, not removed, so the host cannot reach a destroyed component
    // through it.
    expect(TestBed.inject(WindowService).publicFunctions['closeTask']).toBeNull();
  });
});
