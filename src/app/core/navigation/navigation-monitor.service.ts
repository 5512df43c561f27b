import { inject, Injectable, OnDestroy } from '@angular/core';
import { GuardsCheckEnd, Router } from '@angular/router';
import { filter, Subscription } from 'rxjs';

import { WindowService } from '../host/window.service';
import { ExitUrl } from './exit-url';

/**
 * Turns a navigation to the exit URL into the closing of the host window,
 * or tells the host that a leave guard kept the window open.
 */
@Injectable({ providedIn: 'root' })
export class NavigationMonitorService implements OnDestroy {
  private readonly exitUrl = inject(ExitUrl);
  private readonly windowService = inject(WindowService);
  private readonly subscription: Subscription;

  constructor() {
    this.subscription = inject(Router)
      .events.pipe(filter((event): event is GuardsCheckEnd => event instanceof GuardsCheckEnd))
      .subscribe((event) => this.onGuardsChecked(event));
  }

  ngOnDestroy(): void {
    this.subscription.unsubscribe();
  }

  private onGuardsChecked(event: GuardsCheckEnd): void {
    if (event.url !== this.exitUrl) {
      return;
    }
    const call = event.shouldActivate
      ? this.windowService.closeWindow()
      : this.windowService.onCloseWindowCanceled();
    // Without a host both calls have nothing to do.
    call.catch(() => undefined);
  }
}
