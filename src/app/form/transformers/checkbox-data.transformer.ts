/*
 * Writes a checkbox entry as the text "True" or "False" by the truthiness of its value, so null
 * counts as unchecked. The key is written for an unchecked box too, which lets a saved "False"
 * override a checked default.
 */
import { Injectable } from '@angular/core';
import { AbstractControl } from '@angular/forms';

import { LayoutControl } from '../models/kivo-form.model';
import { ServerFormValues } from '../models/server-form-values';
import { DataTransformer } from './data.transformer';

@Injectable({ providedIn: 'root' })
export class CheckboxDataTransformer implements DataTransformer {
  transform(control: LayoutControl, entry: AbstractControl): ServerFormValues {
    return { [control.name]: entry.value ? 'True' : 'False' };
  }
}
