/** The field types of a form layout; the numbers are stable and read by the print view. */
export enum ClientControlType {
  Dropdown = 0,
  /** Never produced by the layout adapters: a free-text dropdown is a Dropdown with `acceptCustomValue`. */
  FreeTextDropDown = 1,
  TextInput = 2,
  Checkbox = 3,
  RadioButtonGroup = 4,
  Paragraph = 5,
  CheckboxGroup = 6,
  DataSource = 7,
  Number = 8,
  DateTime = 9,
  NumberOfPages = 10,
  Instruction = 11,
  CustomControl = 12,
}
