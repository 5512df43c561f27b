import { Injectable, inject } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import dayjs from 'dayjs';

import { DateTimeService } from '../../core/values/date-time.service';
import { serverDateTimeFormat } from '../models/form-constants';
import { LayoutControl } from '../models/kivo-form.model';
import { ServerFormValues } from '../models/server-form-values';
import { DataTransformer } from './data.transformer';

/** "YYYY/MM/DD HH:mm" in local time; an empty or invalid value saves the current time. */
@Injectable({ providedIn: 'root' })
export class DateTimeDataTransformer implements DataTransformer {
  private readonly dateTime = inject(DateTimeService);

  transform(control: LayoutControl, entry: AbstractControl): ServerFormValues {
    const value: unknown = entry.value;
    const date = value instanceof Date && !Number.isNaN(value.getTime()) ? value : this.dateTime.now;
    return { [control.name]: dayjs(date).format(serverDateTimeFormat) };
  }
}
