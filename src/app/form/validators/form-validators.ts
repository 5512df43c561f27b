import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

import {
  isOtherOptionId,
  otherOptionControlName,
  selectedOptionControlName,
} from '../models/form-constants';
import { CheckboxGroupLayoutControl, LayoutControl } from '../models/kivo-form.model';
import { fieldText } from '../models/field-text';

/** A validator bound to the layout control it serves. */
export type LayoutValidator<C extends LayoutControl = LayoutControl> = (control: C) => ValidatorFn;

const REQUIRED: ValidationErrors = { required: true };

/** White space only, the empty text included; null and undefined are not blank. */
export function isBlank(value: unknown): boolean {
  return value !== null && value !== undefined && fieldText(value).trim() === '';
}

/** Null, undefined, or a length of 0. */
export function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || (value as { length?: unknown }).length === 0;
}

function isRequired(control: LayoutControl): boolean {
  return 'required' in control && control.required;
}

/** `required` for a blank or empty value of a required field; 0 and false are values. */
export const requiredIfControlRequired: LayoutValidator = (layout) => (entry) => {
  if (!isRequired(layout)) {
    return null;
  }
  const value: unknown = entry.value;
  return isBlank(value) || isEmpty(value) ? REQUIRED : null;
};

/** The number at the start of the value's text, as far as it reads as one; NaN when none. */
function leadingNumber(value: unknown): number {
  return Number.parseFloat(String(value));
}

/** `min` below the bound; empty and unreadable values pass. */
export function minimumValidator(bound: number): LayoutValidator {
  return () => (entry) => {
    if (isEmpty(entry.value)) {
      return null;
    }
    const actual: unknown = entry.value;
    const value = leadingNumber(actual);
    return value < bound ? { min: { min: bound, actual } } : null;
  };
}

/** `max` above the bound; empty and unreadable values pass. */
export function maximumValidator(bound: number): LayoutValidator {
  return () => (entry) => {
    if (isEmpty(entry.value)) {
      return null;
    }
    const actual: unknown = entry.value;
    const value = leadingNumber(actual);
    return value > bound ? { max: { max: bound, actual } } : null;
  };
}

/** `badInput` for a set, non-zero value that is not a whole number as a whole. */
export const wholeNumberValidator: LayoutValidator = () => (entry) => {
  const value: unknown = entry.value;
  if (isEmpty(value) || value === 0) {
    return null;
  }
  return Number.isInteger(Number(value)) ? null : { badInput: true };
};

/** A required pick whose record has an own `id` needs that id; otherwise the plain required rule. */
export const dataSourceValidator: LayoutValidator = (layout) => {
  const required = requiredIfControlRequired(layout);
  return (entry) => {
    const value: unknown = entry.value;
    if (
      isRequired(layout) &&
      typeof value === 'object' &&
      value !== null &&
      Object.hasOwn(value, 'id')
    ) {
      const id = (value as { id?: unknown }).id;
      return id === null || id === undefined || isBlank(id) ? REQUIRED : null;
    }
    return required(entry);
  };
};

function otherTextMissing(group: AbstractControl): boolean {
  const text: unknown = group.get(otherOptionControlName)?.value;
  return isEmpty(text) || isBlank(text);
}

/** A checked Other needs its text; a required group needs one check. */
export const checkboxGroupValidator: LayoutValidator = (layout) => (group) => {
  const options = (layout as CheckboxGroupLayoutControl).options;
  const checked = (id: string) => group.get([id])?.value === true;
  if (options.some((option) => option.isOtherOption && checked(option.id))) {
    return otherTextMissing(group) ? REQUIRED : null;
  }
  const count = options.filter((option) => checked(option.id)).length;
  return isRequired(layout) && count === 0 ? REQUIRED : null;
};

/** Only a chosen Other needs text; a selection itself is never required. */
export const radioButtonGroupValidator: LayoutValidator = () => (group) => {
  const selected: unknown = group.get(selectedOptionControlName)?.value;
  if (typeof selected === 'string' && isOtherOptionId(selected)) {
    return otherTextMissing(group) ? REQUIRED : null;
  }
  return null;
};
