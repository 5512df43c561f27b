import { AttachmentOperation } from './attachment-operation';

/** Codes the host reports in `errorCode` when it cannot attach or save a file. */
export enum AttachmentErrorCode {
  TooManyFiles = 1,
  SizeIsTooLarge = 2,
  UnsupportedExtension = 3,
  Inaccessible = 4,
  CopyToCacheFailure = 5,
  CacheUnauthorizedAccess = 6,
  InsufficientDiskSpace = 7,
  FileDoesNotExist = 8,
  DirectoryIsNotAllowed = 9,
  CopyToPathFailure = 10,
  PathUnauthorizedAccess = 11,
  Offline = 12,
}

/** An attachment of a task, as the service and the host carry it. */
export interface AttachmentRecord {
  id: string;
  name: string;
  path: string;
  /** With its dot; null for a web address. */
  extension: string | null;
  /** The add-in that provided the attachment. */
  sourceId: string;
  /** The owning user's id, or empty. */
  ownerId: string;
  isLink: boolean;
  isArchived: boolean;
  operation: AttachmentOperation;
  version: number;
}

export interface AttachmentFailure {
  fileName: string;
  errorCode: AttachmentErrorCode;
}

/** The host's answer to an attach request. */
export interface AttachResult {
  attachments: AttachmentRecord[];
  errors: AttachmentFailure[];
}

/** The host's answer to a save request. */
export interface SaveAttachmentsResult {
  attachments?: AttachmentRecord[];
  errors: AttachmentFailure[];
}

/** An add-in through which files or links can be attached. */
export interface AttachmentAddIn {
  id: string;
  name: string;
  description: string;
  isFileAttachmentSupported: boolean;
  isLinkAttachmentSupported: boolean;
}

/** The body of "integrations/attachments". */
export interface AttachmentConfig {
  maxFileCount: number;
  /** Bytes. */
  maxFileSize: number;
  addIns: AttachmentAddIn[];
  defaultAddInId?: string | null;
  allowUrls?: boolean;
}

/** Outcome of reading the attachment configuration; `value` only on success. */
export interface AttachmentConfigResult {
  success: boolean;
  value?: AttachmentConfig;
}
