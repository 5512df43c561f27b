import { AfterViewInit, Directive, ElementRef, inject } from '@angular/core';

import { WindowService } from '../core/host/window.service';
import { SubscriptionBase } from '../core/subscription-base';

/**
 * An error page tells the host it is ready: early when the host shows a loader, and once its view
 * is ready. It then takes the focus on its message, as a page change does, so that the message is
 * read instead of nothing at all.
 */
@Directive()
export abstract class PageReady extends SubscriptionBase implements AfterViewInit {
  protected readonly windowService = inject(WindowService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  constructor() {
    super();
    if (this.windowService.isNativeLoaderAvailable()) {
      this.tellHost();
    }
  }

  ngAfterViewInit(): void {
    this.tellHost();
    this.host.nativeElement.querySelector<HTMLElement>('.error-page-message')?.focus();
  }

  private tellHost(): void {
    this.windowService.pageDataLoaded().catch(() => undefined);
  }
}
