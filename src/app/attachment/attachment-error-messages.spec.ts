import { AttachmentErrorCode } from '../core/models/attachment.model';
import { attachmentErrorReason, buildAttachmentErrorMessages } from './attachment-error-messages';

/** Fills the interpolations the way the translation service does, and marks what went through it. */
const i18n = (text: string, values?: Record<string, unknown>) =>
  `«${text.replace(/\{\{(\w+)\}\}/g, (_match, name: string) => String((values?.[name] as string | number | undefined) ?? ''))}»`;

describe('attachment error texts', () => {
  // The limits 5 and 64MB replace count and size in the first two expected texts; the other texts
  // have no placeholders.
  const messages = buildAttachmentErrorMessages(i18n, 5, '64MB');

  it.each([
    [AttachmentErrorCode.TooManyFiles, '«too many files (max number of files: 5)»'],
    [AttachmentErrorCode.SizeIsTooLarge, '«file is too large (max file size: 64MB)»'],
    [AttachmentErrorCode.UnsupportedExtension, '«unsupported file type»'],
    [AttachmentErrorCode.Inaccessible, '«insufficient permissions»'],
    [AttachmentErrorCode.CopyToCacheFailure, '«failed to copy to cache»'],
    [AttachmentErrorCode.CacheUnauthorizedAccess, '«unauthorised access to cache»'],
    [AttachmentErrorCode.InsufficientDiskSpace, '«insufficient disk space»'],
    [AttachmentErrorCode.FileDoesNotExist, '«item has been moved, renamed, or deleted»'],
    [AttachmentErrorCode.DirectoryIsNotAllowed, '«cannot attach folders»'],
    [AttachmentErrorCode.CopyToPathFailure, '«failed to copy to path»'],
    [AttachmentErrorCode.PathUnauthorizedAccess, '«unauthorised access to path»'],
    [AttachmentErrorCode.Offline, '«cannot download while offline»'],
  ])('code %i reads %s', (code, text) => {
    expect(attachmentErrorReason(messages, code)).toBe(text);
  });

  it('gives an empty reason for a code without a text', () => {
    // The cast lets a number without a map entry past the type check. The next line covers the
    // other way to an empty reason, having no map at all.
    expect(attachmentErrorReason(messages, 99 as AttachmentErrorCode)).toBe('');
    expect(attachmentErrorReason(null, AttachmentErrorCode.Offline)).toBe('');
  });
});
