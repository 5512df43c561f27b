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
    return {
      type: ClientControlType.NumberOfPages,
      label: control.displayName,
      name: control.customAttributeName,
      required: control.required,
      defaultValue: placeholder ? null : numberFromText(control.defaultValue),
      placeholder: placeholder ? placeholder.value : '',
    };
  }
}
