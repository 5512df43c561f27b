import { Directive } from '@angular/core';

import { NumberBoxGuardBase } from './number-box-guard-base';

const DIGIT = /^[0-9]$/;

/**
 * Refuses key presses that would make the number box invalid or too long, or
 * its text no number of the product's notation; the keypad's decimal key puts
 * in the product's decimal separator.
 */
@Directive({
  selector: '[appPreventInputOfInvalidNumbers]',
  standalone: false,
})
export class PreventInputOfInvalidNumbersDirective extends NumberBoxGuardBase {
  protected listen(): void {
    this.numberInput.onkeypress = (event: KeyboardEvent) =>
      this.answer(event, this.isInvalid(event), event.key, this.notation.keyText(event));
  }

  isInvalid(event: KeyboardEvent): boolean {
    const key = this.notation.keyText(event);
    return (
      this.isInputValidityPropertyInvalid() ||
      this.valueIsTooLong() ||
      this.hasSpecialMathematicalCharacters(key) ||
      this.decimalKeyEnteredForIntegerValue(key) ||
      this.makesNoNumber(key)
    );
  }

  /** A whole number takes digits only: a separator adds nothing to it. */
  private decimalKeyEnteredForIntegerValue(key: string): boolean {
    return this.allowOnlyIntegerValues && !DIGIT.test(key);
  }
}
