/*
 * Runs AuthGuard with the real authentication service over a fake HTTP backend, so that the number
 * of sign-in requests can be counted along with the guard's answer. A test starts a sign-in early
 * or through the guard, answers the captured request by hand, and then looks for further ones. The
 * last suite checks which page addresses need a sign-in at all.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, UrlTree } from '@angular/router';
import { firstValueFrom, isObservable } from 'rxjs';

import { AuthGuard } from './auth.guard';
import { initialRoute, needsSignIn } from './first-screen';

const USER = { id: 'u1', displayName: 'User', role: 1, rights: [] };

describe('AuthGuard', () => {
  let guard: AuthGuard;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideRouter([]), provideHttpClient(), provideHttpClientTesting()],
    });
    guard = TestBed.inject(AuthGuard);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request nobody picked up, such as an unexpected second sign-in.
  afterEach(() => http.verify());

  // The guard answers with a plain boolean when a user is known and with an observable otherwise.
  // firstValueFrom subscribes at once, so a new sign-in request is already out when this returns.
  const run = () => {
    const result = guard.canActivate();
    return isObservable(result) ? firstValueFrom(result) : Promise.resolve(result);
  };
  // `match` takes the requests it finds off the open list, so a later call returns just those sent
  // since.
  const signIns = () => http.match((request) => request.url.endsWith('/account/authenticate'));

  it.each([
    ['a user', USER, true],
    ['an empty answer', null, '/error'],
  ])(
    'takes over a sign-in started early: one request, answered with %s',
    async (_case, answer, expected) => {
      guard.startSignIn();
      const [early] = signIns();
      early.flush(answer);
      // The early sign-in has been answered but not yet taken over by a run, so this call must
      // send nothing, even after an empty answer that left no user.
      guard.startSignIn();
      const result = await run();
      expect(signIns()).toEqual([]);
      expect(result instanceof UrlTree ? result.toString() : result).toBe(expected);
    },
  );

  it('fails its run with the early sign-in failure, and signs in anew on the next run', async () => {
    guard.startSignIn();
    signIns()[0].flush({}, { status: 503, statusText: 'Unavailable' });
    // The failure came before the guard ran; the shared sign-in keeps it and replays it to this
    // run, which also gives up the early sign-in.
    const failure = await run().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect((failure as HttpErrorResponse).status).toBe(503);

    // Not awaited yet: the promise settles only once the request below is answered.
    const next = run();
    signIns()[0].flush(USER);
    expect(await next).toBe(true);
  });

  it('starts no sign-in once a user is signed in', async () => {
    const first = run();
    signIns()[0].flush(USER);
    await first;
    guard.startSignIn();
    expect(await run()).toBe(true);
    expect(signIns()).toEqual([]);
  });
});

describe('first screen of the page address', () => {
  // An empty hash becomes "/", which counts as the create screen. "#/tasks/" has nothing after its
  // slash, and "#/searching" does not end or continue with "/" after "/search", so neither needs a
  // sign-in.
  it.each([
    ['', true],
    ['#/', true],
    ['#/tasks/create', true],
    ['#/tasks/12/edit?x=1', true],
    ['#/tasks', false],
    ['#/tasks/', false],
    ['#/search', true],
    ['#/searching', false],
    ['#/error', false],
    ['#/error/offline', false],
  ])('"%s" passes the sign-in guard: %s', (hash, expected) => {
    expect(needsSignIn(initialRoute(hash))).toBe(expected);
  });
});
