import { Injectable } from '@angular/core';
import { AbstractControl } from '@angular/forms';

import { LayoutControl } from '../models/kivo-form.model';
import { ServerFormValues } from '../models/server-form-values';
import { ValueLoader, hasNoContent } from './value.loader';

/** "true" in any case, or "1", checks; any other saved value unchecks; nothing saved keeps the default. */
@Injectable({ providedIn: 'root' })
export class CheckboxValueLoader implements ValueLoader {
  loadValues(control: LayoutControl, values: ServerFormValues, entry: AbstractControl): void {
    const saved: unknown = values[control.name];
    if (hasNoContent(saved)) {
      return;
    }
    entry.setValue(typeof saved === 'string' && (saved.toLowerCase() === 'true' || saved === '1'));
  }
}
