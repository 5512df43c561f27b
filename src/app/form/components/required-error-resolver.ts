import { Injectable, inject } from '@angular/core';
import { FormGroup, ValidationErrors } from '@angular/forms';

import { I18N } from '../../core/i18n/i18n';
import { LayoutControl } from '../models';
import { entryOf } from './form-entry';

/** Turns a field's required error into its message. */
@Injectable({ providedIn: 'root' })
export class RequiredErrorResolver {
  private readonly i18n = inject(I18N);

  /** The error map of the field's entry; null when it has none. */
  getErrorsForControl(
    control: LayoutControl,
    formGroup: FormGroup | null | undefined,
  ): ValidationErrors | null {
    return entryOf(formGroup, control)?.errors ?? null;
  }

  hasRequiredError(control: LayoutControl, formGroup: FormGroup | null | undefined): boolean {
    return !!this.getErrorsForControl(control, formGroup)?.['required'];
  }

  getRequiredError(control: LayoutControl, formGroup: FormGroup | null | undefined): string | null {
    return this.hasRequiredError(control, formGroup) ? this.i18n('Required') : null;
  }
}
