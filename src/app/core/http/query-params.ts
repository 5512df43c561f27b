import { HttpParams } from '@angular/common/http';

import { FormUrlEncodedCodec } from './form-url-encoded-codec';

const CODEC = new FormUrlEncodedCodec();

/** Query values the clients send; numbers and booleans travel as their decimal or "true"/"false" text. */
export type QueryValue = string | number | boolean;

/** Collects query parameters in the order they are added, form-urlencoded. */
export class QueryParams {
  private params = new HttpParams({ encoder: CODEC });

  /** Adds the parameter when `when` holds. */
  add(key: string, value: QueryValue | null | undefined, when = true): this {
    if (when) {
      this.params = this.params.append(key, String(value));
    }
    return this;
  }

  toHttpParams(): HttpParams {
    return this.params;
  }
}

/** The option is set: neither undefined nor null. */
export function isPresent<T>(value: T | null | undefined): value is T {
  return value !== undefined && value !== null;
}

/** A text with at least one character. */
export function isNonEmpty(value: string | null | undefined): value is string {
  return typeof value === 'string' && value.length > 0;
}
