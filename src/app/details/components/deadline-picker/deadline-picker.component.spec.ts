/*
 * Checks which warnings the deadline picker gives, where they appear, and when it emits a value,
 * with the clock fixed at NOW. A test calls setUp first, which creates the component with its
 * inputs and waits for the deferred editor. Warnings are then read in three places: the list
 * returned by validateFn, the messages under the field and the messages in the open calendar.
 * Emissions are collected in a shared array from before the inputs are set.
 */
import { LOCALE_ID } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { of } from 'rxjs';

import { FixedClock } from '../../../common.ui/date-time/fixed-clock.testing';
import { I18N } from '../../../core/i18n/i18n';
import { DEFAULT_FEATURES_CONFIG } from '../../../core/models/features-config.model';
import { FeaturesConfigService } from '../../../core/services/features-config.service';
import { DateTimeService } from '../../../core/values/date-time.service';
import { DeadlinePickerComponent } from './deadline-picker.component';

/**
 * The I18N provided in setUp returns its argument unchanged, so these must match the component's
 * own texts letter for letter.
 */
const PASSED = 'This deadline has passed';
const SOONER = 'This deadline is sooner than the recommended time.';

/** 14:30:40 on 10 March 2025. */
const NOW = new Date(2025, 2, 10, 14, 30, 40);
/**
 * A time on the day of NOW, so that deadlines differ from it by hours, minutes and seconds alone.
 * Each call makes a new Date, so results are compared with toEqual, not by identity.
 */
const at = (hours: number, minutes: number, seconds = 0) =>
  new Date(2025, 2, 10, hours, minutes, seconds);

