import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpHeaders,
  HttpInterceptor,
  HttpParams,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Observable, map, switchMap, throwError, timer } from 'rxjs';

import { ErrorType } from '../http/service-error';
import { DEFAULT_FEATURES_CONFIG } from '../models/features-config.model';
import { CreateTaskRequest } from '../models/task.model';
import { MOCK_MODE } from './mock-mode';
import { generatedUser, mockUser, mockUserAuth, withContactInfo } from './mock-people';
import { RawQuery, pageOf, queryNumber } from './mock-query';
import { MockRandom } from './mock-random';
import {
  MOCK_LIST_SIZE,
  mockAttachmentConfig,
  mockDataValues,
  mockFormTemplate,
  mockFormTemplates,
  mockPriorities,
  mockStepStates,
  mockWorkTypes,
  mockWorkflows,
} from './mock-reference-data';
import {
  MOCK_FORM_INSTANCE_ID,
  MOCK_WORKFLOW_ID,
  MOCK_WORKFLOW_STEP,
  mockCreatedTask,
  mockSingleTask,
} from './mock-task';
import { filterTaskList, mockTaskList } from './mock-task-list';

/** Where the mock form definition lies among the page's assets. */
export const MOCK_FORM_ASSET = 'assets/mock/form.json';

/** How long the mock takes to answer, in milliseconds. */
export const MOCK_DELAY = 100;
export const MOCK_TASK_LIST_DELAY = 1500;

const STEP_STATES_PATH = `/workflows/${MOCK_WORKFLOW_ID}/steps/${MOCK_WORKFLOW_STEP}/states`;

/** A request as the rows read it. */
interface MockRequest {
  request: HttpRequest<unknown>;
  /** The decoded query, as the URL standard reads it. */
  query: URLSearchParams;
  /** The query read by hand, values still percent-encoded. */
  raw: RawQuery;
}

interface MockRow {
  method: string;
  matches(path: string): boolean;
  /** Fails at once while the browser reports being offline. */
  needsNetwork: boolean;
  delay: number;
  /** The answer; or, for a request that is replaced, `forward` instead. */
  answer?(request: MockRequest): HttpResponse<unknown>;
  forward?(request: HttpRequest<unknown>): HttpRequest<unknown>;
}

/**
 * Answers the REST paths of the work-request service with generated data, so
 * that the page runs without the service during development. Every other
 * request goes on unchanged.
 */
