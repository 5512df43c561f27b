/*
 * Builds the form entry of a data source field, a single control with the validators made from its
 * layout.
 */
import { Injectable, inject } from '@angular/core';
import { FormBuilder, FormControl } from '@angular/forms';

import { DataSourceLayoutControl } from '../models/kivo-form.model';
import { ValidatorsFactory } from '../validators/validators.factory';
import { ControlFactory } from './control.factory';

@Injectable({ providedIn: 'root' })
export class DataSourceControlFactory implements ControlFactory {
  private readonly formBuilder = inject(FormBuilder);
  private readonly validatorsFactory = inject(ValidatorsFactory);

  create(control: DataSourceLayoutControl): FormControl {
    // Starts at null whatever the layout says; no default is read from it here.
    return this.formBuilder.control(null, this.validatorsFactory.create(control));
  }
}
