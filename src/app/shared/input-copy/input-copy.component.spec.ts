/*
 * Checks the copy field as a form control through a host that binds a `FormControl`, the read-only
 * flag and the button's visibility. Typing is imitated with DOM events, and the result is read on
 * both ways out: the `valueChange` output and the control itself.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';

import { I18N } from '../../core/i18n/i18n';
import { SharedPiecesModule } from '../shared-pieces.module';

@Component({
  template: `<app-input-copy
    [formControl]="control"
    [readonly]="readonly"
    [hideButton]="hideButton"
    (valueChange)="changes.push($event)"
  />`,
  imports: [SharedPiecesModule, ReactiveFormsModule],
})
class HostComponent {
  readonly control = new FormControl('REF-1');
  readonly = true;
  hideButton = false;
  /**
   * Keeps every emitted text in order, so a doubled or unwanted emission shows up.
   */
  changes: string[] = [];
}

describe('InputCopyComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  const input = () => fixture.nativeElement.querySelector('input') as HTMLInputElement;
  const button = () => fixture.nativeElement.querySelector('.btn-copy') as HTMLButtonElement;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [{ provide: I18N, useValue: (text: string) => text }],
    });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    fixture.detectChanges();
  });

  // A script can set the value of a read-only or disabled field too, so any refusal must come from
  // the checks in `onInput` and `onBlur`. The `blur` event is what marks an editable control as
  // touched.
  function type(text: string): void {
    input().value = text;
    input().dispatchEvent(new Event('input'));
    input().dispatchEvent(new Event('blur'));
    fixture.detectChanges();
  }

  it('shows the form value read-only with a plain copy button', () => {
    expect(input().value).toBe('REF-1');
    expect(input().readOnly).toBe(true);
    expect(input().classList).toContain('input-readonly');
    // A button without this type would submit a form around it.
    expect(button().type).toBe('button');
    expect(button().hidden).toBe(false);
    expect(button().getAttribute('aria-label')).toBe('Copy');
  });

  it('hides the button on request', () => {
    host.hideButton = true;
    fixture.detectChanges();
    expect(button().hidden).toBe(true);
  });

  it('reports typed text and marks the control touched when editable', () => {
    host.readonly = false;
    fixture.detectChanges();

    type('REF-2');

    expect(host.changes).toEqual(['REF-2']);
    expect(host.control.value).toBe('REF-2');
    expect(host.control.touched).toBe(true);
  });

  it.each([
    ['read-only', true, false],
    ['disabled', false, true],
  ])('takes no typing and no touch while %s', (_name, readonly, disabled) => {
    // Just one of the two barriers is up in each case, so each is shown to be enough alone.
    // Disabling goes through the form control, which passes it on by `setDisabledState`.
    host.readonly = readonly;
    if (disabled) {
      host.control.disable();
    }
    fixture.detectChanges();

    type('other');

    expect(host.changes).toEqual([]);
    expect(host.control.value).toBe('REF-1');
    expect(host.control.touched).toBe(false);
  });
});
