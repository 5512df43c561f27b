/** Asked for when the user confirms a text that is none of the items; the handler puts the new item in `customItem`. */
export interface CustomItemCreatingEvent<T> {
  readonly text: string;
  customItem?: T | null;
}
