/*
 * Builds the form entry of a date and time field, a single control whose start value comes from
 * DateTimeService and not from the layout.
 */
import { Injectable, inject } from '@angular/core';
import { FormBuilder, FormControl } from '@angular/forms';

import { DateTimeService } from '../../core/values/date-time.service';
import { DateTimeLayoutControl } from '../models/kivo-form.model';
import { ValidatorsFactory } from '../validators/validators.factory';
import { ControlFactory } from './control.factory';

/** Starts at the current date and time. */
@Injectable({ providedIn: 'root' })
export class DateTimeControlFactory implements ControlFactory {
  private readonly formBuilder = inject(FormBuilder);
  private readonly validatorsFactory = inject(ValidatorsFactory);
  private readonly dateTime = inject(DateTimeService);

  create(control: DateTimeLayoutControl): FormControl {
    // Read when the entry is built, so a form created later starts at a later time.
    return this.formBuilder.control(this.dateTime.now, this.validatorsFactory.create(control));
  }
}
