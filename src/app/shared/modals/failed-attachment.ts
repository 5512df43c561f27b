/** One line of the attachment error dialog. */
export interface FailedAttachment {
  fileName: string;
  errorReason: string;
}
