/** An entry of the attach menu, or a group header, which cannot be clicked. */
export interface AttachMenuItem {
  text: string;
  /** Address of the entry's picture. */
  icon?: string;
  disabled?: boolean;
  isGroupHeader?: boolean;
  action?: () => Promise<void> | void;
}
