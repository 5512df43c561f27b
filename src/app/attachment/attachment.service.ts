import { Observable, Subject } from 'rxjs';

import { AttachmentRecord } from '../core/models/attachment.model';
import {
  AttachedEvent,
  AttachmentDoneCallback,
  AttachRequest,
  SavedEvent,
  UrlAttachRequest,
} from './attachment-events';
import { urlAddInId } from './file-kinds';

/**
 * The attachment hand-off: requests go out through the methods, every
 * outcome comes back on the event streams. One instance for the application;
 * the events keep no memory, so a late subscriber misses earlier ones.
 */
export abstract class AttachmentService {
  /** The `sourceId` of every URL attachment. */
  readonly urlAddInId = urlAddInId;

  private readonly pendingEvents = new Subject<unknown[]>();
  private readonly attachingEvents = new Subject<void>();
  private readonly attachedEvents = new Subject<AttachedEvent>();
  private readonly savingEvents = new Subject<void>();
  private readonly savedEvents = new Subject<SavedEvent>();

  /** The host's pending items, by its call-back or on request. */
  readonly pending: Observable<unknown[]> = this.pendingEvents.asObservable();
  /** The host has begun attaching. */
  readonly attaching: Observable<void> = this.attachingEvents.asObservable();
  readonly attached: Observable<AttachedEvent> = this.attachedEvents.asObservable();
  /** The host has begun saving. */
  readonly saving: Observable<void> = this.savingEvents.asObservable();
  readonly saved: Observable<SavedEvent> = this.savedEvents.asObservable();

  /** Asks the host for its pending items and raises `pending` with them. */
  abstract getPending(): Promise<void>;

  /** Attaches the host's pending items to the task. */
  abstract handlePending(
    taskId: string,
    addInId: string | null | undefined,
    attachmentCount: number,
  ): Promise<void>;

  /** Asks the host for files (links when `asLink`) from an add-in. */
  abstract attach(request: AttachRequest): Promise<void>;

  /** Attaches a web address without the host. */
  abstract attachURL(request: UrlAttachRequest): Promise<void>;

  /** Lets the host open the attachment; yields the host's answer (its current path), or null after a failure. */
  abstract open(attachment: AttachmentRecord, done: AttachmentDoneCallback): Promise<unknown>;

  /** Lets the host save the attachments to a folder; raises `saved`. */
  abstract save(attachments: AttachmentRecord[], done: AttachmentDoneCallback): Promise<void>;

  /** Attaches dropped files, which the host holds as pending items. */
  abstract onDrop(request: AttachRequest): Promise<void>;

  // The events are the service's own: only an implementation raises them.
  protected raisePending(pending: unknown[]): void {
    this.pendingEvents.next(pending);
  }

  protected raiseAttaching(): void {
    this.attachingEvents.next();
  }

  protected raiseAttached(event: AttachedEvent): void {
    this.attachedEvents.next(event);
  }

  protected raiseSaving(): void {
    this.savingEvents.next();
  }

  protected raiseSaved(event: SavedEvent): void {
    this.savedEvents.next(event);
  }
}
