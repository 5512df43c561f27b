/*
 * Adds to the shared numeric field only what is particular to a page count: fixed bounds, whole
 * numbers only and a placeholder from the layout. It has no template of its own but renders that
 * of the plain number field.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import {
  NumberOfPagesLayoutControl,
  numberOfPagesMaxValue,
  numberOfPagesMinValue,
} from '../../models';
import { NumericFieldBase } from '../number/numeric-field-base';

/** A whole number of pages from 0 to 999999999. */
@Component({
  selector: 'app-number-of-pages',
  templateUrl: '../number/number.component.html',
  styleUrl: '../form-field.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NumberOfPagesComponent extends NumericFieldBase<NumberOfPagesLayoutControl> {
  readonly maxValue = numberOfPagesMaxValue;
  readonly minValue = numberOfPagesMinValue;
  readonly allowOnlyIntegerValues = true;

  /**
   * Gives an empty string while there is no control or no placeholder, so the template need not
   * handle undefined.
   */
  get placeholder(): string {
    return this.control?.placeholder || '';
  }
}
