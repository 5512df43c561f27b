import { FocusTrapFactory } from '@angular/cdk/a11y';
import { Directive } from '@angular/core';

import { AnchorlessFocusTrapFactory } from './anchorless-focus-trap.factory';

/**
 * On a drawer: its panel takes the first focus when it opens, but Tab may
 * leave it, as from any other part of the page; the screen's own focus rules
 * then decide whether the panel closes.
 */
@Directive({
  selector: '[appNoFocusTrapAnchors]',
  standalone: false,
  providers: [{ provide: FocusTrapFactory, useClass: AnchorlessFocusTrapFactory }],
})
export class NoFocusTrapAnchorsDirective {}
