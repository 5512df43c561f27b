/*
 * Builds a nested form group for a list of checkboxes, adding the children first and the group's
 * validators last.
 */
import { Injectable, inject } from '@angular/core';
import { FormBuilder, FormGroup } from '@angular/forms';

import { otherOptionControlName } from '../models/form-constants';
import { CheckboxGroupLayoutControl } from '../models/kivo-form.model';
import { ValidatorsFactory } from '../validators/validators.factory';
import { ControlFactory } from './control.factory';

/** One check per option id, and one "Other" text however many Other options there are. */
@Injectable({ providedIn: 'root' })
export class CheckboxGroupControlFactory implements ControlFactory {
  private readonly formBuilder = inject(FormBuilder);
  private readonly validatorsFactory = inject(ValidatorsFactory);

  create(control: CheckboxGroupLayoutControl): FormGroup {
    const group = this.formBuilder.group({});
    for (const option of control.options) {
      // Of two options with one id, the first makes the check and its default holds.
      if (!group.contains(option.id)) {
        group.addControl(option.id, this.formBuilder.control(!!option.isDefaultChecked));
      }
      if (option.isOtherOption && !group.contains(otherOptionControlName)) {
        group.addControl(otherOptionControlName, this.formBuilder.control(''));
      }
    }
    group.setValidators(this.validatorsFactory.create(control));
    // setValidators does not run the validators; without this call the group would keep the status
    // it had before they were set.
    group.updateValueAndValidity();
    return group;
  }
}
