/*
 * Checks the three behaviours ContextMenuHelper gives a menu: passing the focus on after hiding,
 * hiding on Tab and hiding on a window resize. No CDK menu takes part: the tests push values into
 * the subjects of FakeMenu and into a resize subject served as WindowService.onResize, while the
 * focus moves in the test page's own document. Subjects deliver synchronously, so a result can be
 * asserted on the line after the emission.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { WindowService } from '../../core/host/window.service';
import { ContextMenuRef } from './context-menu-ref';
import { ContextMenuHelper } from './context-menu.helper';

/** A menu whose showing, hiding and keys the test drives. */
class FakeMenu implements ContextMenuRef {
  readonly shown = new Subject<void>();
  readonly hidden = new Subject<void>();
  readonly keydown = new Subject<KeyboardEvent>();
  hideCount = 0;

  /**
   * Reports the hiding at once, whereas CdkContextMenuRef defers it through asapScheduler, so the
   * helper's handlers have run by the time this returns.
   */
  hide(): void {
    this.hideCount++;
    this.hidden.next();
  }
}

describe('ContextMenuHelper', () => {
  let helper: ContextMenuHelper;
  let resize: Subject<UIEvent>;
  let menu: FakeMenu;

  beforeEach(() => {
    // The tests leave most helper subscriptions open; a new subject each time keeps them out of
    // the `observed` checks.
    resize = new Subject<UIEvent>();
    TestBed.configureTestingModule({
      providers: [{ provide: WindowService, useValue: { onResize: resize } }],
    });
    helper = TestBed.inject(ContextMenuHelper);
    menu = new FakeMenu();
  });

  afterEach(() => {
    // Removing the focused element also returns the focus to the body, where the next test expects
    // to start.
    document.body.replaceChildren();
  });

  describe('setFocusOnHidden', () => {
    function focusedElement(tag: string): HTMLElement {
      const element = document.createElement(tag);
      // Without a tabindex these two cannot take the focus; the form controls need none.
      if (tag === 'div' || tag === 'span') {
        element.tabIndex = 0;
      }
      document.body.append(element);
      element.focus();
      return element;
    }

    it.each([
      ['an input', 'input', false],
      ['a select box', 'select', false],
      ['a button', 'button', false],
      ['a text area', 'textarea', false],
      ['a focusable div', 'div', true],
      ['a focusable span', 'span', true],
    ])('with the focus on %s, the area takes the focus: %s', (_name, tag, takesFocus) => {
      const area = document.createElement('a');
      area.id = 'area';
      area.href = '#';
      document.body.append(area);
      const focused = focusedElement(tag);
      helper.setFocusOnHidden(menu, '#area');

      menu.hide();

      expect(document.activeElement).toBe(takesFocus ? area : focused);
    });

    it('focuses the area when nothing has the focus', () => {
      const area = document.createElement('button');
      area.id = 'attachMenu';
      document.body.append(area);
      helper.setFocusOnHidden(menu, '#attachMenu');

      menu.hide();

      expect(document.activeElement).toBe(area);
    });

    it('does nothing when the selector finds no element', () => {
      helper.setFocusOnHidden(menu, '#missing');
      expect(() => menu.hide()).not.toThrow();
      expect(document.activeElement).toBe(document.body);
    });

    it('acts on every hiding until its subscription ends', () => {
      const area = document.createElement('button');
      area.id = 'area';
      document.body.append(area);
      const subscription = helper.setFocusOnHidden(menu, '#area');
      menu.hide();
      // Puts the focus back on the body. Otherwise the area would still hold it from the first
      // hiding, and the second would prove nothing.
      area.blur();
      menu.hide();
      expect(document.activeElement).toBe(area);

      subscription.unsubscribe();
      area.blur();
      menu.hide();
      expect(document.activeElement).toBe(document.body);
    });
  });

  describe('hideOnTabKeyPress', () => {
    it.each([
      ['Tab', false, 1],
      ['Tab', true, 1],
      ['Enter', false, 0],
      ['Escape', false, 0],
    ])('%s (shift %s) hides the menu %i time(s)', (key, shiftKey, hides) => {
      helper.hideOnTabKeyPress(menu);
      // preventDefault() has no effect on an event that is not cancelable, so `defaultPrevented`
      // would stay false.
      const event = new KeyboardEvent('keydown', { key, shiftKey, cancelable: true });

      menu.keydown.next(event);

      expect(menu.hideCount).toBe(hides);
      expect(event.defaultPrevented).toBe(hides > 0);
    });
  });

  describe('hideOnWindowResize', () => {
    it('hides a shown menu on the first resize only', () => {
      helper.hideOnWindowResize(menu);
      menu.shown.next();

      resize.next(new UIEvent('resize'));
      resize.next(new UIEvent('resize'));

      expect(menu.hideCount).toBe(1);
    });

    it('ignores resizes while the menu is not shown', () => {
      helper.hideOnWindowResize(menu);
      resize.next(new UIEvent('resize'));
      expect(menu.hideCount).toBe(0);
    });

    it('stops following resizes when the menu hides by other means', () => {
      helper.hideOnWindowResize(menu);
      menu.shown.next();
      expect(resize.observed).toBe(true);

      menu.hide();

      // Hiding ends the inner resize subscription through takeUntil. The count of 1 below
      // therefore comes from the direct hide() and not from the resize.
      expect(resize.observed).toBe(false);
      resize.next(new UIEvent('resize'));
      expect(menu.hideCount).toBe(1);
    });

    it('follows resizes again each time the menu is shown', () => {
      helper.hideOnWindowResize(menu);
      // Each showing makes switchMap subscribe to the resizes anew, although take(1) ended the
      // previous round.
      for (let round = 1; round <= 3; round++) {
        menu.shown.next();
        resize.next(new UIEvent('resize'));
        expect(menu.hideCount).toBe(round);
      }
    });
  });
});
