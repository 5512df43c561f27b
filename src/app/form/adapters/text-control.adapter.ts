import { Injectable, inject } from '@angular/core';

import { ClientControlType } from '../models/client-control-type';
import { TextInputLayoutControl } from '../models/kivo-form.model';
import { ServerControl } from '../models/server-form.model';
import { ControlTypeAdapter } from './control-type.adapter';
import { PlaceholderResolver } from './placeholder-resolver';

@Injectable()
export class TextControlAdapter implements ControlTypeAdapter {
  private readonly placeholderResolver = inject(PlaceholderResolver);

  adapt(control: ServerControl): TextInputLayoutControl {
    const placeholder = this.placeholderResolver.getPlaceholder(control);
    return {
      type: ClientControlType.TextInput,
      label: control.displayName,
      name: control.customAttributeName,
      required: control.required,
      // A placeholder wins: the field starts empty and shows it.
      defaultValue: placeholder ? '' : control.defaultValue,
      placeholder: placeholder ? placeholder.value : '',
    };
  }
}
