import { Component, Input, OnInit, inject } from '@angular/core';
import { AbstractControl, FormControl, FormGroup } from '@angular/forms';

import { WindowService } from '../../../core/host/window.service';
import { I18N } from '../../../core/i18n/i18n';
import { SubscriptionBase } from '../../../core/subscription-base';
import { DropdownLayoutControl } from '../../models';
import { entryOf } from '../form-entry';
import { fieldLabelId } from '../field-label-id';

/** The dropdown field: a select box of the options, with free text where the definition allows it; never invalid. */
@Component({
  selector: 'app-form-dropdown',
  templateUrl: './form-dropdown.component.html',
  styleUrls: ['../form-field.scss', './form-dropdown.component.scss'],
  standalone: false,
})
export class FormDropdownComponent extends SubscriptionBase implements OnInit {
  @Input({ required: true }) control!: DropdownLayoutControl;
  @Input({ required: true }) formGroup!: FormGroup;
  @Input() readonly = false;
  @Input() dropdownCssClass: string | null | undefined = '';

  /** Id of the field's caption, by which its box is named. */
  get labelId(): string {
    return fieldLabelId(this.control);
  }

  private readonly i18n = inject(I18N);
  protected readonly windowService = inject(WindowService);

  readonly noDataText = this.i18n('No matching options');
  readonly placeholder = this.i18n('Please select an option...');
  searchEnabled = true;

  get dropdownValue(): AbstractControl | null {
    return entryOf(this.formGroup, this.control);
  }

  /** The entry as the box binds it: directly, not by name through the whole group. */
  get dropdownEntry(): FormControl {
    return this.dropdownValue as FormControl;
  }

  ngOnInit(): void {
    // Typing would bring the on-screen keyboard up over the list.
    this.searchEnabled = !this.windowService.isMobileDevice();
    const entry = this.dropdownValue;
    if (entry) {
      // A cleared box or a reset form shows the default option again.
      this.registerSubscription(
        entry.valueChanges.subscribe((value) => {
          const defaultValue = this.control.defaultValue;
          if (value === null && defaultValue !== null && defaultValue !== undefined) {
            entry.setValue(defaultValue);
          }
        }),
      );
    }
  }
}