describe('DeadlinePickerComponent', () => {
  let fixture: ComponentFixture<DeadlinePickerComponent>;
  let picker: DeadlinePickerComponent;
  let emitted: Array<Date | null>;

  /** Resolves once the deferred editor is in place. */
  async function setUp(inputs: Partial<Record<keyof DeadlinePickerComponent, unknown>> = {}) {
    TestBed.configureTestingModule({
      imports: [DeadlinePickerComponent],
      providers: [
        { provide: LOCALE_ID, useValue: 'en-GB' },
        { provide: I18N, useValue: (text: string) => text },
        { provide: DateTimeService, useValue: new FixedClock(NOW) },
        {
          provide: FeaturesConfigService,
          useValue: { getConfig: () => of(DEFAULT_FEATURES_CONFIG) },
        },
      ],
    });
    await TestBed.compileComponents();
    fixture = TestBed.createComponent(DeadlinePickerComponent);
    picker = fixture.componentInstance;
    emitted = [];
    // Subscribed before the inputs are set, because the value setter emits as soon as it is given
    // a first deadline. Tests that pass a value therefore find it as the first entry.
    picker.valueChange.subscribe((value) => emitted.push(value));
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    // The first pass renders the field and starts the deferred loading, whenStable waits for it,
    // and the second pass draws what has arrived.
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  // The :scope selector takes direct children of the host alone, so messages nested deeper, such
  // as those of the editor, are left out. A message that is not shown may still be in the DOM with
  // its hidden property set, hence the filter.
  const underField = () =>
    [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>(
        ':scope > .error-message',
      ),
    ]
      .filter((element) => !element.hidden)
      .map((element) => element.textContent);

  afterEach(() => fixture?.destroy());

  describe('warnings at minute precision', () => {
    // NOW is 14:30:40 and both sides are compared by the minute. 14:29:59 falls in an earlier
    // minute and has passed, while 14:30:00 is 40 seconds ago but shares the minute 14:30 and
    // gives no warning.
    it.each([
      ['a minute before now', at(14, 29, 59), [PASSED]],
      ['earlier in the current minute', at(14, 30, 0), []],
      ['later in the current minute', at(14, 30, 59), []],
      ['the next minute', at(14, 31), []],
    ])('a deadline %s', async (_case, deadline, warnings) => {
      await setUp({ validatePastTime: true });
      expect(picker.validateFn(deadline)).toEqual(warnings);
    });

    it.each([
      [at(16, 29, 59), [SOONER]],
      [at(16, 30), []],
      [at(16, 30, 20), []],
      [at(16, 31), []],
    ])('against a recommended 16:30, a deadline of %s', async (deadline, warnings) => {
      // The 45 seconds must not count: 16:30:00 and 16:30:20 are sooner than 16:30:45 but lie in
      // the same minute, so 16:29:59 alone is warned about.
      await setUp({ validateBeforeRecommended: true, recommendedValue: at(16, 30, 45) });
      expect(picker.validateFn(deadline)).toEqual(warnings);
    });

    it('adds nothing without a recommended deadline or without a deadline', async () => {
      await setUp({ validateBeforeRecommended: true, validatePastTime: true });
      // 18:00 is later than NOW, and with no recommended deadline the comparison against null must
      // come out false.
      expect(picker.validateFn(at(18, 0))).toEqual([]);
      expect(picker.validateFn(null)).toEqual([]);
    });

    it('gives a new list each time', async () => {
      await setUp({ validatePastTime: true });
      const first = picker.validateFn(at(9, 0));
      // Compared by identity on purpose: the calendar redraws its messages on a new list, so
      // returning the same array again would leave old ones on screen.
      expect(picker.validateFn(at(9, 0))).not.toBe(first);
    });
  });

  describe('under the field', () => {
    it('shows both warnings, the passed one first', async () => {
      await setUp({
        validatePastTime: true,
        validateBeforeRecommended: true,
        recommendedValue: at(16, 0),
        value: at(9, 0),
      });
      // 09:00 is before both 14:30 and 16:00. The order under the field differs from that of the
      // list validateFn returns, where the sooner warning is added first.
      expect(underField()).toEqual([PASSED, SOONER]);
    });

    it('shows nothing while passed deadlines are not checked, not even the sooner warning', async () => {
      await setUp({
        validateBeforeRecommended: true,
        recommendedValue: at(16, 0),
        value: at(9, 0),
      });
      // 09:00 is sooner than 16:00, so the warning does apply, but validatePastTime also governs
      // whether anything is shown under the field.
      expect(underField()).toEqual([]);
    });

    it('works the warnings out again when the recommended deadline changes', async () => {
      await setUp({
        validatePastTime: true,
        validateBeforeRecommended: true,
        recommendedValue: at(15, 0),
        value: at(15, 30),
      });
      expect(underField()).toEqual([]);
      // 15:30 is later than the first recommendation of 15:00 and sooner than the new one of
      // 16:00. The setter swaps the held deadline for a copy of the same time, which causes the
      // new check.
      fixture.componentRef.setInput('recommendedValue', at(16, 0));
      fixture.detectChanges();
      expect(underField()).toEqual([SOONER]);
      // The copy is stored without going through the value setter, so the parent hears of the
      // deadline once, not again when the recommendation moves.
      expect(emitted).toEqual([at(15, 30)]);
    });

    it('follows the check being switched off and on', async () => {
      await setUp({ validatePastTime: true, value: at(9, 0) });
      expect(underField()).toEqual([PASSED]);
      // The deadline stays the same throughout, so the input alone has to hide the warning and
      // bring it back.
      fixture.componentRef.setInput('validatePastTime', false);
      fixture.detectChanges();
      expect(underField()).toEqual([]);
      fixture.componentRef.setInput('validatePastTime', true);
      fixture.detectChanges();
      expect(underField()).toEqual([PASSED]);
    });
  });

  describe('in the open calendar', () => {
    // Searched in the whole document, so the messages are found even if the calendar is drawn
    // outside the component's element.
    const bands = () =>
      [...document.querySelectorAll('.calendar-message')].map((element) => element.textContent);

    it('shows the warnings for the value being picked, the sooner one even while passed ones are not checked', async () => {
      await setUp({
        validateBeforeRecommended: true,
        recommendedValue: at(16, 0),
        value: at(17, 0),
      });
      fixture.nativeElement.querySelector('.app-date-time-button').click();
      fixture.detectChanges();
      expect(bands()).toEqual([]);

      const hour = document.querySelector('.app-date-time-hour') as HTMLInputElement;
      hour.value = '15';
      // Setting the value from code raises no input event, so it is sent by hand.
      hour.dispatchEvent(new Event('input'));
      fixture.detectChanges();
      expect(bands()).toEqual([SOONER]);
      // 15:00 is merely being picked: it changes the calendar's warnings, while the committed
      // deadline stays 17:00 until it is applied.
      expect(picker.value).toEqual(at(17, 0));
      expect(underField()).toEqual([]);
    });

    it('forgets them when the calendar closes', async () => {
      await setUp({ validatePastTime: true, value: at(9, 0) });
      fixture.nativeElement.querySelector('.app-date-time-button').click();
      fixture.detectChanges();
      expect(bands()).toEqual([PASSED]);
      (document.querySelector('.app-date-time-cancel') as HTMLElement).click();
      fixture.detectChanges();
      // An empty list rather than undefined, since a deadline is still set. The warning under the
      // field stays, as 09:00 is still the committed value.
      expect(picker.messages).toEqual([]);
      expect(underField()).toEqual([PASSED]);
    });
  });

  describe('value', () => {
    it('ignores a deadline in the same minute and emits a different one', async () => {
      await setUp({ value: at(10, 0, 30) });
      expect(emitted).toEqual([at(10, 0, 30)]);
      // 10:00:00 lies in the same minute as 10:00:30, so the setter returns early and the count
      // stays at one. 10:01 is a different minute and is emitted.
      fixture.componentRef.setInput('value', at(10, 0, 0));
      fixture.detectChanges();
      expect(emitted).toHaveLength(1);
      fixture.componentRef.setInput('value', at(10, 1));
      fixture.detectChanges();
      expect(emitted).toEqual([at(10, 0, 30), at(10, 1)]);
    });

    it('takes a deadline committed in the calendar', async () => {
      await setUp({ value: at(10, 0) });
      fixture.nativeElement.querySelector('.app-date-time-button').click();
      fixture.detectChanges();
      (document.querySelector('.app-date-time-today') as HTMLElement).click();
      const hour = document.querySelector('.app-date-time-hour') as HTMLInputElement;
      hour.value = '11';
      hour.dispatchEvent(new Event('input'));
      (document.querySelector('.app-date-time-apply') as HTMLElement).click();
      fixture.detectChanges();
      // The last entry is read because the initial 10:00 was emitted too. The hour typed after
      // choosing today gives 11:00, with the minutes still 0.
      expect(emitted.at(-1)).toEqual(at(11, 0));
      expect(picker.value).toEqual(at(11, 0));
    });

    it('opens the calendar on a click into the field only while no deadline is set', async () => {
      await setUp();
      const field = fixture.nativeElement.querySelector('input') as HTMLInputElement;
      field.click();
      expect(document.querySelector('.app-date-time-popup')).not.toBeNull();
      (document.querySelector('.app-date-time-apply') as HTMLElement).click();
      fixture.detectChanges();
      // Applying without choosing anything takes the clock's time cut to the minute: 14:30:40
      // becomes 14:30:00.
      expect(picker.value).toEqual(at(14, 30));

      field.click();
      expect(document.querySelector('.app-date-time-popup')).toBeNull();
    });
  });
});
