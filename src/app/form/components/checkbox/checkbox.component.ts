import { Component, Input } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';

import { SubscriptionBase } from '../../../core/subscription-base';
import { CheckboxLayoutControl } from '../../models';
import { entryOf } from '../form-entry';

/** One check box with its caption beside it; no validation. */
@Component({
  selector: 'app-checkbox',
  templateUrl: './checkbox.component.html',
  styleUrls: ['../form-field.scss', './checkbox.component.scss'],
  standalone: false,
})
export class CheckboxComponent extends SubscriptionBase {
  @Input({ required: true }) control!: CheckboxLayoutControl;
  @Input({ required: true }) formGroup!: FormGroup;
  @Input() readonly = false;

  /** The entry as the box binds it: directly, not by name through the whole group. */
  get boundEntry(): FormControl {
    return entryOf(this.formGroup, this.control) as FormControl;
  }

  /** False cancels the click: a read-only form keeps the box as it is. */
  onCheckboxClick(): boolean {
    return !this.readonly;
  }
}
