/*
 * Builds the layout of a date-time field from the caption and the name alone. The definition's
 * default and required flag are not read, so an optional field comes out required too.
 */
import { Injectable } from '@angular/core';

import { ClientControlType } from '../models/client-control-type';
import { DateTimeLayoutControl } from '../models/kivo-form.model';
import { ServerControl } from '../models/server-form.model';
import { ControlTypeAdapter } from './control-type.adapter';

@Injectable()
export class DateTimeControlAdapter implements ControlTypeAdapter {
  adapt(control: ServerControl): DateTimeLayoutControl {
    return {
      type: ClientControlType.DateTime,
      label: control.displayName,
      name: control.customAttributeName,
      // A date-time field always holds a value.
      required: true,
    };
  }
}
