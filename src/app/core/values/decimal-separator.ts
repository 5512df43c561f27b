/** Locales that write "12,5" mean 12.5: a comma is read as the decimal point. */
export function withDecimalPoints(text: string): string {
  return text.replace(/,/g, '.');
}
