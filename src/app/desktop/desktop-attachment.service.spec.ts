import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { Mock } from 'vitest';

import { AttachedEvent, SavedEvent } from '../attachment/attachment-events';
import { AttachmentService } from '../attachment/attachment.service';
import { ATTACHMENT_PROVIDERS } from '../attachment/attachment.providers';
import { urlAddInId } from '../attachment/file-kinds';
import { HostInteractionUnavailableError } from '../core/host/host-interaction-unavailable.error';
import { WindowService } from '../core/host/window.service';
import { I18N } from '../core/i18n/i18n';
import { AttachmentOperation } from '../core/models/attachment-operation';
import { AttachmentRecord, AttachResult } from '../core/models/attachment.model';
import { GuidService } from '../core/values/guid.service';
import { ModalService } from '../shared/modal.service';
import { DialogResult } from '../shared/modals/dialog-result';
import { MessageBoxIcon } from '../shared/modals/message-box-icon';
import { MessageBoxOptions } from '../shared/modals/dialog-options';
import { AttachmentCallbackWindow } from './pending-attachment-callbacks';

/** A promise the test settles by hand. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const flush = async () => {
  for (let i = 0; i < 10; i++) {
    await Promise.resolve();
  }
};

const record = (id: string): AttachmentRecord => ({
  id,
  name: `${id}.pdf`,
  path: `C:\\cache\\${id}.pdf`,
  extension: '.pdf',
  sourceId: 'add-in',
  ownerId: 'me',
  isLink: false,
  isArchived: false,
  operation: AttachmentOperation.None,
  version: 1,
});

const emptyResult = (): AttachResult => ({ attachments: [], errors: [] });

describe('DesktopAttachmentService', () => {
  let service: AttachmentService;
  let windowService: Record<string, Mock<(...args: unknown[]) => unknown>>;
  let boxes: MessageBoxOptions[];
  let log: string[];
  let attached: AttachedEvent[];
  let saved: SavedEvent[];
  const hostWindow = () => window as AttachmentCallbackWindow;

  beforeEach(() => {
    boxes = [];
    log = [];
    windowService = {
      getPendingAttachments: vi.fn(),
      handlePendingAttachments: vi.fn(),
      getFileAttachments: vi.fn(),
      getLinkAttachments: vi.fn(),
      openAttachment: vi.fn(),
      saveAttachments: vi.fn(),
    };
    TestBed.configureTestingModule({
      providers: [
        ...ATTACHMENT_PROVIDERS,
        { provide: WindowService, useValue: windowService },
        { provide: GuidService, useValue: { newGuid: () => 'new-guid' } },
        { provide: I18N, useValue: (text: string) => text },
        {
          provide: ModalService,
          useValue: {
            showMessageBox: vi.fn(async (options: MessageBoxOptions) => {
              log.push(`box: ${options.caption}`);
              boxes.push(options);
              return DialogResult.OK;
            }),
          },
        },
      ],
    });
    service = TestBed.inject(AttachmentService);
    attached = [];
    saved = [];
    service.attached.subscribe((event) => attached.push(event));
    service.saved.subscribe((event) => saved.push(event));
  });

  afterEach(() => {
    delete hostWindow().onPendingAttachment;
    delete hostWindow().onAttaching;
    delete hostWindow().onSavingAttachment;
  });

  const unavailableBox = {
    icon: MessageBoxIcon.Warning,
    caption: 'Attachments feature is unavailable.',
    message: 'Please check with your administrator.',
    buttons: [DialogResult.OK],
  };

  describe('attach requests', () => {
    const requests = [
      [
        'attach (files)',
        'getFileAttachments',
        (s: AttachmentService) => s.attach({ taskId: 't', addInId: 'a', attachmentCount: 2 }),
      ],
      [
        'attach (links)',
        'getLinkAttachments',
        (s: AttachmentService) =>
          s.attach({ taskId: 't', addInId: 'a', attachmentCount: 2, asLink: true }),
      ],
      [
        'handlePending',
        'handlePendingAttachments',
        (s: AttachmentService) => s.handlePending('t', 'a', 2),
      ],
      [
        'onDrop',
        'handlePendingAttachments',
        (s: AttachmentService) => s.onDrop({ taskId: 't', addInId: 'a', attachmentCount: 2 }),
      ],
    ] as const;

    it.each(requests)(
      '%s hands task, add-in and count to %s and raises attached with the result',
      async (_name, operation, run) => {
        const result: AttachResult = { attachments: [record('a1')], errors: [] };
        windowService[operation].mockResolvedValue(result);

        await run(service);

        expect(windowService[operation]).toHaveBeenCalledWith('t', 'a', 2);
        expect(attached).toEqual([{ result, hasAttachmentsInQueue: false }]);
        expect(boxes).toEqual([]);
      },
    );

    it.each(requests)(
      '%s without the host shows the unavailable message and raises a null result',
      async (_name, operation, run) => {
        windowService[operation].mockRejectedValue(new HostInteractionUnavailableError());

        await run(service);

        expect(boxes).toEqual([unavailableBox]);
        expect(attached).toEqual([{ result: null, hasAttachmentsInQueue: false }]);
      },
    );

    it.each(requests)(
      '%s passes any other failure on without raising attached',
      async (_name, operation, run) => {
        const failure = new Error('host said no');
        windowService[operation].mockRejectedValue(failure);

        await expect(run(service)).rejects.toBe(failure);

        expect(attached).toEqual([]);
        expect(boxes).toEqual([]);
      },
    );

    it('tells the first of two overlapping requests that another is still running', async () => {
      const first = deferred<AttachResult>();
      const second = deferred<AttachResult>();
      windowService['getFileAttachments']
        .mockReturnValueOnce(first.promise)
        .mockReturnValueOnce(second.promise);

      const a = service.attach({ taskId: 't', addInId: 'a', attachmentCount: 0 });
      const b = service.attach({ taskId: 't', addInId: 'a', attachmentCount: 0 });
      second.resolve(emptyResult());
      await b;
      first.resolve(emptyResult());
      await a;

      expect(attached.map((event) => event.hasAttachmentsInQueue)).toEqual([true, false]);
    });

    it('counts a failed request as ended, so the next one reports no queue', async () => {
      const failing = deferred<AttachResult>();
      const running = deferred<AttachResult>();
      windowService['getFileAttachments']
        .mockReturnValueOnce(failing.promise)
        .mockReturnValueOnce(running.promise);

      const a = service
        .attach({ taskId: 't', addInId: 'a', attachmentCount: 0 })
        .catch(() => undefined);
      const b = service.attach({ taskId: 't', addInId: 'a', attachmentCount: 0 });
      failing.reject(new Error('no'));
      await a;
      running.resolve(emptyResult());
      await b;

      expect(attached).toEqual([{ result: emptyResult(), hasAttachmentsInQueue: false }]);
    });

    it('keeps counting a request whose host is missing until its message is closed', async () => {
      const box = deferred<DialogResult>();
      const modal = TestBed.inject(ModalService) as unknown as {
        showMessageBox: ReturnType<typeof vi.fn>;
      };
      modal.showMessageBox.mockReturnValueOnce(box.promise);
      windowService['getFileAttachments'].mockRejectedValueOnce(
        new HostInteractionUnavailableError(),
      );
      const running = deferred<AttachResult>();
      windowService['handlePendingAttachments'].mockReturnValueOnce(running.promise);

      const a = service.attach({ taskId: 't', addInId: 'a', attachmentCount: 0 });
      const b = service.onDrop({ taskId: 't', addInId: 'a', attachmentCount: 0 });
      await flush();
      running.resolve(emptyResult());
      await b;
      box.resolve(DialogResult.OK);
      await a;

      expect(attached).toEqual([
        { result: emptyResult(), hasAttachmentsInQueue: true },
        { result: null, hasAttachmentsInQueue: false },
      ]);
    });

    it('raises a URL at once, without the host, and reports a file request still under way', async () => {
      const running = deferred<AttachResult>();
      windowService['getFileAttachments'].mockReturnValueOnce(running.promise);
      const file = service.attach({ taskId: 't', addInId: 'a', attachmentCount: 0 });

      await service.attachURL({
        name: 'https://a.example',
        path: 'https://a.example',
        sourceId: urlAddInId,
        ownerId: 'me',
      });
      running.resolve(emptyResult());
      await file;

      expect(attached[0]).toEqual({
        result: {
          attachments: [
            {
              id: 'new-guid',
              name: 'https://a.example',
              path: 'https://a.example',
              extension: null,
              isLink: true,
              operation: AttachmentOperation.Add,
              isArchived: false,
              sourceId: urlAddInId,
              ownerId: 'me',
              version: 1,
            },
          ],
          errors: [],
        },
        hasAttachmentsInQueue: true,
      });
      expect(attached[1]).toEqual({ result: emptyResult(), hasAttachmentsInQueue: false });
    });

    it('reports no queue for a URL attached while no file request runs', async () => {
      await service.attachURL({
        name: 'https://a.example',
        path: 'https://a.example',
        sourceId: urlAddInId,
        ownerId: 'me',
      });

      expect(attached.map((event) => event.hasAttachmentsInQueue)).toEqual([false]);
    });
  });

  describe('getPending', () => {
    it('raises pending with the host list', async () => {
      const pending: unknown[][] = [];
      service.pending.subscribe((list) => pending.push(list));
      windowService['getPendingAttachments'].mockResolvedValue([{ name: 'a' }, { name: 'b' }]);

      await service.getPending();

      expect(pending).toEqual([[{ name: 'a' }, { name: 'b' }]]);
    });
  });

  describe('open', () => {
    it('calls back, then returns the host answer unchanged', async () => {
      windowService['openAttachment'].mockImplementation(async () => {
        log.push('host');
        return 'C:\\opened\\a.pdf';
      });

      const answer = await service.open(record('a'), () => log.push('done'));

      expect(answer).toBe('C:\\opened\\a.pdf');
      expect(windowService['openAttachment']).toHaveBeenCalledWith(record('a'));
      expect(log).toEqual(['host', 'done']);
    });

    it.each([
      [
        'the host is missing',
        new HostInteractionUnavailableError(),
        'Attachments feature is unavailable.',
      ],
      ['the host fails', new Error('locked'), 'Error opening attachment'],
    ])(
      'when %s, calls back once before its message and returns null',
      async (_name, failure, caption) => {
        windowService['openAttachment'].mockRejectedValue(failure);

        const answer = await service.open(record('a'), () => log.push('done'));

        expect(answer).toBeNull();
        expect(log).toEqual(['done', `box: ${caption}`]);
      },
    );

    it('writes the open error in two lines', async () => {
      windowService['openAttachment'].mockRejectedValue(new Error('locked'));

      await service.open(record('a'), () => undefined);

      expect(boxes).toEqual([
        {
          icon: MessageBoxIcon.Warning,
          caption: 'Error opening attachment',
          message:
            'There was an error opening the attachment.<br>Please try again or contact your System Administrator if the problem persists.',
          buttons: [DialogResult.OK],
        },
      ]);
    });
  });

  describe('save', () => {
    it('calls back, then raises saved with the result', async () => {
      const result = { attachments: [{ ...record('a'), path: 'D:\\out\\a.pdf' }], errors: [] };
      windowService['saveAttachments'].mockResolvedValue(result);

      await service.save([record('a')], () => log.push(`done, saved ${saved.length}`));

      expect(windowService['saveAttachments']).toHaveBeenCalledWith([record('a')]);
      expect(log).toEqual(['done, saved 0']);
      expect(saved).toEqual([result]);
    });

    it.each([
      [
        'the host is missing',
        new HostInteractionUnavailableError(),
        ['done', 'box: Attachments feature is unavailable.'],
      ],
      ['the host fails', new Error('disk full'), ['done']],
    ])(
      'when %s, calls back once and raises saved with nothing',
      async (_name, failure, expected) => {
        windowService['saveAttachments'].mockRejectedValue(failure);

        await service.save([record('a')], () => log.push('done'));

        expect(log).toEqual(expected);
        expect(saved).toEqual([undefined]);
      },
    );
  });

  describe('host call-backs', () => {
    it('raises pending with the parsed list of onPendingAttachment, in the zone', () => {
      const zones: boolean[] = [];
      const pending: unknown[][] = [];
      service.pending.subscribe((list) => {
        pending.push(list);
        zones.push(NgZone.isInAngularZone());
      });

      TestBed.inject(NgZone).runOutsideAngular(() =>
        hostWindow().onPendingAttachment!(
          JSON.stringify([{ n: 1 }, { n: 2 }, { n: 3 }]),
          'ignored',
        ),
      );

      expect(pending).toEqual([[{ n: 1 }, { n: 2 }, { n: 3 }]]);
      expect(zones).toEqual([true]);
    });

    it('raises nothing for text that does not parse, and throws back to the host', () => {
      const pending: unknown[][] = [];
      service.pending.subscribe((list) => pending.push(list));

      expect(() => hostWindow().onPendingAttachment!('not json')).toThrow(SyntaxError);
      expect(pending).toEqual([]);
    });

    it.each([
      ['onAttaching', 'attaching'],
      ['onSavingAttachment', 'saving'],
    ] as const)('%s raises %s without an argument, whatever the host passes', (callback, event) => {
      const values: unknown[] = [];
      service[event].subscribe((value) => values.push(value));

      hostWindow()[callback]!('anything', 42);

      expect(values).toEqual([undefined]);
    });
  });
});
