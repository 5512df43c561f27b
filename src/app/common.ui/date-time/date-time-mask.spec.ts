/*
 * Feeds typed, selected and deleted text to the mask and compares the resulting string and, where
 * it matters, the caret. Keys go in one by one, so each edit starts from the text and caret the
 * last one left. Slots keep fixed positions: in the German form the day starts at 0, the month at
 * 3, the year at 6, the hour at 12 and the minute at 15.
 */
import { DateTimeMask } from './date-time-mask';
import { LocaleDateTimePattern } from './locale-date-time-pattern';

describe('DateTimeMask', () => {
  const german = new DateTimeMask(new LocaleDateTimePattern('de-DE'));
  const american = new DateTimeMask(new LocaleDateTimePattern('en-US'));

  /** Types each character in turn, keeping the caret, as the field does. */
  function typeAll(mask: DateTimeMask, keys: string, from = { text: '', caret: 0 }) {
    let edit = from;
    for (const key of keys) {
      edit = mask.type(edit.text, edit.caret, edit.caret, key);
    }
    return edit;
  }

  // In the second case the dot after 3 finishes a half-filled slot: the digit is padded to 03 and
  // the caret jumps from 1 to 3, where the month starts.
  it.each([
    [german, '310120251505', '31.01.2025, 15:05'],
    [german, '3.1.2025', '03.01.2025, __:__'],
    [american, '013120250305p', '01/31/2025, 03:05 PM'],
    [american, '1/3/2025 9:5', '01/03/2025, 09:5_ __'],
    [american, '0131202512a', '01/31/2025, 12:__ AM'],
  ])('fills the slots in order: %#', (mask, keys, text) => {
    expect(typeAll(mask, keys).text).toBe(text);
  });

  it('steps over the separators as the slots fill', () => {
    expect(typeAll(german, '31')).toEqual({ text: '31.__.____, __:__', caret: 3 });
    expect(typeAll(german, '31012025')).toEqual({ text: '31.01.2025, __:__', caret: 12 });
  });

  it('ignores digits beyond the last slot', () => {
    expect(typeAll(german, '3101202515059').text).toBe('31.01.2025, 15:05');
  });

  it('types over a selection', () => {
    const edit = german.type('31.01.2025, 15:05', 3, 5, '0');
    expect(edit).toEqual({ text: '31.0_.2025, 15:05', caret: 4 });
  });

  it('blanks slots without shifting the rest', () => {
    expect(german.deleteBackward('31.01.2025, 15:05', 3, 3)).toEqual({
      text: '3_.01.2025, 15:05',
      caret: 1,
    });
    expect(german.deleteForward('31.01.2025, 15:05', 2, 2)).toEqual({
      text: '31._1.2025, 15:05',
      caret: 2,
    });
    // Position 19 belongs to the day period, which is blanked whole, so the caret lands on its
    // start at 18 and not on 19.
    expect(american.deleteBackward('01/31/2025, 03:05 PM', 20, 20)).toEqual({
      text: '01/31/2025, 03:05 __',
      caret: 18,
    });
  });

  it('empties the field when every slot is blank', () => {
    expect(german.deleteBackward('31.01.2025, 15:05', 0, 17)).toEqual({ text: '', caret: 0 });
    expect(german.deleteBackward('3_.__.____, __:__', 1, 1)).toEqual({ text: '', caret: 0 });
  });

  it('leaves letters that name no day period out', () => {
    // Skipped letters leave the caret where it is, so 3 and 1 still meet in the day slot.
    expect(typeAll(german, 'a3x1').text).toBe('31.__.____, __:__');
  });
});
