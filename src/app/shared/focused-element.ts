/**
 * The element that has the keyboard focus. `document.activeElement` names only
 * the host of a shadow tree, so the search goes on into open shadow roots; a
 * closed one keeps its focused element to itself, and its host is the answer.
 */
export function focusedElement(document: Document): Element | null {
  let focused = document.activeElement;
  while (focused?.shadowRoot?.activeElement) {
    focused = focused.shadowRoot.activeElement;
  }
  return focused;
}
