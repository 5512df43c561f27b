import {
  AttachedEvent,
  SavedEvent,
  UrlAttachRequest,
  urlAttachmentRecord,
} from '../attachment-events';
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
  /** What the host answers to every attach request; nothing attached unless a test puts it here. */
  hostAttachResult: AttachedEvent['result'] = { attachments: [], errors: [] };

  /** Like the real service, every attach request ends with `attached` once the host has answered. */
  readonly handlePending = vi.fn(() => this.answerAttach());
  readonly attach = vi.fn(() => this.answerAttach());
  readonly attachURL = vi.fn(async (request: UrlAttachRequest) => {
    this.raiseAttached({
      result: { attachments: [urlAttachmentRecord(request, `url-${request.path}`)], errors: [] },
      hasAttachmentsInQueue: this.answering > 0,
    });
  });
  readonly open = vi.fn<AttachmentService['open']>(async (_attachment, done) => {
    done();
    return null;
  });
  /** What the host answers to every save request; undefined stands for a failed save. */
  hostSaveResult: SavedEvent = { attachments: [], errors: [] };
  /** Like the real service, every save ends with `saved` once the host has answered. */
  readonly save = vi.fn<AttachmentService['save']>(async (_attachments, done) => {
    await Promise.resolve();
    done();
    this.raiseSaved(this.hostSaveResult);
  });
  readonly onDrop = vi.fn(() => this.answerAttach());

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

  /** Attach requests the host has not answered yet; like the real service, each answer reports whether others remain. */
  private answering = 0;

  private async answerAttach(): Promise<void> {
    this.answering++;
    await Promise.resolve();
    this.answering--;
    this.raiseAttached({
      result: this.hostAttachResult,
      hasAttachmentsInQueue: this.answering > 0,
    });
  }
}
