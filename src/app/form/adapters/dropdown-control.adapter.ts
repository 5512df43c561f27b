/*
 * Builds one layout type for both dropdown kinds, which differ only in `acceptCustomValue`: true
 * for the free-text kind, false otherwise. Options come out in display order. The default is
 * passed on as it stands, without a check that some option has that id.
 */
import { Injectable } from '@angular/core';

import { ClientControlType } from '../models/client-control-type';
import { DropdownLayoutControl } from '../models/kivo-form.model';
import { ServerControl, ServerControlType } from '../models/server-form.model';
import { sortedOptions } from './adapter-helpers';
import { ControlTypeAdapter } from './control-type.adapter';

@Injectable()
export class DropdownControlAdapter implements ControlTypeAdapter {
  adapt(control: ServerControl): DropdownLayoutControl {
    return {
      type: ClientControlType.Dropdown,
      label: control.displayName,
      name: control.customAttributeName,
      required: control.required,
      defaultValue: control.defaultValue,
      // eslint-disable-next-line @typescript-eslint/no-unsafe-enum-comparison -- the wire type is a number that may be one the client does not know
      acceptCustomValue: control.type === ServerControlType.FreeTextDropdown,
      options: sortedOptions(control.options).map((option) => ({
        label: option.value,
        id: option.id,
      })),
    };
  }
}
