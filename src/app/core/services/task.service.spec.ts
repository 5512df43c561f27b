/*
 * Exercises the task client against a fake HTTP backend, so no request leaves the test. A test
 * subscribes to a service call, picks the pending request out of the backend, checks its method,
 * URL, headers or body, and then flushes an answer. Subscribing has to come first, because
 * HttpClient sends nothing until then and the backend would have no request to hand over. Service
 * and backend are rebuilt before each test, while the API_URL setting is shared module state and
 * is put back afterwards.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { LOCALE_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';
import { ErrorType, ServiceError } from '../http/service-error';
import { TaskType } from '../models/task-type';
import { Task, TaskListQuery } from '../models/task.model';
import { TaskService } from './task.service';

/**
 * Expected URLs start here while API_URL has no value of its own.
 */
const origin = window.location.origin;
/**
 * Upper case matters: the service upper-cases the deleted state's id before sending it, and the
 * URLs are compared character by character.
 */
const DELETED = '8F2DB7EC-6B9B-4D54-86BC-23140AE55808';

/**
 * Holds just enough fields for the update and delete tests, hence the cast. Both compare the
 * request body with this very object.
 */
const task = { id: 'task-1', title: 'Lease', performance: { stateId: 's' } } as unknown as Task;

describe('TaskService', () => {
  let service: TaskService;
  let backend: HttpTestingController;

  beforeEach(() => {
    // The testing provider follows provideHttpClient because it replaces the real backend that one
    // registers. The locale differs from Angular's default en-US, so the header check proves that
    // the injected value is sent.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: LOCALE_ID, useValue: 'de-DE' },
      ],
    });
    service = TestBed.inject(TaskService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test when a request was sent that no expectOne picked up, which catches unexpected
    // extra calls.
    backend.verify();
    environment.API_URL = '';
  });

  describe('getTasks', () => {
    // Each row is a label, a query and the exact query string without its question mark. The
    // second row lists its options in another order than the URL, showing that the service and not
    // the caller fixes the order. Its months are zero-based, so 5 is June, and its page 0 must be
    // sent, whereas the null page of the third row must not.
    it.each<[string, TaskListQuery, string]>([
      [
        'the search screen query',
        {
          page: 1,
          pageSize: 50,
          ignoreDeletedTasks: true,
          sort: [{ column: 'requiredBy', desc: true }],
        },
        `page=1&pageSize=50&state%21=${DELETED}&orderBy=requiredBy%2Cdesc`,
      ],
      [
        'every option, in the order of the table',
        {
          maxCompletedDate: new Date(Date.UTC(2026, 5, 21, 23, 59, 59)),
          minCompletedDate: new Date(Date.UTC(2026, 5, 20)),
          maxClientSentDate: new Date(Date.UTC(2026, 5, 19)),
          minClientSentDate: new Date(Date.UTC(2026, 5, 18)),
          maxRequiredByDate: new Date(Date.UTC(2026, 5, 17)),
          minRequiredByDate: new Date(Date.UTC(2026, 5, 16, 9, 0, 0)),
          sort: [
            { column: 'title', desc: false },
            { column: 'requiredBy', desc: true },
          ],
          completedByUserId: 'u3',
          submittedByUserId: 'u2',
          requestedByUserId: 'u1',
          matterName: 'M/1+2',
          clientName: 'Smith, J.',
          taskIdentifier: '1901-27',
          title: 'Lease & deed!',
          includeArchivedTasks: false,
          ignoreDeletedTasks: true,
          pageSize: 25,
          page: 0,
        },
        'page=0&pageSize=25' +
          `&state%21=${DELETED}&includeArchivedTasks=false` +
          '&title=Lease+%26+deed%21&taskIdentifier=1901-27&clientName=Smith%2C+J.&matterName=M%2F1%2B2' +
          '&requestedBy=u1&submittedBy=u2&completedBy=u3' +
          '&orderBy=title%2Casc&orderBy=requiredBy%2Cdesc' +
          '&minRequiredByDate=Tue%2C+16+Jun+2026+09%3A00%3A00+GMT' +
          '&maxRequiredByDate=Wed%2C+17+Jun+2026+00%3A00%3A00+GMT' +
          '&minClientSentDate=Thu%2C+18+Jun+2026+00%3A00%3A00+GMT' +
          '&maxClientSentDate=Fri%2C+19+Jun+2026+00%3A00%3A00+GMT' +
          '&minCompletedDate=Sat%2C+20+Jun+2026+00%3A00%3A00+GMT' +
          '&maxCompletedDate=Sun%2C+21+Jun+2026+23%3A59%3A59+GMT',
      ],
      [
        'options that are not to be sent',
        {
          ignoreDeletedTasks: false,
          title: '',
          clientName: '',
          requestedByUserId: '',
          sort: [],
          page: null,
          minCompletedDate: null,
        },
        '',
      ],
      ['archived tasks included', { includeArchivedTasks: true }, 'includeArchivedTasks=true'],
      ['nothing', {}, ''],
    ])('%s', (_label, query, expected) => {
      service.getTasks(query).subscribe();
      // Accepts any URL, so that a wrong one fails in the comparison below with both strings
      // shown; it still fails unless exactly one request is pending.
      const request = backend.expectOne(() => true);
      expect(request.request.method).toBe('GET');
      // With no parameters expected, even a bare trailing question mark would be an error.
      expect(request.request.urlWithParams).toBe(
        `${origin}/tasks${expected ? `?${expected}` : ''}`,
      );
      expect(request.request.headers.get('X-Accept-Language')).toBe('de-DE');
      request.flush([]);
    });

    it('reads the page of records and the total', async () => {
      // firstValueFrom subscribes at once and so sends the request; awaiting it here, before the
      // flush, would never finish.
      const result = firstValueFrom(service.getTasks({ page: 1 }));
      backend
        .expectOne(`${origin}/tasks?page=1`)
        .flush([{ id: 'a' }, { id: 'b' }], { headers: { 'X-Total-Count': '250' } });
      // The total comes from the X-Total-Count header as a number, 250, and not from the two
      // records in the body.
      await expect(result).resolves.toEqual({ totalCount: 250, data: [{ id: 'a' }, { id: 'b' }] });
    });
  });

  it('createTask posts the request to "tasks"', async () => {
    const request = {
      taskType: TaskType.Kivo,
      workTypeId: 'wt',
      formInstanceId: 'fi',
      creationDate: '2026-06-16T09:00:00.000Z',
      title: 'Lease 16/06/2026 10:00',
    };
    const created = firstValueFrom(service.createTask(request));
    const sent = backend.expectOne(`${origin}/tasks`);
    expect(sent.request.method).toBe('POST');
    expect(sent.request.body).toEqual(request);
    sent.flush({ id: 'new' });
    await expect(created).resolves.toEqual({ id: 'new' });
  });

  it('getTask encodes the id as a path segment and sends no language header', () => {
    // Left unescaped, the slash would add a path segment and the question mark would start a query
    // string.
    service.getTask('a/b?c').subscribe();
    const sent = backend.expectOne(`${origin}/tasks/a%2Fb%3Fc`);
    expect(sent.request.method).toBe('GET');
    expect(sent.request.headers.has('X-Accept-Language')).toBe(false);
    sent.flush({});
  });

  // The last column is the expected override header. Reading an absent header gives null, so the
  // updateTask row asserts that none is sent.
  it.each([
    ['updateTask', (s: TaskService) => s.updateTask(task), null],
    ['deleteTask', (s: TaskService) => s.deleteTask(task), 'DELETE'],
  ] as const)('%s is a PUT of the whole task', (_operation, run, override) => {
    run(service).subscribe();
    const sent = backend.expectOne(`${origin}/tasks/task-1`);
    expect(sent.request.method).toBe('PUT');
    // An identity check: the task reaches HttpClient as the same object, neither copied nor
    // trimmed.
    expect(sent.request.body).toBe(task);
    expect(sent.request.headers.get('X-HTTP-Method-Override')).toBe(override);
    sent.flush(null, { status: 204, statusText: 'No Content' });
  });

  // Runs the five operations through one failure. The arguments hardly matter, which is why
  // createTask gets an empty object cast to never.
  it.each<[string, (s: TaskService) => Observable<unknown>]>([
    ['createTask', (s) => s.createTask({} as never)],
    ['getTask', (s) => s.getTask('1')],
    ['updateTask', (s) => s.updateTask(task)],
    ['deleteTask', (s) => s.deleteTask(task)],
    ['getTasks', (s) => s.getTasks({})],
  ])('%s fails with a ServiceError', async (_operation, run) => {
    // Turns the rejection into a plain value and attaches the handler before the flush. Had the
    // call succeeded, the result would not be a ServiceError and the test would still fail.
    const result = firstValueFrom(run(service)).catch((error: unknown) => error);
    backend.expectOne(() => true).flush('{}', { status: 503, statusText: 'Service Unavailable' });
    const error = await result;
    expect(error).toBeInstanceOf(ServiceError);
    expect((error as ServiceError).errorType).toBe(ErrorType.ServiceUnavailable);
  });

  it('resolves paths against a non-empty API_URL', () => {
    // The service already exists by now, so this passes only if the setting is read at call time.
    // The trailing slash must not be doubled in the resulting URL.
    environment.API_URL = 'https://service.example/kivo/';
    service.getTask('7').subscribe();
    backend.expectOne('https://service.example/kivo/tasks/7').flush({});
  });
});
