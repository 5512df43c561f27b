import { Injectable } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { serverDateTimeFormat } from '../models/form-constants';
import { LayoutControl } from '../models/kivo-form.model';
import { ServerFormValues } from '../models/server-form-values';
import { ValueLoader, hasNoContent } from './value.loader';

dayjs.extend(customParseFormat);

/** Nothing saved empties the field (it was built with the current time); a malformed text is an error. */
@Injectable({ providedIn: 'root' })
export class DateTimeValueLoader implements ValueLoader {
  loadValues(control: LayoutControl, values: ServerFormValues, entry: AbstractControl): void {
    const saved: unknown = values[control.name];
    entry.setValue(hasNoContent(saved) ? null : this.getParsedDate(saved));
  }

  /** Strict "YYYY/MM/DD HH:mm" in local time, with an existing calendar date. */
  getParsedDate(saved: unknown): Date {
    const parsed = typeof saved === 'string' ? dayjs(saved, serverDateTimeFormat, true) : null;
    if (!parsed?.isValid()) {
      throw new Error(`Invalid date time provided in form value loader: ${String(saved)}`);
    }
    return parsed.toDate();
  }
}
