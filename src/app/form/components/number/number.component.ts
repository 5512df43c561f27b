/*
 * Supplies the limits, the decimal rule and the empty placeholder of a decimal number field, and
 * takes everything else, such as its focus target and its choice of message, from the base class
 * it extends.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { NumberLayoutControl, numberMaxValue, numberMinValue } from '../../models';
import { NumericFieldBase } from './numeric-field-base';

/** A decimal number from 0 to 9999999999999998. */
@Component({
  selector: 'app-number',
  templateUrl: './number.component.html',
  styleUrl: '../form-field.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NumberComponent extends NumericFieldBase<NumberLayoutControl> {
  get maxValue(): number {
    return numberMaxValue;
  }
  get minValue(): number {
    return numberMinValue;
  }
  readonly allowOnlyIntegerValues = false;
  readonly placeholder = '';
}
