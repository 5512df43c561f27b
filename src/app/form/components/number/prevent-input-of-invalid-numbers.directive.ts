import { Directive, ElementRef, Input, OnInit, booleanAttribute, inject } from '@angular/core';

import { NUMBER_NOTATION } from '../../../core/values/number-notation';
import { insertAtCaret } from '../../../shared/insert-at-caret';
import {
  hasSpecialMathematicalCharacters,
  isInputValidityPropertyInvalid,
  maxLengthOf,
  textWithKey,
  valueIsTooLong,
} from './number-input-rules';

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
export class PreventInputOfInvalidNumbersDirective implements OnInit {
  readonly numberInput: HTMLInputElement =
    inject<ElementRef<HTMLInputElement>>(ElementRef).nativeElement;
  protected readonly notation = inject(NUMBER_NOTATION);

  /** The largest value allowed. Bound as `maxValue`: a `max` binding would give the box a maximum of its own. */
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the member is named `max`, yet the box must have no maximum of its own
  @Input('maxValue') max: number | null = null;
  @Input({ transform: booleanAttribute }) allowOnlyIntegerValues = false;

  maxLength = Number.MAX_SAFE_INTEGER;

  ngOnInit(): void {
    this.maxLength = maxLengthOf(this.max);
    this.numberInput.onkeypress = (event: KeyboardEvent) => {
      if (this.isInvalid(event)) {
        event.preventDefault();
        return false;
      }
      const key = this.notation.keyText(event);
      if (key !== event.key) {
        event.preventDefault();
        insertAtCaret(this.numberInput, key);
        return false;
      }
      return true;
    };
  }

  isInvalid(event: KeyboardEvent): boolean {
    const key = this.notation.keyText(event);
    return (
      isInputValidityPropertyInvalid(this.numberInput, this.notation) ||
      valueIsTooLong(this.numberInput, this.maxLength) ||
      hasSpecialMathematicalCharacters(key) ||
      this.decimalKeyEnteredForIntegerValue(key) ||
      !this.notation.isPartial(textWithKey(this.numberInput, key), 0)
    );
  }

  /** A whole number takes digits only: a separator adds nothing to it. */
  private decimalKeyEnteredForIntegerValue(key: string): boolean {
    return this.allowOnlyIntegerValues && !DIGIT.test(key);
  }
}
