import type { Page, Request, Route } from '@playwright/test';

import {
  DEFAULT_ANSWERS,
  type FakeAnswer,
  type FakeFailure,
  type FakeResponder,
  matches,
  type PathPattern,
  type RecordedRequest,
} from './fake-answers';
import { defaultFixtures, type FakeFixtures } from './fake-fixtures';

export { defaultFixtures, feeEarner } from './fake-fixtures';
export type { FakeDataValue, FakeFixtures, FakeFormDefinition } from './fake-fixtures';
export type {
  FakeAnswer,
  FakeFailure,
  FakeResponder,
  PathPattern,
  RecordedRequest,
} from './fake-answers';

export interface FakeServiceOptions {
  /** The origin the page's REST calls go to: the page's own. */
  origin?: string;
}

interface Handler {
  method: string;
  path: PathPattern;
  respond: FakeResponder | { failure: FakeFailure };
  /** How many more requests it takes; unlimited when undefined. */
  remaining?: number;
}

interface Waiter {
  method: string;
  path: PathPattern;
  resolve(request: RecordedRequest): void;
}

/** The page's product folders, which hold its own files rather than REST paths. */
const PRODUCT_FOLDER = /^\/[a-z]{2}-[A-Z]{2}\//;

/**
 * The work-request service for browser tests: answers the page's REST paths
 * from per-test fixtures through Playwright's routing, records every request,
 * and fails any path on demand. Paths it has no answer for get a 404 and are
 * recorded too.
 */
export class FakeService {
  /** What the default answers are made of; change it at any time. */
  readonly fixtures: FakeFixtures;
  private readonly recorded: RecordedRequest[] = [];
  private readonly overrides: Handler[] = [];
  private waiters: Waiter[] = [];

  private constructor(fixtures: FakeFixtures) {
    this.fixtures = fixtures;
  }

  /**
   * Routes the page's REST calls to a new fake service with the default
   * fixtures, overlaid field by field with `fixtures`. Call it before `page.goto`.
   */
  static async install(
    page: Page,
    fixtures: Partial<FakeFixtures> = {},
    options: FakeServiceOptions = {},
  ): Promise<FakeService> {
    const service = new FakeService({ ...defaultFixtures(), ...fixtures });
    const origin = options.origin ?? `http://127.0.0.1:${process.env['E2E_PORT'] ?? 4300}`;
    await page.route(
      (url) =>
        url.origin === origin &&
        !PRODUCT_FOLDER.test(url.pathname) &&
        url.pathname !== '/favicon.ico',
      (route, request) => service.handle(route, request),
    );
    return service;
  }

  /** Answers matching requests from now on, before the defaults and earlier answers. */
  answer(
    method: string,
    path: PathPattern,
    answer: FakeAnswer | FakeResponder,
    options: { times?: number } = {},
  ): this {
    const respond = typeof answer === 'function' ? answer : () => answer;
    this.overrides.unshift({ method, path, respond, remaining: options.times });
    return this;
  }

  /** Fails matching requests from now on. */
  fail(
    method: string,
    path: PathPattern,
    failure: FakeFailure = {},
    options: { times?: number } = {},
  ): this {
    this.overrides.unshift({ method, path, respond: { failure }, remaining: options.times });
    return this;
  }

  /** The requests so far, oldest first; only those of the method and path when given. */
  requests(method?: string, path?: PathPattern): RecordedRequest[] {
    return this.recorded.filter((request) => matches(request, method, path));
  }

  /** The first matching request, at once when one was already sent. */
  waitForRequest(method: string, path: PathPattern): Promise<RecordedRequest> {
    const sent = this.requests(method, path)[0];
    return sent
      ? Promise.resolve(sent)
      : new Promise((resolve) => this.waiters.push({ method, path, resolve }));
  }

  /** Forgets the recorded requests. */
  clearRequests(): void {
    this.recorded.length = 0;
  }

  private async handle(route: Route, request: Request): Promise<void> {
    const recorded = await record(request);
    this.recorded.push(recorded);
    this.waiters = this.waiters.filter((waiter) => {
      const done = matches(recorded, waiter.method, waiter.path);
      if (done) {
        waiter.resolve(recorded);
      }
      return !done;
    });

    const handlers: readonly Handler[] = [...this.overrides, ...DEFAULT_ANSWERS];
    const handler = handlers.find(
      (candidate) =>
        candidate.remaining !== 0 && matches(recorded, candidate.method, candidate.path),
    );
    if (!handler) {
      await route.fulfill({ status: 404, contentType: 'application/json', body: '{}' });
      return;
    }
    if (handler.remaining !== undefined) {
      handler.remaining--;
    }
    if ('failure' in handler.respond) {
      await failRoute(route, handler.respond.failure);
      return;
    }
    await fulfil(route, await handler.respond(recorded, this.fixtures));
  }
}

async function record(request: Request): Promise<RecordedRequest> {
  const url = new URL(request.url());
  const text = request.postData();
  let body: unknown = text;
  if (text !== null) {
    try {
      body = JSON.parse(text);
    } catch {
      // Not JSON: keep the text.
    }
  }
  return {
    method: request.method(),
    url: url.href,
    path: url.pathname.replace(/^\/+/, ''),
    query: url.searchParams,
    headers: await request.allHeaders(),
    body,
  };
}

async function fulfil(route: Route, answer: FakeAnswer): Promise<void> {
  const hasBody = answer.body !== undefined;
  const status = answer.status ?? (hasBody ? 200 : 204);
  const body = !hasBody
    ? undefined
    : typeof answer.body === 'string'
      ? answer.body
      : JSON.stringify(answer.body);
  await route.fulfill({
    status,
    headers: { 'content-type': 'application/json', ...answer.headers },
    body,
  });
}

async function failRoute(route: Route, failure: FakeFailure): Promise<void> {
  if (failure.abort) {
    await route.abort(failure.abort === true ? 'failed' : failure.abort);
    return;
  }
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (failure.appErrorCode !== undefined) {
    headers['X-Application-Error-Code'] = String(failure.appErrorCode);
  }
  const body =
    failure.body === undefined
      ? '{}'
      : typeof failure.body === 'string'
        ? failure.body
        : JSON.stringify(failure.body);
  await route.fulfill({ status: failure.status ?? 500, headers, body });
}
