import { Directive, inject } from '@angular/core';

import { WindowService } from '../../../core/host/window.service';
import { NumberBoxGuardBase } from './number-box-guard-base';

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
export class PreventPastingInvalidNumbersDirective extends NumberBoxGuardBase {
  protected readonly windowService = inject(WindowService);

  protected listen(): void {
    this.numberInput.onpaste = (event: ClipboardEvent) => {
      const pasted = this.getClipboardData(event);
      return this.answer(event, this.isInvalid(pasted), pasted, pasted.trim());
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
      this.valueIsTooLong() ||
      this.isInputValidityPropertyInvalid() ||
      pasted.length >= this.maxLength ||
      this.hasSpecialMathematicalCharacters(pasted) ||
      this.makesNoNumber(pasted.trim()) ||
      (this.allowOnlyIntegerValues && !WHOLE_NUMBER_TEXT.test(pasted))
    );
  }
}
