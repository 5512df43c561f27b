import { CdkMenuTriggerBase } from '@angular/cdk/menu';
import {
  asapScheduler,
  filter,
  fromEvent,
  Observable,
  observeOn,
  switchMap,
  takeUntil,
} from 'rxjs';

/** What the context-menu behaviours need of a menu. */
export interface ContextMenuRef {
  /** Emits each time the menu has been shown. */
  readonly shown: Observable<void>;
  /** Emits each time the menu has hidden, once its panel has left the page. */
  readonly hidden: Observable<void>;
  /** Keys pressed inside the shown menu, before the menu itself handles them. */
  readonly keydown: Observable<KeyboardEvent>;
  hide(): void;
}

/** A menu of Angular CDK, reached through its trigger (`cdkMenuTriggerFor` or `cdkContextMenuTriggerFor`). */
export class CdkContextMenuRef implements ContextMenuRef {
  readonly shown: Observable<void>;
  readonly hidden: Observable<void>;
  readonly keydown: Observable<KeyboardEvent>;

  constructor(
    private readonly trigger: CdkMenuTriggerBase,
    view: Window,
  ) {
    this.shown = trigger.opened.asObservable();
    // The trigger reports the close while the panel, and the focus in it, are still in the page.
    this.hidden = trigger.closed.pipe(observeOn(asapScheduler));
    // Captured at the window, before the menu's own key handling. Not at the document: zone.js
    // shares one native listener per target, and the CDK's passive ones there would make
    // preventDefault() a no-op.
    this.keydown = this.shown.pipe(
      switchMap(() =>
        fromEvent<KeyboardEvent>(view, 'keydown', { capture: true }).pipe(
          takeUntil(trigger.closed),
        ),
      ),
      filter((event) => isInsidePopupMenu(event.target)),
    );
  }

  hide(): void {
    this.trigger.close();
  }
}

/** Only one popup menu is open at a time (the CDK closes the others), so the open one is this one. */
function isInsidePopupMenu(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest('.cdk-overlay-pane .cdk-menu') !== null;
}
