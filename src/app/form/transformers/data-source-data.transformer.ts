import { Injectable } from '@angular/core';
import { AbstractControl } from '@angular/forms';

import { DataValue } from '../models/data-value.model';
import { LayoutControl } from '../models/kivo-form.model';
import { ServerFormValues } from '../models/server-form-values';
import { DataTransformer } from './data.transformer';

/**
 * The display name under the name and the id under the name followed by "_id".
 * The id is written as empty when there is none: the task keeps keys it is
 * not given, so an old id would otherwise outlive a cleared value.
 */
@Injectable({ providedIn: 'root' })
export class DataSourceDataTransformer implements DataTransformer {
  transform(control: LayoutControl, entry: AbstractControl): ServerFormValues {
    return this.mapServerFormValues(control.name, entry.value as Partial<DataValue> | null);
  }

  mapServerFormValues(
    name: string,
    value: Partial<DataValue> | null | undefined,
  ): ServerFormValues {
    const idKey = `${name}_id`;
    if (!value || typeof value !== 'object') {
      return { [name]: '', [idKey]: '' };
    }
    const hasId = value.id !== null && value.id !== undefined && value.id !== '';
    return { [name]: value.name, [idKey]: hasId ? value.id : '' };
  }
}
