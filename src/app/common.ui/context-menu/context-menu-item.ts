/** One entry of a context menu; owners may change `disabled` and `visible` before the menu opens. */
export interface ContextMenuItem {
  text: string;
  /** Address of the entry's picture. */
  icon?: string;
  disabled?: boolean;
  /** False leaves the entry out of the menu. */
  visible?: boolean;
  onClick?: (item: ContextMenuItem) => void;
}
