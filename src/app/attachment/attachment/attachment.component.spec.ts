/*
 * Runs the attachment panel's component class against stubbed services, with its template replaced
 * by an empty one, so neither a grid nor buttons exist and the assertions read the component's
 * state, its emitted lists and the calls it makes. Each case first prepares rights, host answers
 * or mocks, then calls `create`, which sets the inputs before the first change detection and so
 * before `ngOnInit` subscribes. After that, events are raised on the fake service or handlers are
 * called directly, as the grid would. Cases that depend on limits or error texts also have to call
 * `deliverConfig`, and those that depend on promise callbacks await `flush`.
 */
import { ErrorHandler } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AsyncSubject } from 'rxjs';

import { RowRemovingEvent } from '../../common.ui/data-grid/row-removing-event';
import { WindowService } from '../../core/host/window.service';
import { I18N } from '../../core/i18n/i18n';
import { AttachmentOperation } from '../../core/models/attachment-operation';
import {
  AttachmentConfigResult,
  AttachmentErrorCode,
  AttachmentRecord,
} from '../../core/models/attachment.model';
import { TaskState } from '../../core/models/task-state';
import { Task } from '../../core/models/task.model';
import { Rights } from '../../core/models/user-auth.model';
import { AuthenticationService } from '../../core/services/authentication.service';
import { ModalService } from '../../shared/modal.service';
import { DialogResult } from '../../shared/modals/dialog-result';
import { MessageBoxIcon } from '../../shared/modals/message-box-icon';
import { AttachmentModule } from '../attachment.module';
import { AttachmentService } from '../attachment.service';
import { FILE_SIZE_FORMATTER } from '../../shared/pipes/file-size-formatter';
import { urlAddInId } from '../file-kinds';
import { FakeAttachmentService } from '../testing/fake-attachment.service';
import { AttachmentComponent } from './attachment.component';

/**
 * Stands in for the translator: it returns the key itself with each `{{name}}` filled in, so
 * expectations can use the English text. `{{fileCount}} file(s)` with `fileCount: 3` becomes `3
 * file(s)`. A missing value becomes an empty text, while 0 is kept, because `??` falls back on
 * null and undefined alone.
 */
const i18n = (text: string, values?: Record<string, unknown>) =>
  text.replace(/\{\{(\w+)\}\}/g, (_match, name: string) =>
    String((values?.[name] as string | number | undefined) ?? ''),
  );

/**
 * Name and path are derived from the id, so `record('a')` is `a.pdf` at `C:\a.pdf`. The default
 * owner `me` matches the id of the stubbed user, which makes a record the user's own unless a case
 * passes another owner.
 */
const record = (
  id: string,
  ownerId = 'me',
  operation = AttachmentOperation.None,
): AttachmentRecord => ({
  id,
  name: `${id}.pdf`,
  path: `C:\\${id}.pdf`,
  extension: '.pdf',
  sourceId: 'a',
  ownerId,
  isLink: false,
  isArchived: false,
  operation,
  version: 1,
});

