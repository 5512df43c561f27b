import { DOCUMENT } from '@angular/common';
import {
  Directive,
  ElementRef,
  EventEmitter,
  HostAttributeToken,
  NgZone,
  OnDestroy,
  Output,
  inject,
} from '@angular/core';

import { IntersectionObserverFactory } from './intersection-observer.factory';

/** Share of the target that must be visible. */
const THRESHOLD = 0.5;

/**
 * Raises `intersect` when one target inside the host (re-aimed by the user,
 * typically at the last item of a list) comes half into view within a
 * scrolling root.
 */
@Directive({
  selector: '[appIntersectionDetection]',
  standalone: false,
})
export class IntersectionDetectionDirective implements OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly zone = inject(NgZone);
  private readonly targetSelector = inject(
    new HostAttributeToken('appIntersectionDetectionTarget'),
    { optional: true },
  );
  /** Looked up once: the root must be in the document when the directive is created. */
  private readonly root: HTMLElement | null;
  private readonly observer: IntersectionObserver;

  @Output() readonly intersect = new EventEmitter<void>();

  private target: Element | null = null;
  /** The observer's first notification after a re-aim is swallowed unless the target was already in view or the notification says it is now. */
  private skipNext = false;

  constructor() {
    const rootSelector = inject(new HostAttributeToken('appIntersectionDetectionRoot'), {
      optional: true,
    });
    this.root = rootSelector ? inject(DOCUMENT).querySelector<HTMLElement>(rootSelector) : null;
    this.observer = inject(IntersectionObserverFactory).create((entries) => this.notify(entries), {
      root: this.root,
      threshold: THRESHOLD,
    });
  }

  /** Aims the directive at the current target; with no target it observes nothing. */
  updateTarget(): void {
    this.detachTarget();
    const target = this.targetSelector ? this.host.querySelector(this.targetSelector) : null;
    if (!target) {
      return;
    }
    this.target = target;
    this.skipNext = true;
    this.observer.observe(target);
    if (this.isInView(target)) {
      this.notify();
    }
  }

  detachTarget(): void {
    if (this.target) {
      this.observer.unobserve(this.target);
      this.target = null;
    }
  }

  ngOnDestroy(): void {
    this.target = null;
    this.observer.disconnect();
  }

  private notify(entries: readonly IntersectionObserverEntry[] = []): void {
    if (this.skipNext) {
      this.skipNext = false;
      // A scroll between the re-aim and the observer's first report must not be lost.
      if (!entries.some((entry) => entry.target === this.target && entry.isIntersecting)) {
        return;
      }
    }
    // Observer callbacks may arrive outside the zone; the listeners start reads that must update the view.
    this.zone.run(() => this.intersect.emit());
  }

  private isInView(target: Element): boolean {
    const targetRect = target.getBoundingClientRect();
    const rootTop = this.root ? this.root.getBoundingClientRect().top : 0;
    const rootHeight = this.root
      ? this.root.clientHeight
      : (this.host.ownerDocument.defaultView?.innerHeight ?? 0);
    return targetRect.top - rootTop + targetRect.height * THRESHOLD <= rootHeight;
  }
}
