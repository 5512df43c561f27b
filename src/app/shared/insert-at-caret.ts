/**
 * Puts text in at the caret as a key would, replacing any selection, so that
 * the box's input events apply.
 */
export function insertAtCaret(input: HTMLInputElement, text: string): void {
  input.ownerDocument.execCommand('insertText', false, text);
}
