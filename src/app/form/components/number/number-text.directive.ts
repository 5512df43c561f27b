import { Directive, ElementRef, forwardRef, inject } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';

import { NUMBER_NOTATION } from '../../../core/values/number-notation';

/**
 * Binds a text box to a number entry in the product's notation: the entry
 * gets the number that the box's text denotes (null while it is empty or no
 * number), and a value set from outside shows as the locale writes it.
 */
@Directive({
  selector: 'input[appNumberText]',
  standalone: false,
  host: { '(input)': 'onInput()', '(blur)': 'onTouched()' },
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => NumberTextDirective),
      multi: true,
    },
  ],
})
export class NumberTextDirective implements ControlValueAccessor {
  private readonly input = inject<ElementRef<HTMLInputElement>>(ElementRef).nativeElement;
  private readonly notation = inject(NUMBER_NOTATION);
  private onChange: (value: number | null) => void = () => undefined;
  protected onTouched: () => void = () => undefined;

  writeValue(value: unknown): void {
    this.input.value = this.notation.show(value);
  }

  registerOnChange(change: (value: number | null) => void): void {
    this.onChange = change;
  }

  registerOnTouched(touched: () => void): void {
    this.onTouched = touched;
  }

  setDisabledState(disabled: boolean): void {
    this.input.disabled = disabled;
  }

  protected onInput(): void {
    const value = this.notation.read(this.input.value);
    this.onChange(value === null || Number.isNaN(value) ? null : value);
  }
}
