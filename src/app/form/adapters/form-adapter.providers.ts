import { Provider } from '@angular/core';

import { CheckboxControlAdapter } from './checkbox-control.adapter';
import { CheckboxGroupControlAdapter } from './checkbox-group-control.adapter';
import { ControlAdapter } from './control.adapter';
import { CustomControlAdapter } from './custom-control.adapter';
import { DataSourceControlAdapter } from './data-source-control.adapter';
import { DateTimeControlAdapter } from './date-time-control.adapter';
import { DropdownControlAdapter } from './dropdown-control.adapter';
import { InstructionalTextControlAdapter } from './instructional-text-control.adapter';
import { KivoFormAdapter } from './kivo-form.adapter';
import { NumberControlAdapter } from './number-control.adapter';
import { NumberOfPagesControlAdapter } from './number-of-pages-control.adapter';
import { ParagraphControlAdapter } from './paragraph-control.adapter';
import { PlaceholderResolver } from './placeholder-resolver';
import { RadioButtonGroupControlAdapter } from './radio-button-group-control.adapter';
import { SectionAdapter } from './section.adapter';
import { TextControlAdapter } from './text-control.adapter';

/** The layout adapters, provided by the form module. */
export const FORM_ADAPTER_PROVIDERS: Provider[] = [
  KivoFormAdapter,
  SectionAdapter,
  ControlAdapter,
  PlaceholderResolver,
  TextControlAdapter,
  ParagraphControlAdapter,
  NumberOfPagesControlAdapter,
  NumberControlAdapter,
  CheckboxControlAdapter,
  CheckboxGroupControlAdapter,
  RadioButtonGroupControlAdapter,
  DropdownControlAdapter,
  DataSourceControlAdapter,
  DateTimeControlAdapter,
  InstructionalTextControlAdapter,
  CustomControlAdapter,
];
