import { Injectable } from '@angular/core';

import { ServerControl, ServerProperty, ServerPropertyName } from '../models/server-form.model';

/** Finds the placeholder of a text-like control. */
@Injectable()
export class PlaceholderResolver {
  /** The first non-empty "InstructionTextProperty", or undefined. */
  getPlaceholder(control: ServerControl): ServerProperty | undefined {
    return control.properties.find(
      (property) =>
        property.propertyName === ServerPropertyName.InstructionText && !!property.value,
    );
  }
}
