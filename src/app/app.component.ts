import { AfterViewInit, Component, inject, NgZone, OnDestroy } from '@angular/core';
import {
  Event,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationStart,
  Router,
} from '@angular/router';
import { filter, Subscription } from 'rxjs';

import { ErrorNotificationService } from './core/errors/error-notification.service';
import { WindowService } from './core/host/window.service';
import { ExitUrl } from './core/navigation/exit-url';
import { isServiceUnavailableFailure } from './core/navigation/service-unavailable-failure';
import { NavigationHelper } from './core/navigation/navigation-helper';
import { SubscriptionBase } from './core/subscription-base';

/**
 * The page's root: the router's outlet, a loader while the first navigation
 * runs, and the error page for a failure reported before the first screen.
 */
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  standalone: false,
})
export class AppComponent extends SubscriptionBase implements AfterViewInit, OnDestroy {
  private readonly router = inject(Router);
  private readonly windowService = inject(WindowService);
  private readonly navigationHelper = inject(NavigationHelper);
  private readonly errorNotificationService = inject(ErrorNotificationService);
  private readonly zone = inject(NgZone);
  private readonly exitUrl = inject(ExitUrl);

  /** True while the page shows its own loader; stays false when the host shows one. */
  loading = false;

  private routerEvents?: Subscription;
  private errorNotifications?: Subscription;
  private firstNavigationEnded = false;

  constructor() {
    super();
    this.toggleLoader(true);
    this.routerEvents = this.router.events.subscribe((event) => this.checkRouterEvent(event));
    this.registerSubscription(this.routerEvents);
    this.windowService.publicFunctions['closeTask'] = () =>
      this.windowService.runFunctionByExternalSource(() => this.navigationHelper.closeTask());
  }

  ngAfterViewInit(): void {
    // The holder keeps the last notification, so a failure reported before the view was ready is acted on now.
    this.errorNotifications = this.errorNotificationService.errorNotification
      .pipe(filter((error) => error !== null && error !== undefined))
      .subscribe((error) => this.redirectToErrorPage(error));
    this.registerSubscription(this.errorNotifications);
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.windowService.publicFunctions['closeTask'] = null;
  }

  /** Shows or hides the loader: the host's full-page one when it offers it, else the page's own. */
  toggleLoader(show = true): void {
    if (this.windowService.isNativeLoaderAvailable()) {
      this.loading = false;
      this.windowService.toggleLoader(show).catch(() => undefined);
    } else {
      this.loading = show;
    }
  }

  checkRouterEvent(event: Event): void {
    if (event instanceof NavigationStart) {
      this.toggleLoader(true);
    } else if (
      event instanceof NavigationEnd ||
      event instanceof NavigationCancel ||
      event instanceof NavigationError
    ) {
      this.toggleLoader(false);
      if (event instanceof NavigationEnd && !this.firstNavigationEnded) {
        this.firstNavigationEnded = true;
        this.endFirstNavigationWatch();
      }
    }
  }

  /** From the first completed navigation on, the screens handle their own loading and failures. */
  private endFirstNavigationWatch(): void {
    this.routerEvents?.unsubscribe();
    // The second root at the exit URL meets its first navigation end before its view is ready,
    // so it starts following the notifications only afterwards and never stops.
    this.errorNotifications?.unsubscribe();
  }

  private redirectToErrorPage(error: unknown): void {
    if (this.router.url === this.exitUrl) {
      // A closed task leaves the page on the exit URL: the host is closing the window, and a
      // failure reported before the close (kept by the holder) must not bring a page back.
      return;
    }
    const target = isServiceUnavailableFailure(error) ? '/error/offline' : '/error';
    // A failed navigation is reported by the navigation error reporter.
    void this.zone.run(() => this.router.navigateByUrl(target));
  }
}
