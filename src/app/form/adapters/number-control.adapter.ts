import { Injectable } from '@angular/core';

import { ClientControlType } from '../models/client-control-type';
import { NumberLayoutControl } from '../models/kivo-form.model';
import { ServerControl } from '../models/server-form.model';
import { numberFromText } from './adapter-helpers';
import { ControlTypeAdapter } from './control-type.adapter';

@Injectable()
export class NumberControlAdapter implements ControlTypeAdapter {
  adapt(control: ServerControl): NumberLayoutControl {
    const value = numberFromText(control.defaultValue);
    return {
      type: ClientControlType.Number,
      label: control.displayName,
      name: control.customAttributeName,
      required: control.required,
      // 0 and words alike start the field empty.
      defaultValue: value === 0 || Number.isNaN(value) ? null : value,
    };
  }
}
