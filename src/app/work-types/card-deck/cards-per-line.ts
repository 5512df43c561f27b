import { KeyCode } from '../card/card-key-codes';

const CARDS_PER_LINE: Readonly<Record<string, number>> = {
  xxxl: 6,
  xxl: 5,
  xl: 4,
  lg: 3,
};

/** Cards in one row of the deck at a breakpoint; 2 below "lg". */
export function cardsPerLine(breakPoint: string): number {
  return CARDS_PER_LINE[breakPoint] ?? 2;
}

/**
 * Where an arrow key moves the focus from card `index` of `count` cards,
 * `perLine` to a row. Left and Right run across row ends; Down from a card
 * with none below it goes to the last card.
 */
export function navigationTarget(
  code: number,
  index: number,
  count: number,
  perLine: number,
): number {
  switch (code) {
    case KeyCode.Left:
      return Math.max(index - 1, 0);
    case KeyCode.Up:
      return index - perLine >= 0 ? index - perLine : index;
    case KeyCode.Right:
      return Math.min(index + 1, count - 1);
    case KeyCode.Down:
      return Math.min(index + perLine, count - 1);
    default:
      return index;
  }
}
