/**
 * The answer of a dialog. The numbers travel as the `data-dialog-result`
 * attribute of message-box buttons and as button ids of the host's dialogs.
 */
export enum DialogResult {
  Abort = 1,
  Cancel = 2,
  Continue = 3,
  Delete = 4,
  Discard = 5,
  Ignore = 6,
  No = 7,
  None = 8,
  OK = 9,
  Retry = 10,
  Save = 11,
  Yes = 12,
  CloseTask = 13,
}
