/*
 * Checks how the directive uses the mutation observer service, and which elements count as form
 * controls. The service is spied on but still does its work, so the tests see the real arguments
 * and the real observer it returns.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { MutationObserverService } from '../services/mutation-observer.service';
import { SharedPiecesModule } from '../shared-pieces.module';
import { FORM_CONTROL_TAG_NAMES, isFormControlElement } from './drag-drop-deny.directive';

@Component({
  template: `@if (shown) {
    <div [overlaySelectors]="selectors"></div>
  }`,
  imports: [SharedPiecesModule],
})
class HostComponent {
  selectors: string[] = [];
  shown = true;
}

describe('DragDropDenyDirective', () => {
  // The spies must be in place before the component is created, because the directive starts
  // observing in its first change detection.
  function start(selectors: string[]) {
    const service = TestBed.inject(MutationObserverService);
    const observe = vi.spyOn(service, 'observe');
    const disconnect = vi.spyOn(service, 'disconnect');
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.selectors = selectors;
    fixture.detectChanges();
    return { fixture, observe, disconnect };
  }

  it('starts no observer for an empty list', () => {
    const { observe } = start([]);
    expect(observe).not.toHaveBeenCalled();
  });

  it("observes only the body's own children and stops when it ends", () => {
    const { fixture, observe, disconnect } = start(['.overlay']);
    expect(observe).toHaveBeenCalledOnce();
    expect(observe.mock.calls[0][0]).toBe(document.body);
    // Without `subtree`, changes deeper in the page do not wake the directive.
    expect(observe.mock.calls[0][1]).toEqual({ childList: true });

    // Hiding the element destroys the directive but keeps the host alive.
    fixture.componentInstance.shown = false;
    fixture.detectChanges();

    // The observer to disconnect must be the very one that `observe` returned.
    expect(disconnect).toHaveBeenCalledWith(observe.mock.results[0].value);
  });

  it.each([
    ...FORM_CONTROL_TAG_NAMES.map((tag) => [tag, true] as const),
    ['DIV', false] as const,
    ['A', false] as const,
  ])('%s is a form control: %s', (tag, expected) => {
    expect(isFormControlElement(document.createElement(tag))).toBe(expected);
  });
});
