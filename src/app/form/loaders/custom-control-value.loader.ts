/*
 * Copies the saved values of a custom control's fields into its nested group; a field without a
 * saved key keeps its initial value.
 */
import { Injectable } from '@angular/core';
import { AbstractControl, FormGroup } from '@angular/forms';

import { CustomControlLayoutControl } from '../models/kivo-form.model';
import { ServerFormValues } from '../models/server-form-values';
import { ValueLoader, hasKey } from './value.loader';

/** The fields are saved as top-level keys, not under the control's name. */
@Injectable({ providedIn: 'root' })
export class CustomControlValueLoader implements ValueLoader {
  loadValues(
    control: CustomControlLayoutControl,
    values: ServerFormValues,
    entry: AbstractControl,
  ): void {
    const group = entry as FormGroup;
    for (const field of control.fields) {
      if (hasKey(values, field)) {
        // The array path keeps a name with a dot as one key; a string would be split there.
        group.get([field])?.setValue(values[field]);
      }
    }
  }
}
