/*
 * Copies the entries of a custom control's group into the saved values under their field names;
 * the control's own name is not written.
 */
import { Injectable } from '@angular/core';
import { AbstractControl, FormGroup } from '@angular/forms';

import { LayoutControl } from '../models/kivo-form.model';
import { ServerFormValues } from '../models/server-form-values';
import { DataTransformer } from './data.transformer';

/** Each field of the custom control as a top-level key. */
@Injectable({ providedIn: 'root' })
export class CustomControlDataTransformer implements DataTransformer {
  transform(_control: LayoutControl, entry: AbstractControl): ServerFormValues {
    const group = entry as FormGroup;
    // Going through the controls includes disabled fields, which the group's value would leave
    // out.
    return Object.fromEntries(
      Object.entries(group.controls).map(([field, control]) => [field, control.value]),
    );
  }
}
