/*
 * Builds the layout of a check box group. The default text is split into option ids, and an option
 * starts ticked when its whole id is among them.
 */
import { Injectable } from '@angular/core';

import { ClientControlType } from '../models/client-control-type';
import { isOtherOptionId, multiValueSeparator } from '../models/form-constants';
import { CheckboxGroupLayoutControl } from '../models/kivo-form.model';
import { ServerControl } from '../models/server-form.model';
import { sortedOptions } from './adapter-helpers';
import { ControlTypeAdapter } from './control-type.adapter';

@Injectable()
export class CheckboxGroupControlAdapter implements ControlTypeAdapter {
  adapt(control: ServerControl): CheckboxGroupLayoutControl {
    // A null would fail in `split` anyway; checking first gives an error that names the field.
    if (typeof control.defaultValue !== 'string') {
      throw new Error(
        `The default value of check box group "${control.customAttributeName}" is not a text.`,
      );
    }
    // An id that no option has is ignored, and an empty default splits into one empty text, not
    // into an empty list.
    const defaultIds = control.defaultValue.split(multiValueSeparator);
    return {
      type: ClientControlType.CheckboxGroup,
      label: control.displayName,
      name: control.customAttributeName,
      required: control.required,
      options: sortedOptions(control.options).map((option) => ({
        label: option.value,
        id: option.id,
        isDefaultChecked: defaultIds.includes(option.id),
        isOtherOption: isOtherOptionId(option.id),
      })),
    };
  }
}
