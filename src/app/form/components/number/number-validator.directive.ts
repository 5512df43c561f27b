/*
 * Judges a number box by its text, not by the entry's value, because `NumberTextDirective` hands
 * the entry null both for an empty box and for an unreadable text.
 */
import { Directive, ElementRef, forwardRef, inject } from '@angular/core';
import { AbstractControl, NG_VALIDATORS, ValidationErrors, Validator } from '@angular/forms';

import { NUMBER_NOTATION } from '../../../core/values/number-notation';

/** Reports `badInput` while the box's text is no number of the product's notation, or a number below 0. */
@Directive({
  selector: '[appNumberValidator]',
  standalone: false,
  providers: [
    {
      provide: NG_VALIDATORS,
      useExisting: forwardRef(() => NumberValidatorDirective),
      multi: true,
    },
  ],
})
export class NumberValidatorDirective implements Validator {
  readonly inputElement: HTMLInputElement =
    inject<ElementRef<HTMLInputElement>>(ElementRef).nativeElement;
  private readonly notation = inject(NUMBER_NOTATION);

  validate(_control: AbstractControl): ValidationErrors | null {
    // An empty box reads as null and passes; "abc" reads as NaN, for which `>= 0` is false, so it
    // is reported just like "-3". "0" passes.
    const value = this.notation.read(this.inputElement.value ?? '');
    return value === null || value >= 0 ? null : { badInput: true };
  }
}
