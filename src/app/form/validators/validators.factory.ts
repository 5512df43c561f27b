/*
 * Chooses the validators for a control by its type. The map holds unbound functions that take a
 * layout control; `create` looks up the list and binds each one, giving the functions Angular runs
 * against the entry. Nothing is stored per control, so one shared instance can serve several
 * forms.
 */
import { Injectable } from '@angular/core';
import { ValidatorFn } from '@angular/forms';

import { ClientControlType } from '../models/client-control-type';
import {
  numberMaxValue,
  numberMinValue,
  numberOfPagesMaxValue,
  numberOfPagesMinValue,
} from '../models/form-constants';
import { LayoutControl } from '../models/kivo-form.model';
import {
  LayoutValidator,
  checkboxGroupValidator,
  dataSourceValidator,
  maximumValidator,
  minimumValidator,
  radioButtonGroupValidator,
  requiredIfControlRequired,
  wholeNumberValidator,
} from './form-validators';

/** The validators of each field type, in the order they run. */
@Injectable({ providedIn: 'root' })
export class ValidatorsFactory {
  /**
   * Angular merges the errors of a list, so a page count of '1000000000.5' reports both `max` and
   * `badInput`. An empty list marks a type with nothing to check.
   */
  readonly controlToValidators: ReadonlyMap<ClientControlType, readonly LayoutValidator[]> =
    new Map([
      [ClientControlType.TextInput, [requiredIfControlRequired]],
      [ClientControlType.Paragraph, [requiredIfControlRequired]],
      [ClientControlType.Checkbox, []],
      [ClientControlType.DataSource, [dataSourceValidator]],
      [ClientControlType.DateTime, [requiredIfControlRequired]],
      [
        ClientControlType.Number,
        [
          requiredIfControlRequired,
          minimumValidator(numberMinValue),
          maximumValidator(numberMaxValue),
        ],
      ],
      [
        ClientControlType.NumberOfPages,
        [
          requiredIfControlRequired,
          minimumValidator(numberOfPagesMinValue),
          maximumValidator(numberOfPagesMaxValue),
          wholeNumberValidator,
        ],
      ],
      [ClientControlType.CheckboxGroup, [checkboxGroupValidator]],
      [ClientControlType.RadioButtonGroup, [radioButtonGroupValidator]],
    ]);

  /** The list of the control's type, each validator bound to the control. */
  create(control: LayoutControl): ValidatorFn[] {
    const validators = this.controlToValidators.get(control.type);
    // An empty array is truthy, so a checkbox gets [] back; only a type without a map entry
    // throws.
    if (!validators) {
      throw new Error(`No validator found for control type:${control.type}`);
    }
    return validators.map((validator) => validator(control));
  }
}
