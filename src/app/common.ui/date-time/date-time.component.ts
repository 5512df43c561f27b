import {
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  forwardRef,
  HostListener,
  inject,
  Injector,
  Input,
  LOCALE_ID,
  OnDestroy,
  OnInit,
  Output,
  TemplateRef,
  ViewChild,
  ViewContainerRef,
  ViewEncapsulation,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import {
  createBlockScrollStrategy,
  createGlobalPositionStrategy,
  createOverlayRef,
  OverlayRef,
} from '@angular/cdk/overlay';
import { TemplatePortal } from '@angular/cdk/portal';
import { A11yModule, FocusTrapFactory } from '@angular/cdk/a11y';
import { provideNativeDateAdapter } from '@angular/material/core';
import { MatCalendar, MatDatepickerIntl, MatDatepickerModule } from '@angular/material/datepicker';

import { FeaturesConfigService } from '../../core/services/features-config.service';
import { SubscriptionBase } from '../../core/subscription-base';
import { DateTimeService } from '../../core/values/date-time.service';
import { Precision } from '../../core/values/precision';
import { registerPendingEdit } from '../../shared/services/pending-edits.service';
import { calendarButtonTexts, createCalendarIntl } from './calendar-intl';
import { DateTimeMask, MaskEdit } from './date-time-mask';
import { DateTimeValue, toDate } from './date-time-value';
import { LocaleDateTimePattern } from './locale-date-time-pattern';

/**
 * The editor of a date with a time of day: typed entry in the build's
 * locale, and a calendar centred over the window whose picked value is
 * reported while it is open and committed only by its OK button.
 */
@Component({
  selector: 'app-date-time',
  templateUrl: './date-time.component.html',
  styleUrl: './date-time.component.scss',
  imports: [A11yModule, MatDatepickerModule],
  encapsulation: ViewEncapsulation.None,
  host: { class: 'app-date-time' },
  providers: [
    provideNativeDateAdapter(),
    { provide: MatDatepickerIntl, useFactory: createCalendarIntl },
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => DateTimeComponent), multi: true },
    // The calendar keeps the focus inside while it is open, also where an enclosing panel lets
    // Tab leave its own focus trap (the task screen's drawers).
    FocusTrapFactory,
  ],
})
export class DateTimeComponent
  extends SubscriptionBase
  implements ControlValueAccessor, OnInit, OnDestroy
{
  private readonly dateTime = inject(DateTimeService);
  private readonly featuresConfigService = inject(FeaturesConfigService);
  private readonly injector = inject(Injector);
  private readonly viewContainerRef = inject(ViewContainerRef);
  private readonly changeDetectorRef = inject(ChangeDetectorRef);
  readonly intl = inject(MatDatepickerIntl);
  readonly pattern = new LocaleDateTimePattern(inject(LOCALE_ID));
  private readonly mask = new DateTimeMask(this.pattern);
  /** The date box's buttons speak the build's language through the widget dictionary. */
  readonly kitTexts = calendarButtonTexts();

  /** Earliest date that may be chosen or typed. */
  @Input() minDate: Date | null = new Date(1753, 0, 1);
  /** Latest date that may be chosen or typed. */
  @Input() maxDate: Date | null = null;
  /** Step of the minute field in the open calendar. */
  @Input() minuteInterval = 5;
  /** A click into the field opens the calendar. */
  @Input() openPopupOnFieldClick = false;
  @Input() showErrorBorder = false;
  @Input() readOnly: boolean | null | undefined;
  /** Ids of the elements that name the field, such as its visible label. */
  @Input() ariaLabelledby: string | null = null;
  /** Ids of the elements that describe the field, such as its validation message while it shows. */
  @Input() ariaDescribedby: string | null = null;

  /** Each committed value, including one set by code. */
  @Output() readonly valueChange = new EventEmitter<Date | null>();
  /** The value being picked while the calendar is open; null when it closes. */
  @Output() readonly selectedValueChange = new EventEmitter<Date | null>();

  /** Follows the `calendarDropdownIcon` feature flag. */
  showDropDownButton = true;
  disabled = false;
  /** The texts shown inside the open calendar, in character-code order. */
  sortedMessages: readonly string[] = [];
  /** What the calendar highlights; a copy, so that the calendar notices each change of the picked value. */
  calendarSelection: Date | null = null;

  @ViewChild('field', { static: true }) private field!: ElementRef<HTMLInputElement>;
  @ViewChild('popup', { static: true }) private popupTemplate!: TemplateRef<unknown>;
  @ViewChild(MatCalendar) private calendar?: MatCalendar<Date>;
  @ViewChild('popupPanel') private popupPanel?: ElementRef<HTMLElement>;
  @ViewChild('hourField') private hourField?: ElementRef<HTMLInputElement>;
  @ViewChild('minuteField') private minuteField?: ElementRef<HTMLInputElement>;
  @ViewChild('periodField') private periodField?: ElementRef<HTMLSelectElement>;

  private committed: Date | null = null;
  private picked: Date | null = null;
  private messageList: readonly string[] | null | undefined;
  private overlayRef: OverlayRef | null = null;
  private onChange: (value: Date | null) => void = () => {};
  private onTouched: () => void = () => {};
  private readonly pendingEdit = registerPendingEdit(() => this.commitPendingText());

  /** The committed date and time. */
  @Input()
  get value(): Date | null {
    return this.committed;
  }
  set value(value: DateTimeValue) {
    this.commit(toDate(value), false);
  }

  /** Texts shown inside the open calendar; the list given is never changed. */
  @Input()
  get messages(): readonly string[] | null | undefined {
    return this.messageList;
  }
  set messages(messages: readonly string[] | null | undefined) {
    if (messages === this.messageList) {
      return;
    }
    this.messageList = messages;
    this.sortedMessages = messages ? [...messages].sort() : [];
  }

  /** The picked value, held until the calendar closes; it starts as the value, or now, to the minute. */
  get selectedValue(): Date {
    if (!this.picked) {
      const start = this.dateTime.truncate(this.committed ?? this.dateTime.now, Precision.Minute);
      this.picked = new Date(start.getTime());
      this.clampIntoRange(this.picked);
    }
    return this.picked;
  }

  get isOpen(): boolean {
    return !!this.overlayRef?.hasAttached();
  }

  ngOnInit(): void {
    this.registerSubscription(
      this.featuresConfigService.getConfig().subscribe((config) => {
        this.showDropDownButton = config.calendarDropdownIcon;
      }),
    );
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.overlayRef?.dispose();
    this.overlayRef = null;
  }

  /** Focuses the field without scrolling the page. */
  focus(): void {
    this.field.nativeElement.focus({ preventScroll: true });
  }

  openPicker(): void {
    if (this.isOpen || this.readOnly || this.disabled) {
      return;
    }
    this.picked = null;
    const picked = this.selectedValue;
    this.calendarSelection = new Date(picked);
    this.overlay().attach(new TemplatePortal(this.popupTemplate, this.viewContainerRef));
    this.changeDetectorRef.detectChanges();
    this.showPickedTime();
    this.calendar?.focusActiveCell();
    this.selectedValueChange.emit(picked);
  }

  closePicker(): void {
    if (!this.isOpen) {
      return;
    }
    // The focus goes back to the field from the calendar, and from nowhere (a click on the backdrop
    // leaves it on the page's body); a control the user went to keeps it.
    const focused = document.activeElement;
    const hadFocus =
      !focused || focused === document.body || !!this.popupPanel?.nativeElement.contains(focused);
    this.overlayRef?.detach();
    this.picked = null;
    this.calendarSelection = null;
    this.selectedValueChange.emit(null);
    if (hadFocus) {
      this.focus();
    }
  }

  /** Commits the picked value: the calendar's own OK button. */
  applyPicked(): void {
    const picked = this.picked;
    this.closePicker();
    if (picked) {
      this.commit(new Date(picked.getTime()), true);
    }
  }

  /** A day cell was chosen: its year, month and day, in one step so that no month overflows. */
  onDayPicked(day: Date | null): void {
    if (!day || !this.picked) {
      return;
    }
    this.picked.setFullYear(day.getFullYear(), day.getMonth(), day.getDate());
    this.pickedChanged();
  }

  /** Reads the hour, minute and day-period fields; a field that names no time leaves the picked value alone. */
  onTimeChanged(): void {
    if (!this.picked) {
      return;
    }
    const hour = readWholeNumber(this.hourField?.nativeElement.value);
    const minute = readWholeNumber(this.minuteField?.nativeElement.value);
    if (hour === null || minute === null || minute < 0 || minute > 59) {
      return;
    }
    let hours: number;
    if (this.pattern.twelveHour) {
      if (hour < 0 || hour > 12) {
        return;
      }
      // 12 AM is midnight and 12 PM noon: the hour within the half day, then the half.
      hours = (hour % 12) + (this.periodField?.nativeElement.value === 'pm' ? 12 : 0);
    } else {
      if (hour > 23 || hour < 0) {
        return;
      }
      hours = hour;
    }
    this.picked.setHours(hours, minute, 0, 0);
    this.pickedChanged(false);
  }

  /** Today's date for the picked value, keeping its time. */
  pickToday(): void {
    if (!this.picked) {
      return;
    }
    const today = this.dateTime.today;
    this.picked.setFullYear(today.getFullYear(), today.getMonth(), today.getDate());
    if (this.calendar) {
      this.calendar.activeDate = new Date(this.picked.getTime());
    }
    this.pickedChanged();
  }

  onFieldKeyDown(event: KeyboardEvent): void {
    if (event.key === ' ') {
      event.preventDefault();
      this.openPicker();
    } else if (event.key === 'Escape') {
      this.closePicker();
    } else if (event.key === 'Enter') {
      this.commitText();
    }
  }

  onFieldClick(): void {
    if (this.openPopupOnFieldClick) {
      this.openPicker();
    }
  }

  onFieldBlur(): void {
    this.commitText();
    this.onTouched();
  }

  /** Every change of the text goes through the mask; complete texts are committed as they are typed. */
  onBeforeInput(event: Event): void {
    const input = this.field.nativeElement;
    if (input.readOnly || input.disabled) {
      return;
    }
    const { inputType, data } = event as InputEvent;
    const text = input.value;
    const start = input.selectionStart ?? text.length;
    const end = input.selectionEnd ?? start;
    let edit: MaskEdit | null;
    switch (inputType) {
      case 'insertText':
      case 'insertReplacementText':
        edit = this.mask.type(text, start, end, data ?? '');
        break;
      case 'insertFromPaste':
      case 'insertFromDrop':
        edit = this.pastedEdit(
          data ?? (event as InputEvent).dataTransfer?.getData('text/plain') ?? '',
        );
        break;
      case 'deleteContentBackward':
      case 'deleteWordBackward':
      case 'deleteSoftLineBackward':
      case 'deleteHardLineBackward':
        edit = this.mask.deleteBackward(text, start, end);
        break;
      case 'deleteContentForward':
      case 'deleteWordForward':
      case 'deleteSoftLineForward':
      case 'deleteHardLineForward':
        edit = this.mask.deleteForward(text, start, end);
        break;
      case 'deleteByCut':
      case 'deleteByDrag':
        edit = this.mask.deleteForward(text, start, Math.max(end, start));
        break;
      default:
        edit = null;
    }
    event.preventDefault();
    if (edit) {
      input.value = edit.text;
      input.setSelectionRange(edit.caret, edit.caret);
      this.commitTyping();
    }
  }

  @HostListener('document:dialog-display')
  onDialogDisplay(): void {
    this.closePicker();
  }

  @HostListener('document:keyup', ['$event'])
  onDocumentKeyUp(event: KeyboardEvent): void {
    if (event.key === 'Escape') {
      this.closePicker();
    }
  }

  writeValue(value: DateTimeValue): void {
    this.commit(toDate(value), false);
  }

  registerOnChange(fn: (value: Date | null) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled = disabled;
    if (disabled) {
      this.closePicker();
    }
  }

  /**
   * Holds a committed value. A value before `minDate` becomes `minDate`; one
   * typed or picked after `maxDate` becomes `maxDate`.
   */
  private commit(value: Date | null, fromUser: boolean): void {
    let next = value;
    if (next && this.minDate && next.getTime() < this.minDate.getTime()) {
      next = new Date(this.minDate.getTime());
    } else if (next && fromUser && this.maxDate && next.getTime() > this.maxDate.getTime()) {
      next = new Date(this.maxDate.getTime());
    }
    const raised = next !== value;
    const changed = !sameInstant(next, this.committed);
    this.committed = next;
    this.showValue();
    if (changed) {
      this.valueChange.emit(next);
    }
    if (fromUser ? changed : raised) {
      this.onChange(next);
    }
  }

  /** Commits a complete or emptied text while it is typed; the text changes only when brought into range. */
  private commitTyping(): void {
    const reading = this.pattern.read(this.field.nativeElement.value);
    if (reading.kind === 'complete') {
      this.commit(reading.date, true);
    } else if (reading.kind === 'empty') {
      this.commit(null, true);
    }
  }

  /** On Enter or leaving the field: commit what can be read and show the committed value. */
  private commitText(): void {
    const reading = this.pattern.read(this.field.nativeElement.value, true);
    if (reading.kind === 'complete') {
      this.commit(reading.date, true);
    } else if (reading.kind === 'empty') {
      this.commit(null, true);
    }
    this.showValue();
  }

  /**
   * A save while the field holds a date whose time is still blank: the date
   * is taken as leaving the field would take it. The caret stays where it
   * was, and a text that names no date yet is left for the user to finish.
   */
  private commitPendingText(): boolean {
    const input = this.field.nativeElement;
    const reading = this.pattern.read(input.value, true);
    const next =
      reading.kind === 'complete' ? reading.date : reading.kind === 'empty' ? null : undefined;
    if (next === undefined || sameInstant(next, this.committed)) {
      return false;
    }
    const { selectionStart, selectionEnd } = input;
    this.commit(next, true);
    if (input.ownerDocument.activeElement === input && selectionStart !== null) {
      input.setSelectionRange(selectionStart, selectionEnd ?? selectionStart);
    }
    return true;
  }

  private showValue(): void {
    const text = this.committed ? this.pattern.format(this.committed) : '';
    const input = this.field?.nativeElement;
    if (input && input.value !== text) {
      input.value = text;
    }
  }

  private pastedEdit(text: string): MaskEdit | null {
    const date = this.pattern.readLoose(text);
    if (!date) {
      return null;
    }
    const formatted = this.pattern.format(date);
    return { text: formatted, caret: formatted.length };
  }

  private pickedChanged(showTime = true): void {
    const picked = this.picked;
    if (!picked) {
      return;
    }
    const clamped = this.clampIntoRange(picked);
    this.calendarSelection = new Date(picked.getTime());
    if (showTime || clamped) {
      this.showPickedTime();
    }
    this.selectedValueChange.emit(picked);
  }

  /** Brings the picked value into `minDate` to `maxDate`, in place; tells whether it moved. */
  private clampIntoRange(date: Date): boolean {
    if (this.minDate && date.getTime() < this.minDate.getTime()) {
      date.setTime(this.minDate.getTime());
      return true;
    }
    if (this.maxDate && date.getTime() > this.maxDate.getTime()) {
      date.setTime(this.maxDate.getTime());
      return true;
    }
    return false;
  }

  private showPickedTime(): void {
    const picked = this.picked;
    if (!picked) {
      return;
    }
    const hours = picked.getHours();
    if (this.hourField) {
      this.hourField.nativeElement.value = String(
        this.pattern.twelveHour ? hours % 12 || 12 : hours,
      );
    }
    if (this.minuteField) {
      this.minuteField.nativeElement.value = String(picked.getMinutes()).padStart(2, '0');
    }
    if (this.periodField) {
      this.periodField.nativeElement.value = hours < 12 ? 'am' : 'pm';
    }
  }

  private overlay(): OverlayRef {
    if (!this.overlayRef) {
      this.overlayRef = createOverlayRef(this.injector, {
        positionStrategy: createGlobalPositionStrategy(this.injector)
          .centerHorizontally()
          .centerVertically(),
        scrollStrategy: createBlockScrollStrategy(this.injector),
        hasBackdrop: true,
        backdropClass: ['cdk-overlay-dark-backdrop', 'app-date-time-backdrop'],
        panelClass: 'app-date-time-pane',
      });
      this.registerSubscription(
        this.overlayRef.backdropClick().subscribe(() => this.closePicker()),
      );
    }
    return this.overlayRef;
  }
}

function sameInstant(a: Date | null, b: Date | null): boolean {
  return a === b || (!!a && !!b && a.getTime() === b.getTime());
}

function readWholeNumber(text: string | undefined): number | null {
  if (text === undefined || text.trim() === '') {
    return null;
  }
  const value = Number(text);
  return Number.isInteger(value) ? value : null;
}
