/*
 * Sends requests through the real pipeline providers into Angular's testing backend, then checks
 * the headers on the captured requests and the arguments passed to a fake host bridge. Angular's
 * test bed renews the injected services for each test, but the cookie and the bridge object live
 * on the page itself. Setup therefore writes the cookie anew, and teardown removes both. A test
 * installs its bridge before it sends, because the bridge is looked up while the request passes
 * through.
 */
import { HttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { LOCALE_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { HostWindow } from '../host/host-bridge';
import { Logger } from '../logging/logger';
import { HTTP_PIPELINE_PROVIDERS } from './http-pipeline.providers';

/**
 * The same global object that `WindowService` reads, so a bridge placed here is found by the
 * interceptor.
 */
const hostWindow = window as HostWindow;
const origin = window.location.origin;

describe('HTTP pipeline', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let logger: {
    info: ReturnType<typeof vi.fn>;
    warn: ReturnType<typeof vi.fn>;
    error: ReturnType<typeof vi.fn>;
  };

  beforeEach(() => {
    logger = { info: vi.fn(), warn: vi.fn(), error: vi.fn() };
    // `provideHttpClientTesting()` has to follow the pipeline providers: it replaces the backend
    // that `provideHttpClient` registers, and the later provider wins.
    TestBed.configureTestingModule({
      providers: [
        ...HTTP_PIPELINE_PROVIDERS,
        provideHttpClientTesting(),
        { provide: LOCALE_ID, useValue: 'de-DE' },
        { provide: Logger, useValue: logger },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    // Stored percent-encoded; the tests below expect the decoded "token value" in the header.
    document.cookie = 'XSRF-TOKEN=token%20value; path=/';
  });

  afterEach(() => {
    // Fails the test if a request went out that no `expectOne` claimed.
    backend.verify();
    delete hostWindow.scriptedMethodBound;
    document.cookie = 'XSRF-TOKEN=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/';
  });

  describe('cross-site token', () => {
    it.each([
      ['POST', `${origin}/tasks`],
      ['PUT', `${origin}/tasks/1`],
      ['DELETE', `${origin}/tasks/1`],
      ['PATCH', 'tasks/1'],
      ['POST', '/errors'],
    ])('%s to the page origin (%s) sends the cookie value', (method, url) => {
      http.request(method, url, { body: {} }).subscribe();
      expect(backend.expectOne(url).request.headers.get('X-XSRF-TOKEN')).toBe('token value');
    });

    // The first two rows fail on origin, "//elsewhere.example" taking only its scheme from the
    // page; the last two fail on method alone, as their origin matches.
    it.each([
      ['POST', 'https://elsewhere.example/tasks'],
      ['PUT', '//elsewhere.example/tasks/1'],
      ['GET', `${origin}/tasks`],
      ['HEAD', `${origin}/tasks`],
    ])('%s to %s sends no token', (method, url) => {
      http.request(method, url, { body: {} }).subscribe();
      expect(backend.expectOne(url).request.headers.has('X-XSRF-TOKEN')).toBe(false);
    });

    it('sends nothing without the cookie and keeps a header already set', () => {
      // A past expiry date deletes the cookie; the path must equal the one it was set with.
      document.cookie = 'XSRF-TOKEN=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/';
      http.post(`${origin}/a`, {}).subscribe();
      expect(backend.expectOne(`${origin}/a`).request.headers.has('X-XSRF-TOKEN')).toBe(false);
      // With a cookie present again, "mine" can only survive if the interceptor leaves an existing
      // header alone.
      document.cookie = 'XSRF-TOKEN=fresh; path=/';
      http.post(`${origin}/b`, {}, { headers: { 'X-XSRF-TOKEN': 'mine' } }).subscribe();
      expect(backend.expectOne(`${origin}/b`).request.headers.get('X-XSRF-TOKEN')).toBe('mine');
    });
  });

  describe('locale', () => {
    it('asks for the build locale unless the request names its own language', () => {
      http.get(`${origin}/users`).subscribe();
      http.get(`${origin}/tasks`, { headers: { 'Accept-Language': 'fr-FR' } }).subscribe();
      expect(backend.expectOne(`${origin}/users`).request.headers.get('Accept-Language')).toBe(
        'de-DE',
      );
      expect(backend.expectOne(`${origin}/tasks`).request.headers.get('Accept-Language')).toBe(
        'fr-FR',
      );
    });
  });

  describe('host body', () => {
    // Installs a bridge with this one function. `WindowService` calls it with URL, body, success
    // callback and failure callback, in that order.
    function installHost(setPostBody: (...args: unknown[]) => void): ReturnType<typeof vi.fn> {
      const spy = vi.fn(setPostBody);
      hostWindow.scriptedMethodBound = { setPostBody: spy };
      return spy;
    }

    it('hands the host the URL and the JSON text of a PUT before the request goes', () => {
      const order: string[] = [];
      const setPostBody = installHost((_url, _body, succeed) => {
        order.push('host');
        (succeed as () => void)();
      });
      // Interceptors and host function run synchronously inside `subscribe`, so "host" is already
      // recorded when the next line looks for the request.
      http.put(`${origin}/tasks/1`, { id: '1', title: 'Ä' }, { params: { a: 'b' } }).subscribe();
      const request = backend.expectOne(`${origin}/tasks/1?a=b`);
      order.push('sent');
      expect(setPostBody).toHaveBeenCalledExactlyOnceWith(
        `${origin}/tasks/1?a=b`,
        '{"id":"1","title":"Ä"}',
        expect.any(Function),
        expect.any(Function),
      );
      expect(order).toEqual(['host', 'sent']);
      request.flush(null);
    });

    it.each([
      ['a text', 'plain text', 'plain text'],
      ['no body', null, null],
    ])('hands over %s as the client sends it', (_label, body, expected) => {
      // This host never calls back, so its promise stays pending, yet the request still goes out.
      const setPostBody = installHost(() => {});
      http.post(`${origin}/errors`, body).subscribe();
      backend.expectOne(`${origin}/errors`);
      // Drops the two callbacks and compares only URL and body.
      expect(setPostBody.mock.calls[0].slice(0, 2)).toEqual([`${origin}/errors`, expected]);
    });

    it('leaves a GET untouched', () => {
      const setPostBody = installHost(() => {});
      http.get(`${origin}/tasks`).subscribe();
      backend.expectOne(`${origin}/tasks`);
      expect(setPostBody).not.toHaveBeenCalled();
    });

    it('sends the request when the host lacks setPostBody', () => {
      // The bridge exists but lacks the function, so the availability check, not a missing bridge,
      // skips the hand-over.
      hostWindow.scriptedMethodBound = {};
      http.post(`${origin}/tasks`, {}).subscribe();
      backend.expectOne(`${origin}/tasks`);
    });

    it('does not wait for the host, and only logs its failure', async () => {
      const unhandled = vi.fn();
      window.addEventListener('unhandledrejection', unhandled);
      installHost((_url, _body, _succeed, fail) =>
        (fail as (reason: string) => void)('host refused'),
      );
      let answered = false;
      http.post(`${origin}/errors`, { a: 1 }).subscribe(() => (answered = true));
      backend.expectOne(`${origin}/errors`).flush({});
      // Checked before any await: the rejection handler, a microtask, has not run yet, so the
      // answer cannot depend on it.
      expect(answered).toBe(true);
      await vi.waitFor(() =>
        expect(logger.error).toHaveBeenCalledWith(expect.any(String), 'host refused'),
      );
      // Browsers report unhandled rejections only after the microtasks have run; without this turn
      // of the event loop the check below could pass too early.
      await new Promise((resolve) => setTimeout(resolve));
      window.removeEventListener('unhandledrejection', unhandled);
      expect(unhandled).not.toHaveBeenCalled();
    });

    it('passes the request on when the host throws', () => {
      // The throw happens inside the promise executor of `callHost`, which turns it into a
      // rejection, so `intercept` still reaches `next.handle`.
      installHost(() => {
        throw new Error('host crashed');
      });
      http.put(`${origin}/tasks/1`, {}).subscribe();
      backend.expectOne(`${origin}/tasks/1`);
    });
  });
});