/**
 * Lets promise callbacks already under way run before the next assertion. It gives up the turn ten
 * times, enough for the short `then`/`catch` chains here, but it does not wait for timers.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) {
    await Promise.resolve();
  }
};

describe('AttachmentComponent', () => {
  let fixture: ComponentFixture<AttachmentComponent>;
  let component: AttachmentComponent;
  let service: FakeAttachmentService;
  // An `AsyncSubject` hands out its last value on completion, so the component sees no
  // configuration until `deliverConfig` has both sent a value and completed the stream.
  let config: AsyncSubject<AttachmentConfigResult>;
  let rights: string[];
  let modal: {
    showMessageBox: ReturnType<typeof vi.fn>;
    showAttachmentError: ReturnType<typeof vi.fn>;
    isDialogOpen: ReturnType<typeof vi.fn>;
  };
  let windowService: { deleteAttachment: ReturnType<typeof vi.fn> };
  // Every list emitted by `attachmentsChange`, in order. An empty array at the end of a case
  // proves that no change was reported.
  let changes: AttachmentRecord[][];
  let errorHandler: { handleError: ReturnType<typeof vi.fn> };

  // The order matters: inputs go in first, the subscription to `attachmentsChange` second, and
  // `detectChanges` last, as that call triggers `ngOnInit`. Inputs set afterwards count as later
  // changes. The given inputs are applied after the two defaults, so a case can override `config`
  // or `allowFileAttachments`.
  function create(inputs: Record<string, unknown> = {}): void {
    fixture = TestBed.createComponent(AttachmentComponent);
    component = fixture.componentInstance;
    fixture.componentRef.setInput('config', config);
    fixture.componentRef.setInput('allowFileAttachments', true);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    changes = [];
    component.attachmentsChange.subscribe((list) => changes.push(list));
    fixture.detectChanges();
  }

  // The size limit of 67108864 bytes is 64 × 1048576, which the stubbed formatter turns into
  // `64MB`. One add-in is enough for the component to treat add-ins as available.
  const deliverConfig = (maxFileCount = 5) => {
    config.next({
      success: true,
      value: {
        maxFileCount,
        maxFileSize: 67108864,
        addIns: [
          {
            id: 'a',
            name: 'A',
            description: '',
            isFileAttachmentSupported: true,
            isLinkAttachmentSupported: false,
          },
        ],
      },
    });
    // Without the completion the value would not be delivered, and `addInsAvailable` would stay
    // false.
    config.complete();
  };

  // Everything shared is rebuilt for each case, so call counts and changed mock answers do not
  // leak into the next one.
  beforeEach(() => {
    service = new FakeAttachmentService();
    config = new AsyncSubject<AttachmentConfigResult>();
    rights = [];
    // The message box answers Delete unless a case overrides it, so removals go ahead by default.
    // No dialog counts as open, which lets the attaching loader appear.
    modal = {
      showMessageBox: vi.fn(async () => DialogResult.Delete),
      showAttachmentError: vi.fn(async () => undefined),
      isDialogOpen: vi.fn(() => false),
    };
    windowService = { deleteAttachment: vi.fn(async () => undefined) };
    errorHandler = { handleError: vi.fn() };
    // The providers and the empty template must be in place before `create` builds the component.
    // With that template the view queries find nothing, so the component's optional calls on the
    // grid and the buttons do nothing.
    TestBed.configureTestingModule({
      imports: [AttachmentModule],
      providers: [
        { provide: AttachmentService, useValue: service },
        { provide: ModalService, useValue: modal },
        { provide: WindowService, useValue: windowService },
        { provide: I18N, useValue: i18n },
        { provide: ErrorHandler, useValue: errorHandler },
        { provide: FILE_SIZE_FORMATTER, useValue: (bytes: number) => `${bytes / 1048576}MB` },
        {
          provide: AuthenticationService,
          useValue: {
            // A getter rather than a fixed object, so a case can assign a new `rights` array after
            // the setup and the component still reads the current one.
            get currentUserValue() {
              return { id: 'me', rights };
            },
          },
        },
      ],
    });
    // The list's behaviour without the grid, which the browser tests cover.
    TestBed.overrideTemplate(AttachmentComponent, '');
  });

  // The optional call covers a case that ends before any fixture was created.
  afterEach(() => fixture?.destroy());

  describe('removal', () => {
    // Plays the grid's part: it raises the removing event and awaits the promise the component
    // puts in `cancel`. True means every row stays. The same event object is returned with the
    // answer added, so `cancelledKeys` can be checked along with it.
    async function decide(keys: string[]): Promise<RowRemovingEvent & { decided: boolean }> {
      const event = new RowRemovingEvent(keys);
      component.onRowRemoving(event);
      const decided = await event.cancel;
      return Object.assign(event, { decided });
    }

    // With the right, ownership is not looked at: `theirs` belongs to `other`, yet it is named in
    // the question and no key is held back.
    it('asks once and lets every selected record go for a user with the right', async () => {
      rights = [Rights.allowRemoveOtherUserAttachments];
      create({ attachments: [record('mine'), record('theirs', 'other')] });

      const event = await decide(['mine', 'theirs']);

      expect(event.decided).toBe(false);
      expect(event.cancelledKeys).toEqual([]);
      expect(modal.showMessageBox).toHaveBeenCalledWith({
        icon: MessageBoxIcon.Warning,
        caption: 'Are you sure you want to delete the attachment(s)?',
        message: 'mine.pdf<br>theirs.pdf<br>This action is permanent and cannot be undone.',
        buttons: [DialogResult.Delete, DialogResult.Cancel],
      });
    });

    // A mixed selection has two stages: the question covers the user's own records, and the
    // refusal for the rest comes once the grid reports the removal.
    it("keeps other users' records of a user without the right and names them after the removal", async () => {
      create({ attachments: [record('a'), record('b'), record('theirs', 'other')] });

      const event = await decide(['a', 'b', 'theirs']);
      expect(event.decided).toBe(false);
      // The component adds to the event's own `cancelledKeys`, which tells the grid to keep that
      // row although the overall answer lets the removal proceed.
      expect(event.cancelledKeys).toEqual(['theirs']);
      expect(modal.showMessageBox).toHaveBeenCalledTimes(1);
      // The question names the records that go, not the one that stays.
      expect(modal.showMessageBox).toHaveBeenCalledWith(
        expect.objectContaining({
          message: 'a.pdf<br>b.pdf<br>This action is permanent and cannot be undone.',
        }),
      );
      // The refusal must not appear while the removal is still being decided; `onRowRemoved` shows
      // it.
      expect(modal.showAttachmentError).not.toHaveBeenCalled();

      // Called by hand with the keys the grid would report: two removed, one held back.
      component.onRowRemoved({ keys: ['a', 'b'], cancelledKeys: ['theirs'] });

      expect(modal.showAttachmentError).toHaveBeenCalledWith({
        caption: 'The following file(s) could not be deleted.',
        message:
          "You don't have permission to delete these files, since they were attached by someone else.",
        failedAttachments: [{ fileName: 'theirs.pdf', errorReason: '' }],
      });
    });

    // Two of two selected records are excluded, so nothing is left to ask about. The refusal is
    // shown during the decision, and the answer true keeps both rows.
    it("names other users' records at once, without asking, when all selected are theirs", async () => {
      create({ attachments: [record('x', 'other'), record('y', '')] });

      const event = await decide(['x', 'y']);

      expect(event.decided).toBe(true);
      expect(modal.showMessageBox).not.toHaveBeenCalled();
      expect(modal.showAttachmentError).toHaveBeenCalledTimes(1);
      expect(modal.showAttachmentError.mock.calls[0][0].failedAttachments).toEqual([
        { fileName: 'x.pdf', errorReason: '' },
        { fileName: 'y.pdf', errorReason: '' },
      ]);
    });

    // Any answer other than Delete keeps the rows, including the one for a dialog that ended
    // without a button being chosen.
    it.each([
      ['Cancel', DialogResult.Cancel],
      ['an ended dialog', DialogResult.None],
    ])('keeps the rows when the answer is %s', async (_name, answer) => {
      modal.showMessageBox.mockResolvedValue(answer);
      create({ attachments: [record('a')] });
      expect((await decide(['a'])).decided).toBe(true);
    });

    // An `Add` record is not yet part of the saved task, so it leaves the list altogether. The
    // shorter list is what triggers the change event.
    it('takes a record added since the last save out of the list and has the host delete it', () => {
      const added = record('new', 'me', AttachmentOperation.Add);
      const saved = record('old');
      create({ attachments: [saved, added] });

      component.onRowRemoved({ keys: ['new'], cancelledKeys: [] });

      expect(windowService.deleteAttachment).toHaveBeenCalledWith([added]);
      expect(changes).toEqual([[saved]]);
      expect(component.attachmentCount).toBe(1);
    });

    // The record is marked in place: the list keeps its length of one, so nothing is emitted,
    // while the count, which leaves out `Delete` records, drops to 0.
    it('keeps a saved record in the list, marked Delete, without a change event', () => {
      const saved = record('old');
      create({ attachments: [saved] });

      component.onRowRemoved({ keys: ['old'], cancelledKeys: [] });

      // The very object passed in is changed, so the holder of the input list sees the mark
      // without an event.
      expect(saved.operation).toBe(AttachmentOperation.Delete);
      expect(component.attachments).toEqual([saved]);
      expect(windowService.deleteAttachment).not.toHaveBeenCalled();
      expect(changes).toEqual([]);
      expect(component.attachmentCount).toBe(0);
    });

    // The limit is compared with the count of records not marked `Delete`: 5 >= 5 blocks
    // attaching, and after one is marked 4 >= 5 is false, although the list still holds five
    // records.
    it('frees the limit again: five of five, one saved record removed, four', () => {
      create({ attachments: ['a', 'b', 'c', 'd', 'e'].map((id) => record(id)) });
      deliverConfig(5);
      expect(component.maxFilesReached).toBe(true);
      expect(component.canAttach).toBe(false);

      component.onRowRemoved({ keys: ['c'], cancelledKeys: [] });

      expect(component.attachmentCount).toBe(4);
      expect(component.canAttach).toBe(true);
    });
  });

  describe('list message', () => {
    // Neither case sets a task or pending items, so the read-only flag alone decides between the
    // two texts.
    it.each([
      ['read-only', { isReadOnly: true }, 'There are no attachments here.'],
      ['editable', {}, 'Drag and drop files anywhere to attach.'],
    ])('%s: $2', (_name, inputs, message) => {
      create(inputs);
      expect(component.attachmentListMessage).toBe(message);
    });

    // Three raised items give the `3` in the text; the items' content does not matter, just their
    // number.
    it('counts the pending items while there is no task', () => {
      create();
      service.raisePending([{}, {}, {}]);
      expect(component.attachmentListMessage).toBe(
        '3 file(s) will be processed once a work type has been chosen.',
      );
    });
  });

  describe('pending items', () => {
    // One fake service serves both components, so the final count of 1 also shows that the
    // read-only one contributed no request.
    it('asks for the pending list only when the user may attach to an editable task', () => {
      create({ isReadOnly: true });
      expect(service.getPending).not.toHaveBeenCalled();
      // Ends the first component and its subscriptions before `create` replaces the fixture, since
      // `afterEach` destroys just the latest one.
      fixture.destroy();
      create();
      expect(service.getPending).toHaveBeenCalledTimes(1);
    });

    // The expected `attachmentCount` is 1 although two records are listed, because the one marked
    // `Delete` no longer takes up room under the limit.
    it('attaches them at once through the URL add-in when a task is held', () => {
      create({
        task: { id: 'task-1' },
        attachments: [record('a'), record('gone', 'me', AttachmentOperation.Delete)],
      });

      service.raisePending([{}]);

      expect(service.onDrop).toHaveBeenCalledWith({
        addInId: urlAddInId,
        taskId: 'task-1',
        attachmentCount: 1,
        asLink: false,
      });
    });

    // The items arrive before a task exists and are held. `setInput` runs the `task` setter
    // straight away, so the first call hands them over and the second finds a task already held
    // and returns. The count passed on is 0, as no records are listed.
    it('hands held items to the host when the first task arrives, and ignores later tasks', () => {
      create();
      service.raisePending([{}, {}]);

      fixture.componentRef.setInput('task', { id: 'task-1' });
      fixture.componentRef.setInput('task', { id: 'task-2' });
      fixture.detectChanges();

      expect(service.handlePending).toHaveBeenCalledTimes(1);
      expect(service.handlePending).toHaveBeenCalledWith('task-1', urlAddInId, 0);
      expect(component.task?.id).toBe('task-1');
    });

    // The last column is the expected number of hand-overs: an empty host list is treated as
    // nothing pending, so the arriving task triggers no call.
    it.each([
      ['nothing', [], 'Drag and drop files anywhere to attach.', 0],
      [
        'three files',
        [{}, {}, {}],
        '3 file(s) will be processed once a work type has been chosen.',
        1,
      ],
    ])(
      'with %s held by the host, a new task says so and hands items to the host only when there are some',
      async (_name, held, message, handOvers) => {
        // Has to be set before `create`, because `ngOnInit` asks for the pending list during the
        // first change detection.
        service.hostPending = held;
        create();
        // The host's answer arrives through a promise; without this wait the message would still
        // be that of a component with no pending items.
        await flush();
        fixture.detectChanges();
        expect(component.attachmentListMessage).toBe(message);

        fixture.componentRef.setInput('task', { id: 'task-1' });
        fixture.detectChanges();

        expect(service.handlePending).toHaveBeenCalledTimes(handOvers);
      },
    );

    // The host answers the component's own request even if it holds nothing, so an empty list must
    // not start an attach of zero items.
    it('asks the host to attach nothing for an empty pending list of an open task', async () => {
      create({ task: { id: 'task-1' } });
      await flush();
      service.raisePending([]);

      expect(service.getPending).toHaveBeenCalledTimes(1);
      expect(service.onDrop).not.toHaveBeenCalled();
      expect(component.attachmentListMessage).toBe('Drag and drop files anywhere to attach.');
    });

    // The hand-over is not awaited by the component, so a rejection has to reach the error handler
    // through the `catch` in `runAttach`.
    it('passes a failed hand-over to the error handler', async () => {
      const failure = new Error('host failed');
      service.onDrop.mockRejectedValueOnce(failure);
      create({ task: { id: 'task-1' } });

      service.raisePending([{}]);
      // The `catch` callback runs in a later microtask, after `raisePending` has returned.
      await flush();

      expect(errorHandler.handleError).toHaveBeenCalledWith(failure);
    });
  });

  describe('attaching', () => {
    // Also covers the end of the pending state: one item is held at first, and the last assertion
    // shows the ordinary message again once the attached event has arrived.
    it('appends the attached records as additions and reports the new list', () => {
      const old = record('old');
      create({ attachments: [old] });
      service.raisePending([{}]);
      // Starts as `None`, so the later `Add` can have come from nowhere but the component.
      const added = { ...record('new'), operation: AttachmentOperation.None };

      service.raiseAttaching();
      expect(component.loaderText).toBe('Attaching...');
      service.raiseAttached({
        result: { attachments: [added], errors: [] },
        hasAttachmentsInQueue: false,
      });

      expect(changes).toEqual([[old, added]]);
      expect(added.operation).toBe(AttachmentOperation.Add);
      expect(component.attachmentCount).toBe(2);
      expect(component.isAttaching).toBe(false);
      expect(component.attachmentListMessage).toBe('Drag and drop files anywhere to attach.');
    });

    // The list `[a, b]` with the additions `[again, c]` becomes `[again, b, c]`: the replaced
    // record keeps its position and the count rises by one, not two.
    it('puts a record whose id is listed in place of the listed one', () => {
      const a = record('a');
      const b = record('b');
      create({ attachments: [a, b] });
      const again = { ...record('a'), path: 'C:\\cache\\a (2).pdf' };
      const added = record('c');

      service.raiseAttached({
        result: { attachments: [again, added], errors: [] },
        hasAttachmentsInQueue: false,
      });

      expect(changes).toEqual([[again, b, added]]);
      expect(component.attachmentCount).toBe(3);
    });

    // An open input box suppresses just the busy flag. The attached event that follows must still
    // be processed, or the list would lack a record the host already holds.
    it('shows no loader for an attach that starts under an input box, yet keeps what it attached', () => {
      create();
      modal.isDialogOpen.mockReturnValue(true);
      const added = record('new');

      service.raiseAttaching();
      expect(component.isAttaching).toBe(false);
      service.raiseAttached({
        result: { attachments: [added], errors: [] },
        hasAttachmentsInQueue: false,
      });

      expect(component.attachments).toEqual([added]);
    });

    // `hasAttachmentsInQueue` keeps the busy flag up, and a null result is accepted as no records.
    it('stays busy while other requests are still under way', () => {
      create();
      service.raiseAttaching();
      service.raiseAttached({ result: null, hasAttachmentsInQueue: true });
      expect(component.isAttaching).toBe(true);
      expect(component.canAttach).toBe(false);
    });
  });

  describe('opening', () => {
    it.each([
      ['an archived task', TaskState.Archived, true],
      ['a draft', TaskState.Draft, false],
    ])(
      'marks the record of %s archived: %s, and takes the returned path',
      async (_name, stateId, archived) => {
        // The cast allows a task with nothing but the fields the component reads here, the id and
        // the status.
        create({ task: { id: 't', status: { id: stateId } } as unknown as Task });
        const target = record('a');
        // These checks run inside the call, while the opening is under way. They show that the
        // loader flag and `isArchived` are set before the service gets the record. Calling `done`
        // ends the loader, and the returned text becomes the new path.
        service.open.mockImplementationOnce(async (attachment, done) => {
          expect(component.loaderText).toBe('Opening...');
          expect(attachment.isArchived).toBe(archived);
          done();
          return 'C:\\opened\\a.pdf';
        });

        await component.openRecord(target);

        expect(target.path).toBe('C:\\opened\\a.pdf');
        expect(component.openingAttachment).toBe(false);
      },
    );

    // None of these answers is a non-empty text, so each must leave the existing path alone; 42
    // shows that a truthy value of another type is refused as well.
    it.each([[null], [undefined], [''], [42]])(
      'keeps the path when the host answers %j',
      async (answer) => {
        create();
        const target = record('a');
        service.open.mockImplementationOnce(async (_attachment, done) => {
          done();
          return answer;
        });

        await component.openRecord(target);

        expect(target.path).toBe('C:\\a.pdf');
      },
    );
  });

  describe('saving', () => {
    // Saved records are matched by id: `a` takes its new path, `b` has no entry and keeps its old
    // one, and `stranger` is not in the list and is ignored.
    it('takes the saved paths and lists the files that could not be saved', () => {
      const a = record('a');
      const b = record('b');
      create({ attachments: [a, b] });
      // The error texts are built when the configuration arrives, so the reason expected below
      // depends on this call.
      deliverConfig();

      service.raiseSaving();
      expect(component.loaderText).toBe('Saving...');
      service.raiseSaved({
        attachments: [
          { ...a, path: 'D:\\out\\a.pdf' },
          { ...record('stranger'), path: 'D:\\x' },
        ],
        errors: [{ fileName: 'b.pdf', errorCode: AttachmentErrorCode.PathUnauthorizedAccess }],
      });

      expect(a.path).toBe('D:\\out\\a.pdf');
      expect(b.path).toBe('C:\\b.pdf');
      expect(modal.showAttachmentError).toHaveBeenCalledWith({
        caption: 'The following file(s) could not be saved.',
        message: 'Details are listed below.',
        failedAttachments: [{ fileName: 'b.pdf', errorReason: 'unauthorised access to path' }],
      });
    });

    // An undefined result carries neither paths nor errors, so both the record and the dialog stay
    // untouched.
    it('changes nothing after a failed save', () => {
      const a = record('a');
      create({ attachments: [a] });
      service.raiseSaved(undefined);
      expect(a.path).toBe('C:\\a.pdf');
      expect(modal.showAttachmentError).not.toHaveBeenCalled();
    });
  });

  describe('configuration', () => {
    // The limits flow into the texts: the count of 10 is used as it is, and 67108864 bytes goes
    // through the formatter first.
    it('shows the loader until the outcome, then the limits and their error texts', () => {
      create();
      expect(component.addInsLoadComplete).toBe(false);
      deliverConfig(10);
      expect(component.addInsAvailable).toBe(true);
      expect(component.formattedMaxFileSize).toBe('64MB');
      expect(component.errorMessages.get(AttachmentErrorCode.TooManyFiles)).toBe(
        'too many files (max number of files: 10)',
      );
      expect(component.errorMessages.get(AttachmentErrorCode.SizeIsTooLarge)).toBe(
        'file is too large (max file size: 64MB)',
      );
    });

    // The two outcomes differ in the buttons: a success without add-ins still shows them although
    // nothing can be attached, whereas a failed read hides them too.
    it.each([
      ['a failed read', { success: false }, false],
      [
        'no add-ins',
        { success: true, value: { maxFileCount: 5, maxFileSize: 1, addIns: [] } },
        true,
      ],
    ])(
      'offers no list after %s; buttons only after a success: %s',
      (_name, outcome: AttachmentConfigResult, buttons) => {
        create();
        config.next(outcome);
        config.complete();
        expect(component.addInsAvailable).toBe(false);
        expect(component.canAttach).toBe(false);
        expect(component.showAttachButtons).toBe(buttons);
      },
    );
  });

  describe('context menu', () => {
    it.each([
      [false, ['Open', 'Save', 'Delete', 'Select All']],
      [true, ['Open', 'Save', 'Select All']],
    ])('read-only %s offers %j', (readOnly, texts) => {
      // Two records are listed because Select All needs more than one to be visible.
      create({ isReadOnly: readOnly, attachments: [record('a'), record('b')] });
      component.onContextMenuPreparing();
      expect(
        component.contextMenuItems
          .filter((item) => item.visible !== false)
          .map((item) => item.text),
      ).toEqual(texts);
    });

    // The Delete entry's visibility is fixed when the menu is built, so the flag's change has to
    // lead to a rebuild; here no `onContextMenuPreparing` call helps it along.
    it('rebuilds its entries when the read-only flag changes', () => {
      create({ attachments: [record('a'), record('b')] });
      fixture.componentRef.setInput('isReadOnly', true);
      fixture.detectChanges();
      expect(component.contextMenuItems.find((item) => item.text === 'Delete')?.visible).toBe(
        false,
      );
    });

    // Two records are listed, but one is marked `Delete`, so the count is 1 and the entry is
    // hidden.
    it('hides Select All for a single attachment', () => {
      create({ attachments: [record('a'), record('b', 'me', AttachmentOperation.Delete)] });
      component.onContextMenuPreparing();
      expect(component.contextMenuItems.find((item) => item.text === 'Select All')?.visible).toBe(
        false,
      );
    });
  });
});
