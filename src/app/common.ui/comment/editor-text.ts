/**
 * The text of an editable block as the user sees it, line breaks counted.
 * Where the page is not laid out (no `innerText`), the plain text content.
 */
export function editorText(editor: HTMLElement): string {
  const shown = editor.innerText;
  return typeof shown === 'string' ? shown : (editor.textContent ?? '');
}

/** Puts the caret after the last character of the block. */
export function placeCaretAtEnd(editor: HTMLElement): void {
  const selection = editor.ownerDocument.getSelection();
  if (!selection) {
    return;
  }
  const range = editor.ownerDocument.createRange();
  range.selectNodeContents(editor);
  range.collapse(false);
  selection.removeAllRanges();
  selection.addRange(range);
}

/** Inserts a text as a text node at the caret, or at the end when the caret is elsewhere. */
export function insertPlainTextAtCaret(editor: HTMLElement, text: string): void {
  const node = editor.ownerDocument.createTextNode(text);
  const selection = editor.ownerDocument.getSelection();
  const range = selection && selection.rangeCount > 0 ? selection.getRangeAt(0) : null;
  if (range && editor.contains(range.commonAncestorContainer)) {
    range.deleteContents();
    range.insertNode(node);
  } else {
    editor.appendChild(node);
  }
}
