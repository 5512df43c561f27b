/*
 * Builds the form entry of a dropdown, a single control holding the layout's default.
 */
import { Injectable, inject } from '@angular/core';
import { FormBuilder, FormControl } from '@angular/forms';

import { DropdownLayoutControl } from '../models/kivo-form.model';
import { ControlFactory } from './control.factory';

/** A dropdown carries no validators. */
@Injectable({ providedIn: 'root' })
export class DropdownControlFactory implements ControlFactory {
  private readonly formBuilder = inject(FormBuilder);

  create(control: DropdownLayoutControl): FormControl {
    // The default is not compared with the options before it goes in.
    return this.formBuilder.control(control.defaultValue);
  }
}
