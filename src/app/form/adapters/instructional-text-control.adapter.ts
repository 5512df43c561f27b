/*
 * Builds the layout of an instruction. Its label is the control's default value, so the display
 * name is not used; the attribute name and the required flag are passed on unchanged.
 */
import { Injectable } from '@angular/core';

import { ClientControlType } from '../models/client-control-type';
import { InstructionLayoutControl } from '../models/kivo-form.model';
import { ServerControl } from '../models/server-form.model';
import { ControlTypeAdapter } from './control-type.adapter';

@Injectable()
export class InstructionalTextControlAdapter implements ControlTypeAdapter {
  adapt(control: ServerControl): InstructionLayoutControl {
    return {
      type: ClientControlType.Instruction,
      // The instruction text travels as the default value.
      label: control.defaultValue,
      name: control.customAttributeName,
      required: control.required,
    };
  }
}
