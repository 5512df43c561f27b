/*
 * Checks which failures count as the service being unreachable, through both ways the function has
 * of telling: walking the error object and its `rejection` chain, and searching the message text
 * for JSON fragments.
 */
import { HttpErrorResponse } from '@angular/common/http';

import { AppErrorCode, ErrorType, ServiceError } from '../http/service-error';
import { isServiceUnavailableFailure } from './service-unavailable-failure';

const unavailable = () =>
  new ServiceError(
    ErrorType.ServiceUnavailable,
    AppErrorCode.Unspecified,
    new HttpErrorResponse({ status: 503 }),
  );

describe('isServiceUnavailableFailure', () => {
  // The wrapped error is recognised on the second pass, through `rejection`. Kind and status must
  // both match, so a 503 of the general kind and a 500 of the right kind fail alike. The text row
  // spells the kind as 2, so it holds only while ErrorType.ServiceUnavailable has that value.
  it.each([
    ['a service-unavailable error over a 503', unavailable(), true],
    [
      'the same error wrapped as a promise rejection',
      Object.assign(new Error('Uncaught (in promise)'), { rejection: unavailable() }),
      true,
    ],
    [
      'a general error over a 503',
      new ServiceError(ErrorType.GeneralError, 0, new HttpErrorResponse({ status: 503 })),
      false,
    ],
    [
      'a service-unavailable error over a 500',
      new ServiceError(ErrorType.ServiceUnavailable, 0, new HttpErrorResponse({ status: 500 })),
      false,
    ],
    ['a plain error', new TypeError('x is undefined'), false],
    ['nothing', null, false],
    [
      'a text holding all three fragments',
      new Error(
        'Uncaught (in promise): {"errorType":2,"error":{"status":503,"name":"HttpErrorResponse"}}',
      ),
      true,
    ],
    [
      'a text without the errorType fragment',
      new Error('Uncaught (in promise): {"error":{"status":503,"name":"HttpErrorResponse"}}'),
      false,
    ],
  ])('%s: $2', (_case, failure, expected) => {
    expect(isServiceUnavailableFailure(failure)).toBe(expected);
  });
});
