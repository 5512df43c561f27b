import {
  Directive,
  ElementRef,
  EventEmitter,
  Input,
  NgZone,
  OnChanges,
  OnDestroy,
  Output,
  inject,
} from '@angular/core';

/**
 * The last row of a list that has a further page: tells when it scrolls into
 * the list's view. Given the number of the page loaded last, it looks again
 * after each page, so a row still in view after an append asks once more.
 */
@Directive({
  selector: '[appSearchSelectSentinel]',
  standalone: false,
})
export class SearchSelectSentinelDirective implements OnChanges, OnDestroy {
  /** The page loaded last. */
  @Input('appSearchSelectSentinel') page: number | null = null;

  @Output() readonly visible = new EventEmitter<void>();

  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly zone = inject(NgZone);
  private observer?: IntersectionObserver;

  ngOnChanges(): void {
    if (typeof IntersectionObserver === 'undefined') {
      return;
    }
    if (!this.observer) {
      this.observer = new IntersectionObserver(
        (entries) => {
          if (entries.some((entry) => entry.isIntersecting)) {
            this.zone.run(() => this.visible.emit());
          }
        },
        { root: this.element.parentElement },
      );
    } else {
      this.observer.unobserve(this.element);
    }
    // Observing reports the current state once, even when nothing moved.
    this.observer.observe(this.element);
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }
}
