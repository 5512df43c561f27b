/*
 * Runs the copy field in a real browser, because it depends on the clipboard, the focus, the
 * pointer and the layout. The host binds a labelled field to a form control and adds a textarea to
 * paste into and a button that takes pointer and focus away. The tests act through `userEvent` and
 * wait for the tooltip, which opens and closes in answer to those events.
 */
import { Component, ViewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { page, userEvent } from 'vitest/browser';

import { I18N } from '../../core/i18n/i18n';
import { SharedPiecesModule } from '../shared-pieces.module';
import { InputCopyComponent } from './input-copy.component';

@Component({
  template: `
    <label id="copy-label">Task ID</label>
    <app-input-copy ariaLabelledby="copy-label" [formControl]="control" />
    <textarea id="paste"></textarea>
    <button id="elsewhere">Elsewhere</button>
  `,
  imports: [SharedPiecesModule, ReactiveFormsModule],
})
class HostComponent {
  /**
   * Static, so the component can be read without waiting for a view query.
   */
  @ViewChild(InputCopyComponent, { static: true }) inputCopy!: InputCopyComponent;
  readonly control = new FormControl('TASK-0042');
}

describe('InputCopyComponent in a real browser', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  const button = () => fixture.nativeElement.querySelector('.btn-copy') as HTMLButtonElement;
  // Searches the whole document, because CDK puts overlay panes in a container outside the
  // fixture's element.
  const tooltip = () => document.querySelector('.app-copy-tooltip-pane');

  beforeEach(async () => {
    // The stub puts brackets around each text, so "[Copy]" proves that the text went through the
    // translator.
    TestBed.configureTestingModule({
      providers: [{ provide: I18N, useValue: (text: string) => `[${text}]` }],
    });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    fixture.autoDetectChanges();
    await fixture.whenStable();
  });

  afterEach(() => fixture.destroy());

  it('names its field by the label it is given, and its button by its tooltip', async () => {
    await expect.element(page.getByRole('textbox', { name: 'Task ID' })).toHaveValue('TASK-0042');
    await expect.element(page.getByRole('button', { name: '[Copy]' })).toBe(button());
  });

  it('puts the text on the clipboard, and a paste gives it back', async () => {
    await userEvent.click(button());

    const paste = document.getElementById('paste') as HTMLTextAreaElement;
    paste.focus();
    await userEvent.keyboard('{Control>}v{/Control}');

    expect(paste.value).toBe('TASK-0042');
    // `copy()` selects the field's text to copy it and then puts an empty range in its place, so
    // no selected text may remain.
    expect(document.getSelection()?.toString()).toBe('');
  });

  it('reads "Copied" after a copy until the tooltip hides, then "Copy" again', async () => {
    expect(host.inputCopy.tooltipText).toBe('[Copy]');
    await userEvent.hover(button());
    await vi.waitFor(() => expect(tooltip()?.textContent?.trim()).toBe('[Copy]'));

    await userEvent.click(button());

    // `copy()` moves the focus to the button, and that keeps the tooltip open even if the pointer
    // leaves.
    expect(document.activeElement).toBe(button());
    await vi.waitFor(() => expect(tooltip()?.textContent?.trim()).toBe('[Copied]'));
    expect(host.inputCopy.tooltipText).toBe('[Copied]');

    // Ends hover and focus together. While either lasts the tooltip stays, and its text goes back
    // to "[Copy]" only once it has hidden.
    await userEvent.click(document.getElementById('elsewhere')!);

    await vi.waitFor(() => expect(tooltip()).toBeNull());
    expect(host.inputCopy.tooltipText).toBe('[Copy]');
    await userEvent.hover(button());
    await vi.waitFor(() => expect(tooltip()?.textContent?.trim()).toBe('[Copy]'));
  });

  it('opens its tooltip below the button', async () => {
    await userEvent.hover(button());
    await vi.waitFor(() => expect(tooltip()).not.toBeNull());
    // Passes a pane that starts up to one pixel above the button's lower edge, which leaves room
    // for fractional positions.
    expect(tooltip()!.getBoundingClientRect().top).toBeGreaterThanOrEqual(
      button().getBoundingClientRect().bottom - 1,
    );
  });
});
