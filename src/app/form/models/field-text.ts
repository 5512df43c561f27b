/**
 * A field's value, or a part of one, as text: empty for null and undefined
 * rather than "null" or "undefined". Field values are texts, numbers or
 * booleans, so `String()` writes them as they are.
 */
export function fieldText(value: unknown): string {
  // eslint-disable-next-line @typescript-eslint/no-base-to-string -- field values are texts, numbers or booleans
  return value === null || value === undefined ? '' : String(value);
}
