/*
 * Sends real key strokes through the browser to an input inside the directive's host and records
 * what each side received. Outputs land in seen, and keys that got past the directive land in
 * fieldKeys, so one test can show both that a command ran and that the field got nothing of it.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { userEvent } from 'vitest/browser';

import { TaskCommandBarModule } from '../command-bar/task-command-bar.module';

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
    <input id="field" (keydown)="fieldKeys.push($event.key)" />
  </div>`,
  imports: [TaskCommandBarModule],
})
class HostComponent {
  readonly seen: string[] = [];
  readonly fieldKeys: string[] = [];
}

describe('TaskShortcutsDirective with real keys', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let field: HTMLInputElement;

  beforeEach(async () => {
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    fixture.autoDetectChanges();
    await fixture.whenStable();
    field = fixture.nativeElement.querySelector('#field');
    // Keyboard input goes to the focused element, so the field needs the focus before a test
    // types.
    await userEvent.click(field);
  });

  afterEach(() => fixture.destroy());

  it.each([
    ['{Control>}s{/Control}', 'save'],
    ['{Control>}{Enter}{/Control}', 'send'],
    ['{Control>}p{/Control}', 'print'],
    ['{Alt>}{F4}{/Alt}', 'close'],
    ['{F5}', 'pending'],
    ['{Control>}{F5}{/Control}', 'pending'],
    ['{F6}', 'in-progress'],
    ['{F7}', 'complete'],
  ])('%s runs %s and never reaches the focused field', async (keys, output) => {
    await userEvent.keyboard(keys);

    expect(host.seen).toEqual([output]);
    expect(field.value).toBe('');
    // Pressing a modifier is a keydown of its own that matches no shortcut, so Control and Alt do
    // arrive at the field and are left out here.
    expect(host.fieldKeys.filter((key) => !['Control', 'Alt'].includes(key))).toEqual([]);
  });

  it('lets other keys through to the field, Ctrl+Shift+S included', async () => {
    await userEvent.keyboard('ab');
    // With Shift held the key value is 'S', which is not equal to the 's' the directive compares
    // with.
    await userEvent.keyboard('{Control>}{Shift>}S{/Shift}{/Control}');

    expect(host.seen).toEqual([]);
    expect(field.value).toBe('ab');
    expect(host.fieldKeys).toContain('S');
  });
});
