/*
 * Turns a page count entry into a one-key record under the control's name.
 */
import { Injectable } from '@angular/core';
import { AbstractControl } from '@angular/forms';

import { LayoutControl } from '../models/kivo-form.model';
import { ServerFormValues } from '../models/server-form-values';
import { DataTransformer } from './data.transformer';

/** An empty count is saved as 0. */
@Injectable({ providedIn: 'root' })
export class NumberOfPagesDataTransformer implements DataTransformer {
  readonly defaultNumberOfPages = 0;

  transform(control: LayoutControl, entry: AbstractControl): ServerFormValues {
    // `||` replaces null, '' and NaN with 0, but the text '0' is truthy and stays text.
    return { [control.name]: (entry.value as unknown) || this.defaultNumberOfPages };
  }
}
