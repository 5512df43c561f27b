import { ContactProtocol, contactProtocolScheme } from '../../core/values/contact-protocol';

/**
 * The address for a contact link. Each side of the "@" is encoded, so that
 * characters such as "?", "&" or "%" in an address cannot add fields to the
 * link that the desktop host runs.
 */
function encodeAddress(address: string): string {
  const at = address.lastIndexOf('@');
  if (at < 0) {
    return encodeURIComponent(address);
  }
  return `${encodeURIComponent(address.slice(0, at))}@${encodeURIComponent(address.slice(at + 1))}`;
}

/** The scheme, ":", the address and, when the subject holds more than blanks, "?subject=" and the subject. */
export function contactHref(
  protocol: ContactProtocol,
  address: string,
  subject?: string | null,
): string {
  const link = `${contactProtocolScheme(protocol)}:${encodeAddress(address)}`;
  return subject && subject.trim() !== '' ? `${link}?subject=${encodeURIComponent(subject)}` : link;
}
