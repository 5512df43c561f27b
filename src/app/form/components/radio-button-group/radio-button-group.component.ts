import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';

import {
  LayoutOption,
  RadioButtonGroupLayoutControl,
  otherOptionControlName,
  selectedOptionControlName,
} from '../../models';
import { FormControlBase } from '../form-control-base';
import { RequiredErrorResolver } from '../required-error-resolver';

const ARROW_KEYS = new Set(['ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight']);

/** Exactly one of a list of options; a chosen Other option opens a required text box. */
@Component({
  selector: 'app-radio-button-group',
  templateUrl: './radio-button-group.component.html',
  styleUrls: ['../form-field.scss', './radio-button-group.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RadioButtonGroupComponent extends FormControlBase<RadioButtonGroupLayoutControl> {
  readonly otherMaxLength = 256;

  protected readonly requiredErrorResolver = inject(RequiredErrorResolver);
  private readonly host: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  get radioFormGroup(): FormGroup | null {
    return this.entry as FormGroup | null;
  }

  get optionFormControl(): FormControl | null {
    return (this.radioFormGroup?.get([selectedOptionControlName]) as FormControl | null) ?? null;
  }

  get otherFormControl(): FormControl | null {
    return (this.radioFormGroup?.get([otherOptionControlName]) as FormControl | null) ?? null;
  }

  /** The Other text box; the form sends the focus here only while it is shown. */
  get elementToFocusOn(): HTMLElement | null {
    return this.host.querySelector<HTMLElement>('input.other-text');
  }

  get errorMessage(): string | null {
    return this.shouldShowValidationErrors()
      ? this.requiredErrorResolver.getRequiredError(this.control, this.formGroup)
      : null;
  }

  isOtherShown(option: LayoutOption): boolean {
    return (
      !!option.isOtherOption &&
      !!this.otherFormControl &&
      this.optionFormControl?.value === option.id
    );
  }

  /** False cancels the click: a read-only field keeps its choice. */
  onRadioButtonClick(): boolean {
    return !this.readonly;
  }

  /** Arrow keys would move the choice within the group; a read-only field keeps it. */
  onRadioButtonKeyDown(event: KeyboardEvent): boolean {
    return !(this.readonly && ARROW_KEYS.has(event.key));
  }
}
