/*
 * Exercises truncation, differences, comparisons and locale texts of the date-time service, which
 * the test injector supplies before each test. The comparisons rest on `diff`, so missing dates
 * are checked against it and the methods built on it together. Tests that depend on the current
 * time freeze the clock with fake timers, and the real one is restored afterwards.
 */
import { TestBed } from '@angular/core/testing';

import { DateTimeService } from './date-time.service';
import { Precision } from './precision';

// Dates are built in local time, so the expectations hold in any time zone (the runner uses Europe/London).
describe('DateTimeService', () => {
  let dateTime: DateTimeService;

  beforeEach(() => {
    dateTime = TestBed.inject(DateTimeService);
  });

  // Runs after tests that never faked the clock too, where it changes nothing; without it a frozen
  // time would leak into the next test.
  afterEach(() => vi.useRealTimers());

  describe('truncate', () => {
    const date = new Date(2026, 2, 31, 18, 45, 12, 345);

    it.each([
      [Precision.Year, new Date(2026, 0, 1)],
      [Precision.Month, new Date(2026, 2, 1)],
      [Precision.Day, new Date(2026, 2, 31)],
      [Precision.Hour, new Date(2026, 2, 31, 18)],
      [Precision.Minute, new Date(2026, 2, 31, 18, 45)],
      [Precision.Second, new Date(2026, 2, 31, 18, 45, 12)],
    ])('to precision %i clears everything below it in local time', (precision, expected) => {
      expect(dateTime.truncate(date, precision)).toEqual(expected);
      // The milliseconds still read 345, so the caller's date was not changed in place.
      expect(date.getMilliseconds()).toBe(345);
    });

    it('to the day gives local midnight across a daylight-saving change', () => {
      // In Europe/London the clocks go forward that night, so noon is 11 hours after midnight;
      // taking off 12 would land at 23:00 the day before.
      expect(dateTime.truncate(new Date(2026, 2, 29, 12), Precision.Day)).toEqual(
        new Date(2026, 2, 29),
      );
      expect(dateTime.truncate(new Date(2026, 9, 25, 23, 30), Precision.Day)).toEqual(
        new Date(2026, 9, 25),
      );
    });

    it('without a precision or a date gives the date as it is', () => {
      // `toBe` asks for the same object, not an equal copy.
      expect(dateTime.truncate(date)).toBe(date);
      expect(dateTime.truncate(date, null)).toBe(date);
      expect(dateTime.truncate(null, Precision.Day)).toBeNull();
    });

    it('today is local midnight', () => {
      vi.useFakeTimers({ now: new Date(2026, 5, 15, 10, 30) });
      expect(dateTime.today).toEqual(new Date(2026, 5, 15));
    });
  });

  describe('comparisons', () => {
    const earlier = new Date(2026, 5, 15, 10, 30, 5);
    const later = new Date(2026, 5, 15, 10, 30, 55);

    it('diff takes dates, milliseconds and date texts', () => {
      expect(dateTime.diff(later, earlier)).toBe(50_000);
      expect(dateTime.diff(later.getTime(), earlier.toISOString())).toBe(50_000);
      // Both sides are cut to 10:30:00 before subtracting, so the 50 seconds vanish.
      expect(dateTime.diff(later, earlier, Precision.Minute)).toBe(0);
      expect(dateTime.diff(later, earlier, Precision.Year)).toBe(0);
    });

    it.each([
      [null, earlier],
      [earlier, undefined],
      [null, null],
    ])('diff(%s, %s) is null and no comparison holds', (a, b) => {
      // Null stays distinct from 0, which is why two missing dates do not count as equal.
      expect(dateTime.diff(a, b)).toBeNull();
      expect(dateTime.isBefore(a, b)).toBe(false);
      expect(dateTime.isAfter(a, b)).toBe(false);
      expect(dateTime.areEqual(a, b)).toBe(false);
    });

    it.each([
      ['isBefore', undefined, true],
      ['isBefore', Precision.Minute, false],
      ['isAfter', undefined, false],
      ['areEqual', undefined, false],
      ['areEqual', Precision.Minute, true],
      ['areEqual', Precision.Second, false],
    ] as const)('%s(earlier, later) at precision %s is %s', (comparison, precision, expected) => {
      expect(dateTime[comparison](earlier, later, precision)).toBe(expected);
    });

    describe('against the clock', () => {
      beforeEach(() => vi.useFakeTimers({ now: new Date(2026, 5, 15, 10, 30, 40) }));

      it('isPast at minute precision is false within the current minute, even seconds earlier', () => {
        // Now is 10:30:40; both times truncate to 10:30:00, the difference is 0, and 0 is neither
        // past nor future.
        expect(dateTime.isPast(new Date(2026, 5, 15, 10, 30, 5), Precision.Minute)).toBe(false);
        expect(dateTime.isPast(new Date(2026, 5, 15, 10, 30, 5))).toBe(true);
        // One second before the minute begins is enough: 10:29 against 10:30 gives 60 000 ms.
        expect(dateTime.isPast(new Date(2026, 5, 15, 10, 29, 59), Precision.Minute)).toBe(true);
      });

      it('isFuture, since and until measure from now', () => {
        const inTenSeconds = new Date(2026, 5, 15, 10, 30, 50);
        expect(dateTime.isFuture(inTenSeconds)).toBe(true);
        expect(dateTime.isFuture(inTenSeconds, Precision.Minute)).toBe(false);
        expect(dateTime.until(inTenSeconds)).toBe(10_000);
        // The same pair subtracted the other way round: now minus the date, hence the sign.
        expect(dateTime.since(inTenSeconds)).toBe(-10_000);
      });

      it('now is a new date at each read', () => {
        const first = dateTime.now;
        vi.advanceTimersByTime(1000);
        expect(dateTime.now.getTime() - first.getTime()).toBe(1000);
        // Faked time stands still between these two reads, so equal times must still come as
        // separate objects.
        expect(dateTime.now).not.toBe(dateTime.now);
      });
    });
  });

  describe('locale formatting', () => {
    const date = new Date(2026, 5, 15, 9, 5);

    it.each([
      ['en-GB', '15/06/2026 09:05'],
      ['en-US', '6/15/2026 09:05 AM'],
      ['de-DE', '15.6.2026 09:05'],
    ])('toLocaleDateTimeString in %s by default gives %s', (locale, expected) => {
      expect(dateTime.toLocaleDateTimeString(date, locale)).toBe(expected);
    });

    it('passes the formatting options on', () => {
      expect(
        dateTime.toLocaleDateString(date, 'en-GB', {
          day: 'numeric',
          month: 'long',
          year: 'numeric',
        }),
      ).toBe('15 June 2026');
      expect(
        dateTime.toLocaleTimeString(date, 'en-GB', { hour: '2-digit', minute: '2-digit' }),
      ).toBe('09:05');
      // The comma comes from the locale's own joined format, whereas `toLocaleDateTimeString` puts
      // a blank between two separately formatted texts.
      expect(
        dateTime.toLocaleString(date, 'en-GB', { dateStyle: 'short', timeStyle: 'short' }),
      ).toBe('15/06/2026, 09:05');
    });
  });
});
