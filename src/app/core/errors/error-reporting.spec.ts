/*
 * Runs ErrorService and GlobalErrorHandler with the real ErrorNotificationService, replacing only
 * the HTTP backend and the logger. An error enters through log or handleError, and the tests look
 * at the places where it surfaces: the post, the logger and the notification. A request stays open
 * until a test flushes it, so a test can check what has happened before the post ends.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { Logger } from '../logging/logger';
import { ErrorNotificationService } from './error-notification.service';
import { ErrorService } from './error.service';
import { GlobalErrorHandler } from './global-error-handler';

const origin = window.location.origin;

describe('error reporting', () => {
  let backend: HttpTestingController;
  let logger: {
    info: ReturnType<typeof vi.fn>;
    warn: ReturnType<typeof vi.fn>;
    error: ReturnType<typeof vi.fn>;
  };

  beforeEach(() => {
    // New mocks for each test keep the call counts from adding up across tests.
    logger = { info: vi.fn(), warn: vi.fn(), error: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        GlobalErrorHandler,
        { provide: Logger, useValue: logger },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails a test that leaves a request unexpected, so an extra report cannot go unnoticed.
    backend.verify();
    vi.useRealTimers();
  });

  describe('ErrorService.log', () => {
    it('logs the error and posts its record to "errors"', async () => {
      const error = new Error('broken');
      // The promise is kept, not awaited: it settles only after the flush below, so awaiting it
      // here would hang. The request is already there, as log runs synchronously up to its first
      // await.
      const done = TestBed.inject(ErrorService).log(error);
      const request = backend.expectOne(`${origin}/errors`);
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toMatchObject({
        name: 'Error',
        appId: 'Kivo',
        message: 'Error: broken',
      });
      request.flush(null);
      await expect(done).resolves.toBeUndefined();
      expect(logger.error).toHaveBeenCalledExactlyOnceWith(error);
    });

    it('still resolves when the post fails, and the logger receives both errors', async () => {
      const done = TestBed.inject(ErrorService).log('text');
      backend.expectOne(`${origin}/errors`).flush('no', { status: 500, statusText: 'Error' });
      await expect(done).resolves.toBeUndefined();
      // The first call is the error itself, logged before the post; the second is the HTTP failure
      // caught afterwards.
      expect(logger.error).toHaveBeenCalledTimes(2);
      expect(logger.error.mock.calls[0][0]).toBe('text');
      expect(logger.error.mock.calls[1][0]).toMatchObject({ status: 500 });
    });
  });

  describe('GlobalErrorHandler', () => {
    it('posts the error and notifies it at once, before the post ends', () => {
      const error = new Error('unhandled');
      TestBed.inject(GlobalErrorHandler).handleError(error);
      // Read while the post is still open, which shows that the notification does not wait for the
      // server.
      expect(TestBed.inject(ErrorNotificationService).errorNotification.value).toBe(error);
      backend.expectOne(`${origin}/errors`).flush(null);
    });

    it('a late subscriber of the notification receives the last error', () => {
      TestBed.inject(GlobalErrorHandler).handleError('first');
      backend.expectOne(`${origin}/errors`).flush(null);
      const seen: unknown[] = [];
      TestBed.inject(ErrorNotificationService).errorNotification.subscribe((error) =>
        seen.push(error),
      );
      expect(seen).toEqual(['first']);
    });

    it('posts and publishes every error, also one that follows the first at once', () => {
      const handler = TestBed.inject(GlobalErrorHandler);
      const seen: unknown[] = [];
      TestBed.inject(ErrorNotificationService).errorNotification.subscribe((error) =>
        seen.push(error),
      );
      handler.handleError('first');
      handler.handleError('second');
      // `match` takes both open requests at once, where expectOne would fail on finding two. The
      // messages carry JSON quotes because plain strings are stringified.
      const posts = backend.match(`${origin}/errors`);
      expect(posts.map((post) => post.request.body.message)).toEqual(['"first"', '"second"']);
      posts.forEach((post) => post.flush(null));
      // The leading null is the start value, replayed because this subscriber came before the
      // first error.
      expect(seen).toEqual([null, 'first', 'second']);
    });

    it('a failed post is only logged: it gives no further record or notification', async () => {
      const handler = TestBed.inject(GlobalErrorHandler);
      handler.handleError('first');
      backend.expectOne(`${origin}/errors`).flush('no', { status: 500, statusText: 'Error' });
      // The failure reaches the logger only after the promise has rejected, in a later microtask,
      // so the test waits for the second call. Checking for a further post any earlier would prove
      // nothing.
      await vi.waitFor(() => expect(logger.error).toHaveBeenCalledTimes(2));
      backend.expectNone(`${origin}/errors`);
      expect(TestBed.inject(ErrorNotificationService).errorNotification.value).toBe('first');
    });

    it('never throws, even when a report cannot be started', () => {
      // Throws synchronously instead of returning a rejected promise, so handleError has to catch
      // it around the call itself; the thrown error must then reach the logger.
      vi.spyOn(TestBed.inject(ErrorService), 'log').mockImplementation(() => {
        throw new Error('cannot log');
      });
      expect(() => TestBed.inject(GlobalErrorHandler).handleError('x')).not.toThrow();
      expect(logger.error).toHaveBeenCalledWith(expect.objectContaining({ message: 'cannot log' }));
    });
  });
});
