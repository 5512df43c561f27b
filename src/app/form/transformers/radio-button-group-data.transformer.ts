/*
 * Flattens a radio group's entry, which holds the selected id and possibly an Other text, into one
 * flat record.
 */
import { Injectable } from '@angular/core';
import { AbstractControl } from '@angular/forms';

import { otherOptionControlName, selectedOptionControlName } from '../models/form-constants';
import { RadioButtonGroupLayoutControl } from '../models/kivo-form.model';
import { ServerFormValues } from '../models/server-form-values';
import { DataTransformer } from './data.transformer';

/** The selected id; a selected Other option also carries the Other text under its id. */
@Injectable({ providedIn: 'root' })
export class RadioButtonGroupDataTransformer implements DataTransformer {
  transform(control: RadioButtonGroupLayoutControl, entry: AbstractControl): ServerFormValues {
    const selected: unknown = entry.get(selectedOptionControlName)?.value;
    const values: ServerFormValues = { [control.name]: selected };
    // A null selection matches no option, so only the control's name is written.
    const option = control.options.find((candidate) => candidate.id === selected);
    if (option?.isOtherOption) {
      // For a control 'r' with Other id 'x' and text 'mine': { r: 'x', x: 'mine' }.
      values[option.id] = entry.get(otherOptionControlName)?.value as unknown;
    }
    return values;
  }
}
