import { inject, Injectable } from '@angular/core';
import { PreloadingStrategy, Route, Router } from '@angular/router';
import { EMPTY, Observable } from 'rxjs';

/** Preloads a lazily loaded route only while the current URL begins with its `preloadRoute` data. */
@Injectable({ providedIn: 'root' })
export class PreloadRouteStrategy implements PreloadingStrategy {
  private readonly router = inject(Router);

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    const prefix: unknown = route.data?.['preloadRoute'];
    if (typeof prefix === 'string' && prefix !== '' && this.router.url.startsWith(prefix)) {
      return load();
    }
    return EMPTY;
  }
}
