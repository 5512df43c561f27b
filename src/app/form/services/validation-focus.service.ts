import { Injectable, inject } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { Observable, Subject, filter } from 'rxjs';

import { ClientControlType } from '../models/client-control-type';
import { KivoForm, LayoutControl } from '../models/kivo-form.model';
import { FormStateService } from './form-state.service';

/** Moves the keyboard focus to the first field in layout order that has a validation error. */
@Injectable({ providedIn: 'root' })
export class ValidationFocusService {
  private readonly formStateService = inject(FormStateService);
  private readonly focusSubject = new Subject<void>();

  focusOnFirstControlWithValidationError(): void {
    this.focusSubject.next();
  }

  /** The requests meant for this very layout record: at most one field gets each. */
  getFocusEventsForControl(control: LayoutControl): Observable<void> {
    return this.focusSubject.pipe(
      filter(() => {
        const group = this.formStateService.form.value;
        const layout = this.formStateService.layoutConfig.value;
        return !!group && !!layout && this.findFirstControlWithError(layout, group) === control;
      }),
    );
  }

  /** Only an entry's own errors count; those of controls inside a nested group do not. */
  findFirstControlWithError(layout: KivoForm, group: FormGroup): LayoutControl | undefined {
    return layout.sections
      .flatMap((section) => section.controls)
      .filter((control) => this.shouldIncludeControl(control))
      .find((control) => !!group.controls[control.name]?.errors);
  }

  shouldIncludeControl(control: LayoutControl): boolean {
    return control.type !== ClientControlType.Instruction;
  }

  /**
   * Focuses the field of an element: the element itself when it takes the
   * focus, else the first box inside it (the date box of a date editor, the
   * box of a picker), which reads as the field in error. An element that is
   * neither is lent a tab index until the focus leaves it: taking the index
   * away at once would drop the focus to the page.
   */
  focus(element: HTMLElement): void {
    const target = element.matches(FOCUSABLE)
      ? element
      : (element.querySelector<HTMLElement>(FIELD) ?? element);
    if (target.matches(FOCUSABLE)) {
      target.focus();
      return;
    }
    target.setAttribute('tabindex', '0');
    target.addEventListener('blur', () => target.removeAttribute('tabindex'), { once: true });
    target.focus();
  }
}

/** What takes the focus by itself. */
const FOCUSABLE =
  'input:not([disabled]), textarea:not([disabled]), select:not([disabled]), button:not([disabled]), a[href], [tabindex], [contenteditable="true"]';
/** The box of a field, inside the element that wraps it. */
const FIELD =
  'input:not([disabled]):not([type="hidden"]), textarea:not([disabled]), select:not([disabled]), [role="combobox"]';
