import { inject, Injectable } from '@angular/core';
import { Router, UrlTree } from '@angular/router';
import { map, Observable } from 'rxjs';

import { AuthenticationService } from '../services/authentication.service';

/** Signs the user in before a screen opens; a sign-in without a user leads to the fatal-error page. */
@Injectable({ providedIn: 'root' })
export class AuthGuard {
  private readonly authenticationService = inject(AuthenticationService);
  private readonly router = inject(Router);

  canActivate(): boolean | Observable<boolean | UrlTree> {
    if (this.authenticationService.currentUserValue) {
      return true;
    }
    // A failed request fails the navigation as it is; the global error handler takes it from there.
    return this.authenticationService
      .login(null, null)
      .pipe(map(() => (this.authenticationService.currentUserValue ? true : this.router.parseUrl('/error'))));
  }
}
