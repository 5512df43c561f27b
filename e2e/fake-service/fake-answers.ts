// The fake service's answers, apart from the browser routing that delivers them,
// so that the bench server answers the same paths in the same way.
import { type FakeFixtures } from './fake-fixtures';

/** A REST request the page sent, as the fake service saw it. */
export interface RecordedRequest {
  method: string;
  /** The full address, query included. */
  url: string;
  /** The REST path, without the leading "/" and the query: "tasks/12". */
  path: string;
  query: URLSearchParams;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The parsed JSON body, else the body text; null without a body. */
  body: unknown;
}

/** How the fake service answers one request. */
export interface FakeAnswer {
  /** 200 by default, 204 when there is no body. */
  status?: number;
  /** Sent as JSON unless it is a text. */
  body?: unknown;
  headers?: Record<string, string>;
}

/** How a request fails: an answer with an error status, or a dropped connection. */
export interface FakeFailure {
  /** 500 by default. */
  status?: number;
  /** Sent as the header "X-Application-Error-Code". */
  appErrorCode?: number;
  /** "{}" by default. */
  body?: unknown;
  /** Drops the connection instead of answering: true, or Playwright's error code ("failed" by default). */
  abort?:
    | boolean
    | 'aborted'
    | 'connectionrefused'
    | 'connectionreset'
    | 'failed'
    | 'internetdisconnected'
    | 'timedout';
}

export type FakeResponder = (
  request: RecordedRequest,
  fixtures: FakeFixtures,
) => FakeAnswer | Promise<FakeAnswer>;

/**
 * A REST path pattern, without the leading "/": "*" stands for one path
 * segment and a final "**" for any rest ("tasks/*", "forms/**"); or a
 * regular expression tested on the path.
 */
export type PathPattern = string | RegExp;

/** One of the default answers: the requests it takes and how it answers them. */
export interface DefaultAnswer {
  method: string;
  path: PathPattern;
  respond: FakeResponder;
}

/** The default answer to a request, or undefined for a path the service does not know (a 404). */
export function defaultAnswer(
  request: RecordedRequest,
  fixtures: FakeFixtures,
): FakeAnswer | Promise<FakeAnswer> | undefined {
  return DEFAULT_ANSWERS.find((candidate) =>
    matches(request, candidate.method, candidate.path),
  )?.respond(request, fixtures);
}

/** The default answers, in the order they are tried. */
export const DEFAULT_ANSWERS: readonly DefaultAnswer[] = defaultAnswers();

function defaultAnswers(): DefaultAnswer[] {
  const fixed = (
    method: string,
    path: string,
    body: (fixtures: FakeFixtures, request: RecordedRequest) => unknown,
  ): DefaultAnswer => ({
    method,
    path,
    respond: (request, fixtures) => ({ body: body(fixtures, request) }),
  });
  const list = <T>(
    method: string,
    path: string,
    records: (fixtures: FakeFixtures, request: RecordedRequest) => T[],
  ): DefaultAnswer => ({
    method,
    path,
    respond: (request, fixtures) => pageAnswer(records(fixtures, request), request.query),
  });
  return [
    fixed('POST', 'account/authenticate', (fixtures) => fixtures.user),
    { method: 'POST', path: 'errors', respond: () => ({ status: 204 }) },
    fixed('GET', 'featuresConfig', (fixtures) => fixtures.featuresConfig),
    fixed('GET', 'integrations/attachments', (fixtures) => fixtures.attachmentConfig),
    list('GET', 'users', (fixtures, request) => pickUsers(fixtures, request.query)),
    list('GET', 'worktypes', (fixtures) => fixtures.workTypes),
    list('GET', 'priorities', (fixtures) => fixtures.priorities),
    list('GET', 'workflows', (fixtures) => fixtures.workflows),
    fixed('GET', 'workflows/*/steps/*/states', (fixtures) => fixtures.stepStates),
    list('GET', 'datasources', (fixtures) => fixtures.dataValues),
    list('GET', 'tasks', (fixtures) => fixtures.taskList),
    fixed('POST', 'tasks', (fixtures) => fixtures.task),
    fixed('GET', 'tasks/*', (fixtures) => fixtures.task),
    { method: 'PUT', path: 'tasks/*', respond: () => ({ status: 204 }) },
    list('GET', 'forms/*/templates', (fixtures) => fixtures.formTemplates),
    fixed('POST', 'forms/*/templates', (_, request) => ({
      ...(request.body as object),
      id: 'created-template',
    })),
    fixed('GET', 'forms/*', (fixtures) => fixtures.form),
  ];
}

/** One page of a list by "page" (from 1) and "pageSize", with "X-Total-Count"; all of it without them. */
export function pageAnswer(records: unknown[], query: URLSearchParams): FakeAnswer {
  const page = Number(query.get('page') ?? 1);
  const size = Number(query.get('pageSize') ?? records.length);
  const start = (Math.max(page, 1) - 1) * size;
  return {
    body: records.slice(start, start + size),
    headers: { 'X-Total-Count': String(records.length) },
  };
}

function pickUsers(fixtures: FakeFixtures, query: URLSearchParams) {
  const ids = query.get('userIds');
  if (!ids) {
    return fixtures.users;
  }
  return ids.split(',').flatMap((id) => fixtures.users.filter((user) => user.id === id));
}

export function matches(
  request: RecordedRequest,
  method: string | undefined,
  path: PathPattern | undefined,
): boolean {
  if (method !== undefined && request.method !== method.toUpperCase()) {
    return false;
  }
  return path === undefined || toRegExp(path).test(request.path);
}

function toRegExp(path: PathPattern): RegExp {
  if (path instanceof RegExp) {
    return path;
  }
  const pattern = path
    .replace(/^\/+/, '')
    .split('/')
    .map((segment, index, segments) =>
      segment === '**' && index === segments.length - 1
        ? '.*'
        : segment === '*'
          ? '[^/]+'
          : segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'),
    )
    .join('/');
  return new RegExp(`^${pattern}$`);
}
