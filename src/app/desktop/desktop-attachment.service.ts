import { Injectable, inject } from '@angular/core';

import { HostInteractionUnavailableError } from '../core/host/host-interaction-unavailable.error';
import { WindowService } from '../core/host/window.service';
import { I18N } from '../core/i18n/i18n';
import {
  AttachmentRecord,
  AttachResult,
  SaveAttachmentsResult,
} from '../core/models/attachment.model';
import { GuidService } from '../core/values/guid.service';
import { ModalService } from '../shared/modal.service';
import { DialogResult } from '../shared/modals/dialog-result';
import { MessageBoxIcon } from '../shared/modals/message-box-icon';
import {
  AttachmentDoneCallback,
  AttachRequest,
  UrlAttachRequest,
  urlAttachmentRecord,
} from '../attachment/attachment-events';
import { AttachmentService } from '../attachment/attachment.service';
import { PendingAttachmentCallbacks } from './pending-attachment-callbacks';

/** The bridge is missing: told apart from other failures by its kind. */
export function isHostInteractionUnavailable(error: unknown): boolean {
  return (
    error instanceof HostInteractionUnavailableError ||
    (error instanceof Error && error.name === 'HostInteractionUnavailableError')
  );
}

/**
 * The attachment service of the desktop: every request goes to the host
 * through the window service, and the host's answers and call-backs come
 * back as events. Provided once, for the whole application, under
 * `AttachmentService` (see `ATTACHMENT_PROVIDERS`); a second instance would
 * take the host's call-backs away from the first.
 */
@Injectable()
export class DesktopAttachmentService extends AttachmentService {
  private readonly windowService = inject(WindowService);
  private readonly guidService = inject(GuidService);
  private readonly i18n = inject(I18N);
  private readonly modalService = inject(ModalService);
  private readonly pendingAttachmentCallbacks = inject(PendingAttachmentCallbacks);

  /** Attach requests under way. */
  private _attachmentQueueCount = 0;

  constructor() {
    super();
    this.pendingAttachmentCallbacks.registerOnPendingAttachment((pending) =>
      this.raisePending(pending),
    );
    this.pendingAttachmentCallbacks.registerOnAttaching(() => this.raiseAttaching());
    this.pendingAttachmentCallbacks.registerOnSavingAttachment(() => this.raiseSaving());
  }

  async getPending(): Promise<void> {
    const pending = await this.windowService.getPendingAttachments();
    this.raisePending(pending);
  }

  handlePending(
    taskId: string,
    addInId: string | null | undefined,
    attachmentCount: number,
  ): Promise<void> {
    return this.attachStep(() =>
      this.windowService.handlePendingAttachments(taskId, addInId, attachmentCount),
    );
  }

  attach(request: AttachRequest): Promise<void> {
    return this.attachStep(() =>
      request.asLink
        ? this.windowService.getLinkAttachments(
            request.taskId,
            request.addInId,
            request.attachmentCount,
          )
        : this.windowService.getFileAttachments(
            request.taskId,
            request.addInId,
            request.attachmentCount,
          ),
    );
  }

  onDrop(request: AttachRequest): Promise<void> {
    return this.attachStep(() =>
      this.windowService.handlePendingAttachments(
        request.taskId,
        request.addInId,
        request.attachmentCount,
      ),
    );
  }

  async attachURL(request: UrlAttachRequest): Promise<void> {
    const attachment = urlAttachmentRecord(request, this.guidService.newGuid());
    // A file request still under way keeps the waits for attaching open.
    this.raiseAttached({
      result: { attachments: [attachment], errors: [] },
      hasAttachmentsInQueue: this._attachmentQueueCount > 0,
    });
  }

  async open(attachment: AttachmentRecord, done: AttachmentDoneCallback): Promise<unknown> {
    let answer: unknown;
    try {
      answer = await this.windowService.openAttachment(attachment);
    } catch (error) {
      done();
      if (isHostInteractionUnavailable(error)) {
        await this.showUnavailable();
      } else {
        await this.showWarning(
          this.i18n('Error opening attachment'),
          this.i18n(
            'There was an error opening the attachment.<br>Please try again or contact your System Administrator if the problem persists.',
          ),
        );
      }
      return null;
    }
    done();
    return answer;
  }

  async save(attachments: AttachmentRecord[], done: AttachmentDoneCallback): Promise<void> {
    let result: SaveAttachmentsResult | undefined;
    try {
      result = await this.windowService.saveAttachments(attachments);
    } catch (error) {
      done();
      if (isHostInteractionUnavailable(error)) {
        await this.showUnavailable();
      }
      this.raiseSaved(undefined);
      return;
    }
    done();
    this.raiseSaved(result);
  }

  private async attachStep(hostOperation: () => Promise<AttachResult>): Promise<void> {
    this._attachmentQueueCount++;
    let result: AttachResult | null;
    try {
      result = await hostOperation();
    } catch (error) {
      if (!isHostInteractionUnavailable(error)) {
        this._attachmentQueueCount--;
        throw error;
      }
      await this.showUnavailable();
      result = null;
    }
    this._attachmentQueueCount--;
    this.raiseAttached({ result, hasAttachmentsInQueue: this._attachmentQueueCount > 0 });
  }

  private showUnavailable(): Promise<unknown> {
    return this.showWarning(
      this.i18n('Attachments feature is unavailable.'),
      this.i18n('Please check with your administrator.'),
    );
  }

  private showWarning(caption: string, message: string): Promise<unknown> {
    return this.modalService.showMessageBox({
      icon: MessageBoxIcon.Warning,
      caption,
      message,
      buttons: [DialogResult.OK],
    });
  }
}
