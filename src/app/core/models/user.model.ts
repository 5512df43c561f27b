import { ContactProtocol } from '../values/contact-protocol';
import { UserRole } from './user-auth.model';

/** A user as a task refers to it. */
export interface UserReference {
  id: string;
  displayName: string;
}

export enum UserState {
  Active = 0,
  Inactive = 1,
  Disabled = 2,
}

export interface UserContactInfo {
  protocols: ContactProtocol[];
}

/** A user of the users list; the contact fields come when asked with `includeContactInfo`. */
export interface User extends UserReference {
  jobTitle?: string | null;
  department?: string | null;
  officeName?: string | null;
  /** The first one is the one shown. */
  emails?: string[] | null;
  contactInfo?: UserContactInfo | null;
  state?: UserState;
}

/** Options of `getUsers`; a key is sent only when its option is set. */
export interface UserListQuery {
  userIds?: string[] | null;
  searchTerm?: string | null;
  roles?: UserRole[] | null;
  assistantId?: string | null;
  state?: UserState | null;
  page?: number | null;
  pageSize?: number | null;
  includeArchivedUsers?: boolean | null;
  includeContactInfo?: boolean | null;
}
