import { Injectable, inject } from '@angular/core';

import { ClientControlType } from '../models/client-control-type';
import { NumberOfPagesLayoutControl } from '../models/kivo-form.model';
import { ServerControl } from '../models/server-form.model';
import { numberFromText } from './adapter-helpers';
import { ControlTypeAdapter } from './control-type.adapter';
import { PlaceholderResolver } from './placeholder-resolver';

@Injectable()
export class NumberOfPagesControlAdapter implements ControlTypeAdapter {
  private readonly placeholderResolver = inject(PlaceholderResolver);

  adapt(control: ServerControl): NumberOfPagesLayoutControl {
    const placeholder = this.placeholderResolver.getPlaceholder(control);
    const value = numberFromText(control.defaultValue);
    return {
      type: ClientControlType.NumberOfPages,
      label: control.displayName,
      name: control.customAttributeName,
      required: control.required,
      // A default that is no number starts the field empty rather than as NaN.
      defaultValue: placeholder || !Number.isFinite(value) ? null : value,
      placeholder: placeholder ? placeholder.value : '',
    };
  }
}
