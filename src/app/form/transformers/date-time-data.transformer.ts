import { Injectable } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import dayjs from 'dayjs';

import { serverDateTimeFormat } from '../models/form-constants';
import { LayoutControl } from '../models/kivo-form.model';
import { ServerFormValues } from '../models/server-form-values';
import { DataTransformer } from './data.transformer';

/** "YYYY/MM/DD HH:mm" in local time; an emptied field saves as empty, never as a time the user did not enter. */
@Injectable({ providedIn: 'root' })
export class DateTimeDataTransformer implements DataTransformer {
  transform(control: LayoutControl, entry: AbstractControl): ServerFormValues {
    const value: unknown = entry.value;
    const valid = value instanceof Date && !Number.isNaN(value.getTime());
    return { [control.name]: valid ? dayjs(value).format(serverDateTimeFormat) : '' };
  }
}
