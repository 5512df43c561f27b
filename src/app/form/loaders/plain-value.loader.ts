import { AbstractControl } from '@angular/forms';

import { LayoutControl } from '../models/kivo-form.model';
import { ServerFormValues } from '../models/server-form-values';
import { ValueLoader, hasKey } from './value.loader';

/** A present key, null included, sets the entry unchanged; an absent one keeps the initial value. */
export abstract class PlainValueLoader implements ValueLoader {
  loadValues(control: LayoutControl, values: ServerFormValues, entry: AbstractControl): void {
    if (hasKey(values, control.name)) {
      entry.setValue(values[control.name]);
    }
  }
}
