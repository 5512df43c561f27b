/*
 * Turns scroll events into a CSS class on the host: an event sets the class and feeds a debounced
 * stream, which clears it again on mobile devices.
 */
import { Directive, HostBinding, HostListener, OnDestroy, OnInit, inject } from '@angular/core';
import { Subject, Subscription, debounceTime } from 'rxjs';

import { WindowService } from '../../core/host/window.service';

/**
 * Shows its host's scroll bar: always on desktops, and on mobile devices only
 * while scrolling, until 500 ms after the last scroll event.
 */
@Directive({
  selector: '[appScroll]',
  standalone: false,
})
export class ScrollDirective implements OnInit, OnDestroy {
  private readonly windowService = inject(WindowService);

  @HostBinding('class.scroll') readonly scrollClass = true;
  @HostBinding('class.scroll-show') showScroll = false;

  readonly debounceTime = 500;

  private readonly scrolled = new Subject<void>();
  private timerSubscription?: Subscription;

  ngOnInit(): void {
    if (this.windowService.isMobileDevice()) {
      // Only mobile devices subscribe, so on a desktop the events pushed by onElementScroll have
      // no listener and showScroll stays true.
      this.timerSubscription = this.scrolled
        .pipe(debounceTime(this.debounceTime))
        .subscribe(() => (this.showScroll = false));
    } else {
      this.showScroll = true;
    }
  }

  ngOnDestroy(): void {
    // Also cancels a debounce that is still waiting; on a desktop there is no subscription to end.
    this.timerSubscription?.unsubscribe();
  }

  @HostListener('scroll')
  onElementScroll(): void {
    this.showScroll = true;
    this.scrolled.next();
  }
}
