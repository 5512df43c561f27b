/** Characters that carry meaning in a pattern; a term is matched with them taken literally. */
const PATTERN_CHARACTERS = /[-/\\^$*+?.()|[\]{}]/g;

function isBlank(text: string | null | undefined): boolean {
  return !text || text.trim() === '';
}

/**
 * The text as nodes, with the first occurrence of the term, in any case, in
 * bold. Built from text nodes only: markup in the text stays literal.
 */
export function highlightText(
  document: Document,
  text: string | null | undefined,
  term: string | null | undefined,
): DocumentFragment {
  const fragment = document.createDocumentFragment();
  const value = text ?? '';
  if (isBlank(value) || isBlank(term)) {
    if (value !== '') {
      fragment.append(value);
    }
    return fragment;
  }
  const match = new RegExp((term as string).replace(PATTERN_CHARACTERS, '\\$&'), 'i').exec(value);
  if (!match) {
    fragment.append(value);
    return fragment;
  }
  const bold = document.createElement('b');
  bold.textContent = match[0];
  const before = value.slice(0, match.index);
  const after = value.slice(match.index + match[0].length);
  if (before !== '') {
    fragment.append(before);
  }
  fragment.append(bold);
  if (after !== '') {
    fragment.append(after);
  }
  return fragment;
}
