/**
 * What the `selecting` output carries before a choice takes effect. A
 * listener that sets `shouldPreventDefault` (before its first wait) cancels
 * the choice and then finds the record in `selectedItem`.
 */
export class SelectingEvent<T = unknown> {
  shouldPreventDefault = false;
  /** Filled only when a listener prevented the choice. */
  selectedItem?: T;
}
