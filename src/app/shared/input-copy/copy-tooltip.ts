/*
 * Shows a CDK overlay under an anchor element and takes it away again as hover and focus come and
 * go. The listeners on the anchor feed one method, which keeps both flags and decides between
 * showing and hiding. `show()` and `hide()` can also be called directly and leave the flags as
 * they are. The owner has to call `dispose()`, or the listeners stay on the anchor.
 */
import {
  createFlexibleConnectedPositionStrategy,
  createOverlayRef,
  createRepositionScrollStrategy,
  OverlayRef,
} from '@angular/cdk/overlay';
import { TemplatePortal } from '@angular/cdk/portal';
import { Injector } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/**
 * A tooltip that opens below its anchor while the pointer rests on the anchor
 * or the anchor has the focus, and hides when neither holds any more.
 */
export class CopyTooltip {
  private readonly overlayRef: OverlayRef;
  private readonly hiddenSubject = new Subject<void>();
  private readonly listeners: ReadonlyArray<[string, () => void]>;
  private hovered: boolean;
  private focused: boolean;

  /** Emits each time the shown tooltip has hidden. */
  readonly hidden: Observable<void> = this.hiddenSubject.asObservable();

  constructor(
    private readonly anchor: HTMLElement,
    private readonly content: TemplatePortal,
    injector: Injector,
  ) {
    this.overlayRef = createOverlayRef(injector, {
      positionStrategy: createFlexibleConnectedPositionStrategy(injector, anchor)
        .withFlexibleDimensions(false)
        .withPush(true)
        .withPositions([
          { originX: 'center', originY: 'bottom', overlayX: 'center', overlayY: 'top' },
        ]),
      scrollStrategy: createRepositionScrollStrategy(injector),
      panelClass: 'app-copy-tooltip-pane',
    });
    // Both flags start from the anchor's present state, since a tooltip built under a resting
    // pointer gets no `mouseenter`. With both true, a later `blur` leaves the tooltip open until
    // the pointer goes too.
    this.hovered = anchor.matches(':hover');
    this.focused = anchor.ownerDocument.activeElement === anchor;
    // Kept as a list because `removeEventListener` needs the very same function objects that were
    // added.
    this.listeners = [
      ['mouseenter', () => this.track(true, this.focused)],
      ['mouseleave', () => this.track(false, this.focused)],
      ['focus', () => this.track(this.hovered, true)],
      ['blur', () => this.track(this.hovered, false)],
    ];
    this.listeners.forEach(([type, listener]) => anchor.addEventListener(type, listener));
  }

  get isShown(): boolean {
    return this.overlayRef.hasAttached();
  }

  show(): void {
    if (!this.overlayRef.hasAttached()) {
      this.overlayRef.attach(this.content);
    }
  }

  hide(): void {
    if (this.overlayRef.hasAttached()) {
      this.overlayRef.detach();
      // Reached only after a real detach, so a second `hide()` emits nothing.
      this.hiddenSubject.next();
    }
  }

  /** Removes the tooltip from its anchor for good. */
  dispose(): void {
    this.listeners.forEach(([type, listener]) => this.anchor.removeEventListener(type, listener));
    this.overlayRef.dispose();
    // Completes without emitting: subscribers to `hidden` are released, but their handlers for a
    // hide do not run.
    this.hiddenSubject.complete();
  }

  private track(hovered: boolean, focused: boolean): void {
    this.hovered = hovered;
    this.focused = focused;
    if (hovered || focused) {
      this.show();
    } else {
      this.hide();
    }
  }
}
