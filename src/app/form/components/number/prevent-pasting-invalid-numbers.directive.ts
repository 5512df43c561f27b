import { Directive, ElementRef, Input, OnInit, booleanAttribute, inject } from '@angular/core';

import { WindowService } from '../../../core/host/window.service';
import { NUMBER_NOTATION } from '../../../core/values/number-notation';
import { insertAtCaret } from '../../../shared/insert-at-caret';
import {
  hasSpecialMathematicalCharacters,
  isInputValidityPropertyInvalid,
  maxLengthOf,
  textWithKey,
  valueIsTooLong,
} from './number-input-rules';

/** A window that carries its own clipboard object (older embedded browsers). */
interface WindowWithClipboard {
  clipboardData?: { getData(format: string): string } | null;
}

const WHOLE_NUMBER_TEXT = /^[0-9]*$/;

/**
 * Refuses pastes that would make the number box invalid or too long, and
 * those after which its text could never become a number of the product's
 * notation; blanks around the pasted text are left out.
 */
@Directive({
  selector: '[appPreventPastingInvalidNumbers]',
  standalone: false,
})
export class PreventPastingInvalidNumbersDirective implements OnInit {
  readonly numberInput: HTMLInputElement =
    inject<ElementRef<HTMLInputElement>>(ElementRef).nativeElement;
  protected readonly windowService = inject(WindowService);
  protected readonly notation = inject(NUMBER_NOTATION);

  /** The largest value allowed. Bound as `maxValue`: a `max` binding would give the box a maximum of its own. */
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the member is named `max`, yet the box must have no maximum of its own
  @Input('maxValue') max: number | null = null;
  @Input({ transform: booleanAttribute }) allowOnlyIntegerValues = false;

  maxLength = Number.MAX_SAFE_INTEGER;

  ngOnInit(): void {
    this.maxLength = maxLengthOf(this.max);
    this.numberInput.onpaste = (event: ClipboardEvent) => {
      const pasted = this.getClipboardData(event);
      if (this.isInvalid(pasted)) {
        event.preventDefault();
        return false;
      }
      const trimmed = pasted.trim();
      if (trimmed !== pasted) {
        event.preventDefault();
        insertAtCaret(this.numberInput, trimmed);
        return false;
      }
      return true;
    };
  }

  getClipboardData(event: ClipboardEvent): string {
    if (event.clipboardData) {
      return event.clipboardData.getData('text') ?? '';
    }
    const clipboard = (WindowService.nativeWindow as unknown as WindowWithClipboard).clipboardData;
    return clipboard ? (clipboard.getData('Text') ?? '') : '';
  }

  /**
   * The lengths and signs are those of the current value and the pasted text
   * each by itself (the result's length is left to the maximum validator);
   * the notation is the box's text after the paste, since a separator pasted
   * over selected digits is as good as one typed there.
   */
  isInvalid(pasted: string): boolean {
    return (
      valueIsTooLong(this.numberInput, this.maxLength) ||
      isInputValidityPropertyInvalid(this.numberInput, this.notation) ||
      pasted.length >= this.maxLength ||
      hasSpecialMathematicalCharacters(pasted) ||
      !this.notation.isPartial(textWithKey(this.numberInput, pasted.trim()), 0) ||
      (this.allowOnlyIntegerValues && !WHOLE_NUMBER_TEXT.test(pasted))
    );
  }
}
