/*
 * Checks how a duration is built from text or milliseconds, corrected part by part, and written
 * back. The construction tables pair an input with its expected parts and text form, so reading
 * and writing are tested in one pass. Both ways of construction go through the setters, which is
 * why odd input gives zeros in single parts instead of an error.
 */
import { Duration } from './duration';

describe('Duration', () => {
  describe('from its text form', () => {
    // Each part is judged alone: "10:60:00" keeps its 10 hours and loses the 60, and "-1:30:00"
    // keeps its 30 minutes. "1.5" has a dot and no colon, so it splits into 1 day and 5 hours, not
    // a day and a half.
    it.each([
      ['1.04:30:00', [1, 4, 30], '1.04:30:00'],
      ['04:30:00', [0, 4, 30], '0.04:30:00'],
      ['04:30', [0, 4, 30], '0.04:30:00'],
      ['0.00:45:00', [0, 0, 45], '0.00:45:00'],
      ['12.00:00:00', [12, 0, 0], '12.00:00:00'],
      ['2.10:15:00', [2, 10, 15], '2.10:15:00'],
      // A "." after the first ":" is the seconds' fraction, not the day separator.
      ['04:30:00.5000000', [0, 4, 30], '0.04:30:00'],
      ['1.04:30:00.5000000', [1, 4, 30], '1.04:30:00'],
      ['1.5', [1, 5, 0], '1.05:00:00'],
      ['0', [0, 0, 0], null],
      ['', [0, 0, 0], null],
      ['24:00:00', [0, 0, 0], null],
      ['10:60:00', [0, 10, 0], '0.10:00:00'],
      ['x.05:07:00', [0, 5, 7], '0.05:07:00'],
      ['-1:30:00', [0, 0, 30], '0.00:30:00'],
    ] as const)('%j gives %j and is written %j', (text, [days, hours, minutes], written) => {
      const duration = new Duration(text);
      expect([duration.days, duration.hours, duration.minutes]).toEqual([days, hours, minutes]);
      expect(duration.toString()).toBe(written);
    });

    it.each([null, undefined])('%s gives a zero duration', (value) => {
      expect(new Duration(value).isZero).toBe(true);
    });
  });

  describe('from milliseconds', () => {
    // 3 800 000 ms is 63.33 minutes: 1 hour and 3.33 minutes, cut to 3. Anything short of a full
    // minute is dropped, so 59 999 ms has no text.
    it.each([
      [3_800_000, [0, 1, 3], '0.01:03:00'],
      [0, [0, 0, 0], null],
      [59_999, [0, 0, 0], null],
      [((2 * 24 + 10) * 60 + 15) * 60_000, [2, 10, 15], '2.10:15:00'],
      [(36 * 24 * 60 + 59) * 60_000 + 999, [36, 0, 59], '36.00:59:00'],
    ] as const)('%i ms gives %j, written %j', (milliseconds, [days, hours, minutes], written) => {
      const duration = new Duration(milliseconds);
      expect([duration.days, duration.hours, duration.minutes]).toEqual([days, hours, minutes]);
      expect(duration.toString()).toBe(written);
    });

    it('gives back the whole span by toMilliseconds', () => {
      expect(new Duration('2.10:15:00').toMilliseconds()).toBe(((2 * 24 + 10) * 60 + 15) * 60_000);
      expect(new Duration(new Duration('1.04:30:00').toMilliseconds()).toString()).toBe(
        '1.04:30:00',
      );
    });
  });

  describe('writing the parts', () => {
    // Fractions are cut before the range check, so 23.9 and 59.9 pass, while 24 and 60 fall to 0
    // instead of the upper bound.
    it.each([
      ['hours', 24, 0],
      ['hours', 23.9, 23],
      ['hours', -0.5, 0],
      ['minutes', 59.9, 59],
      ['minutes', 60, 0],
      ['days', -1, 0],
      ['days', 3.7, 3],
      ['days', Number.NaN, 0],
    ] as const)('%s set to %d reads %d', (part, value, expected) => {
      const duration = new Duration();
      duration[part] = value;
      expect(duration[part]).toBe(expected);
    });

    it('is zero only while all three parts are 0', () => {
      const duration = new Duration();
      expect(duration.toString()).toBeNull();
      duration.minutes = 5;
      expect(duration.isZero).toBe(false);
      expect(duration.toString()).toBe('0.00:05:00');
    });
  });
});
