/*
 * Selects the option whose id was saved and, if it is the Other option, also fills in its free
 * text. Both are written as separate entries of the field's nested group, and nothing is written
 * until a matching option is found.
 */
import { Injectable } from '@angular/core';
import { AbstractControl, FormGroup } from '@angular/forms';

import { otherOptionControlName, selectedOptionControlName } from '../models/form-constants';
import { LayoutOption, RadioButtonGroupLayoutControl } from '../models/kivo-form.model';
import { ServerFormValues } from '../models/server-form-values';
import { ValueLoader, hasNoContent } from './value.loader';

/** A saved id that matches no option leaves the default selection. */
@Injectable({ providedIn: 'root' })
export class RadioButtonGroupValueLoader implements ValueLoader {
  loadValues(
    control: RadioButtonGroupLayoutControl,
    values: ServerFormValues,
    entry: AbstractControl,
  ): void {
    const saved: unknown = values[control.name];
    if (hasNoContent(saved)) {
      return;
    }
    const option = this.getSelectedOption(control, saved);
    if (!option) {
      return;
    }
    const group = entry as FormGroup;
    this.setSelectedOption(group, option);
    if (option.isOtherOption) {
      this.setOtherOptionValue(group, values, option);
    }
  }

  getSelectedOption(
    control: RadioButtonGroupLayoutControl,
    saved: unknown,
  ): LayoutOption | undefined {
    // The comparison is strict, so a saved number 7 does not match the option id "7".
    return control.options.find((option) => option.id === saved);
  }

  setSelectedOption(group: FormGroup, option: LayoutOption): void {
    group.patchValue({ [selectedOptionControlName]: option.id });
  }

  setOtherOptionValue(group: FormGroup, values: ServerFormValues, option: LayoutOption): void {
    // The free text is saved under the option's own id, not the control's name; when it is
    // missing, the box is set to null.
    group.patchValue({ [otherOptionControlName]: (values[option.id] as unknown) ?? null });
  }
}
