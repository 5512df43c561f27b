import { Injectable } from '@angular/core';
import { AbstractControl } from '@angular/forms';

import { DataValue } from '../models/data-value.model';
import { LayoutControl } from '../models/kivo-form.model';
import { ServerFormValues } from '../models/server-form-values';
import { DataTransformer } from './data.transformer';

/** The display name under the name, the id under the name followed by "_id" when there is one. */
@Injectable({ providedIn: 'root' })
export class DataSourceDataTransformer implements DataTransformer {
  transform(control: LayoutControl, entry: AbstractControl): ServerFormValues {
    return this.mapServerFormValues(control.name, entry.value as Partial<DataValue> | null);
  }

  mapServerFormValues(name: string, value: Partial<DataValue> | null | undefined): ServerFormValues {
    if (!value || typeof value !== 'object') {
      return { [name]: '' };
    }
    const values: ServerFormValues = { [name]: value.name };
    if (value.id !== null && value.id !== undefined && value.id !== '') {
      values[`${name}_id`] = value.id;
    }
    return values;
  }
}
