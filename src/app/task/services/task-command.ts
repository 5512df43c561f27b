/** Ids of the task commands; the host's command bar receives them as they are. */
export enum TaskCommand {
  SaveTemplate = 'save-template',
  Send = 'send',
  Print = 'print-task',
  Close = 'close',
  SaveDraft = 'save-draft',
  Save = 'save',
  SetState = 'set-state',
}

/** How a command's button looks. */
export interface CommandDisplayInfo {
  label: string;
  title: string;
  /** Icon name: "assets/images/" + image + ".svg". */
  image: string;
  /** The bar's main action. */
  isCallToAction: boolean;
}

/** One command; also the host's wire record, so the field order matters. */
export interface TaskCommandInfo {
  id: TaskCommand;
  disabled: boolean;
  /** Absent for "set-state", which has no button of its own. */
  displayInfo?: CommandDisplayInfo;
}

/** One enabled-state update of a command. */
export interface CommandStateChange {
  id: TaskCommand;
  disabled: boolean;
}

/** The argument of "set-state". */
export interface SetStateArgs {
  taskStateId: string;
}
