/** One choice of the select-option dialog. */
export interface SelectOption {
  id: string;
  /** Text shown. */
  name: string;
  /** Key that chooses the option elsewhere, such as "F6"; shown in the tooltip. */
  shortcut?: string;
}
