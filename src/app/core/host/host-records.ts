/** Tone of a button in the host's own dialog. */
export type HostDialogButtonAlign = 'neutral' | 'positive' | 'negative';

/** A question shown in the host's own dialog. */
export interface HostDialogDescription {
  message: string;
  /** Name under `publicFunctions` that the host calls with the pressed button's id. */
  functionName: string;
  buttons: HostDialogButton[];
}

export interface HostDialogButton {
  /** A message-box button id, such as Save 11. */
  id: number;
  align: HostDialogButtonAlign;
  text: string;
}

/** One entry of the command list handed to the host's command bar. */
export interface HostCommand {
  id: string;
  disabled: boolean;
  displayInfo?: HostCommandDisplayInfo;
}

export interface HostCommandDisplayInfo {
  label: string;
  title: string;
  image: string;
  isCallToAction: boolean;
}
