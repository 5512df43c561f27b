/** The chooser's tabs; each member's text is the `workTypeGroup` the service receives. */
export enum MostRecentlyWorktypesState {
  ALL = 'all',
  FAVOURITE = 'favourite',
  RECENT = 'recent',
}

/** One tab of the chooser's header. */
export interface WorktypesTab {
  id: MostRecentlyWorktypesState;
  /** The translated title. */
  text: string;
  /** Base name of the tab's pictures under "assets/images/". */
  icon: string;
}
