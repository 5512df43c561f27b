import { Component, EventEmitter, inject, Input, Output, ViewChild } from '@angular/core';

import { DateTimeComponent } from '../../../common.ui/date-time/date-time.component';
import { DateTimeValue, toDate } from '../../../common.ui/date-time/date-time-value';
import { ValidationModule } from '../../../common.ui/validation/validation.module';
import { I18N } from '../../../core/i18n/i18n';
import { DateTimeService } from '../../../core/values/date-time.service';
import { Precision } from '../../../core/values/precision';

/**
 * The task's deadline: the date-time picker with two warnings, a deadline
 * that has passed and one sooner than the recommended deadline, shown in the
 * open calendar for the value being picked and under the field for the
 * committed one. They are warnings only; the deadline is accepted either way.
 */
@Component({
  selector: 'app-deadline-picker',
  templateUrl: './deadline-picker.component.html',
  styleUrl: './deadline-picker.component.scss',
  // The editor and its calendar are fetched when a deadline is first shown (a prompted-date priority).
  imports: [DateTimeComponent, ValidationModule],
})
export class DeadlinePickerComponent {
  private readonly i18n = inject(I18N);
  private readonly dateTime = inject(DateTimeService);

  /** Warn about a deadline that has passed; also switches the warnings under the field on. */
  @Input() validatePastTime = false;
  /** Warn about a deadline sooner than the recommended one. */
  @Input() validateBeforeRecommended = false;
  @Input() readOnly = false;
  /** Ids of the elements that name the field, such as its visible label. */
  @Input() ariaLabelledby: string | null = null;

  @Output() readonly valueChange = new EventEmitter<Date | null>();

  /** Set once the deferred editor is there; a focus asked for before then is given to it on arrival. */
  @ViewChild('editor')
  private set dateTimeComponent(editor: DateTimeComponent | undefined) {
    this.editor = editor;
    if (editor && this.focusPending) {
      this.focusPending = false;
      editor.focus();
    }
  }
  private editor: DateTimeComponent | undefined;
  private focusPending = false;

  private readonly pastText = this.i18n('This deadline has passed');
  private readonly soonerText = this.i18n('This deadline is sooner than the recommended time.');

  private deadline: Date | null = null;
  private recommended: Date | null = null;
  private picked: Date | null = null;
  private warnings: string[] = [];

  /** The deadline; a change within the same minute is ignored. */
  @Input()
  get value(): Date | null {
    return this.deadline;
  }
  set value(value: Date | null | undefined) {
    const next = value ?? null;
    if (this.dateTime.areEqual(next, this.deadline, Precision.Minute)) {
      return;
    }
    this.deadline = next;
    this.valueChange.emit(next);
  }

  @Input()
  get recommendedValue(): Date | null {
    return this.recommended;
  }
  set recommendedValue(value: Date | null | undefined) {
    const next = value ?? null;
    if (next === this.recommended) {
      return;
    }
    this.recommended = next;
    // A new object of the same time makes the warnings under the field be worked out again.
    const held = toDate(this.deadline);
    if (held) {
      this.deadline = new Date(held.getTime());
    }
  }

  /** The warnings for the value being picked, or the deadline; nothing while neither exists. */
  get messages(): readonly string[] | undefined {
    return this.picked || this.deadline ? this.warnings : undefined;
  }

  /** Handed to the validate-time directive: the warnings for the committed deadline. */
  readonly validateFn = (deadline: unknown): readonly string[] => {
    this.setPicked(toDate(deadline as DateTimeValue));
    return this.warnings;
  };

  onSelectedValueChange(date: Date | null): void {
    this.setPicked(date);
  }

  /** Leads the user to the deadline field. */
  onFocus(): void {
    if (this.editor) {
      this.editor.focus();
    } else {
      this.focusPending = true;
    }
  }

  private setPicked(date: Date | null): void {
    this.picked = date;
    this.warnings = this.workOutWarnings(date);
  }

  /** A new list each time, so that the calendar redraws its messages. */
  private workOutWarnings(picked: Date | null): string[] {
    const warnings: string[] = [];
    if (!picked) {
      return warnings;
    }
    if (
      this.validateBeforeRecommended &&
      this.dateTime.isBefore(picked, this.recommended, Precision.Minute)
    ) {
      warnings.push(this.soonerText);
    }
    // A deadline within the current minute has not passed.
    if (
      this.validatePastTime &&
      this.dateTime.isAfter(this.dateTime.now, picked, Precision.Minute)
    ) {
      warnings.push(this.pastText);
    }
    return warnings;
  }
}
