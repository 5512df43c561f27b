/*
 * Picks a single message from the errors on a field's form entry, in a fixed order, and leaves
 * what remains to the required-error resolver. A field without an entry or without errors gets
 * null.
 */
import { Injectable, inject } from '@angular/core';
import { FormGroup, ValidationErrors } from '@angular/forms';

import { I18N } from '../../core/i18n/i18n';
import { LayoutControl } from '../models';
import { entryOf } from './form-entry';
import { RequiredErrorResolver } from './required-error-resolver';

/** Turns the errors of a number or page-count field into its message. */
@Injectable({ providedIn: 'root' })
export class NumericControlErrorResolver {
  private readonly i18n = inject(I18N);
  private readonly requiredErrorResolver = inject(RequiredErrorResolver);

  getErrorMessage(control: LayoutControl, formGroup: FormGroup | null | undefined): string | null {
    const errors = entryOf(formGroup, control)?.errors;
    return errors ? this.generateErrorMessage(errors, control, formGroup) : null;
  }

  /** The first message that applies: bad input, too large, required. */
  generateErrorMessage(
    errors: ValidationErrors,
    control: LayoutControl,
    formGroup: FormGroup | null | undefined,
  ): string | null {
    // The order decides when several errors are set: with both min and max present the answer is
    // "Invalid number".
    if (errors['badInput'] || errors['min']) {
      return this.i18n('Invalid number');
    }
    if (errors['max']) {
      return this.i18n('Number is too long');
    }
    // This looks up the entry's errors again instead of reading the errors argument, so both must
    // describe the same field.
    return this.requiredErrorResolver.getRequiredError(control, formGroup);
  }
}
