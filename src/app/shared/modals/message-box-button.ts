import { DialogResult } from './dialog-result';

/** One button of a message box's footer. */
export interface MessageBoxButton {
  /** The answer the button gives; also written to its `data-dialog-result` attribute. */
  result: DialogResult;
  /** The label; the standard text of `result` when absent or empty. */
  text?: string;
  /** CSS class of an icon shown before the label. */
  icon?: string;
  disabled?: boolean;
  /** Input box only: the button that Enter chooses from the field. */
  isDefault?: boolean;
  /** Input box only: the button that Escape chooses; moving focus to it does not validate. */
  isEscape?: boolean;
  /** Input box only: the text is validated before this button may answer. */
  shouldValidate?: boolean;
}

/** A button as callers give it: a full record or a bare result with its standard text. */
export type MessageBoxButtonEntry = MessageBoxButton | DialogResult;
