/*
 * Builds the layout of a custom control from its property list, where the address, the field names
 * and the timeout travel as texts. A missing entry or a malformed field list throws, so no
 * half-filled layout gets out. The layout's `name` is the control's id, not its attribute name.
 */
import { Injectable } from '@angular/core';

import { ClientControlType } from '../models/client-control-type';
import { CustomControlLayoutControl } from '../models/kivo-form.model';
import { ServerControl, ServerPropertyName } from '../models/server-form.model';
import { numberFromText } from './adapter-helpers';
import { ControlTypeAdapter } from './control-type.adapter';

@Injectable()
export class CustomControlAdapter implements ControlTypeAdapter {
  adapt(control: ServerControl): CustomControlLayoutControl {
    return {
      type: ClientControlType.CustomControl,
      name: control.id,
      displayName: control.displayName,
      url: requiredProperty(control, ServerPropertyName.CustomControlUrl),
      fields: parseFields(
        control,
        requiredProperty(control, ServerPropertyName.CustomControlFields),
      ),
      timeout: numberFromText(requiredProperty(control, ServerPropertyName.CustomControlTimeout)),
    };
  }
}

function requiredProperty(control: ServerControl, name: string): string {
  // Only a missing entry is an error. An empty value is returned as it is, so a blank timeout ends
  // up as 0.
  const property = control.properties.find((entry) => entry.propertyName === name);
  if (!property) {
    throw new Error(`Custom control "${control.id}" has no property "${name}".`);
  }
  return property.value;
}

/** The field names must be a list of texts: anything else would scatter values under wrong keys. */
function parseFields(control: ServerControl, text: string): string[] {
  // Text such as f1,f2 is no JSON and throws here already; '[]' passes as a list without names.
  const fields: unknown = JSON.parse(text);
  if (!Array.isArray(fields) || !fields.every((field) => typeof field === 'string')) {
    throw new Error(`The fields of custom control "${control.id}" are not a list of names.`);
  }
  return fields;
}
