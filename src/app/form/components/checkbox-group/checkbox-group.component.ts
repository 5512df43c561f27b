import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import { AbstractControl, FormGroup } from '@angular/forms';

import { CheckboxGroupLayoutControl, LayoutOption, otherOptionControlName } from '../../models';
import { FormControlBase } from '../form-control-base';
import { RequiredErrorResolver } from '../required-error-resolver';

/** A captioned list of check boxes; a ticked Other option opens a free-text box. */
@Component({
  selector: 'app-checkbox-group',
  templateUrl: './checkbox-group.component.html',
  styleUrls: ['../form-field.scss', './checkbox-group.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckboxGroupComponent extends FormControlBase<CheckboxGroupLayoutControl> {
  get otherControlName(): string {
    return otherOptionControlName;
  }
  readonly otherMaxLength = 256;

  protected readonly requiredErrorResolver = inject(RequiredErrorResolver);
  private readonly host: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  /** The group's own entry: one boolean per option, and the Other text. */
  get groupEntry(): FormGroup | null {
    return this.entry as FormGroup | null;
  }

  get otherFormControl(): AbstractControl | null {
    return this.groupEntry?.get([otherOptionControlName]) ?? null;
  }

  get elementToFocusOn(): HTMLElement | null {
    return (
      this.host.querySelector<HTMLElement>('input.other-text') ??
      this.host.querySelector<HTMLElement>('input[type="checkbox"]')
    );
  }

  get errorMessage(): string | null {
    return this.shouldShowValidationErrors()
      ? this.requiredErrorResolver.getRequiredError(this.control, this.formGroup)
      : null;
  }

  getOptionFormControl(option: LayoutOption): AbstractControl | null {
    const controls = this.groupEntry?.controls;
    return controls && Object.prototype.hasOwnProperty.call(controls, option.id)
      ? controls[option.id]
      : null;
  }

  /** Whether the option's Other box is shown: it is the Other option and ticked. */
  isOtherShown(option: LayoutOption): boolean {
    return !!option.isOtherOption && !!this.getOptionFormControl(option)?.value;
  }

  /** Whether some Other box is shown: the field's error, if any, is then that box's. */
  get otherShown(): boolean {
    return this.control.options.some((option) => this.isOtherShown(option));
  }

  /** False cancels the click: a read-only form keeps the boxes as they are. */
  onCheckboxClick(): boolean {
    return !this.readonly;
  }
}
