/** The control types of a form definition, as the service numbers them. */
export enum ServerControlType {
  Dropdown = 0,
  TextBox = 1,
  CheckBox = 2,
  RadioButton = 3,
  NumericTextBox = 4,
  DateTimePicker = 5,
  LargeTextBox = 6,
  ClientSearch = 7,
  MatterSearch = 8,
  FreeTextDropdown = 9,
  InstructionsField = 14,
  MultiCheckBox = 19,
  ExternalId = 20,
  AttachmentPageCountField = 21,
  CustomControl = 26,
}

/** Every member of `ServerControlType`; controls of any other number are left out of the layout. */
export const supportedServerControlTypes: readonly ServerControlType[] = [
  ServerControlType.Dropdown,
  ServerControlType.TextBox,
  ServerControlType.CheckBox,
  ServerControlType.RadioButton,
  ServerControlType.NumericTextBox,
  ServerControlType.DateTimePicker,
  ServerControlType.LargeTextBox,
  ServerControlType.ClientSearch,
  ServerControlType.MatterSearch,
  ServerControlType.FreeTextDropdown,
  ServerControlType.InstructionsField,
  ServerControlType.MultiCheckBox,
  ServerControlType.ExternalId,
  ServerControlType.AttachmentPageCountField,
  ServerControlType.CustomControl,
];

/** A form definition as GET forms/{id} returns it; only the members the client reads. */
export interface ServerForm {
  id: string;
  instanceId: string;
  formName: string;
  pages: ServerPage[];
}

export interface ServerPage {
  sections: ServerSection[];
}

export interface ServerSection {
  name: string;
  /** Position among all sections of the form, whatever page holds them. */
  order: number;
  controlContainers: ServerControlContainer[];
}

export interface ServerControlContainer {
  controls: ServerControl[];
}

export interface ServerControl {
  id: string;
  /** A `ServerControlType`, or a number the client does not know. */
  type: number;
  displayName: string;
  /** Key of the saved value in the task's custom attributes and of the form-group entry. */
  customAttributeName: string;
  required: boolean;
  /** Encoded by type; empty when there is none. */
  defaultValue: string;
  /** Only false hides the control. */
  visible?: boolean | null;
  order: number;
  properties: ServerProperty[];
  options: ServerOption[];
  sourceId?: string | null;
  filterControlId?: string | null;
}

export interface ServerProperty {
  propertyName: string;
  value: string;
}

export interface ServerOption {
  /** What is saved when the option is chosen. */
  id: string;
  /** The caption. */
  value: string;
  order: number;
}

/** Names of the control properties the client reads. */
export const ServerPropertyName = {
  InstructionText: 'InstructionTextProperty',
  CustomControlUrl: 'CustomControlUrl',
  CustomControlFields: 'CustomControlFields',
  CustomControlTimeout: 'CustomControlTimeout',
} as const;
