/*
 * Builds the form entry of a number-of-pages field, a single control with the layout's default and
 * its validators.
 */
import { Injectable, inject } from '@angular/core';
import { FormBuilder, FormControl } from '@angular/forms';

import { NumberOfPagesLayoutControl } from '../models/kivo-form.model';
import { ValidatorsFactory } from '../validators/validators.factory';
import { ControlFactory } from './control.factory';

@Injectable({ providedIn: 'root' })
export class NumberOfPagesControlFactory implements ControlFactory {
  private readonly formBuilder = inject(FormBuilder);
  private readonly validatorsFactory = inject(ValidatorsFactory);

  create(control: NumberOfPagesLayoutControl): FormControl {
    // The default is passed on unchecked; a value out of range shows as a validation error, not
    // here.
    return this.formBuilder.control(control.defaultValue, this.validatorsFactory.create(control));
  }
}
