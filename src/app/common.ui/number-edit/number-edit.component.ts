import {
  Component,
  ElementRef,
  EventEmitter,
  Input,
  Output,
  ViewChild,
  inject,
} from '@angular/core';

import { LocaleNumberNotation } from '../../core/values/locale-number-notation';
import { NUMBER_NOTATION } from '../../core/values/number-notation';
import { insertAtCaret } from '../../shared/insert-at-caret';
import { registerPendingEdit } from '../../shared/services/pending-edits.service';

/** Edits one whole number with minus and plus buttons, the arrow keys, a range and an optional roll-over. */
@Component({
  selector: 'app-number-edit',
  templateUrl: './number-edit.component.html',
  styleUrl: './number-edit.component.scss',
  standalone: false,
})
export class NumberEditComponent {
  @Input() value: number = 1;
  @Input() minValue?: number | null;
  @Input() maxValue?: number | null;
  @Input() increment = 1;
  /** Past one bound, continue from the other. */
  @Input() rollOver?: boolean | null;
  @Input() readonly = false;
  /** Whether Tab reaches the two buttons. */
  @Input() buttonsFocusable = false;
  /** Id of the inner field, for a label's `for`. */
  @Input() inputId?: string | null;

  @Output() readonly valueChange = new EventEmitter<number>();

  @ViewChild('field', { static: true }) private field!: ElementRef<HTMLInputElement>;

  private readonly notation = inject(NUMBER_NOTATION);
  private readonly pendingEdit = registerPendingEdit(() => this.commitTyped());

  get text(): string {
    return Number.isFinite(this.value) ? String(Math.trunc(this.value)) : '';
  }

  stepUp(): void {
    if (this.readonly) {
      return;
    }
    this.commitTyped();
    this.emit(this.value + this.increment);
    this.showValue();
  }

  stepDown(): void {
    if (this.readonly) {
      return;
    }
    this.commitTyped();
    const min = this.minValue;
    // A value closer to the lower bound than one step lands on the bound itself.
    const next =
      isSet(min) && this.value > min && this.value < this.increment
        ? min
        : this.value - this.increment;
    this.emit(next);
    this.showValue();
  }

  onKeyDown(event: KeyboardEvent): void {
    const key = this.notation.keyText(event);
    if (key !== event.key && !this.readonly) {
      event.preventDefault();
      insertAtCaret(this.field.nativeElement, key);
      return;
    }
    if (event.key !== 'ArrowUp' && event.key !== 'ArrowDown') {
      return;
    }
    event.preventDefault();
    event.stopPropagation();
    if (event.key === 'ArrowUp') {
      this.stepUp();
    } else {
      this.stepDown();
    }
    const end = this.field.nativeElement.value.length;
    this.field.nativeElement.setSelectionRange(end, end);
  }

  /**
   * A typed value is read in the product's notation and taken as it is, not
   * rounded to the step; an empty or unreadable one counts as the minimum.
   */
  onTyped(): void {
    const typed = readWholeNumber(this.notation, this.field.nativeElement.value);
    this.emit(typed ?? this.minValue ?? 0);
  }

  onBlur(): void {
    if (this.field.nativeElement.value !== this.text) {
      this.showValue();
    }
  }

  /**
   * A save or a step while the field holds a typed text that no change event
   * has taken yet: the text is taken as its change event would take it, so a
   * step starts from what the field shows; the focus stays.
   */
  commitTyped(): boolean {
    if (this.field.nativeElement.value === this.text) {
      return false;
    }
    this.onTyped();
    return true;
  }

  /** Brings the value into range, or rolls it over to the other bound. */
  intoRange(value: number): number {
    const { minValue: min, maxValue: max } = this;
    if (isSet(max) && value > max) {
      return this.rollOver && isSet(min) ? min : max;
    }
    if (isSet(min) && value < min) {
      return this.rollOver && isSet(max) ? max - this.increment + 1 : min;
    }
    return value;
  }

  private emit(value: number): void {
    this.value = this.intoRange(value);
    this.valueChange.emit(this.value);
  }

  private showValue(): void {
    this.field.nativeElement.value = this.text;
  }
}

function isSet(bound: number | null | undefined): bound is number {
  return bound !== null && bound !== undefined && Number.isFinite(bound);
}

function readWholeNumber(notation: LocaleNumberNotation, text: string): number | null {
  const value = notation.read(text);
  return value !== null && Number.isFinite(value) ? Math.trunc(value) : null;
}
