/*
 * Builds an AnchorlessFocusTrap wherever the CDK asks its factory for a focus trap, handing over
 * the services it injects for itself.
 */
import { FocusTrap, FocusTrapFactory, InteractivityChecker } from '@angular/cdk/a11y';
import { DOCUMENT, Injectable, Injector, NgZone, inject } from '@angular/core';

import { AnchorlessFocusTrap } from './anchorless-focus-trap';

/** Makes the focus traps of the element it is provided on without anchors. */
@Injectable()
export class AnchorlessFocusTrapFactory extends FocusTrapFactory {
  private readonly checker = inject(InteractivityChecker);
  private readonly zone = inject(NgZone);
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);

  /**
   * The fixed `true` defers the anchors, so the trap's constructor does not try to attach them.
   */
  override create(element: HTMLElement): FocusTrap {
    return new AnchorlessFocusTrap(
      element,
      this.checker,
      this.zone,
      this.document,
      true,
      this.injector,
    );
  }
}
