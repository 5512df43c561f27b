/*
 * Tests the clients for users, work types, priorities, workflows, form templates and attachment
 * integrations against one fake HTTP backend. The first tables compare the exact address that a
 * query produces, which fixes the order, encoding and omission of parameters. A shared table then
 * checks that the listed operations, whether they return an observable or a promise, fail with the
 * same kind of error. The rest covers the record picked from a page, the remembered due-by
 * priority and the loader shown around the work type request.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';

import { WindowService } from '../host/window.service';
import { ErrorType, ServiceError } from '../http/service-error';
import { Logger } from '../logging/logger';
import { FormTemplate } from '../models/form-template.model';
import { Priority, PriorityIds } from '../models/priority.model';
import { SortDirection } from '../models/sort-direction';
import { UserRole } from '../models/user-auth.model';
import { UserState } from '../models/user.model';
import { WorkTypeUsage } from '../models/work-type.model';
import { FormTemplateService } from './form-template.service';
import { IntegrationsService } from './integrations.service';
import { PriorityService } from './priority.service';
import { UserService } from './user.service';
import { WorkTypeService } from './work-type.service';
import { WorkflowService } from './workflow.service';

const origin = window.location.origin;

describe('reference-data clients', () => {
  let backend: HttpTestingController;

  beforeEach(() => {
    // The silent logger keeps whatever the clients log out of the test output.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: Logger, useValue: { info() {}, warn() {}, error() {} } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that left a request unclaimed, such as a second query for a priority that should
  // come from memory.
  afterEach(() => backend.verify());

  /** Subscribes, answers the one request with an empty page and returns its full address. */
  function sentUrl(call: Observable<unknown>): string {
    // HTTP observables are cold, so nothing is sent before this subscription. The predicate below
    // accepts any address but still insists on exactly one request.
    call.subscribe();
    const request = backend.expectOne(() => true);
    expect(request.request.method).toBe('GET');
    request.flush([]);
    // Path and encoded parameters together, so the callers compare order and escaping as well as
    // values.
    return request.request.urlWithParams;
  }

  // Parameters follow the client's own order, not that of the query object: the row with every
  // option names them back to front and still expects userIds first. Lists are joined with commas,
  // encoded as %2C, and a blank inside a value becomes a plus sign. Page 0 is left out, while
  // state 0 has to be sent because it means Active.
  it.each<[string, Parameters<UserService['getUsers']>[0], string]>([
    [
      'page 0 sends no page; Active sends state 0',
      { page: 0, state: UserState.Active },
      'users?state=0',
    ],
    [
      'a search term without its surrounding blanks',
      { searchTerm: '  Ann Lee  ' },
      'users?searchTerm=Ann+Lee',
    ],
    ['a blank search term not at all', { searchTerm: '   ' }, 'users'],
    [
      'the details panel query',
      {
        userIds: ['u1', 'u2', 'u3'],
        page: 1,
        pageSize: 3,
        includeArchivedUsers: true,
        includeContactInfo: true,
      },
      'users?userIds=u1%2Cu2%2Cu3&page=1&pageSize=3&includeArchivedUsers=true&includeContactInfo=true',
    ],
    [
      'every option in order',
      {
        includeContactInfo: true,
        includeArchivedUsers: true,
        pageSize: 20,
        page: 2,
        state: UserState.Disabled,
        assistantId: 's1',
        roles: [UserRole.FeeEarner, UserRole.Secretary],
        searchTerm: 'ann',
        userIds: ['u1'],
      },
      'users?userIds=u1&searchTerm=ann&roles=1%2C2&assistantId=s1&state=2&page=2&pageSize=20&includeArchivedUsers=true&includeContactInfo=true',
    ],
    [
      'empty lists, false flags and zero sizes not at all',
      { userIds: [], roles: [], includeArchivedUsers: false, pageSize: 0, assistantId: '' },
      'users',
    ],
  ])('getUsers: %s', (_label, query, expected) => {
    expect(sentUrl(TestBed.inject(UserService).getUsers(query))).toBe(`${origin}/${expected}`);
  });

  // Unlike the user query, this one keeps the blanks around a search term, so ' a b ' arrives as
  // "+a+b+", and it sends page 0. Usage None and direction Ascending are 0 as well and must not be
  // dropped as if they were missing.
  it.each<[string, Parameters<WorkTypeService['getWorkTypes']>[0], string]>([
    [
      'the chooser query',
      {
        userId: 'u1',
        usage: WorkTypeUsage.Kivo,
        orderBy: 'name',
        sortDirection: SortDirection.Ascending,
        page: 1,
        pageSize: 30,
        workTypeGroup: 'favourite',
      },
      'worktypes?userId=u1&usage=2&orderBy=name&sortDirection=0&page=1&pageSize=30&workTypeGroup=favourite',
    ],
    [
      'the search term unchanged; 0 values sent',
      { searchTerm: ' a b ', usage: WorkTypeUsage.None, page: 0 },
      'worktypes?searchTerm=+a+b+&usage=0&page=0',
    ],
    ['empty texts not at all', { searchTerm: '', userId: '', orderBy: '' }, 'worktypes'],
  ])('getWorkTypes: %s', (_label, query, expected) => {
    expect(sentUrl(TestBed.inject(WorkTypeService).getWorkTypes(query))).toBe(
      `${origin}/${expected}`,
    );
  });

  // The first row lists its options in reverse of the expected order and includes page 0, which
  // this client sends.
  it.each<[string, Parameters<PriorityService['getPriorities']>[0], string]>([
    [
      'every option',
      { pageSize: 10, page: 0, searchTerm: 'High', id: 'p1' },
      'priorities?id=p1&searchTerm=High&page=0&pageSize=10',
    ],
    ['empty texts not at all', { id: '', searchTerm: '' }, 'priorities'],
  ])('getPriorities: %s', (_label, query, expected) => {
    expect(sentUrl(TestBed.inject(PriorityService).getPriorities(query))).toBe(
      `${origin}/${expected}`,
    );
  });

  // Again the options are written back to front, so a client that copied the object's own order
  // would fail the first row.
  it.each<[string, Parameters<WorkflowService['getWorkflows']>[0], string]>([
    [
      'every option',
      { pageSize: 5, page: 1, authorId: 'a1', searchTerm: 'Standard flow' },
      'workflows?searchTerm=Standard+flow&authorId=a1&page=1&pageSize=5',
    ],
    ['empty texts not at all', { searchTerm: '', authorId: '' }, 'workflows'],
  ])('getWorkflows: %s', (_label, query, expected) => {
    expect(sentUrl(TestBed.inject(WorkflowService).getWorkflows(query))).toBe(
      `${origin}/${expected}`,
    );
  });

  // An empty search term is sent here, unlike in the other list queries. Sort field and direction
  // share one parameter: 'name' with Ascending becomes "name,asc" with its comma encoded, and
  // without a direction the field stands alone. The last row checks escaping in the path, where a
  // slash becomes %2F and a blank %20, not a plus sign.
  it.each<[string, Parameters<FormTemplateService['getFormTemplates']>[0], string]>([
    [
      'every option, an empty search term included',
      {
        formId: 'f1',
        sortDirection: SortDirection.Ascending,
        sortBy: 'name',
        workTypeId: 'wt1',
        searchTerm: '',
        authorId: 'a1',
        pageSize: 10,
        page: 1,
      },
      'forms/f1/templates?page=1&pageSize=10&authorId=a1&searchTerm=&workTypeId=wt1&orderBy=name%2Casc',
    ],
    [
      'sortBy without a direction',
      { formId: 'f1', sortBy: 'name' },
      'forms/f1/templates?orderBy=name',
    ],
    [
      'descending',
      { formId: 'f1', sortBy: 'created', sortDirection: SortDirection.Descending },
      'forms/f1/templates?orderBy=created%2Cdesc',
    ],
    ['the form id encoded', { formId: 'f/1 2' }, 'forms/f%2F1%202/templates'],
  ])('getFormTemplates: %s', (_label, query, expected) => {
    expect(sentUrl(TestBed.inject(FormTemplateService).getFormTemplates(query))).toBe(
      `${origin}/${expected}`,
    );
  });

  it('getWorkflowStepStates encodes both ids and returns the plain list', async () => {
    const states = firstValueFrom(
      TestBed.inject(WorkflowService).getWorkflowStepStates('w 1', 's/2'),
    );
    // Escaping keeps 's/2' a single path segment; its bare slash would split the step id in two
    // and address something else.
    backend
      .expectOne(`${origin}/workflows/w%201/steps/s%2F2/states`)
      .flush([{ stateId: 'x', displayName: 'Done', sortOrder: 0 }]);
    await expect(states).resolves.toEqual([{ stateId: 'x', displayName: 'Done', sortOrder: 0 }]);
  });

  it('createFormTemplate posts to the form instance with the record', async () => {
    // The path is built from 'instance 9' while the record keeps formId 'f1', so a mix-up of the
    // two ids would show. The record goes out with a null id, and the answer supplies 't1'.
    const template: FormTemplate = {
      id: null,
      name: 'Mine',
      authorId: 'a1',
      formId: 'f1',
      workTypeId: 'wt1',
      attributes: { a: '1' },
    };
    const created = firstValueFrom(
      TestBed.inject(FormTemplateService).createFormTemplate('instance 9', template),
    );
    const request = backend.expectOne(`${origin}/forms/instance%209/templates`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual(template);
    request.flush({ ...template, id: 't1' });
    await expect(created).resolves.toMatchObject({ id: 't1' });
  });

  it('getAttachmentConfig reads "integrations/attachments"', async () => {
    const config = firstValueFrom(TestBed.inject(IntegrationsService).getAttachmentConfig());
    backend
      .expectOne(`${origin}/integrations/attachments`)
      .flush({ maxFileCount: 5, maxFileSize: 100, addIns: [] });
    await expect(config).resolves.toEqual({ maxFileCount: 5, maxFileSize: 100, addIns: [] });
  });

  // Each row holds a function, so the client is created and called inside the test, once the test
  // bed is configured, and not while the table is being built.
  it.each<[string, () => Observable<unknown> | Promise<unknown>]>([
    ['getUsers', () => TestBed.inject(UserService).getUsers({})],
    ['getWorkTypes', () => TestBed.inject(WorkTypeService).getWorkTypes({})],
    ['getPriorities', () => TestBed.inject(PriorityService).getPriorities({})],
    [
      'findPriorityAsync',
      () => TestBed.inject(PriorityService).findPriorityAsync({ searchTerm: 'High' }),
    ],
    ['getDueByPriorityAsync', () => TestBed.inject(PriorityService).getDueByPriorityAsync()],
    ['getWorkflows', () => TestBed.inject(WorkflowService).getWorkflows({})],
    ['checkWorkflowValidAsync', () => TestBed.inject(WorkflowService).checkWorkflowValidAsync({})],
    [
      'getWorkflowStepStates',
      () => TestBed.inject(WorkflowService).getWorkflowStepStates('w', 's'),
    ],
    [
      'getFormTemplates',
      () => TestBed.inject(FormTemplateService).getFormTemplates({ formId: 'f' }),
    ],
    [
      'createFormTemplate',
      () => TestBed.inject(FormTemplateService).createFormTemplate('f', {} as FormTemplate),
    ],
    ['getAttachmentConfig', () => TestBed.inject(IntegrationsService).getAttachmentConfig()],
  ])('%s fails with a ServiceError', async (_operation, run) => {
    // The promise-returning operations start their request in this call; the observable ones start
    // it when firstValueFrom subscribes below.
    const call = run();
    // The catch is attached before the error is delivered, so the rejection is handled and its
    // reason becomes the value to examine.
    const result = (call instanceof Promise ? call : firstValueFrom(call)).catch(
      (error: unknown) => error,
    );
    backend
      .expectOne(() => true)
      .flush(
        { detail: 'boom' },
        { status: 500, statusText: 'Server Error', headers: { 'X-Application-Error-Code': '300' } },
      );
    const error = await result;
    expect(error).toBeInstanceOf(ServiceError);
    // The header carries the code as the text '300', and the error must hold the number 300. The
    // response body is kept under error.
    expect(error).toMatchObject({
      errorType: ErrorType.GeneralError,
      appErrorCode: 300,
      error: { detail: 'boom' },
    });
  });

  describe('PriorityService', () => {
    const high: Priority = { id: 'p2', displayName: 'High', escalateType: 0 };
    const highest: Priority = { id: 'p1', displayName: 'Highest', escalateType: 0 };
    // Differs from the search term 'High' only in case, which shows that the name match is
    // case-sensitive: in a page of 'Highest' and 'high' neither matches, and the first record is
    // returned.
    const highLower: Priority = { id: 'p3', displayName: 'high', escalateType: 0 };

    it.each([
      ['the exact name, even when not first', [highest, highLower, high], high],
      ['the first record when no name matches exactly', [highest, highLower], highest],
      ['nothing for an empty page', [], undefined],
    ])('findPriorityAsync returns %s', async (_label, page, expected) => {
      const found = TestBed.inject(PriorityService).findPriorityAsync({ searchTerm: 'High' });
      backend.expectOne(`${origin}/priorities?searchTerm=High`).flush(page);
      await expect(found).resolves.toEqual(expected);
    });

    it('getDueByPriorityAsync asks once after a success', async () => {
      const priorities = TestBed.inject(PriorityService);
      const first = priorities.getDueByPriorityAsync();
      backend.expectOne(`${origin}/priorities?id=${PriorityIds.DueBy}`).flush([high]);
      await expect(first).resolves.toBe(high);
      // No request is answered for this second call, so it can resolve only with the record the
      // service has kept.
      await expect(priorities.getDueByPriorityAsync()).resolves.toBe(high);
    });

    it('getDueByPriorityAsync asks again when none was found', async () => {
      const priorities = TestBed.inject(PriorityService);
      const first = priorities.getDueByPriorityAsync();
      backend.expectOne(`${origin}/priorities?id=${PriorityIds.DueBy}`).flush([]);
      await expect(first).resolves.toBeUndefined();
      // The empty page left nothing to remember, so a new request goes out. Had the miss been
      // kept, the expectOne below would find no request.
      const second = priorities.getDueByPriorityAsync();
      backend.expectOne(`${origin}/priorities?id=${PriorityIds.DueBy}`).flush([high]);
      await expect(second).resolves.toBe(high);
    });
  });

  // Two workflows in the first row tell picking the first from returning the whole page. An empty
  // page must give undefined and not a rejection.
  it.each([
    [
      'the first workflow of the page',
      [
        { id: 'w1', name: 'A' },
        { id: 'w2', name: 'B' },
      ],
      { id: 'w1', name: 'A' },
    ],
    ['nothing for an empty page', [], undefined],
  ])('checkWorkflowValidAsync returns %s', async (_label, page, expected) => {
    const found = TestBed.inject(WorkflowService).checkWorkflowValidAsync({
      searchTerm: 'A',
      authorId: 'u1',
    });
    backend.expectOne(`${origin}/workflows?searchTerm=A&authorId=u1`).flush(page);
    await expect(found).resolves.toEqual(expected);
  });

  describe('getWorkTypes and the top loader', () => {
    let loader: ReturnType<typeof vi.spyOn>;

    beforeEach(() => {
      // The spy sits on the instance that the test's injector hands out, records the calls and
      // does nothing else, so their arguments give the order of showing and hiding.
      loader = vi
        .spyOn(TestBed.inject(WindowService), 'toggleTopLoader')
        .mockImplementation(() => {});
    });

    // Takes the spy off again, so that it doesn't outlast its test.
    afterEach(() => vi.restoreAllMocks());

    function shows(): boolean[] {
      // Reduces the recorded calls to their first argument: true for showing the loader, false for
      // hiding it.
      return loader.mock.calls.map((call: unknown[]) => call[0] as boolean);
    }

    it('shows it when the request starts, not before', () => {
      const call = TestBed.inject(WorkTypeService).getWorkTypes({});
      // Merely creating the observable must leave the loader alone. A caller might never
      // subscribe, and then no end of a request would hide it again.
      expect(shows()).toEqual([]);
      call.subscribe();
      expect(shows()).toEqual([true]);
      backend.expectOne(`${origin}/worktypes`).flush([]);
    });

    it.each([
      ['success', (request: ReturnType<HttpTestingController['expectOne']>) => request.flush([])],
      [
        'failure',
        (request: ReturnType<HttpTestingController['expectOne']>) =>
          request.flush('no', { status: 500, statusText: 'Error' }),
      ],
    ])('hides it once after a %s', (_label, answer) => {
      // The empty error handler absorbs the failure row's error, which RxJS would otherwise report
      // as unhandled.
      TestBed.inject(WorkTypeService)
        .getWorkTypes({})
        .subscribe({ error: () => {} });
      answer(backend.expectOne(`${origin}/worktypes`));
      // The whole list is compared, so hiding twice, for instance on the error and again on
      // teardown, would fail as surely as not hiding at all.
      expect(shows()).toEqual([true, false]);
    });

    it('hides it once when the caller cancels', () => {
      const subscription = TestBed.inject(WorkTypeService).getWorkTypes({}).subscribe();
      const request = backend.expectOne(`${origin}/worktypes`);
      // Unsubscribing aborts the request, and the subscriber gets neither a completion nor an
      // error. The loader therefore has to be hidden by the teardown itself; handling only success
      // and failure would leave it showing.
      subscription.unsubscribe();
      expect(request.cancelled).toBe(true);
      expect(shows()).toEqual([true, false]);
    });
  });
});
