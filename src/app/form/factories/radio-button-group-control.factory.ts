/*
 * Builds a nested form group for radio buttons, where one entry holds the choice for all options
 * and a second may hold the "Other" text.
 */
import { Injectable, inject } from '@angular/core';
import { FormBuilder, FormGroup } from '@angular/forms';

import { otherOptionControlName, selectedOptionControlName } from '../models/form-constants';
import { RadioButtonGroupLayoutControl } from '../models/kivo-form.model';
import { ValidatorsFactory } from '../validators/validators.factory';
import { ControlFactory } from './control.factory';

@Injectable({ providedIn: 'root' })
export class RadioButtonGroupControlFactory implements ControlFactory {
  private readonly formBuilder = inject(FormBuilder);
  private readonly validatorsFactory = inject(ValidatorsFactory);

  create(control: RadioButtonGroupLayoutControl): FormGroup {
    const group = this.formBuilder.group({});
    group.addControl(selectedOptionControlName, this.formBuilder.control(control.defaultValue));
    // Without an Other option the text entry does not exist, so code reading it must allow for its
    // absence.
    if (control.options.some((option) => option.isOtherOption)) {
      group.addControl(otherOptionControlName, this.formBuilder.control(''));
    }
    group.setValidators(this.validatorsFactory.create(control));
    // Setting validators does not run them; this call gives the group its first status under them.
    group.updateValueAndValidity();
    return group;
  }
}
