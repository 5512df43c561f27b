/*
 * Builds the layout of a single check box. Only the exact default text '1' ticks it at the start;
 * 'True', '' or ' 1' leave it clear.
 */
import { Injectable } from '@angular/core';

import { ClientControlType } from '../models/client-control-type';
import { CheckboxLayoutControl } from '../models/kivo-form.model';
import { ServerControl } from '../models/server-form.model';
import { ControlTypeAdapter } from './control-type.adapter';

@Injectable()
export class CheckboxControlAdapter implements ControlTypeAdapter {
  adapt(control: ServerControl): CheckboxLayoutControl {
    return {
      type: ClientControlType.Checkbox,
      label: control.displayName,
      name: control.customAttributeName,
      required: control.required,
      defaultChecked: control.defaultValue === '1',
    };
  }
}
