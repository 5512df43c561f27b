import { AbstractControl } from '@angular/forms';

import { LayoutControl } from '../models/kivo-form.model';

/** Builds the form-group entry of one field. */
export interface ControlFactory {
  create(control: LayoutControl): AbstractControl;
}
