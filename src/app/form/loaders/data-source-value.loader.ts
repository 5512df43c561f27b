/*
 * Combines two saved keys into the one value object, id and name together, that a data-source
 * entry holds.
 */
import { Injectable } from '@angular/core';
import { AbstractControl } from '@angular/forms';

import { LayoutControl } from '../models/kivo-form.model';
import { ServerFormValues } from '../models/server-form-values';
import { ValueLoader, hasKey, hasNoContent } from './value.loader';
import { fieldText } from '../models/field-text';

/** The id is saved under the name followed by "_id", the display name under the name. */
@Injectable({ providedIn: 'root' })
export class DataSourceValueLoader implements ValueLoader {
  loadValues(control: LayoutControl, values: ServerFormValues, entry: AbstractControl): void {
    const idKey = `${control.name}_id`;
    // One key is enough to replace the whole value: with only the name saved, the id becomes null,
    // and with only the id saved, the name becomes empty text. With neither, the initial value
    // stays.
    if (!hasKey(values, idKey) && !hasKey(values, control.name)) {
      return;
    }
    const id: unknown = values[idKey];
    const name: unknown = values[control.name];
    this.updateControlModel(entry, {
      id: hasNoContent(id) ? null : String(id),
      name: fieldText(name),
    });
  }

  updateControlModel(entry: AbstractControl, value: { id: string | null; name: string }): void {
    entry.setValue(value);
  }
}
