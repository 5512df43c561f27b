/** The ways a user may be contacted. */
export enum ContactProtocol {
  IM = 0,
  MailTo = 1,
  SIP = 2,
}

const SCHEMES: Readonly<Record<ContactProtocol, string>> = {
  [ContactProtocol.IM]: 'im',
  [ContactProtocol.MailTo]: 'mailto',
  [ContactProtocol.SIP]: 'sip',
};

/** The URI scheme of a contact link: the link is the scheme, ":" and the address. */
export function contactProtocolScheme(protocol: ContactProtocol): string {
  return SCHEMES[protocol];
}
