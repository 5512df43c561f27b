/*
 * Turns the single saved text of a checkbox group into one true or false per option in the entry's
 * nested group. The text is split into ids, which both update methods then use; when the key is
 * absent, neither runs and the entry stays as built.
 */
import { Injectable } from '@angular/core';
import { AbstractControl, FormGroup } from '@angular/forms';

import { multiValueSeparator, otherOptionControlName } from '../models/form-constants';
import { CheckboxGroupLayoutControl } from '../models/kivo-form.model';
import { ServerFormValues } from '../models/server-form-values';
import { ValueLoader, hasKey } from './value.loader';
import { fieldText } from '../models/field-text';

/** The saved ids replace the default checks entirely. */
@Injectable({ providedIn: 'root' })
export class CheckboxGroupValueLoader implements ValueLoader {
  loadValues(
    control: CheckboxGroupLayoutControl,
    values: ServerFormValues,
    entry: AbstractControl,
  ): void {
    if (!hasKey(values, control.name)) {
      return;
    }
    const saved: unknown = values[control.name];
    // A saved null counts as nothing checked.
    const ids = fieldText(saved).split(multiValueSeparator);
    const group = entry as FormGroup;
    this.updateOtherOptionValue(control, values, ids, group);
    this.updateCheckboxOptionsValue(control, ids, group);
  }

  updateOtherOptionValue(
    control: CheckboxGroupLayoutControl,
    values: ServerFormValues,
    ids: readonly string[],
    group: FormGroup,
  ): void {
    // Saved text for an Other option that is not among the checked ids is not loaded.
    const other = control.options.find((option) => option.isOtherOption && ids.includes(option.id));
    if (other) {
      group.patchValue({ [otherOptionControlName]: (values[other.id] as unknown) ?? null });
    }
  }

  updateCheckboxOptionsValue(
    control: CheckboxGroupLayoutControl,
    ids: readonly string[],
    group: FormGroup,
  ): void {
    // With options a, b and c, a saved "a%|%c" gives a: true, b: false, c: true. Ids that match no
    // option are dropped.
    group.patchValue(
      Object.fromEntries(control.options.map((option) => [option.id, ids.includes(option.id)])),
    );
  }
}
