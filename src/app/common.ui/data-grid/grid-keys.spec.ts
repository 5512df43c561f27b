import { GridKeyAction, gridKeyAction } from './grid-keys';

describe('gridKeyAction', () => {
  it.each<[string, boolean, boolean, GridKeyAction | null]>([
    ['ArrowLeft', false, true, 'none'],
    ['ArrowRight', false, true, 'none'],
    ['ArrowLeft', false, false, null],
    ['ArrowRight', false, false, null],
    ['Delete', false, false, 'remove'],
    ['Enter', false, false, 'activate'],
    [' ', false, true, 'activate'],
    ['ArrowUp', false, false, 'previousRow'],
    ['ArrowDown', false, true, 'nextRow'],
    ['Tab', false, false, 'focusNext'],
    ['Tab', true, false, 'focusPrevious'],
    ['Home', false, true, null],
    ['PageDown', false, true, null],
    ['a', false, true, null],
    ['Backspace', false, false, null],
  ])(
    '%j (shift %s, cell focusing disabled %s) → %s',
    (key, shiftKey, disableCellFocusing, action) => {
      expect(gridKeyAction({ key, shiftKey }, disableCellFocusing)).toBe(action);
    },
  );
});
