import { AfterViewInit, Directive, inject } from '@angular/core';

import { WindowService } from '../core/host/window.service';
import { SubscriptionBase } from '../core/subscription-base';

/** An error page tells the host it is ready: early when the host shows a loader, and once its view is ready. */
@Directive()
export abstract class PageReady extends SubscriptionBase implements AfterViewInit {
  protected readonly windowService = inject(WindowService);

  constructor() {
    super();
    if (this.windowService.isNativeLoaderAvailable()) {
      this.tellHost();
    }
  }

  ngAfterViewInit(): void {
    this.tellHost();
  }

  private tellHost(): void {
    this.windowService.pageDataLoaded().catch(() => undefined);
  }
}
