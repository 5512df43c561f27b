/*
 * Base for transformers that need no conversion: a subclass inherits `transform`, which does not
 * copy, so an object value stays shared with the entry.
 */
import { AbstractControl } from '@angular/forms';

import { LayoutControl } from '../models/kivo-form.model';
import { ServerFormValues } from '../models/server-form-values';
import { DataTransformer } from './data.transformer';

/** The entry's value unchanged under the control's name. */
export abstract class PlainDataTransformer implements DataTransformer {
  transform(control: LayoutControl, entry: AbstractControl): ServerFormValues {
    return { [control.name]: entry.value as unknown };
  }
}
