import { ClientControlType } from './client-control-type';

/** The client's form layout: ordered sections of typed fields. */
export interface KivoForm {
  instanceId: string;
  name: string;
  sections: LayoutSection[];
  id: string;
}

export interface LayoutSection {
  name: string;
  /** In display order; may be empty. */
  controls: LayoutControl[];
}

/** One choice of a dropdown, radio button group or checkbox group. */
export interface LayoutOption {
  label: string;
  /** What is saved when the option is chosen. */
  id: string;
  /** Checkbox groups only. */
  isDefaultChecked?: boolean;
  /** Checkbox and radio button groups only: the option that comes with a free-text box. */
  isOtherOption?: boolean;
}

/** What every field but the custom control carries. */
interface LabelledLayoutControl {
  label: string;
  /** Entry name in the form group and key of the saved value. */
  name: string;
  required: boolean;
}

export interface TextInputLayoutControl extends LabelledLayoutControl {
  type: ClientControlType.TextInput;
  defaultValue: string;
  placeholder: string;
}

export interface ParagraphLayoutControl extends LabelledLayoutControl {
  type: ClientControlType.Paragraph;
  defaultValue: string;
  placeholder: string;
}

export interface NumberLayoutControl extends LabelledLayoutControl {
  type: ClientControlType.Number;
  defaultValue: number | null;
}

export interface NumberOfPagesLayoutControl extends LabelledLayoutControl {
  type: ClientControlType.NumberOfPages;
  defaultValue: number | null;
  placeholder: string;
}

export interface CheckboxLayoutControl extends LabelledLayoutControl {
  type: ClientControlType.Checkbox;
  defaultChecked: boolean;
}

export interface CheckboxGroupLayoutControl extends LabelledLayoutControl {
  type: ClientControlType.CheckboxGroup;
  /** Each with `isDefaultChecked` and `isOtherOption`. */
  options: LayoutOption[];
}

export interface RadioButtonGroupLayoutControl extends LabelledLayoutControl {
  type: ClientControlType.RadioButtonGroup;
  /** Id of the option chosen by default, or empty. */
  defaultValue: string;
  /** Each with `isOtherOption`. */
  options: LayoutOption[];
}

export interface DropdownLayoutControl extends LabelledLayoutControl {
  type: ClientControlType.Dropdown;
  defaultValue: string;
  /** True for a free-text dropdown. */
  acceptCustomValue: boolean;
  options: LayoutOption[];
}

export interface DataSourceLayoutControl extends LabelledLayoutControl {
  type: ClientControlType.DataSource;
  /** The definition's control id: the key under which the field publishes its value. */
  id: string;
  sourceId: string;
  /** Id of the parent field whose value filters this one. */
  filterId: string | null;
}

export interface DateTimeLayoutControl extends LabelledLayoutControl {
  type: ClientControlType.DateTime;
  /** Always true. */
  required: boolean;
}

export interface InstructionLayoutControl extends LabelledLayoutControl {
  type: ClientControlType.Instruction;
  /** The instruction text. */
  label: string;
}

export interface CustomControlLayoutControl {
  type: ClientControlType.CustomControl;
  /** The definition's control id: the name of the control's nested group. */
  name: string;
  displayName: string;
  url: string;
  /** Names of the custom attributes the control reads and writes. */
  fields: string[];
  /** Seconds allowed for the handshake. */
  timeout: number;
}

/** One shown field of a layout; switch on `type` to narrow it. */
export type LayoutControl =
  | TextInputLayoutControl
  | ParagraphLayoutControl
  | NumberLayoutControl
  | NumberOfPagesLayoutControl
  | CheckboxLayoutControl
  | CheckboxGroupLayoutControl
  | RadioButtonGroupLayoutControl
  | DropdownLayoutControl
  | DataSourceLayoutControl
  | DateTimeLayoutControl
  | InstructionLayoutControl
  | CustomControlLayoutControl;

/** The layout control of one type. */
export type LayoutControlOf<T extends ClientControlType> = Extract<LayoutControl, { type: T }>;
