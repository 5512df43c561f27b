import { InjectionToken, Type } from '@angular/core';

import { ClientControlType } from '../models/client-control-type';

/** The inputs a control container can hand to a field component. */
export type FormFieldInput =
  'control' | 'formGroup' | 'readonly' | 'shouldForceValidationErrorsToShow' | 'dropdownCssClass';

/** The component that shows one field type, and which of the container's inputs it takes. */
export interface FormFieldRegistration {
  component: Type<unknown>;
  inputs: readonly FormFieldInput[];
  /**
   * The component's view is checked only when its inputs, its own events or
   * its entry change it. A section holding any other field is checked on
   * every pass, so that such a field sees changes it is not told of.
   */
  checkedOnDemand?: boolean;
}

/** Field components by client control type; a type without a row gets an empty panel. */
export type FormFieldRegistry = Partial<Readonly<Record<ClientControlType, FormFieldRegistration>>>;

/** Filled by the form module from its field components. */
export const FORM_FIELD_REGISTRY = new InjectionToken<FormFieldRegistry>('FORM_FIELD_REGISTRY', {
  factory: () => ({}),
});
