import { ErrorHandler, inject, Injectable, OnDestroy } from '@angular/core';
import { NavigationError, Router } from '@angular/router';
import { filter, Subscription } from 'rxjs';

/**
 * Hands every failed navigation to the global error handler, once: the
 * router resolves navigation promises on failure, so nothing else reports it.
 */
@Injectable({ providedIn: 'root' })
export class NavigationErrorReporter implements OnDestroy {
  private readonly errorHandler = inject(ErrorHandler);
  private readonly subscription: Subscription = inject(Router)
    .events.pipe(filter((event): event is NavigationError => event instanceof NavigationError))
    .subscribe((event) => this.errorHandler.handleError(event.error));

  ngOnDestroy(): void {
    this.subscription.unsubscribe();
  }
}