@Injectable()
export class MockBackendInterceptor implements HttpInterceptor {
  private readonly document = inject(DOCUMENT);
  private readonly random = inject(MockRandom);
  private readonly mode = MOCK_MODE;
  private readonly rows: readonly MockRow[] = this.createRows();

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const url = new URL(request.urlWithParams, this.document.baseURI);
    const path = this.restPath(url.pathname);
    const row = this.rows.find(
      (candidate) => candidate.method === request.method && candidate.matches(path),
    );
    if (!row) {
      return next.handle(request);
    }
    if (row.needsNetwork && !this.isOnline()) {
      return throwError(() => offlineFailure(request));
    }
    if (row.forward) {
      const replaced = row.forward(request);
      return timer(row.delay).pipe(switchMap(() => next.handle(replaced)));
    }
    const mockRequest: MockRequest = {
      request,
      query: url.searchParams,
      raw: new RawQuery(url.search),
    };
    return timer(row.delay).pipe(map(() => row.answer!(mockRequest)));
  }

  /** The path below the page's base folder (the page may be served from a locale folder). */
  private restPath(pathname: string): string {
    const path = pathname.replace(/\/{2,}/g, '/');
    const base = new URL('.', this.document.baseURI).pathname;
    return base !== '/' && path.startsWith(base) ? path.slice(base.length - 1) : path;
  }

  private isOnline(): boolean {
    return this.document.defaultView?.navigator.onLine ?? true;
  }

  private createRows(): MockRow[] {
    const is = (expected: string) => (path: string) => path === expected;
    const below = (prefix: string) => (path: string) => path.startsWith(prefix);
    const row = (
      method: string,
      matches: (path: string) => boolean,
      answer: MockRow['answer'],
      delay = MOCK_DELAY,
    ): MockRow => ({
      method,
      matches,
      needsNetwork: true,
      delay,
      answer,
    });
    return [
      {
        ...row('POST', is('/account/authenticate'), () => ok(mockUserAuth(this.mode))),
        needsNetwork: false,
      },
      { ...row('POST', is('/errors'), () => noContent()), needsNetwork: false },
      row('GET', is('/users'), (request) => this.users(request)),
      row('GET', is('/featuresConfig'), () =>
        ok({ ...DEFAULT_FEATURES_CONFIG, customControls: true }),
      ),
      row('GET', is('/worktypes'), ({ raw }) =>
        requiredPage(mockWorkTypes(raw.get('userId')), raw, MOCK_LIST_SIZE),
      ),
      row('GET', is('/datasources'), ({ raw }) => this.dataValues(raw)),
      row('GET', is('/tasks'), ({ query }) => this.tasks(query), MOCK_TASK_LIST_DELAY),
      row('POST', is('/tasks'), ({ request }) =>
        ok(mockCreatedTask(jsonBody<CreateTaskRequest>(request), this.mode)),
      ),
      row('GET', below('/tasks/'), () => ok(mockSingleTask(this.mode))),
      row('PUT', below('/tasks/'), () => noContent()),
      row('DELETE', below('/tasks/'), () => noContent()),
      row(
        'GET',
        (path) => path.startsWith('/forms/') && path.endsWith('/templates'),
        () => list(mockFormTemplates(5), 5),
      ),
      {
        method: 'GET',
        matches: below('/forms/'),
        needsNetwork: false,
        delay: MOCK_DELAY,
        forward: (request) => this.formAssetRequest(request),
      },
      row('GET', is('/workflows'), ({ raw }) =>
        requiredPage(nameContains(mockWorkflows(), 'name', raw), raw),
      ),
      row('GET', is(STEP_STATES_PATH), () =>
        ok(mockStepStates(MOCK_WORKFLOW_ID, MOCK_WORKFLOW_STEP)),
      ),
      row('GET', is('/priorities'), ({ raw }) =>
        requiredPage(nameContains(mockPriorities(), 'displayName', raw), raw),
      ),
      row('GET', is('/integrations/attachments'), () => ok(mockAttachmentConfig())),
      row('POST', is(`/forms/${MOCK_FORM_INSTANCE_ID}/templates`), () => ok(mockFormTemplate(1))),
    ];
  }

  private users({ query, raw }: MockRequest): HttpResponse<unknown> {
    const ids = raw.get('userIds');
    const users =
      ids === undefined || ids === ''
        ? Array.from({ length: MOCK_LIST_SIZE }, (_, index) => generatedUser(String(index + 1)))
        : decodeComponent(ids).split(',').map(mockUser);
    // Matched against the lower-cased names as typed: a term with capitals finds nobody.
    const term = query.get('searchTerm');
    const found = (
      term ? users.filter((user) => user.displayName.toLowerCase().includes(term)) : users
    ).map(withContactInfo);
    return list(
      pageOf(found, queryNumber(query, 'page', 1), queryNumber(query, 'pageSize', 10)),
      found.length,
    );
  }

  private dataValues(raw: RawQuery): HttpResponse<unknown> {
    const page = raw.number('page');
    const pageSize = raw.number('pageSize');
    const values =
      page === undefined || pageSize === undefined
        ? []
        : mockDataValues(page, pageSize, raw.get('parentFilter'));
    return list(values, MOCK_LIST_SIZE);
  }

  private tasks(query: URLSearchParams): HttpResponse<unknown> {
    const found = filterTaskList(mockTaskList(this.random), query);
    return list(
      pageOf(found, queryNumber(query, 'page', 1), queryNumber(query, 'pageSize', 10)),
      MOCK_LIST_SIZE,
    );
  }

  /** The form definition request, sent for the mock form among the page's assets. */
  private formAssetRequest(request: HttpRequest<unknown>): HttpRequest<unknown> {
    return request.clone({
      method: 'GET',
      url: new URL(MOCK_FORM_ASSET, this.document.baseURI).href,
      params: new HttpParams(),
    });
  }
}

/**
 * What an offline request fails with: a 503 whose body holds the
 * service-unavailable kind, and the status and name that the root page looks
 * for before it shows the offline page.
 */
function offlineFailure(request: HttpRequest<unknown>): HttpErrorResponse {
  return new HttpErrorResponse({
    status: 503,
    statusText: 'Service Unavailable',
    url: request.urlWithParams,
    error: { errorType: ErrorType.ServiceUnavailable, status: 503, name: 'HttpErrorResponse' },
  });
}

function ok(body: unknown, headers?: HttpHeaders): HttpResponse<unknown> {
  return new HttpResponse({ status: 200, statusText: 'OK', body, headers });
}

function noContent(): HttpResponse<unknown> {
  return new HttpResponse({ status: 204, statusText: 'No Content', body: null });
}

function list(records: unknown[], totalCount: number): HttpResponse<unknown> {
  return ok(records, new HttpHeaders({ 'X-Total-Count': String(totalCount) }));
}

/** A page cut by the hand-read "page" and "pageSize", which these rows require: without them the page is empty. */
function requiredPage<T>(
  records: T[],
  raw: RawQuery,
  totalCount = records.length,
): HttpResponse<unknown> {
  const page = raw.number('page');
  const pageSize = raw.number('pageSize');
  return list(
    page === undefined || pageSize === undefined ? [] : pageOf(records, page, pageSize),
    totalCount,
  );
}

/** Keeps the records whose lower-cased name holds the hand-read search term, as it came. */
function nameContains<T>(records: T[], field: keyof T, raw: RawQuery): T[] {
  const term = raw.get('searchTerm');
  return term
    ? records.filter((record) => String(record[field]).toLowerCase().includes(term))
    : records;
}

function jsonBody<T>(request: HttpRequest<unknown>): Partial<T> | null {
  const body = request.body;
  if (typeof body === 'string') {
    try {
      return JSON.parse(body) as Partial<T>;
    } catch {
      return null;
    }
  }
  return typeof body === 'object' ? body : null;
}

function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}
