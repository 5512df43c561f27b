/*
 * Checks the pattern in both directions: a date is formatted into the fixed-width text and that
 * text is read back to an equal date. Further tables cover masked text that is blank, partial or
 * impossible, then freer pasted text. Each case builds its own pattern, so only the two constant
 * dates are shared.
 */
import { LocaleDateTimePattern } from './locale-date-time-pattern';

/**
 * Months count from 0, so this is 31 January; a day above 12 shows up swapped day and month.
 */
const AFTERNOON = new Date(2025, 0, 31, 15, 5);
/**
 * Hour 0 is the 12-hour edge: 0 % 12 gives 0, which is written as 12 AM and read back as 0.
 */
const MIDNIGHT = new Date(2025, 1, 28, 0, 30);

describe('LocaleDateTimePattern', () => {
  it.each([
    ['en-GB', false, '31/01/2025, 15:05', '28/02/2025, 00:30'],
    ['en-US', true, '01/31/2025, 03:05 PM', '02/28/2025, 12:30 AM'],
    ['de-DE', false, '31.01.2025, 15:05', '28.02.2025, 00:30'],
    ['nl-NL', false, '31-01-2025, 15:05', '28-02-2025, 00:30'],
    ['fr-CA', false, '2025-01-31 15 h 05', '2025-02-28 00 h 30'],
  ])('%s writes the fixed form and reads it back', (locale, twelveHour, afternoon, midnight) => {
    const pattern = new LocaleDateTimePattern(locale);
    expect(pattern.twelveHour).toBe(twelveHour);
    expect(pattern.format(AFTERNOON)).toBe(afternoon);
    expect(pattern.format(MIDNIGHT)).toBe(midnight);
    expect(pattern.read(afternoon)).toEqual({ kind: 'complete', date: AFTERNOON });
    expect(pattern.read(midnight)).toEqual({ kind: 'complete', date: MIDNIGHT });
  });

  // Length is compared before blanks are looked for, so the bare date, 10 characters against the
  // mask's 17, is invalid rather than incomplete.
  it.each([
    ['', 'empty'],
    ['__.__.____, __:__', 'empty'],
    ['31.01.20__, __:__', 'incomplete'],
    ['31.13.2025, 10:00', 'invalid'],
    ['30.02.2025, 10:00', 'invalid'],
    ['31.01.2025, 24:00', 'invalid'],
    ['31.01.2025, 10:60', 'invalid'],
    ['31.01.2025', 'invalid'],
  ])('de-DE reads %j as %s', (text, kind) => {
    expect(new LocaleDateTimePattern('de-DE').read(text).kind).toBe(kind);
  });

  it('reads a complete date with a blank time as midnight only when the time may be left out', () => {
    const pattern = new LocaleDateTimePattern('en-US');
    expect(pattern.read('01/31/2025, __:__ __').kind).toBe('incomplete');
    expect(pattern.read('01/31/2025, __:__ __', true)).toEqual({
      kind: 'complete',
      date: new Date(2025, 0, 31),
    });
    // One typed time part is enough to make the time count as started.
    expect(pattern.read('01/31/2025, 03:__ PM', true).kind).toBe('incomplete');
  });

  it('keeps years below 100 as they are instead of moving them into the 1900s', () => {
    const reading = new LocaleDateTimePattern('en-GB').read('01/01/0017, 10:00');
    expect(reading.kind === 'complete' && reading.date.getFullYear()).toBe(17);
  });

  // Separators are ignored and only number order counts: 2/3/2024 in en-GB is 2 March, at midnight
  // for lack of an hour.
  it.each([
    ['en-GB', '31.1.25 9:30', new Date(2025, 0, 31, 9, 30)],
    ['en-GB', '2/3/2024', new Date(2024, 2, 2)],
    ['en-US', '1/31/2025 3:05 pm', new Date(2025, 0, 31, 15, 5)],
    ['en-US', '1/31/2025 12:15 AM', new Date(2025, 0, 31, 0, 15)],
    ['de-DE', '31.01.2025 15:05', new Date(2025, 0, 31, 15, 5)],
  ])('%s reads the pasted text %j', (locale, text, date) => {
    expect(new LocaleDateTimePattern(locale).readLoose(text)).toEqual(date);
  });

  // The first two hold fewer than three numbers; day 32 rolls over into February and fails the
  // comparison with the day asked for.
  it.each(['hello', '12', '32/01/2025'])('refuses the pasted text %j', (text) => {
    expect(new LocaleDateTimePattern('en-GB').readLoose(text)).toBeNull();
  });
});
