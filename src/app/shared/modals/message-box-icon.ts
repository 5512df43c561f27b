/** Icon of a message box; the value is the CSS class of its icon area. */
export enum MessageBoxIcon {
  None = '',
  Warning = 'icon-alert',
  Offline = 'icon-offline',
  NoteAdd = 'icon-note-add',
}
