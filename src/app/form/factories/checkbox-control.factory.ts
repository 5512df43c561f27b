/*
 * Builds the form entry of a single checkbox, one control with the layout's default and the
 * validators made from the same layout record.
 */
import { Injectable, inject } from '@angular/core';
import { FormBuilder, FormControl } from '@angular/forms';

import { CheckboxLayoutControl } from '../models/kivo-form.model';
import { ValidatorsFactory } from '../validators/validators.factory';
import { ControlFactory } from './control.factory';

@Injectable({ providedIn: 'root' })
export class CheckboxControlFactory implements ControlFactory {
  private readonly formBuilder = inject(FormBuilder);
  private readonly validatorsFactory = inject(ValidatorsFactory);

  create(control: CheckboxLayoutControl): FormControl {
    // The default goes in as it stands, without being turned into a boolean.
    return this.formBuilder.control(control.defaultChecked, this.validatorsFactory.create(control));
  }
}
