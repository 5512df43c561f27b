/*
 * Sends requests through Angular's HttpClient with the mock backend's providers installed, and
 * checks which ones the mock answers, after what delay, and which travel on to the network. Fake
 * timers drive the delays, the testing controller catches what is passed on, and the shared
 * `online` flag stands in for the browser's connection state. Most cases go through `send` and
 * `answerAfter`; later groups take the same path from the REST clients. Requests that reach the
 * network have to be expected by the test, or the check after it fails.
 */
import {
  HttpClient,
  HttpErrorResponse,
  HttpResponse,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { Logger } from '../logging/logger';
import { isServiceUnavailableFailure } from '../navigation/service-unavailable-failure';
import { ErrorType, ServiceError } from '../http/service-error';
import { SortDirection } from '../models/sort-direction';
import { WorkTypeUsage } from '../models/work-type.model';
import { FormTemplateService } from '../services/form-template.service';
import { TaskService } from '../services/task.service';
import { UserService } from '../services/user.service';
import { WorkTypeService } from '../services/work-type.service';
import { WorkflowService } from '../services/workflow.service';
import { AttachmentOperation } from '../models/attachment-operation';
import { DEFAULT_FEATURES_CONFIG } from '../models/features-config.model';
import { EscalateType } from '../models/priority.model';
import { TaskState } from '../models/task-state';
import { Task, TaskListRecord } from '../models/task.model';
import { Rights, UserAuth, UserRole } from '../models/user-auth.model';
import { User } from '../models/user.model';
import { WorkType } from '../models/work-type.model';
import { Workflow } from '../models/workflow.model';
import { MOCK_DELAY, MOCK_TASK_LIST_DELAY } from './mock-backend.interceptor';
import { MOCK_BACKEND_PROVIDERS } from './mock-backend.providers';
import { MOCK_AUTHOR, MOCK_SECRETARY } from './mock-people';
import { MockRandom } from './mock-random';
import { URL_ADD_IN_ID } from './mock-task';

/**
 * The workflow and step whose states are mocked; the same path with the ids 1 and 2 is passed on
 * to the network instead.
 */
const STEP_STATES =
  'workflows/15227650-ac1f-4abf-aa57-49d61458a176/steps/6edb998f-f0d4-4351-95ce-ab390aa890da/states';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the rows read bodies of many record shapes
type RecordBody = any;

/**
 * Both fields stay unset while the request is pending, which lets a test tell "not answered yet"
 * from an answer or a failure.
 */
interface Outcome {
  response?: HttpResponse<RecordBody>;
  error?: HttpErrorResponse;
}

describe('MockBackendInterceptor', () => {
  let http: HttpClient;
  let network: HttpTestingController;
  let online: boolean;

  beforeEach(() => {
    // Installed before the first request, so that the mock's delays are set on the fake clock and
    // pass only when a test advances it.
    vi.useFakeTimers();
    online = true;
    // The getter reads the variable on each access, so a test can go offline after the set-up has
    // run.
    vi.spyOn(window.navigator, 'onLine', 'get').mockImplementation(() => online);
    // withInterceptorsFromDi makes the client use the interceptors registered in the injector,
    // without which those would be ignored. The testing providers come after provideHttpClient
    // because they replace its real backend.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        ...MOCK_BACKEND_PROVIDERS,
        { provide: Logger, useValue: { info() {}, warn() {}, error() {} } },
      ],
    });
    // Seeded before the first request so that the random choices behind names and titles repeat
    // from run to run; expectations such as the two users found for "blake 10" rest on that.
    TestBed.inject(MockRandom).seed(20240611);
    http = TestBed.inject(HttpClient);
    network = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test if a request reached the network without being expected, which also proves
    // that mocked rows were answered without the network.
    network.verify();
    // One test adds a base element to the document head, which outlives the test; left in place it
    // would change how later tests resolve relative addresses.
    document.head.querySelector('base')?.remove();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** Sends a request to the page's origin, as the REST clients do, and collects its outcome. */
  function send(method: string, path: string, body: unknown = null): Outcome {
    const outcome: Outcome = {};
    // Observing the whole response keeps status and headers available beside the body. Subscribing
    // is what sends the request; the outcome object is returned at once and filled in later, when
    // the clock advances or the test flushes the network request.
    http.request(method, `${location.origin}/${path}`, { body, observe: 'response' }).subscribe({
      next: (response) => (outcome.response = response),
      error: (error) => (outcome.error = error),
    });
    return outcome;
  }

  /** Sends and waits the given time; fails when the answer came earlier. */
  function answerAfter(
    method: string,
    path: string,
    delay: number,
    body: unknown = null,
  ): HttpResponse<RecordBody> {
    const outcome = send(method, path, body);
    // Stops one millisecond short of the delay and then takes the last step. For a delay of 100
    // there must be no response at 99 and one at 100, so both an early and a late answer make the
    // test fail.
    vi.advanceTimersByTime(delay - 1);
    expect(outcome.response).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(outcome.error).toBeUndefined();
    // If nothing has arrived by now this is undefined despite the assertion, and the caller's
    // first read of it fails.
    return outcome.response!;
  }

  // Task lists answer later than other rows, so their callers must pass the longer delay.
  const get = (path: string, delay = MOCK_DELAY) => answerAfter('GET', path, delay);
  // Header values are text, which is why counts are compared with strings such as '100'; a missing
  // header gives null.
  const totalCount = (response: HttpResponse<unknown>) => response.headers.get('X-Total-Count');
  const ids = (response: HttpResponse<Array<{ id: string }>>) =>
    response.body!.map((record) => record.id);

  describe('its rows, in order', () => {
    // Each entry holds title, method, path, body, expected delay and a check of the response.
    // Titles start with the row's number; 13 is tested separately below because it ends in a
    // network request and not in an answer made by the mock.
    it.each<
      [string, string, string, unknown, number, (response: HttpResponse<RecordBody>) => void]
    >([
      [
        '1 signs the secretary in',
        'POST',
        'account/authenticate',
        { username: null, password: null },
        MOCK_DELAY,
        (response) => {
          const user = response.body as UserAuth;
          expect(response.status).toBe(200);
          // Empty credentials are sent on purpose: signing in gives the secretary even when name
          // and password are null. The rights are compared as a list, so their order counts too.
          expect(user).toEqual({
            id: MOCK_SECRETARY.id,
            displayName: MOCK_SECRETARY.displayName,
            role: UserRole.Secretary,
            rights: [
              Rights.allowFileAttachments,
              Rights.editExistingKivoTask,
              Rights.createKivoTaskOnBehalfOfAnyAuthor,
              Rights.enableFormTemplates,
              Rights.showEffortEstimate,
              Rights.editEffortEstimate,
            ],
          });
        },
      ],
      [
        '2 takes an error report',
        'POST',
        'errors',
        { message: 'x' },
        MOCK_DELAY,
        (response) => expectNoContent(response),
      ],
      [
        '3 lists users',
        'GET',
        'users',
        null,
        MOCK_DELAY,
        (response) => {
          // The header counts the whole set while the body holds one page. Without page
          // parameters, users come as the first ten.
          expect(totalCount(response)).toBe('100');
          expect(ids(response)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
          expect((response.body as User[])[0].contactInfo).toEqual({ protocols: [0, 1, 2] });
        },
      ],
      [
        '4 gives the default flags with custom controls',
        'GET',
        'featuresConfig',
        null,
        MOCK_DELAY,
        (response) =>
          expect(response.body).toEqual({ ...DEFAULT_FEATURES_CONFIG, customControls: true }),
      ],
      [
        '5 lists work types',
        'GET',
        'worktypes?userId=u&page=1&pageSize=30',
        null,
        MOCK_DELAY,
        (response) => {
          expect(totalCount(response)).toBe('100');
          expect(response.body).toHaveLength(30);
          const [first, second] = response.body as WorkType[];
          expect(first).toMatchObject({
            id: '1',
            name: 'Work Type #1',
            deadlineManagement: false,
            currentFormInstanceId: 'form-instance-id-1',
          });
          // Checked apart from the object match above to show that the first work type has no
          // default effort, while the second has both an effort and deadline management.
          expect(first.defaultEffort).toBeUndefined();
          expect(second).toMatchObject({ deadlineManagement: true, defaultEffort: 3800000 });
          expect(second.iwr).toEqual({
            defaultPriorityId: 'pGuid2',
            defaultWorkflowId: 'wfGuid2',
            defaultPriorityName: 'priority #2',
            defaultWorkflowName: 'workflow #2',
          });
        },
      ],
      [
        '6 lists data values',
        'GET',
        'datasources?dataSourceId=d&page=2&pageSize=30',
        null,
        MOCK_DELAY,
        (response) => {
          expect(totalCount(response)).toBe('100');
          // Page 2 with 30 to a page skips the first 30 values, so it opens with number 31.
          expect(response.body[0]).toEqual({ id: '31', value: 'Data Value #31' });
          expect(response.body).toHaveLength(30);
        },
      ],
      [
        '7 lists tasks, slowly',
        'GET',
        'tasks',
        null,
        MOCK_TASK_LIST_DELAY,
        (response) => {
          // The request names no page, so ten of the 100 counted tasks come back, and index 0
          // corresponds to 'REF 1'.
          expect(totalCount(response)).toBe('100');
          expect(
            (response.body as TaskListRecord[]).map((record) => record.taskIdentifier),
          ).toEqual(Array.from({ length: 10 }, (_, index) => `REF ${index + 1}`));
        },
      ],
      [
        '8 creates a task of the asked work type',
        'POST',
        'tasks',
        { workTypeId: '7', createOnBehalfOf: MOCK_AUTHOR.id },
        MOCK_DELAY,
        (response) => {
          const task = response.body as Task;
          // The work type id from the body reappears in the name and the title. The date in the
          // title is a fixed text, independent of the clock.
          expect(task).toMatchObject({
            workTypeId: '7',
            workTypeName: 'Work Type #7',
            title: 'Work Type #7 - 28/01/1987, 11:20',
          });
          expect(task.status).toEqual({ id: TaskState.Draft, displayName: 'Draft' });
          expect(task.requestedByUser).toEqual({
            id: MOCK_AUTHOR.id,
            displayName: MOCK_AUTHOR.displayName,
          });
          // The body names no submitter, so this is null. The requester comes from
          // createOnBehalfOf, and the creator is the signed-in secretary.
          expect(task.submittedByUser).toBeNull();
          expect(task.createdByUser).toEqual({
            id: MOCK_SECRETARY.id,
            displayName: MOCK_SECRETARY.displayName,
          });
        },
      ],
      [
        '9 reads any task as the mock task',
        'GET',
        'tasks/any-id',
        null,
        MOCK_DELAY,
        (response) => {
          const task = response.body as Task;
          // The id in the path is not echoed: asking for 'any-id' gives the mock task under its
          // own fixed id.
          expect(task.id).toBe('35227650-AC1F-4ABF-AA57-49D61458A176');
          expect(task.hasAttachment).toBe(true);
          expect(task.attachments).toHaveLength(10);
          expect(task.comments.map((comment) => comment.id)).toEqual(['1', '2', '3']);
        },
      ],
      [
        '10 saves a task',
        'PUT',
        'tasks/any-id',
        { id: 'any-id' },
        MOCK_DELAY,
        (response) => expectNoContent(response),
      ],
      [
        '11 deletes a task',
        'DELETE',
        'tasks/any-id',
        null,
        MOCK_DELAY,
        (response) => expectNoContent(response),
      ],
      [
        '12 lists five form templates',
        'GET',
        'forms/form-id/templates?page=1&pageSize=30',
        null,
        MOCK_DELAY,
        (response) => {
          // Only five templates exist, so a page with room for thirty holds them all and the count
          // agrees with the list.
          expect(totalCount(response)).toBe('5');
          expect(ids(response)).toEqual([1, 2, 3, 4, 5].map((n) => `form-template-id-${n}`));
          expect(response.body[4]).toEqual({
            id: 'form-template-id-5',
            name: 'Form Template #5',
            formId: 'form-id',
            authorId: MOCK_AUTHOR.id,
            workTypeId: 'work-type-id',
            attributes: { 'field-1': 'value-1', 'field-2': 'value-2', 'field-3': 'value-3' },
          });
        },
      ],
      [
        '14 lists workflows',
        'GET',
        'workflows?page=1&pageSize=2',
        null,
        MOCK_DELAY,
        (response) => {
          expect(totalCount(response)).toBe('100');
          // Index 1 is workflow 2. Its second step is the initial one, so code reading this data
          // cannot take the first step for the start.
          expect((response.body as Workflow[])[1]).toEqual({
            id: '2',
            name: 'Workflow #2',
            workflowSteps: [
              { stepId: 'Workflow #2 step 1', isInitial: false },
              { stepId: 'Workflow #2 step 2', isInitial: true },
            ],
          });
        },
      ],
      [
        "15 gives the step states of the mock task's step",
        'GET',
        STEP_STATES,
        null,
        MOCK_DELAY,
        (response) => {
          // The first three states carry the ids of real task states; from the fourth on, id and
          // name are built from the position. Sort order counts from 1, so index 12 is state 13.
          expect(response.body).toHaveLength(13);
          expect(response.body.slice(0, 4)).toEqual([
            expect.objectContaining({
              stateId: TaskState.Pending,
              displayName: 'Pending',
              sortOrder: 1,
            }),
            expect.objectContaining({
              stateId: TaskState.InProgress,
              displayName: 'In Progress',
              sortOrder: 2,
            }),
            expect.objectContaining({
              stateId: TaskState.Complete,
              displayName: 'Complete',
              sortOrder: 3,
            }),
            expect.objectContaining({
              stateId: '4',
              displayName: 'State #4',
              sortOrder: 4,
              description: '',
            }),
          ]);
          expect(response.body[12]).toMatchObject({
            stateId: '13',
            displayName: 'State #13',
            sortOrder: 13,
          });
        },
      ],
      [
        '16 lists priorities',
        'GET',
        'priorities?page=1&pageSize=2',
        null,
        MOCK_DELAY,
        (response) => {
          // The second priority has its escalation type spelt out in its name, and the search for
          // "prompt" further down finds priorities by that part of the name.
          expect(response.body).toEqual([
            { id: '1', displayName: 'Priority #1', escalateType: EscalateType.None },
            {
              id: '2',
              displayName: 'Priority #2 (Prompt Date)',
              escalateType: EscalateType.PromptedDate,
            },
          ]);
        },
      ],
      [
        '17 gives the attachment configuration',
        'GET',
        'integrations/attachments',
        null,
        MOCK_DELAY,
        (response) => {
          expect(response.body).toMatchObject({
            maxFileCount: 100,
            maxFileSize: 67108864,
            defaultAddInId: '2',
            allowUrls: true,
          });
          // Reduced to id, file support and link support. The three add-ins cover both kinds,
          // files only and links only, and the default named above is the one that takes files
          // only.
          expect(
            response.body.addIns.map(
              (addIn: {
                id: string;
                isFileAttachmentSupported: boolean;
                isLinkAttachmentSupported: boolean;
              }) => [addIn.id, addIn.isFileAttachmentSupported, addIn.isLinkAttachmentSupported],
            ),
          ).toEqual([
            ['1', true, true],
            ['2', true, false],
            ['3', false, true],
          ]);
        },
      ],
      [
        '18 creates form template 1',
        'POST',
        'forms/form-instance-id-1/templates',
        { id: null, name: 'Mine' },
        MOCK_DELAY,
        (response) =>
          expect(response.body).toMatchObject({
            id: 'form-template-id-1',
            name: 'Form Template #1',
          }),
      ],
    ])('row %s', (_, method, path, body, delay, check) => {
      // The delay is checked first, inside answerAfter; the row's own check then sees a response
      // that arrived on time.
      check(answerAfter(method, path, delay, body));
    });

    it('13 replaces a form definition request by the mock form among the page assets, after 100 ms', () => {
      const outcome = send('GET', 'forms/form-instance-id-1?workTypeId=1');
      vi.advanceTimersByTime(MOCK_DELAY - 1);
      // During the delay nothing may have reached the network, neither the original request nor
      // its replacement.
      network.expectNone(() => true);
      vi.advanceTimersByTime(1);
      const form = network.expectOne(`${location.origin}/assets/mock/form.json`);
      expect(form.request.method).toBe('GET');
      // The query of the original request is dropped: workTypeId=1 does not appear in the address
      // of the asset.
      expect(form.request.urlWithParams).toBe(`${location.origin}/assets/mock/form.json`);
      form.flush({ id: 'form-id' });
      // What the network returns for the asset reaches the caller as the answer to its own form
      // request.
      expect(outcome.response?.body).toEqual({ id: 'form-id' });
    });

    it('13 finds the form asset beside a page served from a locale folder, and the rows still match', () => {
      const base = document.createElement('base');
      // The asset is resolved against the page's base address, so with a base of /en-GB/ it is
      // fetched from that folder. Rows match both with the folder in front of the path and without
      // it, as the two task requests below show.
      base.href = `${location.origin}/en-GB/`;
      document.head.append(base);
      send('GET', 'forms/form-instance-id-1');
      vi.advanceTimersByTime(MOCK_DELAY);
      network.expectOne(`${location.origin}/en-GB/assets/mock/form.json`).flush({});
      expect(answerAfter('GET', 'en-GB/tasks/1', MOCK_DELAY).body.id).toBe(
        '35227650-AC1F-4ABF-AA57-49D61458A176',
      );
      expect(answerAfter('GET', 'tasks/1', MOCK_DELAY).status).toBe(200);
    });

    it.each([
      ['a path of no row', 'GET', 'integrations'],
      ['a method of no row', 'PATCH', 'tasks/1'],
      ['the step states of another step', 'GET', 'workflows/1/steps/2/states'],
      ['a template for another form instance', 'POST', 'forms/other/templates'],
      ['an asset', 'GET', 'assets/images/loader.png'],
    ])('passes %s on at once, unchanged', (_, method, path) => {
      const outcome = send(method, path);
      // The clock is not advanced between sending and this check, so a request held back by the
      // mock's delay would not be found here.
      const passed = network.expectOne(`${location.origin}/${path}`);
      expect(passed.request.method).toBe(method);
      passed.flush('real', { status: 200, statusText: 'OK' });
      expect(outcome.response?.body).toBe('real');
    });

    it('answers PUT tasks/{id} with 204 after 100 ms, whatever the body', () => {
      // The plain 100 pins the delay itself; the other cases use the exported constant and would
      // follow a change to it. The body is text rather than a task, which shows that saving does
      // not depend on its shape.
      const response = answerAfter(
        'PUT',
        'tasks/35227650-AC1F-4ABF-AA57-49D61458A176',
        100,
        'not a task',
      );
      expectNoContent(response);
    });
  });

  describe('while the browser is offline', () => {
    // Outer hooks run before inner ones, so this assignment comes after the general reset to true
    // and holds for the group.
    beforeEach(() => (online = false));

    it.each([
      ['GET', 'users'],
      ['GET', 'featuresConfig'],
      ['GET', 'worktypes?page=1&pageSize=30'],
      ['GET', 'datasources'],
      ['GET', 'tasks'],
      ['POST', 'tasks'],
      ['GET', 'tasks/1'],
      ['PUT', 'tasks/1'],
      ['DELETE', 'tasks/1'],
      ['GET', 'forms/form-id/templates'],
      ['GET', 'workflows'],
      ['GET', STEP_STATES],
      ['GET', 'priorities'],
      ['GET', 'integrations/attachments'],
      ['POST', 'forms/form-instance-id-1/templates'],
    ])('%s %s fails at once as the service being unavailable', (method, path) => {
      // No time is advanced here: the failure has to be present as soon as the request is sent,
      // unlike the delayed answers given online.
      const outcome = send(method, path, {});
      expect(outcome.response).toBeUndefined();
      expect(outcome.error).toBeInstanceOf(HttpErrorResponse);
      expect(outcome.error!.status).toBe(503);
      // The failure's body carries the error type beside the status 503, and the REST clients'
      // errors are expected to report the same type.
      expect(outcome.error!.error).toMatchObject({ errorType: ErrorType.ServiceUnavailable });
    });

    // Signing in and reporting errors do not depend on the connection state and keep their usual
    // delay.
    it.each([
      ['POST', 'account/authenticate', 200],
      ['POST', 'errors', 204],
    ])('%s %s still answers', (method, path, status) => {
      expect(answerAfter(method, path, MOCK_DELAY, {}).status).toBe(status);
    });

    it('still replaces a form definition request by the mock form', () => {
      // The form request also ignores the connection state. It is delayed as usual and then
      // becomes a network request, which has to be flushed here.
      send('GET', 'forms/form-instance-id-1');
      vi.advanceTimersByTime(MOCK_DELAY);
      network.expectOne(`${location.origin}/assets/mock/form.json`).flush({});
    });
  });

  describe('reading the query', () => {
    describe('of users', () => {
      it('gives one user per asked id in order: a fixed person, else a generated one', () => {
        // Ids arrive in two ways at once: several in one parameter, joined by a comma, and one in
        // a repeated parameter. The comma and the blank are percent-encoded, so the value must be
        // decoded before it is split, and 'x 1' must survive as one id.
        const response = get(
          `users?userIds=${encodeURIComponent(`${MOCK_AUTHOR.id},x 1`)}&userIds=${MOCK_SECRETARY.id}&page=1&pageSize=3`,
        );
        const users = response.body as User[];
        expect(users.map((user) => user.id)).toEqual([MOCK_AUTHOR.id, 'x 1', MOCK_SECRETARY.id]);
        expect(users[0]).toMatchObject({ department: 'Legal', jobTitle: 'Lawyer' });
        expect(users[0].emails).toHaveLength(2);
        // The id 'x 1' belongs to no fixed person, so a user is generated for it. The name is
        // partly random, hence only its ending, a blank and the id, is matched.
        expect(users[1]).toMatchObject({
          displayName: expect.stringMatching(/ x 1$/),
          department: 'Department Department Department',
          jobTitle: 'Lawyer',
          officeName: 'London, UK',
        });
        expect(users.every((user) => user.contactInfo?.protocols.length === 3)).toBe(true);
        // With ids given, the count is the number of ids asked for and not the usual 100.
        expect(totalCount(response)).toBe('3');
      });

      // The plus sign is read as a blank, so the first term is "blake 10", which is also part of
      // the text for user 100. A term with capitals finds nobody. Page 2 of five skips users 1 to
      // 5.
      it.each([
        ['a lower-case term', 'searchTerm=blake+10', ['10', '100'], '2'],
        ['a term with capitals', 'searchTerm=Blake', [], '0'],
        [
          'no term, the second page of five',
          'page=2&pageSize=5',
          ['6', '7', '8', '9', '10'],
          '100',
        ],
      ])('filters by %s and counts what is left', (_, query, expected, count) => {
        const response = get(`users?${query}`);
        expect(ids(response)).toEqual(expected);
        expect(totalCount(response)).toBe(count);
      });
    });

    it('gives no work types without "page", still counting 100', () => {
      // Users and tasks fall back to a first page of ten, but work types need the page parameter:
      // without it the list is empty while the header still gives the full count.
      const response = get('worktypes?userId=u&pageSize=30');
      expect(response.body).toEqual([]);
      expect(totalCount(response)).toBe('100');
    });

    it("names the work types' user id as it came, percent-encoded", () => {
      const response = get('worktypes?userId=a%20b&page=4&pageSize=30');
      // Page 4 of thirty starts at 91, so only ten of the 100 are left. The user id is not decoded
      // here, in contrast to the ids in a users request.
      expect(ids(response)).toEqual(['91', '92', '93', '94', '95', '96', '97', '98', '99', '100']);
      expect(response.body[0].description).toMatch(/^Work type for user a%20b\. /);
    });

    it('adds the parent filter, as it came, to the data values, and stops at 100', () => {
      // The encoded plus sign stays as %2B in the value's text, which shows that the filter is
      // copied from the query without decoding.
      const response = get('datasources?parentFilter=7%2B1&page=4&pageSize=30');
      expect(response.body.map((value: { value: string }) => value.value)).toEqual(
        [91, 92, 93, 94, 95, 96, 97, 98, 99, 100].map((n) => `Data Value #${n} filtered by 7%2B1`),
      );
    });

    // These terms are not decoded: %2310 finds nothing, although "#10" occurs in the name of
    // workflow 10. Capitals find nothing either, and leaving out the page empties the list but not
    // the count. "prompt" matches the 50 even priorities, so page 2 of two skips 2 and 4 and gives
    // 6 and 8. An id on its own leaves the count at 100.
    it.each([
      ['workflows', 'searchTerm=%2310&page=1&pageSize=10', [], '0'],
      ['workflows', 'searchTerm=10&page=1&pageSize=10', ['10', '100'], '2'],
      ['workflows', 'searchTerm=Workflow&page=1&pageSize=10', [], '0'],
      ['workflows', 'searchTerm=10', [], '2'],
      ['priorities', 'searchTerm=prompt&page=2&pageSize=2', ['6', '8'], '50'],
      ['priorities', 'searchTerm=%28prompt&id=1&page=1&pageSize=1', [], '0'],
      ['priorities', 'id=1&page=1&pageSize=1', ['1'], '100'],
    ])('%s with %s', (path, query, expected, count) => {
      const response = get(`${path}?${query}`);
      expect(ids(response)).toEqual(expected);
      expect(totalCount(response)).toBe(count);
    });

    describe('of tasks', () => {
      // Passes the longer delay of task lists; with the default one, the response would still be
      // missing when it is returned.
      const taskList = (query: string) => get(`tasks?${query}`, MOCK_TASK_LIST_DELAY);

      it('keeps records whose title holds the trimmed term in any case, yet counts 100', () => {
        const all = taskList('pageSize=100').body as TaskListRecord[];
        // The term comes from the data itself, so at least one title is known to contain it. It is
        // sent in capitals with a plus sign on each side, which are read as blanks and must be
        // trimmed.
        const term = all[0].title!.split(' ')[0];
        const response = taskList(`title=+${term.toUpperCase()}+&pageSize=100`);
        expect(totalCount(response)).toBe('100');
        // The two length checks give the last one its meaning: an empty list would pass it
        // trivially, and a full list would not show that a filter was applied.
        expect(response.body.length).toBeGreaterThan(0);
        expect(response.body.length).toBeLessThan(100);
        expect(
          response.body.every((record: TaskListRecord) =>
            record.title!.toLowerCase().includes(term.toLowerCase()),
          ),
        ).toBe(true);
      });

      it('filters by task identifier and pages the result', () => {
        // "ref 1" matches REF 1, REF 10 to 19 and REF 100, twelve in all, of which the default
        // page shows ten. With five to a page, the first holds 1 and 10 to 13, so the second runs
        // from 14 to 18.
        expect(taskList('taskIdentifier=ref+1').body.length).toBe(10);
        const response = taskList('taskIdentifier=ref+1&page=2&pageSize=5');
        expect(response.body.map((record: TaskListRecord) => record.taskIdentifier)).toEqual([
          'REF 14',
          'REF 15',
          'REF 16',
          'REF 17',
          'REF 18',
        ]);
      });

      it('bounds sent and completed dates inclusively', () => {
        // Fixes the date from which the offsets below are counted, so that the bounds and the
        // generated dates refer to the same day.
        vi.setSystemTime(new Date('2024-06-11T10:00:00Z'));
        // Months count from 0, so 5 is June, and an offset of -3 gives 8 June at 10:00 UTC. The
        // text form has no milliseconds, so bounds fall on whole seconds.
        const day = (offset: number) => new Date(Date.UTC(2024, 5, 11 + offset, 10)).toUTCString();
        const inRange = taskList(
          `minClientSentDate=${day(-3)}&maxClientSentDate=${day(-1)}&pageSize=100`,
        ).body as TaskListRecord[];
        // Guards the loop below, which would check nothing if the list were empty.
        expect(inRange.length).toBeGreaterThan(0);
        for (const record of inRange) {
          const sent = Date.parse(record.sent as string);
          expect(sent).toBeGreaterThanOrEqual(Date.parse(day(-3)));
          expect(sent).toBeLessThanOrEqual(Date.parse(day(-1)));
        }
        // The answer is made when it is sent, 1.5 s on; the bounds have whole seconds.
        vi.setSystemTime(new Date('2024-06-11T10:00:00Z'));
        // The clock has just been set back, because the request above moved it on. The upper bound
        // of 10:00:02 leaves room for completion times taken when the answer is made.
        const twoSecondsOn = new Date(Date.parse(day(0)) + 2000).toUTCString();
        const completedNow = taskList(
          `minCompletedDate=${day(0)}&maxCompletedDate=${twoSecondsOn}&pageSize=100`,
        ).body as TaskListRecord[];
        expect(completedNow.length).toBeGreaterThan(0);
        expect(completedNow.every((record) => record.completed !== null)).toBe(true);
        // No task was completed as early as a day ago, and tasks without a completion date do not
        // pass the bound either, so nothing is left.
        expect(taskList(`maxCompletedDate=${day(-1)}&pageSize=100`).body).toEqual([]);
      });
    });
  });

  describe('through the REST clients', () => {
    /** Runs a client call to its end under the fake clock. */
    function settle<T>(
      call: Observable<T>,
      time = MOCK_TASK_LIST_DELAY,
    ): { value?: T; error?: unknown } {
      const outcome: { value?: T; error?: unknown } = {};
      call.subscribe({
        next: (value) => (outcome.value = value),
        error: (error) => (outcome.error = error),
      });
      // The default time is that of the slow task list, which also covers the rows that answer
      // sooner. Passing 0 shows that an outcome needs no waiting at all.
      vi.advanceTimersByTime(time);
      return outcome;
    }

    it('answers the questions of the work-type chooser, the details panel and the pickers', () => {
      const workTypes = settle(
        TestBed.inject(WorkTypeService).getWorkTypes({
          userId: MOCK_AUTHOR.id,
          usage: WorkTypeUsage.Kivo,
          orderBy: 'name',
          sortDirection: SortDirection.Ascending,
          page: 1,
          pageSize: 30,
          workTypeGroup: 'all',
        }),
      ).value!;
      // The client turns the count header into a number, so it is compared with 100 here and not
      // with a string.
      expect([workTypes.totalCount, workTypes.data.length]).toEqual([100, 30]);
      const people = settle(
        TestBed.inject(UserService).getUsers({
          userIds: [MOCK_AUTHOR.id, MOCK_SECRETARY.id, 'other'],
          page: 1,
          pageSize: 3,
        }),
      ).value!;
      // The order of the asked ids is kept. The third id is no fixed person's, so its generated
      // name can only be checked for being a string.
      expect(people.data.map((user) => user.displayName)).toEqual([
        MOCK_AUTHOR.displayName,
        MOCK_SECRETARY.displayName,
        expect.any(String),
      ]);
      const templates = settle(
        TestBed.inject(FormTemplateService).getFormTemplates({ formId: 'form-id', sortBy: 'name' }),
      ).value!;
      expect(templates.totalCount).toBe(5);
      // The same workflow and step as in STEP_STATES, here passed as arguments so that the client
      // builds the path; a different path would go to the network and leave no value.
      const states = settle(
        TestBed.inject(WorkflowService).getWorkflowStepStates(
          '15227650-ac1f-4abf-aa57-49d61458a176',
          '6edb998f-f0d4-4351-95ce-ab390aa890da',
        ),
      ).value!;
      expect(states).toHaveLength(13);
    });

    it('answers the search screen, filtering by a title with blanks', () => {
      // The title is sent with blanks around it and in capitals, yet has to find titles beginning
      // with "Document ". This covers the client's encoding of blanks together with the mock's
      // trimming and case folding.
      const page = settle(
        TestBed.inject(TaskService).getTasks({
          page: 1,
          pageSize: 50,
          title: ' DOCUMENT ',
          ignoreDeletedTasks: true,
        }),
      ).value!;
      // A title filter shortens the list but leaves the reported total unchanged.
      expect(page.totalCount).toBe(100);
      expect(page.data.length).toBeGreaterThan(0);
      expect(page.data.every((record) => record.title!.startsWith('Document '))).toBe(true);
    });

    it('fails offline with a service error that sends the page to the offline page', () => {
      online = false;
      // Zero time is enough because offline failures are not delayed.
      const { error } = settle(TestBed.inject(TaskService).getTask('1'), 0);
      expect(error).toBeInstanceOf(ServiceError);
      expect((error as ServiceError).errorType).toBe(ErrorType.ServiceUnavailable);
      expect(isServiceUnavailableFailure(error)).toBe(true);
      // A rejected promise can reach a global handler as a message with the error written out as
      // JSON, so the failure must be recognisable from that text as well as from the error object.
      expect(
        isServiceUnavailableFailure({ message: `Uncaught (in promise): ${JSON.stringify(error)}` }),
      ).toBe(true);
    });
  });

  describe('the data', () => {
    it('creates tasks for other requesters and submitters', () => {
      // The caller's fields are spread after the work type, so a body could also replace it.
      const created = (body: object) =>
        answerAfter('POST', 'tasks', MOCK_DELAY, { workTypeId: '2', ...body }).body as Task;
      // When the body names no requester, the task is made for the mock author.
      expect(created({}).requestedByUser?.id).toBe(MOCK_AUTHOR.id);
      const forSomeoneElse = created({
        createOnBehalfOf: 'someone',
        submittedBy: MOCK_SECRETARY.id,
      });
      // An unknown id is kept and given a generated name that ends with it, whereas a fixed
      // person's id brings that person's own name.
      expect(forSomeoneElse.requestedByUser).toEqual({
        id: 'someone',
        displayName: expect.stringMatching(/ someone$/),
      });
      expect(forSomeoneElse.submittedByUser).toEqual({
        id: MOCK_SECRETARY.id,
        displayName: MOCK_SECRETARY.displayName,
      });
      expect(created({ submittedBy: 'helper' }).submittedByUser?.id).toBe('helper');
    });

    it('gives the mock task its attachments: nine on the desktop, alternately files and links, and a web address', () => {
      const { attachments } = get('tasks/1').body as Task;
      // The tenth attachment is the web address and has a different shape, so it is checked on its
      // own further down.
      const onDesktop = attachments.slice(0, 9);
      expect(onDesktop.map((attachment) => attachment.extension)).toEqual([
        '.doc',
        '.pdf',
        '.png',
        '.xlsx',
        '.docx',
        '.pdf',
        '.xls',
        '.doc',
        '.jpg',
      ]);
      // Counting from 0, even positions are files and odd ones are links, so both kinds occur with
      // the extensions listed above.
      expect(onDesktop.map((attachment) => attachment.isLink)).toEqual([
        false,
        true,
        false,
        true,
        false,
        true,
        false,
        true,
        false,
      ]);
      // Only files have an owner; a link's owner is an empty text, not null.
      expect(onDesktop.map((attachment) => attachment.ownerId)).toEqual(
        onDesktop.map((attachment) => (attachment.isLink ? '' : MOCK_AUTHOR.id)),
      );
      // The pattern allows exactly one folder between Users and Desktop, without fixing its name.
      expect(
        onDesktop.every(
          (attachment) =>
            /^C:\\Users\\[^\\]+\\Desktop\\/.test(attachment.path) && attachment.sourceId === '',
        ),
      ).toBe(true);
      // At least one file has a name of more than 200 characters, which gives screens showing
      // attachments a very long name to cope with.
      expect(
        Math.max(
          ...onDesktop
            .filter((attachment) => !attachment.isLink)
            .map((attachment) => attachment.name.length),
        ),
      ).toBeGreaterThan(200);
      // The web address has no extension and names the add-in it came from, while the desktop
      // entries have an empty source.
      expect(attachments[9]).toMatchObject({
        extension: null,
        isLink: true,
        sourceId: URL_ADD_IN_ID,
      });
      expect(
        attachments.every(
          (attachment) =>
            attachment.operation === AttachmentOperation.None &&
            attachment.version === 1 &&
            !attachment.isArchived,
        ),
      ).toBe(true);
    });

    it('dates the comments a day before the page loaded, a minute apart, author first', () => {
      const { comments, requestedByUser, submittedByUser, createdByUser } = get('tasks/1')
        .body as Task;
      expect(comments.map((comment) => comment.userId)).toEqual([
        MOCK_AUTHOR.id,
        MOCK_SECRETARY.id,
        MOCK_AUTHOR.id,
      ]);
      expect(comments.map((comment) => comment.position)).toEqual([1, 2, 3]);
      const dates = comments.map((comment) => Date.parse(comment.date as string));
      // The differences are in milliseconds, so 60,000 is one minute.
      expect([dates[1] - dates[0], dates[2] - dates[1]]).toEqual([60_000, 60_000]);
      // Asks for more than 23 hours rather than a full 24, leaving an hour of slack between the
      // time the comments were dated and the test's clock.
      expect(Date.now() - dates[0]).toBeGreaterThan(23 * 60 * 60_000);
      expect(
        comments.every((comment) => comment.modifiedDate === null && comment.action === 0),
      ).toBe(true);
      // The mock task has a submitter, unlike a task newly created without one: the secretary both
      // submitted and created it for the author.
      expect([requestedByUser?.id, submittedByUser?.id, createdByUser?.id]).toEqual([
        MOCK_AUTHOR.id,
        MOCK_SECRETARY.id,
        MOCK_SECRETARY.id,
      ]);
    });
  });
});

/**
 * Compares the three values as one list, so a failure shows status, text and body together. The
 * body must be null, not merely empty.
 */
function expectNoContent(response: HttpResponse<unknown>): void {
  expect([response.status, response.statusText, response.body]).toEqual([204, 'No Content', null]);
}
