import { AbstractControl, FormGroup } from '@angular/forms';

import { LayoutControl } from '../models';

/**
 * The entry of `formGroup` named by the field's `name`. Read as an own key:
 * a name taken from the service must not reach the record's prototype.
 */
export function entryOf(
  formGroup: FormGroup | null | undefined,
  control: Pick<LayoutControl, 'name'> | null | undefined,
): AbstractControl | null {
  const controls = formGroup?.controls;
  const name = control?.name;
  if (
    !controls ||
    name === undefined ||
    name === null ||
    !Object.prototype.hasOwnProperty.call(controls, name)
  ) {
    return null;
  }
  return controls[name] ?? null;
}
