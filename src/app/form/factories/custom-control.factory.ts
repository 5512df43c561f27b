import { Injectable, inject } from '@angular/core';
import { FormBuilder, FormGroup } from '@angular/forms';

import { CustomControlLayoutControl } from '../models/kivo-form.model';
import { ControlFactory } from './control.factory';

/** One text per field name, without validators: a custom control never makes the form invalid. */
@Injectable({ providedIn: 'root' })
export class CustomControlFactory implements ControlFactory {
  private readonly formBuilder = inject(FormBuilder);

  create(control: CustomControlLayoutControl): FormGroup {
    const group = this.formBuilder.group({});
    for (const field of control.fields) {
      if (!group.contains(field)) {
        group.addControl(field, this.formBuilder.control(''));
      }
    }
    return group;
  }
}
