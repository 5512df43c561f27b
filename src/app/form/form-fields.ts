/*
 * Ties a control type to the component that shows it, as data for the control container. The
 * container looks up the row by the control's type, picks the values named in its inputs and
 * passes both to the outlet, which creates the component and sets the inputs one by one. A listed
 * name must therefore be a declared input of the component. A row without checkedOnDemand has a
 * wider effect: one checkbox among ten text fields makes their container mark itself for checking
 * on every pass.
 */
import { CheckboxGroupComponent } from './components/checkbox-group/checkbox-group.component';
import { CheckboxComponent } from './components/checkbox/checkbox.component';
import { CustomControlComponent } from './components/custom-control/custom-control.component';
import { DataSourceComponent } from './components/data-source/data-source.component';
import { FormDateTimeComponent } from './components/form-date-time/form-date-time.component';
import { FormDropdownComponent } from './components/form-dropdown/form-dropdown.component';
import { InstructionalTextComponent } from './components/instructional-text/instructional-text.component';
import { NumberOfPagesComponent } from './components/number-of-pages/number-of-pages.component';
import { NumberComponent } from './components/number/number.component';
import { ParagraphComponent } from './components/paragraph/paragraph.component';
import { RadioButtonGroupComponent } from './components/radio-button-group/radio-button-group.component';
import { TextInputComponent } from './components/text-input/text-input.component';
import { FormFieldInput, FormFieldRegistry } from './control-container/form-field-registry';
import { ClientControlType } from './models/client-control-type';

/**
 * The inputs shared by the fields that can be told to show their errors. These are names only; the
 * container supplies the values. A name added here goes to every row using the list, so each of
 * those components must declare it. The data source row spreads the four names and adds
 * dropdownCssClass, which makes five.
 */
const WITH_ERRORS: readonly FormFieldInput[] = [
  'control',
  'formGroup',
  'readonly',
  'shouldForceValidationErrorsToShow',
];

/**
 * The field component of each client control type and the inputs it takes:
 * the single checkbox and the dropdown get no forced-errors flag, the
 * instruction only its control.
 * FreeTextDropDown has no row and so an empty panel. The fields checked on
 * demand keep a keystroke on a long form from checking every other field.
 */
export const FORM_FIELDS: FormFieldRegistry = {
  [ClientControlType.TextInput]: {
    component: TextInputComponent,
    inputs: WITH_ERRORS,
    checkedOnDemand: true,
  },
  [ClientControlType.Paragraph]: {
    component: ParagraphComponent,
    inputs: WITH_ERRORS,
    checkedOnDemand: true,
  },
  [ClientControlType.Number]: {
    component: NumberComponent,
    inputs: WITH_ERRORS,
    checkedOnDemand: true,
  },
  [ClientControlType.NumberOfPages]: {
    component: NumberOfPagesComponent,
    inputs: WITH_ERRORS,
    checkedOnDemand: true,
  },
  [ClientControlType.Checkbox]: {
    component: CheckboxComponent,
    inputs: ['control', 'formGroup', 'readonly'],
  },
  [ClientControlType.CheckboxGroup]: {
    component: CheckboxGroupComponent,
    inputs: WITH_ERRORS,
    checkedOnDemand: true,
  },
  [ClientControlType.DataSource]: {
    component: DataSourceComponent,
    inputs: [...WITH_ERRORS, 'dropdownCssClass'],
  },
  [ClientControlType.RadioButtonGroup]: {
    component: RadioButtonGroupComponent,
    inputs: WITH_ERRORS,
    checkedOnDemand: true,
  },
  [ClientControlType.DateTime]: { component: FormDateTimeComponent, inputs: WITH_ERRORS },
  [ClientControlType.Dropdown]: {
    component: FormDropdownComponent,
    inputs: ['control', 'formGroup', 'readonly', 'dropdownCssClass'],
  },
  [ClientControlType.Instruction]: {
    component: InstructionalTextComponent,
    inputs: ['control'],
    checkedOnDemand: true,
  },
  [ClientControlType.CustomControl]: {
    component: CustomControlComponent,
    inputs: ['formGroup', 'control', 'readonly'],
  },
};
