import { DOCUMENT } from '@angular/common';
import { Directive, inject, Input, OnDestroy, OnInit } from '@angular/core';

import { MutationObserverService } from '../services/mutation-observer.service';

/** Elements that take text and keep the keyboard focus. */
export const FORM_CONTROL_TAG_NAMES: readonly string[] = ['INPUT', 'SELECT', 'BUTTON', 'TEXTAREA'];

/** True for an INPUT, SELECT, BUTTON or TEXTAREA element. */
export function isFormControlElement(element: Element | EventTarget | null | undefined): boolean {
  return element instanceof Element && FORM_CONTROL_TAG_NAMES.includes(element.tagName);
}

/**
 * Refuses drops over chosen body-level overlays (drop-downs, pop-ups, dialog
 * containers), so that a file dragged over them is neither dropped there nor
 * opened by the page. Text may still be dropped into their form fields.
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- binding the input applies the directive; it has no marker attribute
  selector: '[overlaySelectors]',
  standalone: false,
})
export class DragDropDenyDirective implements OnInit, OnDestroy {
  /** CSS selectors of the body-level elements that refuse drops. */
  @Input() overlaySelectors: readonly string[] = [];

  private readonly document = inject(DOCUMENT);
  private readonly mutationObserverService = inject(MutationObserverService);
  private observer: MutationObserver | null = null;

  ngOnInit(): void {
    if (!this.overlaySelectors?.length) {
      return;
    }
    const body = this.document.body;
    this.observer = this.mutationObserverService.observe(body, { childList: true }, () =>
      this.cover(),
    );
    // Overlays already open when the directive starts are covered as well.
    this.cover();
  }

  ngOnDestroy(): void {
    this.mutationObserverService.disconnect(this.observer);
    this.observer = null;
  }

  private cover(): void {
    const overlays = this.document.body.querySelectorAll(this.overlaySelectors.join(','));
    // One shared handler: adding it again, from this or another instance, has no effect.
    overlays.forEach((overlay) => {
      overlay.addEventListener('dragenter', denyDrop);
      overlay.addEventListener('dragover', denyDrop);
    });
  }
}

function denyDrop(event: Event): void {
  const dragEvent = event as DragEvent;
  const transfer = dragEvent.dataTransfer;
  if (transfer?.types.includes('text/plain') && isFormControlElement(dragEvent.target)) {
    transfer.dropEffect = 'move';
    return;
  }
  dragEvent.preventDefault();
  if (transfer) {
    transfer.dropEffect = 'none';
  }
}
