import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, tap } from 'rxjs';

import { apiBase } from '../http/api-url';
import { Rights, UserAuth, UserRole, hasRight, hasRole } from '../models/user-auth.model';
import { ValueStream, asValueStream } from '../state/value-stream';

/** Signs the page's user in and keeps the signed-in user for every screen to test. */
@Injectable({ providedIn: 'root' })
export class AuthenticationService {
  private readonly http = inject(HttpClient);

  private readonly currentUser = new BehaviorSubject<UserAuth | null>(null);

  /** Null until the first sign-in that returned a user; only the sign-in changes it. */
  readonly currentUserSubject: ValueStream<UserAuth | null> = asValueStream(this.currentUser);

  get currentUserValue(): UserAuth | null {
    return this.currentUserSubject.value;
  }

  get currentUserIsAnAuthor(): boolean {
    return hasRole(this.currentUserValue, UserRole.FeeEarner);
  }

  get currentUserIsASecretary(): boolean {
    return hasRole(this.currentUserValue, UserRole.Secretary);
  }

  get currentUserCanOverrideSubmittedBy(): boolean {
    return (
      !this.currentUserIsAnAuthor && hasRight(this.currentUserValue, Rights.overrideSubmittedBy)
    );
  }

  /**
   * Signs in; with both values null the service knows the user from the page's
   * own sign-in. A non-empty answer becomes the current user. Failures are
   * passed on as they come.
   */
  login(username: string | null, password: string | null): Observable<UserAuth | null> {
    return this.http
      .post<UserAuth | null>(`${apiBase()}/account/authenticate`, { username, password })
      .pipe(
        tap((user) => {
          if (isNonEmptyRecord(user)) {
            this.currentUser.next(user);
          }
        }),
      );
  }
}

function isNonEmptyRecord(value: unknown): value is UserAuth {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.keys(value).length > 0
  );
}
