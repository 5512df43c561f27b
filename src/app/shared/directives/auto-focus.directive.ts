import { AfterContentInit, Directive, ElementRef, OnDestroy, inject } from '@angular/core';

/**
 * Focuses its host element once the element's content is initialised, in a
 * zero-delay timer so that the element is attached and shown by then. The
 * dialogs put it on their body or message, so focus starts inside them.
 */
@Directive({
  selector: '[appAutoFocus]',
  standalone: false,
})
export class AutoFocusDirective implements AfterContentInit, OnDestroy {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private timer?: ReturnType<typeof setTimeout>;

  ngAfterContentInit(): void {
    this.timer = setTimeout(() => this.element.nativeElement.focus());
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }
}
