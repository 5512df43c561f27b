/*
 * Tests how TaskCommandService lists, runs and publishes the task commands, driven through the
 * sources that CommandTestBed holds. A test moves a source, such as the open task, the form or the
 * attach events, and reads the result from getCommands, from commandStateChanged or from the calls
 * that a fake host on window records. The order in which the services are built matters, because
 * it sets the order of their subscriptions and so of the updates.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { WindowService } from '../../core/host/window.service';
import { HostWindow } from '../../core/host/host-bridge';
import { TaskState } from '../../core/models/task-state';
import { TaskStateService } from '../../core/state/task-state.service';
import { EMPTY_GUID } from '../../core/values/guid.service';
import { CommandStateChange, TaskCommand } from './task-command';
import { TaskCommandService } from './task-command.service';
import { CommandTestBed } from './task-command.testing';

describe('TaskCommandService', () => {
  let bed: CommandTestBed;
  let service: () => TaskCommandService;

  beforeEach(() => {
    // followScreen builds TaskStateCheckerService here, before the first call of service builds
    // TaskCommandService and PrintService with it. The checker thus hears of a task or an attach
    // first, which the expected update orders rely on.
    bed = new CommandTestBed().configure().followScreen();
    // A function, so that TaskCommandService is built at its first call and a test may open a task
    // before that; later calls give the same instance.
    service = () => TestBed.inject(TaskCommandService);
  });

  describe('command list', () => {
    // Ids stand in the order in which getCommands pushes them. For the draft on the view route,
    // the draft status adds save-draft and, with the right, save-template; the flag adds
    // print-task; then isReadOnly picks close before the draft check could pick send. In the sent
    // rows the right changes nothing, as it is asked for new tasks and drafts only.
    it.each([
      {
        name: 'new task',
        newTask: true,
        state: TaskState.Draft,
        readOnly: false,
        right: true,
        print: true,
        ids: 'save-draft save-template print-task send',
      },
      {
        name: 'draft, no template right',
        newTask: false,
        state: TaskState.Draft,
        readOnly: false,
        right: false,
        print: true,
        ids: 'save-draft print-task send',
      },
      {
        name: 'sent task',
        newTask: false,
        state: TaskState.Sent,
        readOnly: false,
        right: true,
        print: true,
        ids: 'print-task save set-state',
      },
      {
        name: 'sent task, print off',
        newTask: false,
        state: TaskState.Sent,
        readOnly: false,
        right: false,
        print: false,
        ids: 'save set-state',
      },
      {
        name: 'draft on the view route',
        newTask: false,
        state: TaskState.Draft,
        readOnly: true,
        right: true,
        print: true,
        ids: 'save-draft save-template print-task close',
      },
      {
        name: 'completed task, read-only',
        newTask: false,
        state: TaskState.Complete,
        readOnly: true,
        right: true,
        print: false,
        ids: 'close',
      },
    ])('$name: $ids', async ({ newTask, state, readOnly, right, print, ids }) => {
      bed.navigation.isNewTaskMode = newTask;
      bed.flags.print = print;
      if (right) {
        bed.grantTemplates();
      }
      // A new task is opened with TaskState.Send instead of its row's state, so its draft commands
      // come from isNewTaskMode and not from a draft status.
      await bed.openTask(newTask ? TaskState.Send : state, readOnly);

      expect(
        service()
          .getCommands()
          .map((command) => command.id)
          .join(' '),
      ).toBe(ids);
    });

    it('gives each command its texts, icon and call to action; "set-state" travels without display info', async () => {
      bed.grantTemplates();
      await bed.openTask(TaskState.Draft);
      const draft = service().getCommands();
      await bed.openTask(TaskState.Sent);
      const sent = service().getCommands();
      await bed.openTask(TaskState.Sent, true);
      const readOnly = service().getCommands();
      // Together the three lists hold all seven commands. print-task is in each of them, and
      // Object.fromEntries keeps the last one.
      const shown = [...draft, ...sent, ...readOnly].map(({ id, displayInfo }) => [
        id,
        displayInfo,
      ]);

      expect(Object.fromEntries(shown)).toEqual({
        'save-draft': {
          label: '[Save & Close]',
          title: '[Save & Close (Ctrl+S)]',
          image: 'save-icon',
          isCallToAction: false,
        },
        'save-template': {
          label: '[Save Template]',
          title: '[Save Template]',
          image: 'template-icon',
          isCallToAction: false,
        },
        'print-task': {
          label: '[Print]',
          title: '[Print (Ctrl+P)]',
          image: 'print-icon',
          isCallToAction: false,
        },
        send: {
          label: '[Send]',
          title: '[Send (Ctrl+Enter)]',
          image: 'send-icon',
          isCallToAction: true,
        },
        save: {
          label: '[Save & Close]',
          title: '[Save & Close (Ctrl+S)]',
          image: 'save-icon',
          isCallToAction: true,
        },
        'set-state': undefined,
        close: {
          label: '[Close]',
          title: '[Close]',
          image: 'close-circle-icon',
          isCallToAction: true,
        },
      });
      // toEqual ignores key order, so the order of the wire record is checked separately:
      // set-state, the last entry, as JSON text, and print-task, the first, by its keys.
      expect(JSON.stringify(sent.at(-1))).toBe('{"id":"set-state","disabled":false}');
      expect(Object.keys(sent[0])).toEqual(['id', 'disabled', 'displayInfo']);
    });

    it('builds new records on every call', async () => {
      await bed.openTask(TaskState.Draft);
      const first = service().getCommands();
      // Changes a returned record; a cached list would show the change at the next call.
      first[0].disabled = true;

      expect(service().getCommands()[0].disabled).toBe(false);
    });

    it('disables at build time what may not run now; "close" never', async () => {
      bed.grantTemplates();
      // Two different reasons turn the save commands off: read-only makes canSaveTask false, while
      // save-template is off because the form source still holds null. Printing does not depend on
      // read-only.
      await bed.openTask(TaskState.Draft, true);
      const disabled = Object.fromEntries(
        service()
          .getCommands()
          .map(({ id, disabled }) => [id, disabled]),
      );

      expect(disabled).toEqual({
        'save-draft': true,
        'save-template': true,
        'print-task': false,
        close: false,
      });

      // An object instead of null counts as a built form. canSaveTemplate does not ask for
      // isReadOnly, so save-template comes on although the draft stays read-only.
      bed.form.next({});
      expect(
        service()
          .getCommands()
          .find((command) => command.id === TaskCommand.SaveTemplate)?.disabled,
      ).toBe(false);
    });

    it('disables "print-task" while a triage task has no work type', async () => {
      await bed.openTask(TaskState.Sent);
      const state = TestBed.inject(TaskStateService);
      // Set after the opening: canPrint is worked out at each read, so getCommands sees the change
      // without another task being opened.
      state.isTriage = true;
      state.setWorkType({ id: EMPTY_GUID, name: '' });

      expect(
        service()
          .getCommands()
          .find((command) => command.id === TaskCommand.Print)?.disabled,
      ).toBe(true);
    });
  });

  describe('execute', () => {
    it.each([
      ['save-template', 'saveTemplateExecuted'],
      ['print-task', 'printExecuted'],
      ['close', 'closeExecuted'],
      ['send', 'sendExecuted'],
      ['save-draft', 'saveDraftExecuted'],
      ['save', 'saveExecuted'],
      ['set-state', 'setStateExecuted'],
    ] as const)('"%s" emits on %s only', (id, stream) => {
      // One log for all seven streams, so the check proves both that the expected stream emitted
      // once and that the other six stayed silent.
      const seen: string[] = [];
      const streams = [
        'saveTemplateExecuted',
        'printExecuted',
        'closeExecuted',
        'sendExecuted',
        'saveDraftExecuted',
        'saveExecuted',
        'setStateExecuted',
      ] as const;
      streams.forEach((name) =>
        (service()[name] as Observable<unknown>).subscribe(() => seen.push(name)),
      );

      service().execute(id);

      expect(seen).toEqual([stream]);
    });

    it('hands the set-state argument on, and ignores unknown ids and the enabled state', () => {
      const args: unknown[] = [];
      service().setStateExecuted.subscribe((arg) => args.push(arg));
      const sends = vi.fn();
      service().sendExecuted.subscribe(sends);

      // No task is open, so canSaveTask is false, yet execute emits. The unknown id after it
      // matches no case of the switch and does not throw.
      service().execute('set-state', { taskStateId: TaskState.Complete });
      service().execute('delete-everything');

      expect(args).toEqual([{ taskStateId: TaskState.Complete }]);
      expect(sends).not.toHaveBeenCalled();
    });
  });

  describe('enabled-state updates', () => {
    let updates: CommandStateChange[][];

    beforeEach(() => {
      updates = [];
      // PrintService replays its current value while the service is being built, but
      // commandStateChanged keeps none, so that update is gone before this subscription and the
      // log starts empty.
      service().commandStateChanged.subscribe((changes) => updates.push(changes));
    });

    // Drops the grouping into lists: [[{ id: 'send', disabled: true }]] becomes ['send:off'].
    const flat = () => updates.flat().map(({ id, disabled }) => `${id}:${disabled ? 'off' : 'on'}`);

    it('a new task value updates the save commands, then the template, then print', async () => {
      await bed.openTask(TaskState.Sent);

      // One task value gives three lists. The checker sends the save commands and then the
      // template from a single subscription; PrintService subscribed later and comes last.
      expect(updates).toEqual([
        [
          { id: 'save-draft', disabled: false },
          { id: 'send', disabled: false },
          { id: 'save', disabled: false },
          { id: 'set-state', disabled: false },
        ],
        [{ id: 'save-template', disabled: true }],
        [{ id: 'print-task', disabled: false }],
      ]);
    });

    it('a read-only task still gets all four save-command updates, for commands its list lacks', async () => {
      await bed.openTask(TaskState.Complete, true);
      updates.length = 0;

      // canSaveTask is false before and after this. The checker compares the running flag, not the
      // result, so it sends the four ids as off once more.
      bed.attaching.next();

      expect(flat()).toEqual([
        'save-draft:off',
        'send:off',
        'save:off',
        'set-state:off',
        'print-task:off',
      ]);
    });

    it('keeps saving and printing off until the last of two overlapping attaches ends', async () => {
      await bed.openTask(TaskState.Draft);
      updates.length = 0;

      // The first attach gives five updates. The second leaves the checker's running flag as it
      // is, but PrintService emits on every attaching, hence the second print-task:off. An end
      // with attachments still queued adds nothing.
      bed.attaching.next();
      bed.attaching.next();
      bed.attachEnded(true);
      expect(flat()).toEqual([
        'save-draft:off',
        'send:off',
        'save:off',
        'set-state:off',
        'print-task:off',
        'print-task:off',
      ]);

      updates.length = 0;
      // One end with an empty queue is enough for PrintService, which keeps a flag and does not
      // count attaches.
      bed.attachEnded(false);
      expect(flat()).toEqual([
        'save-draft:on',
        'send:on',
        'save:on',
        'set-state:on',
        'print-task:on',
      ]);
    });

    it('turns the save commands off while attachments are saved', async () => {
      await bed.openTask(TaskState.Draft);
      updates.length = 0;

      // setWorkRunning passes on only a change of the flag, so two overlapping saves give one list
      // of offs and one of ons. print-task is absent because PrintService does not follow saving.
      bed.saving.next();
      bed.saving.next();
      bed.saved.next(undefined);
      bed.saved.next(undefined);

      expect(flat()).toEqual([
        'save-draft:off',
        'send:off',
        'save:off',
        'set-state:off',
        'save-draft:on',
        'send:on',
        'save:on',
        'set-state:on',
      ]);
    });

    it('turns "save-template" on once the form is built', async () => {
      await bed.openTask(TaskState.Draft);
      updates.length = 0;

      bed.form.next({});

      expect(updates).toEqual([[{ id: 'save-template', disabled: false }]]);
    });
  });

  describe('connectToHost', () => {
    let calls: Array<[string, ...unknown[]]>;

    beforeEach(() => {
      calls = [];
      // A host function gets a success and a failure callback after its own arguments. The record
      // leaves both out, and calling the one at -2 reports success.
      const host =
        (name: string) =>
        (...args: unknown[]) => {
          calls.push([name, ...args.slice(0, -2)]);
          (args.at(-2) as () => void)();
        };
      (window as HostWindow).scriptedMethodBound = {
        setCommands: host('setCommands'),
        updateEnabledStateCommand: host('updateEnabledStateCommand'),
      };
    });

    // window outlives the test bed, so a fake host left on it would reach later tests.
    afterEach(() => ((window as HostWindow).scriptedMethodBound = null));

    it('hands the host the list as JSON, forwards each update and runs its clicks', async () => {
      await bed.openTask(TaskState.Draft);
      const subscription = service().connectToHost();
      const sends = vi.fn();
      service().sendExecuted.subscribe(sends);

      expect(calls[0][0]).toBe('setCommands');
      expect(
        JSON.parse(calls[0][1] as string).map((command: { id: string }) => command.id),
      ).toEqual(['save-draft', 'print-task', 'send']);

      bed.attaching.next();
      // The two lists of one attach, four entries and one, arrive as five calls. save and
      // set-state are among them though the draft's list has neither.
      expect(calls.slice(1)).toEqual([
        ['updateEnabledStateCommand', 'save-draft', true],
        ['updateEnabledStateCommand', 'send', true],
        ['updateEnabledStateCommand', 'save', true],
        ['updateEnabledStateCommand', 'set-state', true],
        ['updateEnabledStateCommand', 'print-task', true],
      ]);

      TestBed.inject(WindowService).publicFunctions.onCommandClick?.('send');
      expect(sends).toHaveBeenCalledTimes(1);

      subscription.unsubscribe();
      expect(TestBed.inject(WindowService).publicFunctions.onCommandClick).toBeNull();
      bed.attachEnded(false);
      // Six is one setCommands call plus five updates; the end of the attach adds none after the
      // unsubscribe.
      expect(calls).toHaveLength(6);
    });

    it('leaves a failure that the host reports for the list or an update to the global error handling', async () => {
      const handleError = vi.spyOn(TestBed.inject(ErrorHandler), 'handleError');
      handleError.mockImplementation(() => undefined);
      const fail =
        (name: string) =>
        (...args: unknown[]) =>
          (args.at(-1) as (reason: string) => void)(`${name} failed`);
      (window as HostWindow).scriptedMethodBound = {
        setCommands: fail('setCommands'),
        updateEnabledStateCommand: fail('updateEnabledStateCommand'),
      };
      await bed.openTask(TaskState.Draft);
      const subscription = service().connectToHost();
      // One entry makes one host call, so with the list two failures are due.
      service().commandStateChanged.next([{ id: TaskCommand.Send, disabled: true }]);
      // Promise catch handlers run after the current code, so the count has to be waited for.
      await vi.waitFor(() => expect(handleError).toHaveBeenCalledTimes(2));
      subscription.unsubscribe();
    });
  });
});
