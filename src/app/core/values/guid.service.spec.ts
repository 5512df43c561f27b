/*
 * Checks the GUID helper and the lookup from contact protocol to URI scheme. The GUID tests cover
 * recognising the one empty text and making random values, with and without the browser's
 * `randomUUID`.
 */
import { TestBed } from '@angular/core/testing';

import { ContactProtocol, contactProtocolScheme } from './contact-protocol';
import { EMPTY_GUID, GuidService } from './guid.service';

describe('GuidService', () => {
  let guids: GuidService;

  beforeEach(() => (guids = TestBed.inject(GuidService)));

  // The match is on exact text, so braces or missing hyphens make an all-zero GUID not empty.
  it.each([
    [EMPTY_GUID, true],
    ['{00000000-0000-0000-0000-000000000000}', false],
    ['00000000000000000000000000000000', false],
    ['2a64c393-fdbb-4f69-aea0-22d28970ae52', false],
    [null, false],
    [undefined, false],
  ])('isEmpty(%s) is %s', (id, expected) => {
    expect(guids.isEmpty(id)).toBe(expected);
  });

  it('newGuid gives distinct lower-case version-4 GUIDs', () => {
    const made = Array.from({ length: 500 }, () => guids.newGuid());
    made.forEach((guid) =>
      expect(guid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/),
    );
    expect(new Set(made).size).toBe(made.length);
  });

  it('newGuid works where randomUUID is missing (a page served over plain http)', () => {
    // Undefined when `randomUUID` is inherited from the prototype; then deleting the override
    // below uncovers it again.
    const descriptor = Object.getOwnPropertyDescriptor(crypto, 'randomUUID');
    // `configurable` lets the `finally` block remove or replace this override, so later tests get
    // the real function back.
    Object.defineProperty(crypto, 'randomUUID', { value: undefined, configurable: true });
    try {
      expect(guids.newGuid()).toMatch(/^[0-9a-f-]{36}$/);
    } finally {
      if (descriptor) {
        Object.defineProperty(crypto, 'randomUUID', descriptor);
      } else {
        delete (crypto as { randomUUID?: unknown }).randomUUID;
      }
    }
  });
});

describe('contactProtocolScheme', () => {
  it.each([
    [ContactProtocol.IM, 'im'],
    [ContactProtocol.MailTo, 'mailto'],
    [ContactProtocol.SIP, 'sip'],
  ])('protocol %i has the scheme %s', (protocol, scheme) => {
    expect(contactProtocolScheme(protocol)).toBe(scheme);
  });
});
