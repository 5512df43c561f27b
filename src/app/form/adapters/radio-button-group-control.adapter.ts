import { Injectable } from '@angular/core';

import { ClientControlType } from '../models/client-control-type';
import { isOtherOptionId } from '../models/form-constants';
import { RadioButtonGroupLayoutControl } from '../models/kivo-form.model';
import { ServerControl } from '../models/server-form.model';
import { sortedOptions } from './adapter-helpers';
import { ControlTypeAdapter } from './control-type.adapter';

@Injectable()
export class RadioButtonGroupControlAdapter implements ControlTypeAdapter {
  adapt(control: ServerControl): RadioButtonGroupLayoutControl {
    return {
      type: ClientControlType.RadioButtonGroup,
      label: control.displayName,
      name: control.customAttributeName,
      required: control.required,
      defaultValue: control.defaultValue,
      options: sortedOptions(control.options).map((option) => ({
        label: option.value,
        id: option.id,
        isOtherOption: isOtherOptionId(option.id),
      })),
    };
  }
}
