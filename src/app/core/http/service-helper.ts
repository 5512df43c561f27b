import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, throwError } from 'rxjs';

import { PageData } from './page-data';
import { AppErrorCode, ErrorType, ServiceError, toAppErrorCode } from './service-error';

/** HTTP statuses with a kind of their own; every other status is a GeneralError. */
const ERROR_TYPE_BY_STATUS: ReadonlyMap<number, ErrorType> = new Map([
  [503, ErrorType.ServiceUnavailable],
]);

/** The conventions every REST client shares: pages of lists and service errors. */
@Injectable({ providedIn: 'root' })
export class ServiceHelper {
  /** The records of a full list response, with the total of "X-Total-Count". */
  preparePageData<T>(response: HttpResponse<T[] | null>): PageData<T> {
    return {
      totalCount: readDecimal(response.headers.get('X-Total-Count')),
      data: response.body as T[],
    };
  }

  /** A stream that fails at once with the service error of a failed call. */
  convertToServiceError(error: unknown): Observable<never> {
    return throwError(() => this.toServiceError(error));
  }

  private toServiceError(error: unknown): ServiceError {
    if (!(error instanceof HttpErrorResponse)) {
      return new ServiceError(ErrorType.GeneralError, AppErrorCode.Unspecified, error ?? null);
    }
    const appErrorCode = toAppErrorCode(
      readDecimal(error.headers?.get('X-Application-Error-Code')),
    );
    // An empty JSON body says nothing: keep what does (the status and the record's name).
    const payload: unknown =
      isEmptyJson(error.error) && error.status !== 0
        ? { status: error.status, name: error.name }
        : error.error;
    return new ServiceError(
      ERROR_TYPE_BY_STATUS.get(error.status) ?? ErrorType.GeneralError,
      appErrorCode,
      payload ?? null,
    );
  }
}

/** The text "{}", or what the HTTP client makes of it when it parses the body. */
function isEmptyJson(body: unknown): boolean {
  if (body === '{}') {
    return true;
  }
  try {
    return typeof body === 'object' && body !== null && JSON.stringify(body) === '{}';
  } catch {
    return false;
  }
}

function readDecimal(text: string | null | undefined): number | null {
  if (text === null || text === undefined || text.trim() === '') {
    return null;
  }
  const value = Number.parseInt(text, 10);
  return Number.isNaN(value) ? null : value;
}
