/*
 * Checks which element is reported as focused when a button sits in the page itself, in open
 * shadow roots one and two levels deep, or in a closed one, and what is reported when nothing has
 * the focus.
 */
import { focusedElement } from './focused-element';

describe('focusedElement', () => {
  /** A host whose shadow tree holds `child`. */
  const shadowHost = (mode: ShadowRootMode, child: Element) => {
    const host = document.createElement('div');
    host.attachShadow({ mode }).append(child);
    return host;
  };

  // Empties the body, so that the tree and the focus of one case are gone before the next one
  // starts.
  afterEach(() => document.body.replaceChildren());

  // Each case puts `page` into the document, focuses `button` and expects `found`.
  it.each<[string, (button: HTMLButtonElement) => { page: Element; found: Element }]>([
    ['a button of the page', (button) => ({ page: button, found: button })],
    [
      'a button in an open shadow root',
      (button) => ({ page: shadowHost('open', button), found: button }),
    ],
    [
      'a button two open shadow roots deep',
      (button) => ({ page: shadowHost('open', shadowHost('open', button)), found: button }),
    ],
    [
      'the host of a closed shadow root, which keeps its focus to itself',
      (button) => {
        const host = shadowHost('closed', button);
        return { page: host, found: host };
      },
    ],
  ])('finds %s', (_, build) => {
    const button = document.createElement('button');
    const { page, found } = build(button);
    // The tree goes in first, because `focus()` has no effect on an element outside the document.
    document.body.append(page);
    button.focus();

    expect(focusedElement(document)).toBe(found);
  });

  it('answers the body when nothing has the focus', () => {
    document.body.append(document.createElement('button'));
    expect(focusedElement(document)).toBe(document.body);
  });
});
