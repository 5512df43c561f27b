/*
 * Renders the error message through a host component, to show that blank values leave no markup
 * and that a message appears as plain text.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { SharedPiecesModule } from '../shared-pieces.module';

@Component({
  template: `<app-error-message [message]="message" />`,
  imports: [SharedPiecesModule],
})
class HostComponent {
  message: string | null | undefined;
}

describe('ErrorMessageComponent', () => {
  it.each([
    ['an empty message', ''],
    ['a null message', null],
    ['no message', undefined],
  ])('renders nothing for %s', (_name, message) => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.message = message;
    fixture.detectChanges();
    // Angular leaves comment nodes where a conditional block renders nothing, so they are stripped
    // before the comparison.
    expect(
      (fixture.nativeElement as HTMLElement)
        .querySelector('app-error-message')!
        .innerHTML.replace(/<!--[^>]*-->/g, '')
        .trim(),
    ).toBe('');
  });

  it('shows the message as text in one error line', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.message = '<b>Required</b>';
    fixture.detectChanges();
    const lines = (fixture.nativeElement as HTMLElement).querySelectorAll('.error-message');
    expect(lines).toHaveLength(1);
    // The tags come back as literal characters, and no `b` element exists: the message is bound as
    // text and not parsed as HTML.
    expect(lines[0].textContent).toBe('<b>Required</b>');
    expect(lines[0].querySelector('b')).toBeNull();
  });
});
