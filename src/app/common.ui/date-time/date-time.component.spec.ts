/*
 * Checks the date-time component through its inputs, its outputs and the controls of its calendar.
 * setUp records two streams: picked, the value being changed while the calendar is open, which
 * ends with null on closing, and committed, the value the component holds. Comparing them shows
 * that picking alone commits nothing. The last group places the component behind a FormControl in
 * a host, where a value written by code and one committed by the user differ in the dirty flag.
 */
import { Component, LOCALE_ID, ViewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { BehaviorSubject } from 'rxjs';

import { EMPTY_CONTROL_KIT_DICTIONARY } from '../../core/i18n/control-kit-dictionary';
import { controlKitMessages } from '../../core/i18n/control-kit-messages';
import { DEFAULT_FEATURES_CONFIG, FeaturesConfig } from '../../core/models/features-config.model';
import { FeaturesConfigService } from '../../core/services/features-config.service';
import { DateTimeService } from '../../core/values/date-time.service';
import { DateTimeComponent } from './date-time.component';
import { DateTimeModule } from './date-time.module';
import { FixedClock } from './fixed-clock.testing';

/**
 * The seconds and milliseconds are there on purpose: a picked value that starts from now has to
 * drop them, so 10:07:45.500 becomes 10:07.
 */
const NOW = new Date(2025, 0, 31, 10, 7, 45, 500);

/**
 * A minimal host that binds the picker to a reactive control, so that writes, change reports and
 * disabling pass through Angular's forms and not through direct calls.
 */
@Component({
  imports: [DateTimeModule, ReactiveFormsModule],
  template: `<app-date-time [formControl]="control"></app-date-time>`,
})
class FormHostComponent {
  @ViewChild(DateTimeComponent) picker!: DateTimeComponent;
  control = new FormControl<Date | null>(null);
}

describe('DateTimeComponent', () => {
  let fixture: ComponentFixture<DateTimeComponent>;
  let picker: DateTimeComponent;
  let clock: FixedClock;
  let features: BehaviorSubject<FeaturesConfig>;
  let picked: Array<Date | null>;
  let committed: Array<Date | null>;

  function setUp(locale = 'en-GB', inputs: Record<string, unknown> = {}) {
    clock = new FixedClock(NOW);
    // Held as a subject so that a test can switch a feature flag after the component has
    // subscribed.
    features = new BehaviorSubject<FeaturesConfig>({ ...DEFAULT_FEATURES_CONFIG });
    TestBed.configureTestingModule({
      imports: [DateTimeModule],
      providers: [
        { provide: LOCALE_ID, useValue: locale },
        { provide: DateTimeService, useValue: clock },
        { provide: FeaturesConfigService, useValue: { getConfig: () => features } },
      ],
    });
    fixture = TestBed.createComponent(DateTimeComponent);
    // Inputs are set before the outputs are subscribed to below. A starting value therefore does
    // not appear in the committed list, and tests can expect only what happens afterwards.
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    picker = fixture.componentInstance;
    picked = [];
    committed = [];
    // Copies: the picked value is one object changed in place.
    picker.selectedValueChange.subscribe((value) => picked.push(value && new Date(value)));
    picker.valueChange.subscribe((value) => committed.push(value));
    fixture.detectChanges();
  }

  afterEach(() => {
    // The calendar is drawn in an overlay outside the fixture's element. Closing it keeps its
    // panel from being found by the document-wide queries of the next test.
    picker?.closePicker();
  });

  // Searches the document, since the panel is not a descendant of the component's element. It
  // gives null while the calendar is closed, so the helpers below need an open one.
  const popup = () => document.querySelector<HTMLElement>('.app-date-time-popup');
  const hourField = () => popup()!.querySelector('.app-date-time-hour') as HTMLInputElement;
  const minuteField = () => popup()!.querySelector('.app-date-time-minute') as HTMLInputElement;
  const periodField = () => popup()!.querySelector('.app-date-time-period') as HTMLSelectElement;
  const click = (selector: string) => {
    (popup()!.querySelector(selector) as HTMLElement).click();
    fixture.detectChanges();
  };

  // Fills the fields first and fires a single event afterwards, because the handler reads hour,
  // minute and day period together. An event after each field would pick a mixed time in between,
  // such as the new hour with the old minutes.
  function setTime(hour: string, minute: string, period?: 'am' | 'pm') {
    hourField().value = hour;
    minuteField().value = minute;
    if (period) {
      periodField().value = period;
      periodField().dispatchEvent(new Event('change'));
    } else {
      minuteField().dispatchEvent(new Event('input'));
    }
    fixture.detectChanges();
  }

  // Finds the cell by its exact trimmed text, so 2 does not match 28. Only the month on display is
  // searched; a test for another month has to page there first.
  function clickDay(day: number) {
    const cell = [...popup()!.querySelectorAll<HTMLElement>('.mat-calendar-body-cell')].find(
      (candidate) => candidate.textContent?.trim() === String(day),
    );
    cell!.click();
    fixture.detectChanges();
  }

  describe('picked value', () => {
    it('starts as the current time to the minute on an empty field', () => {
      setUp();
      picker.openPicker();
      // Comparing the whole list also shows that opening reports the picked value exactly once.
      expect(picked).toEqual([new Date(2025, 0, 31, 10, 7)]);
    });

    it('starts as the value to the minute', () => {
      setUp('en-GB', { value: new Date(2024, 5, 3, 10, 7, 45) });
      picker.openPicker();
      expect(picked).toEqual([new Date(2024, 5, 3, 10, 7)]);
      // The minutes are padded to two digits, while the hour is shown as it is.
      expect([hourField().value, minuteField().value]).toEqual(['10', '07']);
    });

    // The hour is taken modulo 12 and the half day is added: 3 PM gives 3 + 12 = 15, 12 PM gives 0
    // + 12 = 12, and 12 AM gives 0 + 0 = 0.
    it.each([
      ['3', '00', 'pm', 15],
      ['12', '00', 'pm', 12],
      ['12', '00', 'am', 0],
      ['11', '00', 'am', 11],
    ])('in a 12-hour locale takes %s:%s %s as hour %d', (hour, minute, period, hours) => {
      setUp('en-US');
      picker.openPicker();
      setTime(hour, minute, period as 'am' | 'pm');
      expect(picked.at(-1)?.getHours()).toBe(hours);
    });

    it('keeps a pick between midnight and one o’clock in the first hour when the minutes change', () => {
      setUp('en-US', { value: new Date(2025, 0, 31, 0, 30) });
      picker.openPicker();
      // Hour 0 is shown as 12 with am, because 0 % 12 is 0 and falls back to 12. Reading the
      // fields must undo this: 12 % 12 + 0 is hour 0 again, so only the minutes move from 30 to
      // 45.
      expect([hourField().value, periodField().value]).toEqual(['12', 'am']);
      setTime('12', '45');
      expect(picked.at(-1)).toEqual(new Date(2025, 0, 31, 0, 45));
    });

    it('in a 24-hour locale shows no day period and takes the hour as it is', () => {
      setUp('en-GB');
      picker.openPicker();
      expect(popup()!.querySelector('.app-date-time-period')).toBeNull();
      setTime('0', '35');
      expect(picked.at(-1)).toEqual(new Date(2025, 0, 31, 0, 35));
    });

    // One case for each way to be refused: an hour above 23, a minute above 59, an empty field,
    // which must not count as 0, and a negative hour.
    it.each([
      ['24', '00'],
      ['10', '60'],
      ['', '10'],
      ['-1', '10'],
    ])('leaves the picked value alone for %j:%j', (hour, minute) => {
      setUp('en-GB');
      picker.openPicker();
      setTime(hour, minute);
      // The only entry is the one from opening, so a refused time is not reported either.
      expect(picked).toEqual([new Date(2025, 0, 31, 10, 7)]);
    });

    // The start on the 31st matters. Setting the month alone would ask for 31 February, which
    // rolls over to 3 March; setting year, month and day in one call goes straight to 28 February.
    it('sets year, month and day of a picked day in one step', () => {
      setUp('en-GB', { value: new Date(2025, 0, 31, 9, 15) });
      picker.openPicker();
      click('.mat-calendar-next-button');
      clickDay(28);
      expect(picked.at(-1)).toEqual(new Date(2025, 1, 28, 9, 15));
      // Picking a day leaves the committed value as it was until OK is pressed.
      expect(picker.value).toEqual(new Date(2025, 0, 31, 9, 15));
    });

    // The date comes from the clock, 31 January 2025, and the time from the value, 16:20.
    it('moves to today’s date with Today, keeping the time', () => {
      setUp('en-GB', { value: new Date(2023, 3, 10, 16, 20) });
      picker.openPicker();
      click('.app-date-time-today');
      expect(picked.at(-1)).toEqual(new Date(2025, 0, 31, 16, 20));
    });

    // In the first case, opening already lowers the current time to maxDate, 24 December 2024,
    // 12:00. Today then moves it to 31 January 2025, 12:00, which is past the limit, so it is set
    // back to 24 December. The second case mirrors this with minDate.
    it.each([
      ['after maxDate', { maxDate: new Date(2024, 11, 24, 12, 0) }, new Date(2024, 11, 24, 12, 0)],
      ['before minDate', { minDate: new Date(2025, 5, 1, 8, 0) }, new Date(2025, 5, 1, 8, 0)],
    ])('keeps a picked value that would lie %s inside the range', (_case, range, expected) => {
      setUp('en-GB', range);
      picker.openPicker();
      click('.app-date-time-today');
      expect(picked.at(-1)).toEqual(expected);
      // The limit brings its own time of day, so the time fields have to be rewritten along with
      // the date. The hour is expected without padding, as in 8 and 00.
      expect([hourField().value, minuteField().value]).toEqual([
        String(expected.getHours()),
        String(expected.getMinutes()).padStart(2, '0'),
      ]);
    });

    it('commits only through the OK button', () => {
      setUp('en-GB', { value: new Date(2025, 0, 31, 9, 15) });
      picker.openPicker();
      setTime('17', '40');
      // The changed time is only picked so far; the value still holds 09:15.
      expect(picker.value).toEqual(new Date(2025, 0, 31, 9, 15));
      click('.app-date-time-apply');
      expect(picker.value).toEqual(new Date(2025, 0, 31, 17, 40));
      expect(committed).toEqual([new Date(2025, 0, 31, 17, 40)]);
      expect(picker.isOpen).toBe(false);
      // OK closes the calendar before it commits, so the picked stream ends with null here just as
      // it does after Cancel.
      expect(picked.at(-1)).toBeNull();
    });

    it('is forgotten when the calendar closes without committing', () => {
      setUp('en-GB', { value: new Date(2025, 0, 31, 9, 15) });
      picker.openPicker();
      setTime('17', '40');
      click('.app-date-time-cancel');
      expect(picked.at(-1)).toBeNull();
      expect(picker.value).toEqual(new Date(2025, 0, 31, 9, 15));
      expect(committed).toEqual([]);
      // Opening again starts from the committed 09:15 and not from the abandoned 17:40.
      picker.openPicker();
      expect(picked.at(-1)).toEqual(new Date(2025, 0, 31, 9, 15));
    });
  });

  describe('messages', () => {
    // Reads the texts in document order, which makes the order of the bands part of what is
    // compared.
    const bands = () =>
      [...document.querySelectorAll('.calendar-message')].map((element) => element.textContent);

    it('shows a sorted copy at the bottom of the open calendar and leaves the caller’s list alone', () => {
      setUp();
      const list = [
        'This deadline is sooner than the recommended time.',
        'This deadline has passed',
      ];
      fixture.componentRef.setInput('messages', list);
      picker.openPicker();
      fixture.detectChanges();
      // The two texts first differ after "This deadline ", where h sorts before i, so the second
      // entry of the list comes first.
      expect(bands()).toEqual([
        'This deadline has passed',
        'This deadline is sooner than the recommended time.',
      ]);
      // Sorting works in place, so the component has to sort a copy; otherwise the caller's array
      // would come back reordered.
      expect(list).toEqual([
        'This deadline is sooner than the recommended time.',
        'This deadline has passed',
      ]);
      // The messages stand in the last child of the panel, with the status role, which assistive
      // technology treats as a polite live region.
      const region = popup()!.lastElementChild;
      expect(region?.getAttribute('role')).toBe('status');
      expect(region?.lastElementChild?.classList).toContain('calendar-message');
    });

    it('draws nothing while the calendar is closed', () => {
      setUp();
      fixture.componentRef.setInput('messages', ['A']);
      fixture.detectChanges();
      expect(bands()).toEqual([]);
    });
  });

  describe('committed value', () => {
    // The lower limit also applies to a value set by code, whereas maxDate is enforced only for
    // what the user types or picks. The raised date is what valueChange reports.
    it('raises a value before 1 January 1753 to that day', () => {
      setUp();
      fixture.componentRef.setInput('value', new Date(1700, 4, 1, 12, 0));
      fixture.detectChanges();
      expect(picker.value).toEqual(new Date(1753, 0, 1));
      expect(committed).toEqual([new Date(1753, 0, 1)]);
    });

    it('reports a value set by code, but not the same time again', () => {
      setUp();
      fixture.componentRef.setInput('value', new Date(2025, 0, 1, 8, 0));
      fixture.detectChanges();
      // This is a new Date object with the same time, so the setter does run again. The component
      // compares instants and not references, and therefore reports nothing a second time.
      fixture.componentRef.setInput('value', new Date(2025, 0, 1, 8, 0));
      fixture.detectChanges();
      expect(committed).toEqual([new Date(2025, 0, 1, 8, 0)]);
    });

    it('shows the value in the locale’s form', () => {
      setUp('de-DE', { value: new Date(2025, 0, 31, 15, 5) });
      expect((fixture.nativeElement.querySelector('input') as HTMLInputElement).value).toBe(
        '31.01.2025, 15:05',
      );
    });
  });

  describe('opening and closing', () => {
    it('opens with Space in the field, but not while read-only', () => {
      setUp();
      const field = fixture.nativeElement.querySelector('input') as HTMLInputElement;
      // The event has to be cancelable, or defaultPrevented would stay false whatever the handler
      // does.
      const space = new KeyboardEvent('keydown', { key: ' ', cancelable: true });
      field.dispatchEvent(space);
      expect(picker.isOpen).toBe(true);
      expect(space.defaultPrevented).toBe(true);
      // Closed by hand first, so that the read-only check below starts from a closed calendar and
      // false really means that it was not opened.
      picker.closePicker();

      fixture.componentRef.setInput('readOnly', true);
      fixture.detectChanges();
      field.dispatchEvent(new KeyboardEvent('keydown', { key: ' ', cancelable: true }));
      expect(picker.isOpen).toBe(false);
    });

    // Both triggers are caught by listeners on the document. The key event is fired on the body
    // and needs to bubble to get there.
    it.each([
      [
        'an Escape key released anywhere',
        () =>
          document.body.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true })),
      ],
      [
        'a dialog being displayed',
        () => document.dispatchEvent(new CustomEvent('dialog-display', { bubbles: true })),
      ],
    ])('closes on %s', (_case, fire) => {
      setUp();
      picker.openPicker();
      fire();
      expect(picker.isOpen).toBe(false);
      // Closing from outside takes the same path as Cancel, so the picked value is dropped and
      // null is reported.
      expect(picked.at(-1)).toBeNull();
    });

    it('opens on a click into the field only when asked', () => {
      setUp();
      const field = fixture.nativeElement.querySelector('input') as HTMLInputElement;
      field.click();
      expect(picker.isOpen).toBe(false);
      // No change detection is needed in between: the click handler reads the flag at the moment
      // of the click.
      fixture.componentRef.setInput('openPopupOnFieldClick', true);
      field.click();
      expect(picker.isOpen).toBe(true);
    });
  });

  it('labels the calendar with the widget texts of the build’s language', () => {
    // Loaded before setUp, because the component asks for its button texts and calendar labels
    // while it is being created.
    controlKitMessages.load({
      calendar: { openCalendarLabel: 'Kalender öffnen', nextMonthLabel: 'Nächster Monat' },
    });
    try {
      setUp('de-DE');
      const button = fixture.nativeElement.querySelector('.app-date-time-button') as HTMLElement;
      expect(button.getAttribute('aria-label')).toBe('Kalender öffnen');
      picker.openPicker();
      expect(popup()!.querySelector('.mat-calendar-next-button')?.getAttribute('aria-label')).toBe(
        'Nächster Monat',
      );
    } finally {
      // The messages object is shared by every test in the module, so the empty dictionary is put
      // back even after a failure.
      controlKitMessages.load(EMPTY_CONTROL_KIT_DICTIONARY);
    }
  });

  it('follows the calendarDropdownIcon flag', () => {
    setUp();
    const box = fixture.nativeElement.querySelector('.app-date-time-box') as HTMLElement;
    expect(box.classList).not.toContain('date-box-mobile');
    // The new configuration only changes a field of the component; the class on the box follows
    // with the next change detection.
    features.next({ ...DEFAULT_FEATURES_CONFIG, calendarDropdownIcon: false });
    fixture.detectChanges();
    expect(box.classList).toContain('date-box-mobile');
  });

  describe('as a form control', () => {
    function setUpForm() {
      TestBed.configureTestingModule({
        providers: [
          { provide: LOCALE_ID, useValue: 'en-GB' },
          { provide: DateTimeService, useValue: new FixedClock(NOW) },
          {
            provide: FeaturesConfigService,
            useValue: { getConfig: () => new BehaviorSubject(DEFAULT_FEATURES_CONFIG) },
          },
        ],
      });
      const host = TestBed.createComponent(FormHostComponent);
      host.detectChanges();
      return host;
    }

    it('shows a written value without marking the control dirty, and reports what the user commits', () => {
      const host = setUpForm();
      const { control, picker: formPicker } = host.componentInstance;
      // setValue reaches the component through writeValue, which commits as code and not as the
      // user. A value within range is then not reported back, and the control stays clean of the
      // dirty mark.
      control.setValue(new Date(2025, 0, 2, 9, 0));
      expect(formPicker.value).toEqual(new Date(2025, 0, 2, 9, 0));
      expect(control.dirty).toBe(false);

      // OK without any change commits the same instant again, which does not count as a change, so
      // the control keeps its value.
      formPicker.openPicker();
      host.detectChanges();
      (document.querySelector('.app-date-time-apply') as HTMLElement).click();
      expect(control.value).toEqual(new Date(2025, 0, 2, 9, 0));

      // Today moves the date from 2 to 31 January and keeps 09:00. This time the instant differs,
      // so OK reports it to the control, which becomes dirty.
      formPicker.openPicker();
      host.detectChanges();
      (document.querySelector('.app-date-time-today') as HTMLElement).click();
      (document.querySelector('.app-date-time-apply') as HTMLElement).click();
      expect(control.value).toEqual(new Date(2025, 0, 31, 9, 0));
      expect(control.dirty).toBe(true);
    });

    it('is disabled with its control', () => {
      const host = setUpForm();
      host.componentInstance.control.disable();
      host.detectChanges();
      expect((host.nativeElement.querySelector('input') as HTMLInputElement).disabled).toBe(true);
      // Disabling the control also blocks opening from code, not only typing into the input.
      host.componentInstance.picker.openPicker();
      expect(host.componentInstance.picker.isOpen).toBe(false);
    });
  });
});
