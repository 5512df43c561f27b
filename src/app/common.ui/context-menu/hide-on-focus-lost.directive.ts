import { MENU_TRIGGER } from '@angular/cdk/menu';
import { AfterViewInit, Directive, inject, Input, OnDestroy } from '@angular/core';
import { Subscription } from 'rxjs';

import { ContextMenuHelper } from './context-menu.helper';

/**
 * Put on a menu trigger: its menu hides on Tab and on a window resize, and
 * when it has hidden the element named by `areaToFocusOnHide` takes the focus.
 */
@Directive({
  selector: '[appHideOnFocusLost]',
  standalone: false,
})
export class HideOnFocusLostDirective implements AfterViewInit, OnDestroy {
  /** CSS selector of the element that takes the focus when the menu has hidden. */
  @Input() areaToFocusOnHide?: string;

  private readonly contextMenuHelper = inject(ContextMenuHelper);
  private readonly menu = inject(MENU_TRIGGER, { self: true });
  private readonly subscriptions = new Subscription();

  ngAfterViewInit(): void {
    this.subscriptions.add(this.contextMenuHelper.hideOnTabKeyPress(this.menu));
    this.subscriptions.add(this.contextMenuHelper.hideOnWindowResize(this.menu));
    if (this.areaToFocusOnHide) {
      this.subscriptions.add(
        this.contextMenuHelper.setFocusOnHidden(this.menu, this.areaToFocusOnHide),
      );
    }
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }
}
