import { CdkMenuTriggerBase } from '@angular/cdk/menu';
import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import { filter, Subscription, switchMap, take, takeUntil } from 'rxjs';

import { WindowService } from '../../core/host/window.service';
import { isFormControlElement } from '../../shared/directives/drag-drop-deny.directive';
import { CdkContextMenuRef, ContextMenuRef } from './context-menu-ref';

/** A menu given either as its trigger or as a menu reference. */
export type ContextMenuTarget = CdkMenuTriggerBase | ContextMenuRef;

/**
 * Behaviours shared by the application's context menus. Each operation
 * returns its subscription; ending it removes the behaviour.
 */
@Injectable({ providedIn: 'root' })
export class ContextMenuHelper {
  private readonly document = inject(DOCUMENT);
  private readonly windowService = inject(WindowService);
  private readonly refs = new WeakMap<CdkMenuTriggerBase, ContextMenuRef>();

  /** The menu reference of a trigger; the same one each time it is asked for. */
  menuOf(menu: ContextMenuTarget): ContextMenuRef {
    if (!(menu instanceof CdkMenuTriggerBase)) {
      return menu;
    }
    let ref = this.refs.get(menu);
    if (!ref) {
      ref = new CdkContextMenuRef(menu, this.document.defaultView ?? window);
      this.refs.set(menu, ref);
    }
    return ref;
  }

  /** Tab in the menu hides it instead of moving the focus. */
  hideOnTabKeyPress(menu: ContextMenuTarget): Subscription {
    const ref = this.menuOf(menu);
    return ref.keydown.pipe(filter((event) => event.key === 'Tab')).subscribe((event) => {
      event.preventDefault();
      ref.hide();
    });
  }

  /** The first window resize while the menu is shown hides it. */
  hideOnWindowResize(menu: ContextMenuTarget): Subscription {
    const ref = this.menuOf(menu);
    return ref.shown
      .pipe(switchMap(() => this.windowService.onResize.pipe(take(1), takeUntil(ref.hidden))))
      .subscribe(() => ref.hide());
  }

  /**
   * Each time the menu has hidden, the element found by `selector` takes the
   * focus, unless the user has already put it on a form control.
   */
  setFocusOnHidden(menu: ContextMenuTarget, selector: string): Subscription {
    return this.menuOf(menu).hidden.subscribe(() => {
      if (isFormControlElement(this.document.activeElement)) {
        return;
      }
      this.document.querySelector<HTMLElement>(selector)?.focus();
    });
  }
}
