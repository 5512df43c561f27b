/*
 * Gives a numeric field its focus target and its error text, while the subclass supplies the
 * limits, the whole-number rule and the placeholder. A message is looked up only once the
 * inherited visibility check allows one.
 */
import { Directive, ElementRef, ViewChild, inject } from '@angular/core';

import { NumberLayoutControl, NumberOfPagesLayoutControl } from '../../models';
import { FormControlBase } from '../form-control-base';
import { NumericControlErrorResolver } from '../numeric-control-error-resolver';

/** What the number and page-count fields share: a guarded number box and the numeric messages. */
@Directive()
export abstract class NumericFieldBase<
  C extends NumberLayoutControl | NumberOfPagesLayoutControl,
> extends FormControlBase<C> {
  abstract readonly maxValue: number;
  abstract readonly minValue: number;
  abstract readonly allowOnlyIntegerValues: boolean;
  abstract readonly placeholder: string;

  protected readonly errorMessageResolver = inject(NumericControlErrorResolver);

  /**
   * A static query is resolved before the first change detection, so the box must not sit inside a
   * conditional block of the template.
   */
  @ViewChild('box', { static: true }) private readonly box?: ElementRef<HTMLInputElement>;

  get elementToFocusOn(): HTMLElement | undefined {
    return this.box?.nativeElement;
  }

  get errorMessage(): string | null {
    return this.shouldShowValidationErrors()
      ? this.errorMessageResolver.getErrorMessage(this.control, this.formGroup)
      : null;
  }
}
