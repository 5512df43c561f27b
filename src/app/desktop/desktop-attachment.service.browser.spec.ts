import '../../../e2e/host-simulator/host-simulator.js';

import { TestBed } from '@angular/core/testing';

import { AttachedEvent } from '../attachment/attachment-events';
import { AttachmentService } from '../attachment/attachment.service';
import { ATTACHMENT_PROVIDERS } from '../attachment/attachment.providers';
import { I18N } from '../core/i18n/i18n';
import { ModalService } from '../shared/modal.service';
import { DialogResult } from '../shared/modals/dialog-result';

describe('DesktopAttachmentService with the simulated host', () => {
  let service: AttachmentService;
  let showMessageBox: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    hostSimulator.setup({ profile: 'full' });
    showMessageBox = vi.fn(async () => DialogResult.OK);
    TestBed.configureTestingModule({
      providers: [
        ...ATTACHMENT_PROVIDERS,
        { provide: I18N, useValue: (text: string) => text },
        { provide: ModalService, useValue: { showMessageBox } },
      ],
    });
    service = TestBed.inject(AttachmentService);
  });

  afterEach(() => hostSimulator.setup({ profile: 'none' }));

  it('raises the host call-backs as events', async () => {
    const seen: string[] = [];
    service.pending.subscribe((list) => seen.push(`pending ${list.length}`));
    service.attaching.subscribe(() => seen.push('attaching'));
    service.saving.subscribe(() => seen.push('saving'));

    await hostSimulator.callWindow('onPendingAttachment', JSON.stringify([{}, {}, {}]), 7);
    await hostSimulator.callWindow('onAttaching', true);
    await hostSimulator.callWindow('onSavingAttachment');

    expect(seen).toEqual(['pending 3', 'attaching', 'saving']);
  });

  it('hands a file request to the host and raises its parsed answer', async () => {
    const attached: AttachedEvent[] = [];
    service.attached.subscribe((event) => attached.push(event));
    hostSimulator.answerOnce('getFileAttachments', {
      kind: 'json',
      value: {
        attachments: [{ id: 'x', name: 'a.pdf' }],
        errors: [{ fileName: 'b.iso', errorCode: 2 }],
      },
    });

    await service.attach({ taskId: 'task-1', addInId: 'add-in', attachmentCount: 1 });

    expect(hostSimulator.calls('getFileAttachments')).toEqual([
      { operation: 'getFileAttachments', args: ['task-1', 'add-in', 1] },
    ]);
    expect(attached).toEqual([
      {
        result: {
          attachments: [{ id: 'x', name: 'a.pdf' }],
          errors: [{ fileName: 'b.iso', errorCode: 2 }],
        },
        hasAttachmentsInQueue: false,
      },
    ]);
  });

  it('without a host, pending items quietly come back empty while attaching tells the user', async () => {
    hostSimulator.setup({ profile: 'none' });
    const events: unknown[] = [];
    service.pending.subscribe((list) => events.push(['pending', list]));
    service.attached.subscribe((event) => events.push(['attached', event.result]));

    await service.getPending();
    await service.handlePending('task-1', 'add-in', 0);
    expect(showMessageBox).not.toHaveBeenCalled();
    await service.attach({ taskId: 'task-1', addInId: 'add-in', attachmentCount: 0 });

    expect(events).toEqual([
      ['pending', []],
      ['attached', { attachments: [], errors: [] }],
      ['attached', null],
    ]);
    expect(showMessageBox).toHaveBeenCalledTimes(1);
  });

  it('fails a request whose answer does not parse, without raising attached', async () => {
    const attached: AttachedEvent[] = [];
    service.attached.subscribe((event) => attached.push(event));
    hostSimulator.answerOnce('handlePendingAttachments', { kind: 'badJson' });

    await expect(
      service.onDrop({ taskId: 't', addInId: 'a', attachmentCount: 0 }),
    ).rejects.toBeInstanceOf(SyntaxError);
    expect(attached).toEqual([]);
  });
});
