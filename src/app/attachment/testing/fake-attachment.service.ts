import { AttachmentService } from '../attachment.service';

/** The attachment service with real event streams and recorded requests. */
export class FakeAttachmentService extends AttachmentService {
  readonly getPending = vi.fn(async () => undefined);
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
