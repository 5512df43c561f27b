/*
 * Supplies the people of the mock back end: three fixed users, the signed-in identity for each
 * mock mode, and users generated from an id. Sign-in looks the mode up in a table, while a user
 * lookup searches the fixed people first and falls back to a generated user. The fixed objects are
 * shared constants, so both lookups hand out fresh objects with their own arrays. A user found
 * this way can then be narrowed to a reference or widened with contact protocols.
 */
import { Rights, UserAuth, UserRole } from '../models/user-auth.model';
import { User, UserReference } from '../models/user.model';
import { ContactProtocol } from '../values/contact-protocol';
import { MockMode } from './mock-mode';

/** The made-up maker's mail domain and web address. */
export const MOCK_MAIL_DOMAIN = 'kivo.example';
export const MOCK_WEB_ADDRESS = 'https://www.kivo.example/';

const ALL_PROTOCOLS: readonly ContactProtocol[] = [
  ContactProtocol.IM,
  ContactProtocol.MailTo,
  ContactProtocol.SIP,
];

/**
 * The freeze is shallow: the fields cannot be reassigned, but the emails array inside can still be
 * changed, so copyPerson has to copy it before a user is handed out.
 */
export const MOCK_AUTHOR: Readonly<User> = Object.freeze({
  id: 'f6bcef33-2bca-41c8-9fdb-3efc04189bf2',
  displayName: 'Eleanor Whitfield',
  officeName: 'London, UK',
  department: 'Legal',
  jobTitle: 'Lawyer',
  emails: [`eleanor.whitfield@${MOCK_MAIL_DOMAIN}`, `e.whitfield@${MOCK_MAIL_DOMAIN}`],
});

export const MOCK_SECRETARY: Readonly<User> = Object.freeze({
  id: '77de8099-9c56-49c9-9ed0-60cbef9dd28b',
  displayName: 'Martin Osei',
  officeName: 'London, UK',
  department: 'Typing Pool',
  jobTitle: 'Typist',
  emails: [`martin.osei@${MOCK_MAIL_DOMAIN}`],
});

export const MOCK_SERVICE_PROVIDER: Readonly<User> = Object.freeze({
  id: '7ea22a2e-5708-4265-b8a3-a732510d69de',
  displayName: 'Priya Nandakumar',
  officeName: 'Leeds, UK',
  department: 'OutSource pool',
  jobTitle: 'Transcriptionist',
  emails: [`priya.nandakumar@${MOCK_MAIL_DOMAIN}`],
});

const FIXED_PEOPLE: readonly Readonly<User>[] = [
  MOCK_AUTHOR,
  MOCK_SECRETARY,
  MOCK_SERVICE_PROVIDER,
];

/**
 * The Record over MockMode makes the compiler demand an entry for each mode. Roles are bit flags:
 * the service provider's 4 | 2 gives 6, so hasRole finds Secretary (6 & 2 = 2) but not FeeEarner
 * (6 & 1 = 0).
 */
const SIGNED_IN: Readonly<
  Record<MockMode, { person: Readonly<User>; role: UserRole; rights: string[] }>
> = {
  [MockMode.Author]: {
    person: MOCK_AUTHOR,
    role: UserRole.FeeEarner,
    rights: [
      Rights.allowFileAttachments,
      Rights.editExistingKivoTask,
      Rights.enableFormTemplates,
      Rights.showEffortEstimate,
      Rights.editEffortEstimate,
    ],
  },
  [MockMode.Secretary]: {
    person: MOCK_SECRETARY,
    role: UserRole.Secretary,
    rights: [
      Rights.allowFileAttachments,
      Rights.editExistingKivoTask,
      Rights.createKivoTaskOnBehalfOfAnyAuthor,
      Rights.enableFormTemplates,
      Rights.showEffortEstimate,
      Rights.editEffortEstimate,
    ],
  },
  [MockMode.ServiceProvider]: {
    person: MOCK_SERVICE_PROVIDER,
    role: UserRole.WorkAdmin | UserRole.Secretary,
    rights: [
      Rights.allowFileAttachments,
      Rights.editExistingKivoTask,
      Rights.overrideSubmittedBy,
      Rights.createKivoTaskOnBehalfOfAnyAuthor,
      Rights.enableFormTemplates,
    ],
  },
};

/** The signed-in user of a mode. */
export function mockUserAuth(mode: MockMode): UserAuth {
  const { person, role, rights } = SIGNED_IN[mode];
  return { id: person.id, displayName: person.displayName, role, rights: [...rights] };
}

/** The fixed person with the id, else a generated user. */
export function mockUser(id: string): User {
  // The match is exact, so a fixed person's GUID written in upper case gets a generated user
  // instead.
  const fixed = FIXED_PEOPLE.find((person) => person.id === id);
  return fixed ? copyPerson(fixed) : generatedUser(id);
}

/** A user made up for an id. */
export function generatedUser(id: string): User {
  return {
    id,
    displayName: `Jordan Blake ${id}`,
    department: 'Department Department Department',
    emails: [`jordan.blake.${id}@${MOCK_MAIL_DOMAIN}`],
    jobTitle: 'Lawyer',
    officeName: 'London, UK',
  };
}

/** A user as a task refers to it. */
export function reference(user: Pick<User, 'id' | 'displayName'>): UserReference {
  return { id: user.id, displayName: user.displayName };
}

/** The user as the users list gives it, with every contact protocol. */
export function withContactInfo(user: User): User {
  // The copy is shallow: the result shares its emails array with the argument but owns its
  // protocols array, so changing that leaves ALL_PROTOCOLS as it is.
  return { ...user, contactInfo: { protocols: [...ALL_PROTOCOLS] } };
}

function copyPerson(person: Readonly<User>): User {
  return { ...person, emails: [...(person.emails ?? [])] };
}
