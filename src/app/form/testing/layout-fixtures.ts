/*
 * Builds layout records for specs: small factories make single controls, and layoutOf wraps lists
 * of them into a complete form. Each call returns a new object, with a new default option list
 * where there is one, so a test can alter its record without touching another's. Where a factory
 * takes extra, it is spread last and overrides the defaults; the merge is shallow, so passing
 * options replaces the whole list. The default names differ, so controls of different types can
 * share one layout.
 */
import { ClientControlType } from '../models/client-control-type';
import { otherOptionId } from '../models/form-constants';
import {
  CheckboxGroupLayoutControl,
  CheckboxLayoutControl,
  CustomControlLayoutControl,
  DataSourceLayoutControl,
  DateTimeLayoutControl,
  DropdownLayoutControl,
  InstructionLayoutControl,
  KivoForm,
  LayoutControl,
  NumberLayoutControl,
  NumberOfPagesLayoutControl,
  ParagraphLayoutControl,
  RadioButtonGroupLayoutControl,
  TextInputLayoutControl,
} from '../models/kivo-form.model';

/** An option id that marks the Other option. */
export const OTHER = `other-${otherOptionId}`;

export const text = (
  name = 't',
  extra: Partial<TextInputLayoutControl> = {},
): TextInputLayoutControl => ({
  type: ClientControlType.TextInput,
  label: 'Text',
  name,
  required: false,
  defaultValue: '',
  placeholder: '',
  ...extra,
});

export const paragraph = (
  name = 'p',
  extra: Partial<ParagraphLayoutControl> = {},
): ParagraphLayoutControl => ({
  type: ClientControlType.Paragraph,
  label: 'Paragraph',
  name,
  required: false,
  defaultValue: '',
  placeholder: '',
  ...extra,
});

export const number = (
  name = 'n',
  extra: Partial<NumberLayoutControl> = {},
): NumberLayoutControl => ({
  type: ClientControlType.Number,
  label: 'Number',
  name,
  required: false,
  defaultValue: null,
  ...extra,
});

/**
 * With a null default, an untouched entry is extracted as 0 and not as an empty value.
 */
export const pages = (
  name = 'pages',
  extra: Partial<NumberOfPagesLayoutControl> = {},
): NumberOfPagesLayoutControl => ({
  type: ClientControlType.NumberOfPages,
  label: 'Pages',
  name,
  required: false,
  defaultValue: null,
  placeholder: '',
  ...extra,
});

export const checkbox = (
  name = 'c',
  extra: Partial<CheckboxLayoutControl> = {},
): CheckboxLayoutControl => ({
  type: ClientControlType.Checkbox,
  label: 'Check',
  name,
  required: false,
  defaultChecked: false,
  ...extra,
});

/**
 * Option a starts checked, so with nothing saved the entry reads { a: true, b: false, [OTHER]:
 * false, Other: '' }.
 */
export const checkboxGroup = (
  name = 'cg',
  extra: Partial<CheckboxGroupLayoutControl> = {},
): CheckboxGroupLayoutControl => ({
  type: ClientControlType.CheckboxGroup,
  label: 'Group',
  name,
  required: false,
  options: [
    { label: 'A', id: 'a', isDefaultChecked: true, isOtherOption: false },
    { label: 'B', id: 'b', isDefaultChecked: false, isOtherOption: false },
    { label: 'Other', id: OTHER, isDefaultChecked: false, isOtherOption: true },
  ],
  ...extra,
});

/**
 * The preselected a is also what the entry keeps when the saved id is empty or matches no option.
 */
export const radio = (
  name = 'r',
  extra: Partial<RadioButtonGroupLayoutControl> = {},
): RadioButtonGroupLayoutControl => ({
  type: ClientControlType.RadioButtonGroup,
  label: 'Radio',
  name,
  required: false,
  defaultValue: 'a',
  options: [
    { label: 'A', id: 'a', isOtherOption: false },
    { label: 'B', id: 'b', isOtherOption: false },
    { label: 'Other', id: OTHER, isOtherOption: true },
  ],
  ...extra,
});

export const dropdown = (
  name = 'd',
  extra: Partial<DropdownLayoutControl> = {},
): DropdownLayoutControl => ({
  type: ClientControlType.Dropdown,
  label: 'Dropdown',
  name,
  required: false,
  defaultValue: 'one',
  acceptCustomValue: false,
  options: [
    { label: 'One', id: 'one' },
    { label: 'Two', id: 'two' },
  ],
  ...extra,
});

/**
 * The id follows the name argument, so client gives client-control; a name passed through extra
 * changes the name but not the id.
 */
export const dataSource = (
  name = 'client',
  extra: Partial<DataSourceLayoutControl> = {},
): DataSourceLayoutControl => ({
  type: ClientControlType.DataSource,
  id: `${name}-control`,
  label: 'Client',
  name,
  required: false,
  sourceId: 'clients',
  filterId: null,
  ...extra,
});

/**
 * Required by default, unlike the other value fields here: a group holding this control is invalid
 * while its entry is null.
 */
export const dateTime = (
  name = 'due',
  extra: Partial<DateTimeLayoutControl> = {},
): DateTimeLayoutControl => ({
  type: ClientControlType.DateTime,
  label: 'Due',
  name,
  required: true,
  ...extra,
});

export const instruction = (name = 'i'): InstructionLayoutControl => ({
  type: ClientControlType.Instruction,
  label: 'Read me',
  name,
  required: false,
});

/**
 * The fields, not the name, become keys of the saved values, so a field called like another
 * control collides with it.
 */
export const custom = (name = 'cc', fields = ['f1', 'f2']): CustomControlLayoutControl => ({
  type: ClientControlType.CustomControl,
  name,
  displayName: 'Custom',
  url: 'https://example.test/custom.html',
  fields,
  timeout: 10,
});

/** A layout of one section per list. */
export function layoutOf(...sections: LayoutControl[][]): KivoForm {
  // Sections are numbered from 1 in argument order: layoutOf([a], [b]) gives "Section 1" holding a
  // and "Section 2" holding b. Without arguments the form has no sections. The lists are used as
  // they are, not copied.
  return {
    id: 'form-id',
    instanceId: 'instance-id',
    name: 'Form',
    sections: sections.map((controls, index) => ({ name: `Section ${index + 1}`, controls })),
  };
}
