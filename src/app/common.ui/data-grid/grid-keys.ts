/** What a key pressed in a grid cell does; the grid's own handling is skipped for all of them. */
export type GridKeyAction =
  'none' | 'remove' | 'activate' | 'previousRow' | 'nextRow' | 'focusNext' | 'focusPrevious';

/**
 * The action of a key pressed in a grid cell, or null when the grid handles
 * the key itself.
 */
export function gridKeyAction(
  event: Pick<KeyboardEvent, 'key' | 'shiftKey'>,
  disableCellFocusing: boolean,
): GridKeyAction | null {
  switch (event.key) {
    case 'ArrowLeft':
    case 'ArrowRight':
      return disableCellFocusing ? 'none' : null;
    case 'Delete':
      return 'remove';
    case 'Enter':
    case ' ':
      return 'activate';
    case 'ArrowUp':
      return 'previousRow';
    case 'ArrowDown':
      return 'nextRow';
    case 'Tab':
      return event.shiftKey ? 'focusPrevious' : 'focusNext';
    default:
      return null;
  }
}
