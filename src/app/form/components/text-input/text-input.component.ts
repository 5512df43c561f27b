/*
 * Adds to the shared field behaviour a length limit, a focus target and a message that covers the
 * required error only. A text that is too long therefore makes the field invalid without any words
 * for it.
 */
import { ChangeDetectionStrategy, Component, ElementRef, ViewChild, inject } from '@angular/core';

import { TextInputLayoutControl } from '../../models';
import { FormControlBase } from '../form-control-base';
import { RequiredErrorResolver } from '../required-error-resolver';

/** A single-line text field of at most 256 characters. */
@Component({
  selector: 'app-text-input',
  templateUrl: './text-input.component.html',
  styleUrl: '../form-field.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TextInputComponent extends FormControlBase<TextInputLayoutControl> {
  readonly maxLength = 256;

  protected readonly requiredErrorResolver = inject(RequiredErrorResolver);

  /**
   * Resolved once before the first change detection, so the box has to be an unconditional part of
   * the template.
   */
  @ViewChild('box', { static: true }) private readonly box?: ElementRef<HTMLInputElement>;

  get elementToFocusOn(): HTMLElement | undefined {
    return this.box?.nativeElement;
  }

  get errorMessage(): string | null {
    return this.shouldShowValidationErrors()
      ? this.requiredErrorResolver.getRequiredError(this.control, this.formGroup)
      : null;
  }
}
