import { AbstractControl } from '@angular/forms';

import { LayoutControl } from '../models/kivo-form.model';
import { ServerFormValues } from '../models/server-form-values';

/** Writes one field's saved values into its form-group entry. */
export interface ValueLoader {
  loadValues(control: LayoutControl, values: ServerFormValues, entry: AbstractControl): void;
}

/** A key present in the record, whatever its value. */
export function hasKey(values: ServerFormValues, key: string): boolean {
  return Object.hasOwn(values, key);
}

/** Null, undefined or the empty text. */
export function hasNoContent(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}
