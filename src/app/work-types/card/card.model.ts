/** What one card of a deck shows, and the object it stands for. */
export interface Card<T = unknown> {
  /** Identity of the card in its deck. */
  key: string;
  title?: string | null;
  /** Plain text; line breaks are kept. */
  body?: string | null;
  footer?: string | null;
  model?: T;
}
