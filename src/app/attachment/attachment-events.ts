import { AttachmentOperation } from '../core/models/attachment-operation';
import {
  AttachmentRecord,
  AttachResult,
  SaveAttachmentsResult,
} from '../core/models/attachment.model';

/** One attach request has ended, or a URL was attached. */
export interface AttachedEvent {
  /** Null when the host bridge is missing. */
  result: AttachResult | null;
  /** True while other attach requests of the page are still running. */
  hasAttachmentsInQueue: boolean;
}

/** The host's save answer, or nothing when the save failed. */
export type SavedEvent = SaveAttachmentsResult | undefined;

/** Files or links to fetch from an add-in, or dropped files to take in. */
export interface AttachRequest {
  taskId: string;
  addInId: string | null | undefined;
  /** Attachments the task has, not counting those marked Delete. */
  attachmentCount: number;
  asLink?: boolean;
}

/** A web address to attach as a link. */
export interface UrlAttachRequest {
  name: string;
  path: string;
  sourceId: string;
  ownerId: string;
}

/** The new attachment record of a web address, under the id given. */
export function urlAttachmentRecord(request: UrlAttachRequest, id: string): AttachmentRecord {
  return {
    id,
    name: request.name,
    path: request.path,
    extension: null,
    isLink: true,
    operation: AttachmentOperation.Add,
    isArchived: false,
    sourceId: request.sourceId,
    ownerId: request.ownerId,
    version: 1,
  };
}

/** Called once when the host has answered, before any message shows. */
export type AttachmentDoneCallback = () => void;
