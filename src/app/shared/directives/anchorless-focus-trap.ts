import { FocusTrap } from '@angular/cdk/a11y';

/**
 * A focus trap that never puts its anchors into the page. It still moves the
 * first focus into its element; the Tab key is left to the page. The anchors
 * would be focusable elements hidden from screen readers.
 */
export class AnchorlessFocusTrap extends FocusTrap {
  override attachAnchors(): boolean {
    return false;
  }
}
