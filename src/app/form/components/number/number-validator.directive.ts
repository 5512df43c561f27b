import { Directive, ElementRef, forwardRef, inject } from '@angular/core';
import { AbstractControl, NG_VALIDATORS, ValidationErrors, Validator } from '@angular/forms';

/** Reports `badInput` while the number box's own validity state is invalid (text that is no number, a value below its minimum). */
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

  validate(_control: AbstractControl): ValidationErrors | null {
    return this.inputElement.validity?.valid === false ? { badInput: true } : null;
  }
}
