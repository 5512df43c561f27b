import { matchesWebAddress } from './file-kinds';

const SCHEME = /^https?:\/\//i;
const WEB_PROTOCOLS: readonly string[] = ['http:', 'https:'];

/** Puts "https://" before a text that has no http or https scheme. */
export function withDefaultScheme(text: string): string {
  return SCHEME.test(text) ? text : `https://${text}`;
}

/**
 * True when a typed text, trimmed, is a web address that can become a link:
 * it matches a web-address pattern and, with the default scheme, parses as
 * an absolute http or https URL.
 */
export function isValidWebAddress(text: string | null | undefined): boolean {
  const trimmed = text?.trim() ?? '';
  if (!trimmed || !matchesWebAddress(trimmed)) {
    return false;
  }
  try {
    return WEB_PROTOCOLS.includes(new URL(withDefaultScheme(trimmed)).protocol);
  } catch {
    return false;
  }
}
