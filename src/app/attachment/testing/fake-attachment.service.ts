import { AttachedEvent, SavedEvent } from '../attachment-events';
import { AttachmentService } from '../attachment.service';

/** The attachment service with real event streams and recorded requests. */
export class FakeAttachmentService extends AttachmentService {
  /** What the host holds, ready to attach; nothing unless a test puts items here. */
  hostPending: unknown[] = [];

  /** Like the real service, raises `pending` with the host's list, empty or not, once the host has answered. */
  readonly getPending = vi.fn(async () => {
    await Promise.resolve();
    this.raisePending([...this.hostPending]);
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

  /** The host's side of the hand-off, played by a test. */
  override raisePending(pending: unknown[]): void {
    super.raisePending(pending);
  }

  override raiseAttaching(): void {
    super.raiseAttaching();
  }

  override raiseAttached(event: AttachedEvent): void {
    super.raiseAttached(event);
  }

  override raiseSaving(): void {
    super.raiseSaving();
  }

  override raiseSaved(event: SavedEvent): void {
    super.raiseSaved(event);
  }
}
