/** The feature flags that switch parts of the user interface on or off. */
export interface FeaturesConfig {
  print: boolean;
  comments: boolean;
  commandBar: boolean;
  worktypeHeader: boolean;
  calendarDropdownIcon: boolean;
  worktypeSearch: boolean;
  worktypeFavourites: boolean;
  worktypeRecent: boolean;
  customControls: boolean;
}

export const DEFAULT_FEATURES_CONFIG: Readonly<FeaturesConfig> = Object.freeze({
  print: true,
  comments: true,
  commandBar: true,
  worktypeHeader: true,
  calendarDropdownIcon: true,
  worktypeSearch: true,
  worktypeFavourites: false,
  worktypeRecent: false,
  customControls: false,
});
