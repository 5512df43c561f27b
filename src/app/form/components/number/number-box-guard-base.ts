import { Directive, ElementRef, Input, OnInit, booleanAttribute, inject } from '@angular/core';

import { NUMBER_NOTATION } from '../../../core/values/number-notation';
import { insertAtCaret } from '../../../shared/insert-at-caret';
import { specialMathematicalCharactersPattern } from '../../models';

/**
 * What the key and the paste guard of a number box share: the box, the
 * product's notation, the limits bound on the box, the checks of the box's
 * own text and the answer to an entry.
 */
@Directive()
export abstract class NumberBoxGuardBase implements OnInit {
  readonly numberInput: HTMLInputElement =
    inject<ElementRef<HTMLInputElement>>(ElementRef).nativeElement;
  protected readonly notation = inject(NUMBER_NOTATION);

  /** The largest value allowed. Bound as `maxValue`: a `max` binding would give the box a maximum of its own. */
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the member is named `max`, yet the box must have no maximum of its own
  @Input('maxValue') max: number | null = null;
  @Input({ transform: booleanAttribute }) allowOnlyIntegerValues = false;

  /** The number of characters of `max` written in decimal digits. */
  maxLength = Number.MAX_SAFE_INTEGER;

  ngOnInit(): void {
    const max = this.max;
    this.maxLength =
      max === null || max === undefined || !Number.isFinite(max)
        ? Number.MAX_SAFE_INTEGER
        : String(max).length;
    this.listen();
  }

  /** Hooks the guard to the box's event it watches. */
  protected abstract listen(): void;

  /**
   * Lets the browser put `entered` in, refuses it, or puts `text` in at the
   * caret instead where the box must take it in that form; false, as the
   * `on…` handlers answer, when the browser's own is refused.
   */
  protected answer(event: Event, refused: boolean, entered: string, text: string): boolean {
    if (refused) {
      event.preventDefault();
      return false;
    }
    if (text !== entered) {
      event.preventDefault();
      insertAtCaret(this.numberInput, text);
      return false;
    }
    return true;
  }

  /**
   * The box's own state is invalid while its text cannot become a number of
   * the product's notation, or is negative: a text still being typed ("12,"
   * or a lone separator) is not.
   */
  protected isInputValidityPropertyInvalid(): boolean {
    return !this.notation.isPartial(this.numberInput.value ?? '', 0);
  }

  protected valueIsTooLong(): boolean {
    return (this.numberInput.value ?? '').length >= this.maxLength;
  }

  protected hasSpecialMathematicalCharacters(text: string): boolean {
    return specialMathematicalCharactersPattern.test(text);
  }

  /** Whether the box's text, once `text` replaces its selection, could never become a number. */
  protected makesNoNumber(text: string): boolean {
    const value = this.numberInput.value ?? '';
    const start = this.numberInput.selectionStart ?? value.length;
    const end = this.numberInput.selectionEnd ?? start;
    return !this.notation.isPartial(value.slice(0, start) + text + value.slice(end), 0);
  }
}
