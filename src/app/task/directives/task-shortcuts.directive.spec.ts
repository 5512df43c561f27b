/*
 * Dispatches synthetic keydown events at an input inside the directive's host and checks three
 * things: which output fired, whether the default action was prevented and whether the event
 * reached the input. The two tables cover combinations the directive takes and ones it must leave
 * alone. Since the fixture's element is part of the document, an event sent to the input passes
 * the directive's capture listener first.
 */
import { Component, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { TaskCommandBarModule } from '../command-bar/task-command-bar.module';
import { TaskShortcutsDirective } from './task-shortcuts.directive';

@Component({
  template: `<div
    appTaskShortcuts
    (onSave)="seen.push('save')"
    (onSend)="seen.push('send')"
    (onPrint)="seen.push('print')"
    (onClose)="seen.push('close')"
    (onPendingState)="seen.push('pending')"
    (onInProgressState)="seen.push('in-progress')"
    (onCompleteState)="seen.push('complete')"
  >
    <input id="field" />
  </div>`,
  imports: [TaskCommandBarModule],
})
class HostComponent {
  @ViewChild(TaskShortcutsDirective) directive!: TaskShortcutsDirective;
  readonly seen: string[] = [];
}

describe('TaskShortcutsDirective', () => {
  function setUp() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const field = fixture.nativeElement.querySelector('#field') as HTMLInputElement;
    const reached = vi.fn();
    // Sits on the target itself, so it is called only when the document listener has not stopped
    // the event.
    field.addEventListener('keydown', reached);
    const press = (init: KeyboardEventInit) => {
      // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
      // false even for a taken key.
      const event = new KeyboardEvent('keydown', { bubbles: true, cancelable: true, ...init });
      field.dispatchEvent(event);
      return event;
    };
    return { fixture, seen: fixture.componentInstance.seen, reached, press };
  }

  // Ctrl+F5 and Shift+F7 match because the rules for those keys look at no modifier, and
  // Ctrl+Alt+S matches because the save rule reads only ctrlKey.
  it.each([
    [{ key: 's', ctrlKey: true }, 'save'],
    [{ key: 'Enter', ctrlKey: true }, 'send'],
    [{ key: 'p', ctrlKey: true }, 'print'],
    [{ key: 'F4', altKey: true }, 'close'],
    [{ key: 'F5' }, 'pending'],
    [{ key: 'F5', ctrlKey: true }, 'pending'],
    [{ key: 'F6' }, 'in-progress'],
    [{ key: 'F7', shiftKey: true }, 'complete'],
    [{ key: 's', ctrlKey: true, altKey: true }, 'save'],
  ])('takes %o for %s: the field and the browser never see it', (init, output) => {
    const { seen, reached, press } = setUp();

    const event = press(init);

    expect(seen).toEqual([output]);
    expect(event.defaultPrevented).toBe(true);
    expect(reached).not.toHaveBeenCalled();
  });

  // Each case misses either the exact key value or the modifier: 'S' is not 's', and F4 needs Alt,
  // so Ctrl+F4 does not count.
  it.each([
    { key: 'S', ctrlKey: true, shiftKey: true },
    { key: 'S', ctrlKey: true },
    { key: 's' },
    { key: 'Enter' },
    { key: 'P', ctrlKey: true },
    { key: 'F4' },
    { key: 'F4', ctrlKey: true },
    { key: 'F8' },
    { key: 'p', altKey: true },
  ])('leaves %o alone', (init) => {
    const { seen, reached, press } = setUp();

    const event = press(init);

    expect(seen).toEqual([]);
    expect(event.defaultPrevented).toBe(false);
    expect(reached).toHaveBeenCalledTimes(1);
  });

  it('listens only while it exists', () => {
    const { fixture } = setUp();
    const seen = fixture.componentInstance.seen;
    fixture.destroy();

    const event = new KeyboardEvent('keydown', { key: 'F5', bubbles: true, cancelable: true });
    // The body lies below the document, so a capture listener left behind there would still take
    // this event.
    document.body.dispatchEvent(event);

    expect(seen).toEqual([]);
    expect(event.defaultPrevented).toBe(false);
  });
});
