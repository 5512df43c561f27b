import { AbstractControl } from '@angular/forms';

import { LayoutControl } from '../models/kivo-form.model';
import { ServerFormValues } from '../models/server-form-values';

/** Turns one field's entry into its keys of the server form values. */
export interface DataTransformer {
  transform(control: LayoutControl, entry: AbstractControl): ServerFormValues;
}
