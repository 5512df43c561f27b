/*
 * Tests the fake service from the browser's side: requests are sent with fetch inside a loaded
 * page, so they pass through the same routing as the application's own calls. Before each test a
 * new service is installed and the page is opened, which leaves no records or overrides from the
 * test before. The tests then compare what the page received with what the service recorded.
 */
import { type Page, expect, test } from '@playwright/test';

import { FakeService, defaultFixtures } from './fake-service';

/** Runs fetch in the page and returns what a REST client would see of the answer. */
async function fetchInPage(page: Page, path: string, init: RequestInit = {}) {
  // The callback runs in the browser, so it can use only its serialised arguments and must return
  // plain data instead of the Response. An empty text becomes null, and only an answer declared as
  // JSON is parsed.
  return page.evaluate(
    async ([url, options]) => {
      try {
        const response = await fetch(url, options);
        const text = await response.text();
        return {
          status: response.status,
          body:
            text && response.headers.get('content-type')?.includes('json')
              ? (JSON.parse(text) as unknown)
              : text || null,
          totalCount: response.headers.get('X-Total-Count'),
          errorCode: response.headers.get('X-Application-Error-Code'),
        };
      } catch (error) {
        // fetch rejects when the connection is dropped; returning the error as text lets a test
        // compare it like any other answer.
        return { dropped: String(error) };
      }
    },
    [path, init] as const,
  );
}

test.describe('the fake service', () => {
  let service: FakeService;

  test.beforeEach(async ({ page }) => {
    // install overlays whole fixture fields, so the task is spread here to keep its other
    // properties beside the new title.
    const task = { ...defaultFixtures().task, title: 'From the fixture' };
    service = await FakeService.install(page, { task });
    // Must follow install, so that the routes are in place when the page loads. The loaded page
    // also gives fetch the origin against which "/tasks/abc" is resolved.
    await page.goto('en-GB/index.html#/error');
  });

  test('answers from the fixtures at the page origin and records the request', async ({ page }) => {
    const answer = await fetchInPage(page, '/tasks/abc?x=1', { headers: { 'X-Test': 'yes' } });
    expect(answer).toMatchObject({ status: 200, body: { title: 'From the fixture' } });
    const [request] = service.requests('GET', 'tasks/*');
    expect(request).toMatchObject({
      method: 'GET',
      url: `http://127.0.0.1:${process.env['E2E_PORT'] ?? 4300}/tasks/abc?x=1`,
      path: 'tasks/abc',
      body: null,
    });
    expect(request.query.get('x')).toBe('1');
    expect(request.headers['x-test']).toBe('yes');
  });

  test('records a JSON body and answers a save with 204', async ({ page }) => {
    const saved = service.waitForRequest('PUT', 'tasks/*');
    const answer = await fetchInPage(page, '/tasks/abc', {
      method: 'PUT',
      body: JSON.stringify({ id: 'abc' }),
      headers: { 'content-type': 'application/json' },
    });
    expect(answer).toMatchObject({ status: 204, body: null });
    expect((await saved).body).toEqual({ id: 'abc' });
  });

  test('pages a list and counts it in "X-Total-Count"', async ({ page }) => {
    const workTypes = ['1', '2', '3'].map((id) => ({ ...defaultFixtures().workTypes[0], id }));
    // The default answers read the fixtures on each request, so a list replaced after install
    // still takes effect.
    service.fixtures.workTypes = workTypes;
    const answer = await fetchInPage(page, '/worktypes?page=2&pageSize=2');
    // Page 2 of size 2 starts at index (2 - 1) * 2 = 2, which leaves only the third record, while
    // the header counts all three.
    expect(answer).toMatchObject({ status: 200, totalCount: '3', body: [{ id: '3' }] });
  });

  test('lets a test answer a path its own way, for a number of times', async ({ page }) => {
    // The override's count drops from 1 to 0 with the first request; a handler at 0 is skipped, so
    // the second request gets the default fixture.
    service.answer('GET', 'featuresConfig', { body: { worktypeRecent: true } }, { times: 1 });
    expect((await fetchInPage(page, '/featuresConfig')).body).toEqual({ worktypeRecent: true });
    expect((await fetchInPage(page, '/featuresConfig')).body).toEqual({});
  });

  test('fails a path with a status and an application error code, or drops its connection', async ({
    page,
  }) => {
    service.fail('POST', 'tasks', { status: 500, appErrorCode: 300 });
    service.fail('GET', 'users', { abort: true });
    expect(await fetchInPage(page, '/tasks', { method: 'POST', body: '{}' })).toMatchObject({
      status: 500,
      body: {},
      errorCode: '300',
    });
    expect(await fetchInPage(page, '/users')).toMatchObject({
      dropped: expect.stringContaining('Failed to fetch'),
    });
    // Requests are recorded before they are answered, so the failed and the dropped one both
    // appear, in the order sent.
    expect(
      service
        .requests(undefined, /^(tasks|users)$/)
        .map((request) => `${request.method} ${request.path}`),
    ).toEqual(['POST tasks', 'GET users']);
  });

  test('answers a path it does not know with 404, and leaves the page files alone', async ({
    page,
  }) => {
    expect((await fetchInPage(page, '/unknown/path')).status).toBe(404);
    expect(await fetchInPage(page, '/en-GB/index.html')).toMatchObject({
      status: 200,
      body: expect.stringContaining('<app-root'),
    });
    // An unknown path is still recorded, whereas files in a product folder are not routed to the
    // service at all and leave no record.
    expect(service.requests('GET', 'unknown/**')).toHaveLength(1);
    expect(service.requests(undefined, /^en-GB\//)).toEqual([]);
  });
});
