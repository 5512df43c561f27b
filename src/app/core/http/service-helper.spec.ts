/*
 * Checks how finished HTTP calls turn into the records the REST clients hand on. The conversion
 * cases send a request through HttpClient into Angular's testing backend, answer it with a chosen
 * status, body and headers, and inspect the ServiceError that the helper's stream fails with. The
 * paging cases build a response by hand and need no request. The last suite calls the two plain
 * helper functions directly with values of mixed types.
 */
import { HttpClient, HttpHeaders, HttpResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { catchError, firstValueFrom } from 'rxjs';

import {
  AppErrorCode,
  ErrorType,
  ServiceError,
  isServiceError,
  toAppErrorCode,
} from './service-error';
import { ServiceHelper } from './service-helper';

describe('ServiceHelper', () => {
  let helper: ServiceHelper;
  let http: HttpClient;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    helper = TestBed.inject(ServiceHelper);
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered or sends one it did not expect.
  afterEach(() => backend.verify());

  /** Fails a real request through the testing backend and returns the service error it becomes. */
  async function failure(
    status: number,
    body: string | object,
    headers: Record<string, string> = {},
  ): Promise<ServiceError> {
    // HttpClient sends nothing until subscribed; firstValueFrom subscribes at once, so the request
    // is already waiting when the backend looks for it. The two handlers swap the outcomes: a
    // service error resolves the promise, a success rejects it. They sit in one `then` so that the
    // second does not catch the rejection raised by the first.
    const result = firstValueFrom(
      http
        .get('http://service/tasks')
        .pipe(catchError((error: unknown) => helper.convertToServiceError(error))),
    ).then(
      () => Promise.reject(new Error('the call succeeded')),
      (error: unknown) => error as ServiceError,
    );
    // A status outside 200–299 makes the backend deliver an HttpErrorResponse. The testing backend
    // demands a status text with a custom status.
    backend
      .expectOne('http://service/tasks')
      .flush(body, { status, statusText: 'Failed', headers });
    return result;
  }

  describe('convertToServiceError', () => {
    // Only 503 has an entry in the helper's status map; the others take the GeneralError default.
    it.each([
      [503, ErrorType.ServiceUnavailable],
      [500, ErrorType.GeneralError],
      [404, ErrorType.GeneralError],
      [401, ErrorType.GeneralError],
      [400, ErrorType.GeneralError],
    ])('status %i gives the kind %i', async (status, errorType) => {
      const error = await failure(status, { message: 'no' });
      expect(error).toBeInstanceOf(ServiceError);
      expect(error.errorType).toBe(errorType);
    });

    // "300" is parsed to 300, a known code. "42" parses but is unknown, and text without leading
    // digits or a missing header gives null; these end as Unspecified.
    it.each([
      ['300', AppErrorCode.WorkflowsUnavailable],
      ['42', AppErrorCode.Unspecified],
      ['0', AppErrorCode.Unspecified],
      ['not a number', AppErrorCode.Unspecified],
      [undefined, AppErrorCode.Unspecified],
    ])('"X-Application-Error-Code" %s gives the code %i', async (code, appErrorCode) => {
      const error = await failure(
        409,
        'conflict',
        code === undefined ? {} : { 'X-Application-Error-Code': code },
      );
      expect(error.appErrorCode).toBe(appErrorCode);
    });

    it('a 503 with the body "{}" carries the status and the record name, and serialises as the root page looks for it', async () => {
      // The testing backend passes a string body on unparsed, so this takes the text comparison in
      // `isEmptyJson`, not its object branch.
      const error = await failure(503, '{}');
      expect(error.error).toEqual({ status: 503, name: 'HttpErrorResponse' });
      // The enum is numeric, so the text reads
      // {"errorType":2,"appErrorCode":0,"error":{"status":503,"name":"HttpErrorResponse"}}.
      // Reordering or renumbering ErrorType would change it.
      const text = JSON.stringify(error);
      expect(text).toContain('"status":503');
      expect(text).toContain('"errorType":2');
      expect(text).toContain('"name":"HttpErrorResponse"');
    });

    it('an empty JSON body that the client parsed counts as "{}" too', async () => {
      expect((await failure(503, {})).error).toEqual({ status: 503, name: 'HttpErrorResponse' });
    });

    it('a 500 keeps the error body as payload', async () => {
      expect((await failure(500, { detail: 'boom' })).error).toEqual({ detail: 'boom' });
    });

    it('a transport failure (status 0) keeps its error event', async () => {
      // Repeats the pipeline of `failure`, which can only flush a response, whereas this case
      // needs `error()`.
      const result = firstValueFrom(
        http
          .get('http://service/tasks')
          .pipe(catchError((error: unknown) => helper.convertToServiceError(error))),
      ).then(
        () => Promise.reject(new Error('the call succeeded')),
        (error: unknown) => error as ServiceError,
      );
      const event = new ProgressEvent('error');
      backend.expectOne('http://service/tasks').error(event, { status: 0 });
      const error = await result;
      expect(error.errorType).toBe(ErrorType.GeneralError);
      // Identity matters: status 0 is exempt from the empty-body replacement, so the event itself
      // is kept however it serialises.
      expect(error.error).toBe(event);
    });
  });

  describe('preparePageData', () => {
    // A reported zero stays 0, while an empty or missing header gives null, so an empty list
    // differs from an unknown total.
    it.each([
      ['250', 250],
      ['0', 0],
      ['', null],
      [undefined, null],
    ])('"X-Total-Count" %j gives the total %s', (header, totalCount) => {
      const headers =
        header === undefined ? new HttpHeaders() : new HttpHeaders({ 'X-Total-Count': header });
      const response = new HttpResponse({ body: [{ id: 'a' }], headers });
      expect(helper.preparePageData(response)).toEqual({ totalCount, data: [{ id: 'a' }] });
    });
  });
});

describe('service error helpers', () => {
  // The check goes by shape, not class, so a plain object with `errorType` passes. The string
  // fails on its type before `in` is reached, which would throw on a primitive.
  it.each([
    [new ServiceError(ErrorType.GeneralError), true],
    [{ errorType: ErrorType.ServiceUnavailable }, true],
    [{ appErrorCode: 300 }, false],
    [new Error('plain'), false],
    [null, false],
    ['errorType', false],
  ])('isServiceError(%o) is %s', (value, expected) => {
    expect(isServiceError(value)).toBe(expected);
  });

  // The text "300" is refused because header values must be parsed to numbers first, as
  // `convertToServiceError` does.
  it.each([
    [300, AppErrorCode.WorkflowsUnavailable],
    [0, AppErrorCode.Unspecified],
    [42, AppErrorCode.Unspecified],
    ['300', AppErrorCode.Unspecified],
    [Number.NaN, AppErrorCode.Unspecified],
  ])('toAppErrorCode(%s) is %i', (value, expected) => {
    expect(toAppErrorCode(value)).toBe(expected);
  });
});
