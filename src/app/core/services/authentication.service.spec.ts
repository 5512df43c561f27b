/*
 * Drives the sign-in against a fake HTTP backend and reads the current user and the getters
 * computed from it. Except for the failure case, the tests go through signIn, which sends the
 * request, answers it and hands back the pending result; the getters are read after that result
 * has been awaited. The test bed is configured anew before each test, so the current user starts
 * as null.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { Rights, UserAuth, UserRole } from '../models/user-auth.model';
import { AuthenticationService } from './authentication.service';

const origin = window.location.origin;

describe('AuthenticationService', () => {
  let auth: AuthenticationService;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    auth = TestBed.inject(AuthenticationService);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that sent a request which no expectation picked up.
  afterEach(() => backend.verify());

  function signIn(answer: UserAuth | null | string): Promise<UserAuth | null> {
    // firstValueFrom subscribes at once, and that subscription is what sends the request, so it
    // has to run before expectOne looks for it.
    const result = firstValueFrom(auth.login(null, null));
    const request = backend.expectOne(`${origin}/account/authenticate`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ username: null, password: null });
    request.flush(answer);
    return result;
  }

  const user = (role: UserRole, rights: string[] = []): UserAuth => ({
    id: 'u1',
    displayName: 'Ann Lee',
    role,
    rights,
  });

  it('keeps the user of the answer as the current user', async () => {
    const signedIn = user(UserRole.FeeEarner);
    await expect(signIn(signedIn)).resolves.toEqual(signedIn);
    expect(auth.currentUserValue).toEqual(signedIn);
    expect(auth.currentUserSubject.value).toEqual(signedIn);
  });

  it.each([
    ['an empty body', null],
    ['an empty record', {} as UserAuth],
  ])('answered with %s leaves the current user null', async (_label, answer) => {
    // The service stores an answer only when it is an object with at least one key of its own, so
    // null and {} reach the caller but leave the current user untouched.
    await signIn(answer);
    expect(auth.currentUserValue).toBeNull();
  });

  it('passes a failure on as it comes', async () => {
    // The catch turns the rejection into a plain value, so the error itself can be examined below.
    const result = firstValueFrom(auth.login(null, null)).catch((error: unknown) => error);
    backend
      .expectOne(`${origin}/account/authenticate`)
      .flush('no', { status: 401, statusText: 'Unauthorized' });
    const error = await result;
    expect(error).toBeInstanceOf(HttpErrorResponse);
    expect((error as HttpErrorResponse).status).toBe(401);
    expect(auth.currentUserValue).toBeNull();
  });

  // Roles combine with a bitwise or, so FeeEarner | Secretary makes both role getters true. The
  // override getter needs the right and also a user who is no author: the row with both roles and
  // the right expects false, while the system admin, neither author nor secretary, gets true.
  it.each([
    ['an author', UserRole.FeeEarner, [], true, false, false],
    [
      'a secretary and work admin (6)',
      UserRole.Secretary | UserRole.WorkAdmin,
      [],
      false,
      true,
      false,
    ],
    [
      'a secretary who may override the submitter',
      UserRole.Secretary,
      [Rights.overrideSubmittedBy],
      false,
      true,
      true,
    ],
    [
      'an author who has the override right',
      UserRole.FeeEarner | UserRole.Secretary,
      [Rights.overrideSubmittedBy],
      true,
      true,
      false,
    ],
    ['a system admin', UserRole.SystemAdmin, [Rights.overrideSubmittedBy], false, false, true],
  ])(
    '%s: author %s, secretary %s, may override the submitter %s',
    async (_label, role, rights, author, secretary, override) => {
      await signIn(user(role, rights));
      expect(auth.currentUserIsAnAuthor).toBe(author);
      expect(auth.currentUserIsASecretary).toBe(secretary);
      expect(auth.currentUserCanOverrideSubmittedBy).toBe(override);
    },
  );
});
