/** Key codes a card reports. */
export const KeyCode = {
  Enter: 13,
  Left: 37,
  Up: 38,
  Right: 39,
  Down: 40,
} as const;

const CODES_BY_KEY: Readonly<Record<string, number>> = {
  Enter: KeyCode.Enter,
  NumpadEnter: KeyCode.Enter,
  ArrowLeft: KeyCode.Left,
  ArrowUp: KeyCode.Up,
  ArrowRight: KeyCode.Right,
  ArrowDown: KeyCode.Down,
};

/** The key code of a key event; `keyCode` is not set on every synthetic event, so `key` comes first. */
export function keyCodeOf(event: KeyboardEvent): number {
  return CODES_BY_KEY[event.key] ?? event.keyCode;
}
