import { inject, Injectable } from '@angular/core';
import { Router, UrlTree } from '@angular/router';
import { map, Observable, ReplaySubject, share } from 'rxjs';

import { UserAuth } from '../models/user-auth.model';
import { AuthenticationService } from '../services/authentication.service';

/** Signs the user in before a screen opens; a sign-in without a user leads to the fatal-error page. */
@Injectable({ providedIn: 'root' })
export class AuthGuard {
  private readonly authenticationService = inject(AuthenticationService);
  private readonly router = inject(Router);

  /** A sign-in sent before the guard's first run, for that run to take over. */
  private earlySignIn: Observable<UserAuth | null> | null = null;

  /**
   * Sends the sign-in that the first screen's guard is going to wait for, while
   * that screen's code is still loading; the guard's next run takes its answer
   * instead of sending another.
   */
  startSignIn(): void {
    if (this.earlySignIn || this.authenticationService.currentUserValue) {
      return;
    }
    const signIn = this.authenticationService.login(null, null).pipe(
      share({
        connector: () => new ReplaySubject(1),
        resetOnError: false,
        resetOnComplete: false,
        resetOnRefCountZero: false,
      }),
    );
    // Failures reach the navigation through the guard's run.
    signIn.subscribe({ error: () => undefined });
    this.earlySignIn = signIn;
  }

  canActivate(): boolean | Observable<boolean | UrlTree> {
    if (this.authenticationService.currentUserValue) {
      return true;
    }
    const signIn = this.earlySignIn ?? this.authenticationService.login(null, null);
    this.earlySignIn = null;
    // A failed request fails the navigation as it is; the global error handler takes it from there.
    return signIn.pipe(
      map(() =>
        this.authenticationService.currentUserValue ? true : this.router.parseUrl('/error'),
      ),
    );
  }
}
