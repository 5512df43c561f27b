import { Directive, ElementRef, Input, OnInit, booleanAttribute, inject } from '@angular/core';

import { withDecimalPoints } from '../../../core/values/decimal-separator';
import {
  hasSpecialMathematicalCharacters,
  insertAtCaret,
  isInputValidityPropertyInvalid,
  maxLengthOf,
  valueIsTooLong,
} from './number-input-rules';

/** Refuses key presses that would make the number box invalid or too long; a "," is typed as ".". */
@Directive({
  selector: '[appPreventInputOfInvalidNumbers]',
  standalone: false,
})
export class PreventInputOfInvalidNumbersDirective implements OnInit {
  readonly numberInput: HTMLInputElement =
    inject<ElementRef<HTMLInputElement>>(ElementRef).nativeElement;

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
      if (event.key === ',') {
        event.preventDefault();
        insertAtCaret(this.numberInput, '.');
        return false;
      }
      return true;
    };
  }

  isInvalid(event: KeyboardEvent): boolean {
    const key = withDecimalPoints(event.key ?? '');
    return (
      isInputValidityPropertyInvalid(this.numberInput) ||
      valueIsTooLong(this.numberInput, this.maxLength) ||
      hasSpecialMathematicalCharacters(key) ||
      this.decimalKeyEnteredForIntegerValue(key)
    );
  }

  private decimalKeyEnteredForIntegerValue(key: string): boolean {
    return this.allowOnlyIntegerValues && key === '.';
  }
}
