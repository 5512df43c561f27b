import {
  Component,
  EventEmitter,
  Input,
  OnInit,
  Output,
  QueryList,
  ViewChildren,
  inject,
} from '@angular/core';

import { I18N } from '../../../core/i18n/i18n';
import { SubscriptionBase } from '../../../core/subscription-base';
import { ModalService } from '../../../shared/modal.service';
import { DateTimeComponent } from '../../../common.ui/date-time/date-time.component';
import { DateFieldOption } from '../../date-field-option';

/** The date pickers' own earliest date. */
const EARLIEST_DATE = new Date(1753, 0, 1);

/** From and To pickers that limit each other, and the date field they apply to. */
@Component({
  selector: 'app-date-range',
  templateUrl: './date-range.component.html',
  styleUrl: './date-range.component.scss',
  standalone: false,
})
export class DateRangeComponent extends SubscriptionBase implements OnInit {
  private readonly i18n = inject(I18N);
  private readonly modalService = inject(ModalService);

  @Input() fieldOptions: DateFieldOption[] = [];
  /** The latest date for From while To is empty; without it From has no practical limit. */
  @Input() maximumDateFn: (() => Date) | null | undefined;

  @Output() readonly fromDate = new EventEmitter<Date | null>();
  @Output() readonly toDate = new EventEmitter<Date | null>();
  @Output() readonly dateField = new EventEmitter<string>();

  @ViewChildren(DateTimeComponent) dateTimeComponents!: QueryList<DateTimeComponent>;

  fromValue: Date | null = null;
  toValue: Date | null = null;
  maxFromDate: Date | null = null;
  readonly minFromDate = EARLIEST_DATE;
  minToDate: Date = EARLIEST_DATE;
  /** 23:59 of the day the range was created; the last second of it, so that a To of 23:59 stays in range. */
  readonly maxToDate: Date = endOfToday();
  selectedField: string | null = null;

  /** Shown under From while the range is inverted. */
  get fromErrorMessage(): string | null {
    return this.isInverted() ? this.i18n('The From Date must be before the To Date') : null;
  }

  /** Shown under To while the range is inverted. */
  get toErrorMessage(): string | null {
    return this.isInverted() ? this.i18n('The To Date must be after the From Date') : null;
  }

  ngOnInit(): void {
    this.maxFromDate = this.maximumDate();
    const first = this.fieldOptions[0];
    if (first) {
      this.selectedField = first.key;
      this.dateField.emit(first.key);
    }
  }

  onFromDateChange(value: Date | null): void {
    this.fromValue = value;
    this.minToDate = value ?? EARLIEST_DATE;
    this.fromDate.emit(value);
  }

  onToDateChange(value: Date | null): void {
    this.toValue = value;
    this.maxFromDate = value ?? this.maximumDate();
    this.toDate.emit(value);
  }

  dateFieldChanged(event: Event): void {
    const key = (event.target as HTMLInputElement | null)?.value;
    if (key) {
      this.selectedField = key;
      this.dateField.emit(key);
    }
  }

  /** False, with the error dialog shown (not awaited), while From is later than To. */
  validateDateRange(): boolean {
    if (!this.isInverted()) {
      return true;
    }
    void this.modalService.showError(
      this.i18n('Please select a different date range'),
      this.i18n('Please ensure the From Date is set to be on or before the To Date.'),
    );
    return false;
  }

  resetDateFields(): void {
    for (const picker of this.dateTimeComponents ?? []) {
      picker.value = null;
    }
    // The pickers report the emptied values; the limits are set again in any case.
    this.fromValue = null;
    this.toValue = null;
    this.maxFromDate = this.maximumDate();
    this.minToDate = EARLIEST_DATE;
  }

  private isInverted(): boolean {
    return !!this.fromValue && !!this.toValue && this.fromValue.getTime() > this.toValue.getTime();
  }

  private maximumDate(): Date | null {
    return this.maximumDateFn ? this.maximumDateFn() : null;
  }
}

function endOfToday(): Date {
  const date = new Date();
  date.setHours(23, 59, 59, 0);
  return date;
}
