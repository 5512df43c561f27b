/*
 * Turns a group of option checkboxes into one joined text, in the order of the layout's options
 * and not in the order of ticking.
 */
import { Injectable } from '@angular/core';
import { AbstractControl } from '@angular/forms';

import { multiValueSeparator, otherOptionControlName } from '../models/form-constants';
import { CheckboxGroupLayoutControl } from '../models/kivo-form.model';
import { ServerFormValues } from '../models/server-form-values';
import { DataTransformer } from './data.transformer';

/** The checked ids joined; a checked Other option also carries the Other text under its id. */
@Injectable({ providedIn: 'root' })
export class CheckboxGroupDataTransformer implements DataTransformer {
  transform(control: CheckboxGroupLayoutControl, entry: AbstractControl): ServerFormValues {
    // The id is wrapped in an array because get splits a plain string at its dots, and an id
    // containing one would not be found.
    const checked = control.options.filter((option) => !!entry.get([option.id])?.value);
    const values: ServerFormValues = {
      [control.name]: checked.map((option) => option.id).join(multiValueSeparator),
    };
    const other = checked.find((option) => option.isOtherOption);
    // Text left behind in an unchecked Other option is not saved: with a and b checked, only { cg:
    // 'a%|%b' } comes out.
    if (other) {
      values[other.id] = entry.get(otherOptionControlName)?.value as unknown;
    }
    return values;
  }
}
