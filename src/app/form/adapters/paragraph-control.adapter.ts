import { Injectable, inject } from '@angular/core';

import { ClientControlType } from '../models/client-control-type';
import { ParagraphLayoutControl } from '../models/kivo-form.model';
import { ServerControl } from '../models/server-form.model';
import { ControlTypeAdapter } from './control-type.adapter';
import { PlaceholderResolver } from './placeholder-resolver';

@Injectable()
export class ParagraphControlAdapter implements ControlTypeAdapter {
  private readonly placeholderResolver = inject(PlaceholderResolver);

  adapt(control: ServerControl): ParagraphLayoutControl {
    const placeholder = this.placeholderResolver.getPlaceholder(control);
    return {
      type: ClientControlType.Paragraph,
      label: control.displayName,
      name: control.customAttributeName,
      required: control.required,
      defaultValue: placeholder ? '' : control.defaultValue,
      placeholder: placeholder ? placeholder.value : '',
    };
  }
}
