import { Injectable } from '@angular/core';

/** The empty GUID; as a work type id it marks a work type still to be chosen. */
export const EMPTY_GUID = '00000000-0000-0000-0000-000000000000';

/** Makes and tests GUIDs. */
@Injectable({ providedIn: 'root' })
export class GuidService {
  /** True exactly for the empty GUID text. */
  isEmpty(id: string | null | undefined): boolean {
    return id === EMPTY_GUID;
  }

  /** A random version-4 GUID in lower case with hyphens. */
  newGuid(): string {
    // getRandomValues, unlike randomUUID, is there when the host serves the page over plain http.
    const bytes = crypto.getRandomValues(new Uint8Array(16));
    bytes[6] = (bytes[6] & 0x0f) | 0x40;
    bytes[8] = (bytes[8] & 0x3f) | 0x80;
    const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
    return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
  }
}
