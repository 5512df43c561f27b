import { AttachmentService } from '../attachment.service';

/** The attachment service with real event streams and recorded requests. */
export class FakeAttachmentService extends AttachmentService {
  /** What the host holds, ready to attach; nothing unless a test puts items here. */
  hostPending: unknown[] = [];

  /** Like the real service, raises `pending` with the host's list, empty or not, once the host has answered. */
  readonly getPending = vi.fn(async () => {
    await Promise.resolve();
    this.pending.next([...this.hostPending]);
  });
  readonly handlePending = vi.fn(async () => undefined);
  readonly attach = vi.fn(async () => undefined);
  readonly attachURL = vi.fn(async () => undefined);
  readonly open = vi.fn<AttachmentService['open']>(async (_attachment, done) => {
    done();
    return null;
  });
  readonly save = vi.fn<AttachmentService['save']>(async (_attachments, done) => done());
  readonly onDrop = vi.fn(async () => undefined);
}
