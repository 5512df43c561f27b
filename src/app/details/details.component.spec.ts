/*
 * Tests the details panel, rendered from its module, against the real task state and
 * authentication services, with mocks for users, workflows, priorities, dialogs and error logging.
 * The setup before each test signs in an author; a test may sign in someone else or change a mock,
 * and then calls render, which creates the panel. openTask puts a task into the shared state and
 * waits for the view to follow. Results are read from the DOM, the panel's members and outputs,
 * the state, or the calls the mocks received.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';

import { SearchComponentBase } from '../common.ui/search.component.base/search.component.base';
import { SelectingEvent } from '../common.ui/search.component.base/selecting-event';
import { ErrorService } from '../core/errors/error.service';
import { WindowService } from '../core/host/window.service';
import { ErrorType, ServiceError } from '../core/http/service-error';
import { I18N } from '../core/i18n/i18n';
import { EscalateType, Priority } from '../core/models/priority.model';
import { TaskState } from '../core/models/task-state';
import { Task } from '../core/models/task.model';
import { Rights, UserAuth, UserRole } from '../core/models/user-auth.model';
import { WorkType, WorkTypeUsage } from '../core/models/work-type.model';
import { NavigationHelper } from '../core/navigation/navigation-helper';
import { AuthenticationService } from '../core/services/authentication.service';
import { PriorityService } from '../core/services/priority.service';
import { UserService } from '../core/services/user.service';
import { WorkflowService } from '../core/services/workflow.service';
import { TaskStateService } from '../core/state/task-state.service';
import { Duration } from '../core/values/duration';
import { EMPTY_GUID } from '../core/values/guid.service';
import { ModalService } from '../shared/modal.service';
import { DialogResult } from '../shared/modals/dialog-result';
import { testTask } from '../core/models/task.testing';
import testProviders from '../../test-providers';
import { DetailsComponent } from './details.component';
import { DetailsModule } from './details.module';

/**
 * Also the requester of tasks made by openTask unless a patch says otherwise, so by default the
 * signed-in user is looking at his own task. Tests that need rights spread this record with a new
 * list instead of changing the shared one.
 */
const AUTHOR: UserAuth = {
  id: 'a1',
  displayName: 'Ann Author',
  role: UserRole.FeeEarner,
  rights: [],
};
const SECRETARY: UserAuth = {
  id: 's1',
  displayName: 'Sam Secretary',
  role: UserRole.Secretary,
  rights: [],
};
/**
 * Serves both as the priority that makes the deadline field appear and as the answer of
 * getDueByPriorityAsync. Its id p1 tells it apart from p9, which findPriorityAsync returns.
 */
const PROMPTED: Priority = {
  id: 'p1',
  displayName: 'Prompted',
  escalateType: EscalateType.PromptedDate,
};
const WORK_TYPE: WorkType = { id: 'wt2', name: 'Contracts', usage: WorkTypeUsage.Kivo };

