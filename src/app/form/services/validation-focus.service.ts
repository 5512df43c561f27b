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

  /** Focuses any element, lending it a tab index for the moment when it has none. */
  focus(element: HTMLElement): void {
    const added = !element.hasAttribute('tabindex');
    if (added) {
      element.setAttribute('tabindex', '0');
    }
    element.focus();
    if (added) {
      element.removeAttribute('tabindex');
    }
  }
}
