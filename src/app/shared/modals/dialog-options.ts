import { DialogResult } from './dialog-result';
import { FailedAttachment } from './failed-attachment';
import { MessageBoxButton, MessageBoxButtonEntry } from './message-box-button';
import { MessageBoxIcon } from './message-box-icon';

/** What `showMessageBox` shows. */
export interface MessageBoxOptions {
  /** Line breaks written `<br>` (as the translation service returns them) show as new lines; all else is text. */
  message?: string;
  icon?: MessageBoxIcon;
  caption?: string;
  buttons?: MessageBoxButtonEntry[];
}

/** Returns the message to show under the field, or nothing when the text is valid. */
export type InputValidator = (value: string) => string | null | undefined;

/** Sets the buttons' `disabled` flags for the text in the field. */
export type InputButtonsUpdater = (value: string, buttons: MessageBoxButton[]) => void;

/** What `showInput` shows: a message box with one text field under the message. */
export interface InputBoxOptions extends MessageBoxOptions {
  /** Label above the field. */
  inputLabel?: string;
  maxLength?: number;
  validate?: InputValidator;
  updateButtonsState?: InputButtonsUpdater;
}

/** The answer of an input box. */
export interface InputModalResult {
  result: DialogResult;
  /** The field's text as typed, not trimmed. */
  value: string;
}

/** What `showAttachmentError` shows. */
export interface AttachmentErrorOptions {
  caption?: string;
  message?: string;
  failedAttachments?: FailedAttachment[];
}