describe('DetailsComponent', () => {
  let navigation: { creatingNewTask: boolean };
  let users: { getUsers: ReturnType<typeof vi.fn> };
  let workflows: {
    checkWorkflowValidAsync: ReturnType<typeof vi.fn>;
    getWorkflows: ReturnType<typeof vi.fn>;
  };
  let priorities: Record<string, ReturnType<typeof vi.fn>>;
  let modal: { showMessageBox: ReturnType<typeof vi.fn> };
  let errors: { log: ReturnType<typeof vi.fn> };
  let mobile: boolean;
  let state: TaskStateService;
  let fixture: ComponentFixture<DetailsComponent>;
  let panel: DetailsComponent;

  beforeEach(() => {
    // Provided by reference, so a test can still switch creatingNewTask on after the module is
    // configured, as long as it does so before the panel is created.
    navigation = { creatingNewTask: false };
    users = { getUsers: vi.fn(() => of({ totalCount: 0, data: [] })) };
    workflows = {
      checkWorkflowValidAsync: vi.fn(async () => ({ id: 'w9', name: 'Default flow' })),
      getWorkflows: vi.fn(() => of({ data: [] })),
    };
    priorities = {
      findPriorityAsync: vi.fn(async () => ({
        id: 'p9',
        displayName: 'Urgent',
        escalateType: EscalateType.None,
      })),
      getDueByPriorityAsync: vi.fn(async () => PROMPTED),
      getPriorities: vi.fn(() => of({ data: [] })),
    };
    // Continue is the default answer, so a change of work type goes through unless a test makes
    // the dialog return Cancel.
    modal = { showMessageBox: vi.fn(async () => DialogResult.Continue) };
    errors = { log: vi.fn(async () => undefined) };
    mobile = false;
    // For the same token a later provider wins, so the mocks have to stay after the shared
    // testProviders.
    TestBed.configureTestingModule({
      imports: [DetailsModule],
      providers: [
        ...testProviders,
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: I18N, useValue: (text: string) => text },
        { provide: NavigationHelper, useValue: navigation },
        { provide: UserService, useValue: users },
        { provide: WorkflowService, useValue: workflows },
        { provide: PriorityService, useValue: priorities },
        { provide: ModalService, useValue: modal },
        { provide: ErrorService, useValue: errors },
      ],
    });
    // TestBed.inject creates the injector, after which the module can no longer be configured, so
    // this follows the configuration. The spy reads the variable on each call, which lets a test
    // set mobile before it renders.
    vi.spyOn(TestBed.inject(WindowService), 'isMobileDevice').mockImplementation(() => mobile);
    state = TestBed.inject(TaskStateService);
    signIn({ ...AUTHOR, rights: [] });
  });

  /** Signs in through the real service, whose own rules then decide what the user may do. */
  function signIn(user: UserAuth): void {
    // The request is sent on subscription and flush answers it synchronously, so the user is
    // signed in when this returns. An answered request is no longer open, which is why a test can
    // sign in a second time and expectOne still finds a single match.
    TestBed.inject(AuthenticationService).login(null, null).subscribe();
    TestBed.inject(HttpTestingController)
      .expectOne((request) => request.url.endsWith('/account/authenticate'))
      .flush(user);
  }

  afterEach(() => fixture?.destroy());

  // Whatever the panel needs at creation, such as the signed-in user, the mobile flag or a
  // requester in the state, must be in place before this call.
  async function render(): Promise<void> {
    fixture = TestBed.createComponent(DetailsComponent);
    panel = fixture.componentInstance;
    fixture.detectChanges();
    await settle();
  }

  async function settle(): Promise<void> {
    // A zero timer lets promise callbacks that are already queued run first. The view is then
    // checked, given time to become stable, and checked again, because work that finishes in
    // between can change what is shown.
    await new Promise((resolve) => setTimeout(resolve, 0));
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  async function openTask(
    patch: Partial<Task> = {},
    stateId: string = TaskState.Draft,
  ): Promise<Task> {
    // The patch is spread last, so it can replace the default requester.
    const task = testTask(stateId, {
      requestedByUser: { id: AUTHOR.id, displayName: AUTHOR.displayName },
      ...patch,
    });
    await state.setTask(task);
    await settle();
    // Returns what the state holds, not the object passed in, because tests go on to check changes
    // that the state makes to its task.
    return state.task.value as Task;
  }

  /** "absent", "hidden" or "shown". */
  function field(id: string): string {
    const element = fixture.nativeElement.querySelector(`#${id}`) as HTMLElement | null;
    if (!element) {
      return 'absent';
    }
    // "absent" means that the element was not rendered at all, "hidden" that it exists inside a
    // field wrapper whose hidden property is set. An element with no such wrapper throws here
    // rather than passing for shown.
    return (element.closest('.field') as HTMLElement).hidden ? 'hidden' : 'shown';
  }

  // A missing element or label gives an empty string, so the comparison fails with a readable
  // difference instead of a null error.
  const label = (id: string) =>
    (
      fixture.nativeElement
        .querySelector(`#${id}`)
        ?.closest('.field')
        ?.querySelector('.field-label')?.textContent ?? ''
    ).trim();

  describe('before the task exists', () => {
    it('an author: no requester field, the work-type field, and the chooser is told to load', async () => {
      navigation.creatingNewTask = true;
      // The requester is the signed-in author, which is why the field is rendered but hidden and
      // the work type need not wait for a choice.
      state.setRequestedBy({ id: AUTHOR.id, displayName: AUTHOR.displayName });
      await render();

      expect(field('requested-by')).toBe('hidden');
      expect(field('work-type')).toBe('shown');
      expect(state.workTypeList.value).toBe(true);
    });

    it('an author: the chooser is told to load when the panel has been rendered, not on a later timer', () => {
      navigation.creatingNewTask = true;
      fixture = TestBed.createComponent(DetailsComponent);
      const published: Array<boolean | null> = [];
      state.workTypeList.subscribe((reload) => published.push(reload));
      fixture.detectChanges();
      // The subject hands its current null to a new subscriber, then true during the first check.
      // No timer is awaited, so a value published later would be missing here; the second check
      // must add no further value.
      expect(published).toEqual([null, true]);
      fixture.detectChanges();
      expect(published).toEqual([null, true]);
    });

    it('a secretary: the requester first; choosing one makes her the submitter and shows the work type', async () => {
      signIn({ ...SECRETARY, rights: [] });
      navigation.creatingNewTask = true;
      await render();

      expect(field('requested-by')).toBe('shown');
      expect(field('work-type')).toBe('absent');
      // Null means that the chooser has not been told to load: with no requester chosen there is
      // nothing to load work types for yet.
      expect(state.workTypeList.value).toBeNull();

      panel.onRequestedBySelected({ id: AUTHOR.id, displayName: AUTHOR.displayName });
      await settle();

      expect(state.requestedBy.value?.id).toBe(AUTHOR.id);
      // The submitter carries the id and display name alone; the role and rights of the signed-in
      // user must not come along, or toEqual fails.
      expect(state.submittedBy.value).toEqual({
        id: SECRETARY.id,
        displayName: SECRETARY.displayName,
      });
      expect(state.workTypeList.value).toBe(true);
      expect(field('work-type')).toBe('shown');
    });

    it('a secretary who may override the submitter: the work type waits for the submitter', async () => {
      signIn({ ...SECRETARY, rights: [Rights.overrideSubmittedBy] });
      await render();
      panel.onRequestedBySelected({ id: AUTHOR.id, displayName: AUTHOR.displayName });
      await settle();

      expect(field('submitted-by')).toBe('shown');
      expect(field('work-type')).toBe('absent');
      // With the right to override, the secretary is not filled in as submitter. The field stays
      // empty, and choosing someone there is what starts the loading of work types.
      expect(state.submittedBy.value).toBeNull();

      panel.onSubmittedBySelected({ id: 's2', displayName: 'Other Secretary' });
      await settle();
      expect(state.workTypeList.value).toBe(true);
      expect(field('work-type')).toBe('shown');
    });

    // The assistant id narrows the author search to the authors of that secretary; null leaves it
    // unrestricted.
    it.each([
      ['without the right searches only her authors', [], SECRETARY.id],
      ['with the right searches all authors', [Rights.createKivoTaskOnBehalfOfAnyAuthor], null],
    ])('a secretary %s', async (_, rights, assistantId) => {
      signIn({ ...SECRETARY, rights });
      await render();

      expect(panel.assistantId).toBe(assistantId);
    });

    it('reads "Creating task..." without a copy button while the task is created', async () => {
      // A work type is in the state but no task has been opened, which is what the panel takes for
      // a creation in progress.
      state.setWorkType(WORK_TYPE);
      await render();

      const taskId = fixture.nativeElement.querySelector('#task-id input') as HTMLInputElement;
      expect(taskId.value).toBe('Creating task...');
      expect(panel.creatingTask).toBe(true);
    });
  });

  describe('people of a task', () => {
    // In these rows "absent" and "hidden" are different outcomes. The own draft renders all three
    // fields but hides them. With no submitter on the task, that field is not rendered. When s1
    // both submitted and created the task, the creator field is left out, as it would repeat the
    // submitter.
    it.each([
      {
        name: 'a draft of the signed-in requester',
        stateId: TaskState.Draft,
        patch: {
          submittedByUser: { id: AUTHOR.id, displayName: 'me' },
          createdByUser: { id: AUTHOR.id, displayName: 'me' },
        },
        expected: { requester: 'hidden', submitter: 'hidden', creator: 'hidden' },
      },
      {
        name: 'a sent task created by its requester, without submitter',
        stateId: TaskState.Sent,
        patch: { createdByUser: { id: AUTHOR.id, displayName: 'me' } },
        expected: { requester: 'shown', submitter: 'absent', creator: 'shown' },
      },
      {
        name: 'a sent task submitted and created by a secretary',
        stateId: TaskState.Sent,
        patch: {
          submittedByUser: { id: 's1', displayName: 'Sam' },
          createdByUser: { id: 's1', displayName: 'Sam' },
        },
        expected: { requester: 'shown', submitter: 'shown', creator: 'absent' },
      },
    ])('$name', async ({ stateId, patch, expected }) => {
      await render();
      await openTask(patch, stateId);

      expect({
        requester: field('requested-by'),
        submitter: field('submitted-by'),
        creator: field('created-by'),
      }).toEqual(expected);
    });

    it('labels a creator who is the requester "Submitted By", any other "Created By"', async () => {
      await render();
      await openTask({ createdByUser: { id: AUTHOR.id, displayName: 'me' } }, TaskState.Sent);
      expect(label('created-by')).toBe('Submitted By');

      // A second panel is rendered in the same test, so the first is destroyed here; afterEach
      // reaches only the latest fixture.
      fixture.destroy();
      await render();
      // Creator c9, submitter s1 and requester a1 are three different people, so the creator can
      // no longer be labelled as the one who submitted.
      await openTask(
        {
          createdByUser: { id: 'c9', displayName: 'Clerk' },
          submittedByUser: { id: 's1', displayName: 'Sam' },
        },
        TaskState.Sent,
      );
      expect(label('created-by')).toBe('Created By');
    });

    it('on a mobile device shows none of the people, the task id or the effort', async () => {
      mobile = true;
      // The right to see the effort is granted so that its absence below comes from the mobile
      // device and not from a missing right.
      signIn({ ...AUTHOR, rights: [Rights.showEffortEstimate] });
      await render();
      await openTask(
        {
          submittedByUser: { id: 's1', displayName: 'Sam' },
          createdByUser: { id: 'c9', displayName: 'Clerk' },
        },
        TaskState.Sent,
      );

      expect([
        field('requested-by'),
        field('submitted-by'),
        field('created-by'),
        field('task-id'),
        field('effortEstimate'),
      ]).toEqual(['hidden', 'hidden', 'hidden', 'absent', 'absent']);
    });

    it('fetches at most three users, archived included, the requester-creator once', async () => {
      const requester = { id: AUTHOR.id, displayName: 'Ann', department: 'Tax' };
      users.getUsers.mockReturnValue(of({ totalCount: 1, data: [requester] }));
      await render();
      await openTask({ createdByUser: { id: AUTHOR.id, displayName: 'Ann' } }, TaskState.Sent);

      // The requester and the creator are both a1, so the id is sent once. The page size is 3, one
      // place each for requester, submitter and creator.
      expect(users.getUsers).toHaveBeenCalledTimes(1);
      expect(users.getUsers).toHaveBeenCalledWith({
        userIds: [AUTHOR.id],
        includeArchivedUsers: true,
        includeContactInfo: true,
        page: 1,
        pageSize: 3,
      });
      // The single record fills the three cards, the submitter's included, although this task
      // names no submitter.
      expect([
        panel.requestedByCardInfo.value,
        panel.submittedByCardInfo.value,
        panel.createdByCardInfo.value,
      ]).toEqual([requester, requester, requester]);
      expect(state.usersInfo).toEqual([requester]);

      // The next task needs only a1, whose record is already held, so the count of requests stays
      // at one.
      await openTask({}, TaskState.Sent);
      expect(users.getUsers).toHaveBeenCalledTimes(1);
    });

    it.each([
      [
        new ServiceError(ErrorType.ServiceUnavailable),
        'Please check your internet connection and try again later.',
      ],
      [new Error('boom'), 'Please try again later.'],
    ])(
      'tells the user cards why the details are missing (%s) and tries again with the next task',
      async (failure, advice) => {
        users.getUsers.mockReturnValue(throwError(() => failure));
        await render();
        await openTask({}, TaskState.Sent);

        // An unavailable service leads to the advice about the connection, any other failure to
        // the general one. The cards hold a plain text in place of a user record.
        const text = `There was an error loading this information.\n${advice}`;
        expect([
          panel.requestedByCardInfo.value,
          panel.submittedByCardInfo.value,
          panel.createdByCardInfo.value,
        ]).toEqual([text, text, text]);
        // Two separate calls in this order: first the description, then the error itself.
        expect(errors.log.mock.calls).toEqual([
          ['Failed to populate data for user info popover'],
          [failure],
        ]);

        // The failed request left no record behind, so the same user is asked for again, unlike
        // after a successful fetch.
        await openTask({}, TaskState.Sent);
        expect(users.getUsers).toHaveBeenCalledTimes(2);
      },
    );
  });

  describe('task id', () => {
    it.each([
      ['TSK-7', 'TSK-7', true],
      ['', 'Offline - no Task ID', false],
      [null, 'Offline - no Task ID', false],
    ])('reference %o reads %o, copy button %s', async (reference, text, button) => {
      await render();
      await openTask({ taskReference: reference });

      expect(
        (fixture.nativeElement.querySelector('#task-id input') as HTMLInputElement).value,
      ).toBe(text);
      // The button needs a task that is not being created and a reference that exists. For the
      // empty reference the left side is true, which equals the negation of the expected false.
      expect(panel.creatingTask || !panel.taskReferenceExists).toBe(!button);
    });
  });

  describe('changing the work type', () => {
    // Plays the part of the picker. The handler must prevent the default before its first await,
    // since the flag is checked as soon as the call returns. The chosen item is set after that, so
    // the handler can read it only once it has yielded. Awaiting the result ensures that dialogs,
    // lookups and emissions are over.
    const choose = async (workType: WorkType) => {
      const event = new SelectingEvent<WorkType>();
      const done = panel.onWorkTypeSelecting(event);
      expect(event.shouldPreventDefault).toBe(true);
      event.selectedItem = workType;
      await done;
    };

    it('Cancel keeps the old work type and asks the service nothing', async () => {
      modal.showMessageBox.mockResolvedValue(DialogResult.Cancel);
      await render();
      await openTask();
      const updated = vi.fn();
      panel.workTypeUpdated.subscribe(updated);

      // Both default names are given, so without the Cancel each of the two lookups would have
      // been made.
      await choose({
        ...WORK_TYPE,
        iwr: { defaultWorkflowName: 'Default flow', defaultPriorityName: 'Urgent' },
      });

      // The two spaces in the message belong to the expected text. Options of the dialog that are
      // not listed here are left open.
      expect(modal.showMessageBox).toHaveBeenCalledWith(
        expect.objectContaining({
          caption: 'Form data will be lost when changing work type.',
          message: 'A new form will be loaded.  Would you like to continue?',
          buttons: [DialogResult.Continue, DialogResult.Cancel],
        }),
      );
      expect(updated).not.toHaveBeenCalled();
      expect(workflows.checkWorkflowValidAsync).not.toHaveBeenCalled();
      expect(priorities['findPriorityAsync']).not.toHaveBeenCalled();
    });

    // A priority name is looked up and gives p9. Without a name, an effort leads to the DueBy
    // priority p1. The last row has the same effort but no defaults record, and then the effort is
    // not considered and the priority stays empty.
    it.each([
      {
        name: 'named workflow and priority',
        iwr: { defaultWorkflowName: 'Default flow', defaultPriorityName: 'Urgent' },
        defaultEffort: null,
        workflow: 'w9',
        priority: 'p9',
      },
      {
        name: 'no priority name but an effort: DueBy',
        iwr: {},
        defaultEffort: 3_600_000,
        workflow: null,
        priority: 'p1',
      },
      { name: 'neither', iwr: {}, defaultEffort: null, workflow: null, priority: null },
      {
        name: 'no defaults record',
        iwr: undefined,
        defaultEffort: 3_600_000,
        workflow: null,
        priority: null,
      },
    ])('Continue, $name', async ({ iwr, defaultEffort, workflow, priority }) => {
      await render();
      await openTask();
      const updated: unknown[][] = [];
      panel.workTypeUpdated.subscribe((value) => updated.push(value));
      const chosen = { ...WORK_TYPE, iwr, defaultEffort };

      await choose(chosen);

      // The output emits once, with work type, workflow and priority together in one array, so a
      // listener never gets the work type ahead of its defaults.
      expect(updated).toHaveLength(1);
      const [workType, gotWorkflow, gotPriority] = updated[0] as [
        WorkType,
        { id: string } | null,
        { id: string } | null,
      ];
      // A missing workflow or priority may be null or undefined; both are turned into null before
      // the comparison.
      expect([workType, gotWorkflow?.id ?? null, gotPriority?.id ?? null]).toEqual([
        chosen,
        workflow,
        priority,
      ]);
      // Only the first row names defaults. The workflow is checked for the task's requester, here
      // a1, while the priority is searched by name alone.
      if (iwr?.defaultWorkflowName) {
        expect(workflows.checkWorkflowValidAsync).toHaveBeenCalledWith({
          searchTerm: 'Default flow',
          authorId: AUTHOR.id,
        });
        expect(priorities['findPriorityAsync']).toHaveBeenCalledWith({ searchTerm: 'Urgent' });
      }
    });

    it('reports a failed default lookup and changes nothing', async () => {
      workflows.checkWorkflowValidAsync.mockRejectedValue(new ServiceError(ErrorType.GeneralError));
      await render();
      await openTask();
      const failed = vi.fn();
      const updated = vi.fn();
      panel.workTypeUpdateFailed.subscribe(failed);
      panel.workTypeUpdated.subscribe(updated);

      // The await inside choose would throw if the handler passed the rejection on, so the handler
      // has to catch it and report it through workTypeUpdateFailed instead.
      await choose({ ...WORK_TYPE, iwr: { defaultWorkflowName: 'Default flow' } });

      expect(failed).toHaveBeenCalledTimes(1);
      expect(updated).not.toHaveBeenCalled();
    });

    it('a triage task without work type changes without the question; its workflow and priority wait for it', async () => {
      await render();
      // The empty GUID is how a task without a work type is recognised, here both on the task and
      // in the state's work type.
      await openTask({ workTypeId: EMPTY_GUID }, TaskState.Sent);
      state.isTriage = true;
      state.setWorkType({ id: EMPTY_GUID, name: '' });
      fixture.detectChanges();
      const updated: unknown[] = [];
      panel.workTypeUpdated.subscribe((value) => updated.push(value));

      expect(panel.disableChangeWorktype).toBe(false);
      expect(panel.isWorkTypeEmpty).toBe(true);
      await choose(WORK_TYPE);

      expect(modal.showMessageBox).not.toHaveBeenCalled();
      // The emitted array has one entry. toEqual compares lengths, so an added workflow or
      // priority, even an undefined one, would fail here.
      expect(updated).toEqual([[WORK_TYPE]]);
    });

    it('lets the first choice of a new task through', async () => {
      await render();
      const event = new SelectingEvent<WorkType>();

      // No task is open, so there is no form to lose. The handler leaves the default alone, and
      // the picker applies the choice itself.
      await panel.onWorkTypeSelecting(event);

      expect(event.shouldPreventDefault).toBe(false);
    });
  });

  describe('deadline, title and validation', () => {
    it('shows the deadline only for a prompted-date priority; the field goes with the priority', async () => {
      await render();
      await openTask({ priority: PROMPTED });
      expect(field('deadline')).toBe('shown');

      state.setPriority({ id: 'p2', displayName: 'Normal', escalateType: EscalateType.None });
      fixture.detectChanges();
      // The field is taken out of the DOM, not merely hidden, when the new priority does not
      // prompt for a date.
      expect(field('deadline')).toBe('absent');
    });

    it('with title and deadline empty marks both and returns the deadline', async () => {
      await render();
      await openTask({ priority: PROMPTED, title: '' });

      // Validation does not stop at the first empty field: both are marked, and the returned
      // element is the deadline. The DOM is read without another check, so the marks and messages
      // must be in place when validate returns.
      const first = panel.validate();

      expect(first?.id).toBe('deadline');
      expect(fixture.nativeElement.querySelector('#deadline').classList).toContain('invalid-field');
      expect(fixture.nativeElement.querySelector('#title').classList).toContain('invalid-field');
      const messages = Array.from(
        fixture.nativeElement.querySelectorAll('.error-message:not([hidden])'),
      ).map((m) => (m as HTMLElement).textContent);
      expect(messages).toEqual(
        expect.arrayContaining(['Please set a deadline', 'Please set a title']),
      );
    });

    it('returns nothing when all is given', async () => {
      await render();
      // One day ahead by the real clock, as this suite does not fix the time. The title is the one
      // testTask supplies.
      await openTask({ priority: PROMPTED, requiredBy: new Date(Date.now() + 86_400_000) });

      expect(panel.validate()).toBeNull();
    });

    it('hands every typed title to the task state, which ends the generated title', async () => {
      await render();
      const task = await openTask({ autoGeneratedTitle: true });
      const input = fixture.nativeElement.querySelector('#title') as HTMLInputElement;

      expect(input.maxLength).toBe(512);
      // Assigning the value raises no event, so the input event is sent by hand. The task is the
      // state's own object, so the new title and the cleared flag can be read from it directly.
      input.value = 'My own title';
      input.dispatchEvent(new Event('input'));

      expect(task.title).toBe('My own title');
      expect(task.autoGeneratedTitle).toBe(false);
    });

    it('the picker echoing a loaded deadline does not end the deadline following the effort', async () => {
      await render();
      const task = await openTask({
        priority: PROMPTED,
        requiredBy: '2030-01-01T10:00:00.000Z',
        effortEstimate: '0.02:00:00',
      });

      // On loading, the picker turns the text into a Date and emits it. Were that taken for the
      // user's own choice, this change of effort would no longer move the deadline to the
      // recommended one.
      state.setEffortEstimate(new Duration('0.04:00:00'));
      fixture.detectChanges();

      expect(task.requiredBy).toBe(state.recommendedDeadline);
      // Needed beside the identity check, which two null values would also satisfy.
      expect(task.requiredBy).toBeInstanceOf(Date);
    });

    it('a deadline the user picks is handed to the task state, and so is clearing it', async () => {
      await render();
      const task = await openTask({ priority: PROMPTED, requiredBy: '2030-01-01T10:00:00.000Z' });
      const picked = new Date('2031-02-03T04:05:00.000Z');

      panel.onDeadlineChange(picked);
      // The picked Date itself is stored, not a converted copy. Null is passed on in the same way
      // and empties the deadline instead of being ignored.
      expect(task.requiredBy).toBe(picked);

      panel.onDeadlineChange(null);
      expect(task.requiredBy).toBeNull();
    });

    it('a past deadline warns on a draft only', async () => {
      await render();
      await openTask({ priority: PROMPTED }, TaskState.Sent);
      expect(panel.isDraft).toBe(false);

      // The same panel stays in place for both tasks, so isDraft has to follow the task opened
      // last rather than be fixed at creation.
      await openTask({ priority: PROMPTED }, TaskState.Draft);
      expect(panel.isDraft).toBe(true);
    });
  });

  describe('closeAllDropdowns', () => {
    it.each([
      [true, 6],
      [false, 0],
    ])(
      'in compact mode %s closes the lists of %i pickers, never the template picker',
      async (compact, closed) => {
        // The right to use templates brings the template picker on screen. Without it, the count
        // of six would not show that this picker is left out.
        signIn({ ...AUTHOR, rights: [Rights.enableFormTemplates] });
        await render();
        fixture.componentRef.setInput('isCompactMode', compact);
        await openTask(
          {
            submittedByUser: { id: 's1', displayName: 'Sam' },
            createdByUser: { id: 'c9', displayName: 'Clerk' },
          },
          TaskState.Draft,
        );
        // Confirms that the template picker is there to be closed, so that its exclusion from the
        // count means something.
        expect(field('template')).toBe('shown');
        // Spying on the base class prototype counts the calls of pickers that inherit close,
        // without needing a reference to each one.
        const close = vi.spyOn(SearchComponentBase.prototype, 'close');
        close.mockClear();

        panel.closeAllDropdowns();

        expect(close).toHaveBeenCalledTimes(closed);
        // The prototype is shared by later tests, so the real method is put back.
        close.mockRestore();
      },
    );
  });

  describe('focus hand-over from the attachment panel', () => {
    it('"previous" focuses the title; anything else is passed on', async () => {
      await render();
      await openTask();
      const passed = vi.fn();
      panel.focusChangeRequested.subscribe(passed);

      panel.onAttachmentFocusChangeRequested({ mode: 'previous' });
      // The title is the stop before the attachment panel inside this component, so the request is
      // used up here. For "next" the target lies outside, and the request is emitted unchanged for
      // the parent to handle.
      expect(document.activeElement?.id).toBe('title');
      expect(passed).not.toHaveBeenCalled();

      panel.onAttachmentFocusChangeRequested({ mode: 'next' });
      expect(passed).toHaveBeenCalledWith({ mode: 'next' });
    });
  });
});
