import { I18n } from '../core/i18n/i18n';
import { AttachmentErrorCode } from '../core/models/attachment.model';

/** Reason texts of the host's attachment error codes. */
export type AttachmentErrorMessages = ReadonlyMap<AttachmentErrorCode, string>;

/** The reason text of every host error code, with the limits filled in. */
export function buildAttachmentErrorMessages(
  i18n: I18n,
  maxFileCount: number | null | undefined,
  formattedMaxFileSize: string | null | undefined,
): AttachmentErrorMessages {
  return new Map<AttachmentErrorCode, string>([
    [
      AttachmentErrorCode.TooManyFiles,
      i18n('too many files (max number of files: {{count}})', { count: maxFileCount }),
    ],
    [
      AttachmentErrorCode.SizeIsTooLarge,
      i18n('file is too large (max file size: {{size}})', { size: formattedMaxFileSize }),
    ],
    [AttachmentErrorCode.UnsupportedExtension, i18n('unsupported file type')],
    [AttachmentErrorCode.Inaccessible, i18n('insufficient permissions')],
    [AttachmentErrorCode.CopyToCacheFailure, i18n('failed to copy to cache')],
    [AttachmentErrorCode.CacheUnauthorizedAccess, i18n('unauthorised access to cache')],
    [AttachmentErrorCode.InsufficientDiskSpace, i18n('insufficient disk space')],
    [AttachmentErrorCode.FileDoesNotExist, i18n('item has been moved, renamed, or deleted')],
    [AttachmentErrorCode.DirectoryIsNotAllowed, i18n('cannot attach folders')],
    [AttachmentErrorCode.CopyToPathFailure, i18n('failed to copy to path')],
    [AttachmentErrorCode.PathUnauthorizedAccess, i18n('unauthorised access to path')],
    [AttachmentErrorCode.Offline, i18n('cannot download while offline')],
  ]);
}

/** The reason text of a code; a code without one gives an empty reason. */
export function attachmentErrorReason(
  messages: AttachmentErrorMessages | null | undefined,
  code: AttachmentErrorCode,
): string {
  return messages?.get(code) ?? '';
}
