/*
 * Drives `DateRangeComponent` through its inputs, outputs and methods, and checks the limits that
 * From and To put on each other, the range check and the reset. A `Host` object supplies the
 * options and the latest date, and gathers the events of all three outputs in one list, so their
 * relative order can be checked. The setup subscribes before the first change detection, because
 * the component already emits its first field then.
 */
import { provideHttpClient } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';

import { I18N } from '../../../core/i18n/i18n';
import { ModalService } from '../../../shared/modal.service';
import { DateFieldOption } from '../../date-field-option';
import { SearchModule } from '../../search.module';
import { DateRangeComponent } from './date-range.component';

const OPTIONS: DateFieldOption[] = [
  { key: 'Sent', label: 'Sent' },
  { key: 'Completed', label: 'Completed' },
];

/** What the test stands in for: the panel that holds the range. */
class Host {
  options = OPTIONS;
  /**
   * Months count from 0, so this is 16 June 2026, 10:30.
   */
  now = new Date(2026, 5, 16, 10, 30);
  /**
   * Reads `now` at each call, so a test can move the time by assigning `host.now`. The new Date
   * keeps the component from holding the host's own object.
   */
  maximumDateFn = () => new Date(this.now);
  events: Array<[string, unknown]> = [];
}

describe('DateRangeComponent', () => {
  let fixture: ComponentFixture<DateRangeComponent>;
  let host: Host;
  let range: DateRangeComponent;
  let showError: ReturnType<typeof vi.fn>;

  const at = (hours: number, minutes: number) => new Date(2026, 5, 16, hours, minutes);
  // The text of the error element directly after the element with this id, or '' when there is
  // none.
  const message = (id: string) =>
    fixture.nativeElement.querySelector(`#${id} + app-error-message`)?.textContent?.trim() ?? '';

  beforeEach(() => {
    // The promise never settles, so code that waits for the dialog to close does not run during a
    // test.
    showError = vi.fn(() => new Promise(() => undefined));
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot({}), EffectsModule.forRoot([]), SearchModule],
      providers: [
        provideHttpClient(),
        provideRouter([]),
        { provide: I18N, useValue: (text: string) => text },
        { provide: ModalService, useValue: { showError } },
      ],
    });
    host = new Host();
    fixture = TestBed.createComponent(DateRangeComponent);
    range = fixture.componentInstance;
    fixture.componentRef.setInput('fieldOptions', host.options);
    fixture.componentRef.setInput('maximumDateFn', host.maximumDateFn);
    range.fromDate.subscribe((date) => host.events.push(['from', date]));
    range.toDate.subscribe((date) => host.events.push(['to', date]));
    range.dateField.subscribe((key) => host.events.push(['field', key]));
    fixture.detectChanges();
  });

  it('starts with the first option, From limited by the latest-date function and To by the end of today', () => {
    expect(host.events).toEqual([['field', 'Sent']]);
    expect(range.maxFromDate).toEqual(host.now);
    // Built from the real clock, not from `host.now`: the limit of To does not come from
    // `maximumDateFn`. The milliseconds are zeroed because the comparison is exact.
    const endOfToday = new Date();
    endOfToday.setHours(23, 59, 59, 0);
    expect(range.maxToDate).toEqual(endOfToday);
    const radios = [
      ...fixture.nativeElement.querySelectorAll('input[type=radio]'),
    ] as HTMLInputElement[];
    expect(radios.map((radio) => [radio.id, radio.name, radio.checked])).toEqual([
      ['SentDateOption', 'searchByDateOptions', true],
      ['CompletedDateOption', 'searchByDateOptions', false],
    ]);
  });

  it('lets From and To limit each other, and gives From back its latest date when To is emptied', () => {
    range.onFromDateChange(at(9, 0));
    expect(range.minToDate).toEqual(at(9, 0));
    range.onToDateChange(at(11, 0));
    expect(range.maxFromDate).toEqual(at(11, 0));
    // Moving the time before To is emptied shows that the function is called again: the limit
    // becomes 12:45, not the earlier 10:30.
    host.now = at(12, 45);
    range.onToDateChange(null);
    expect(range.maxFromDate).toEqual(at(12, 45));
    range.onFromDateChange(null);
    expect(range.minToDate).toEqual(new Date(1753, 0, 1));
    // Skips the field event emitted at the start.
    expect(host.events.slice(1)).toEqual([
      ['from', at(9, 0)],
      ['to', at(11, 0)],
      ['to', null],
      ['from', null],
    ]);
  });

  // The columns are From, To and whether the range is valid. A missing end leaves the range open,
  // so those rows are valid and show neither messages nor a dialog.
  it.each<[string, Date | null, Date | null, boolean]>([
    ['From after To', at(11, 0), at(10, 0), false],
    [
      'From and To in the same minute',
      new Date(2026, 5, 16, 10, 5, 0),
      new Date(2026, 5, 16, 10, 5, 59),
      true,
    ],
    ['only From', at(11, 0), null, true],
    ['only To', null, at(10, 0), true],
    ['no dates', null, null, true],
  ])('judges the range with %s', (_case, from, to, valid) => {
    range.onFromDateChange(from);
    range.onToDateChange(to);
    // Renders the new dates; the test itself does not render again before it reads the messages.
    fixture.detectChanges();
    expect(range.validateDateRange()).toBe(valid);
    expect(message('fromDatePicker')).toBe(valid ? '' : 'The From Date must be before the To Date');
    expect(message('toDatePicker')).toBe(valid ? '' : 'The To Date must be after the From Date');
    if (valid) {
      expect(showError).not.toHaveBeenCalled();
    } else {
      expect(showError).toHaveBeenCalledWith(
        'Please select a different date range',
        'Please ensure the From Date is set to be on or before the To Date.',
      );
    }
  });

  it('emits the chosen field and keeps the dates when a radio button is chosen', () => {
    range.onFromDateChange(at(9, 0));
    const completed = fixture.nativeElement.querySelector(
      '#CompletedDateOption',
    ) as HTMLInputElement;
    // A real click takes the path through the template, as a user's choice does.
    completed.click();
    expect(host.events.at(-1)).toEqual(['field', 'Completed']);
    expect(range.fromValue).toEqual(at(9, 0));
  });

  it('empties both pickers on reset, which report it, and sets the limits again', () => {
    range.onFromDateChange(at(9, 0));
    range.onToDateChange(at(10, 0));
    fixture.detectChanges();
    host.now = at(13, 0);
    // Drops the events of the setup and of the two changes above, so that only those of the reset
    // are compared, From before To.
    host.events = [];
    range.resetDateFields();
    fixture.detectChanges();
    expect(host.events).toEqual([
      ['from', null],
      ['to', null],
    ]);
    expect(range.fromValue).toBeNull();
    expect(range.toValue).toBeNull();
    // The limit of 13:00 can only come from a new call of the latest-date function; before the
    // reset To's 10:00 was the limit.
    expect(range.maxFromDate).toEqual(at(13, 0));
    expect(range.minToDate).toEqual(new Date(1753, 0, 1));
  });
});
