/*
 * Gathers the form's field components and the directives of their number boxes into one Angular
 * module. A single list serves as both declarations and exports, so what the fields use among
 * themselves is also open to the templates of a module that imports this one. The imported modules
 * serve the templates declared here and are not passed on: an importer that needs reactive forms
 * itself must import them itself.
 */
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { MatAutocompleteModule } from '@angular/material/autocomplete';

import { DateTimeModule } from '../../common.ui/date-time/date-time.module';
import { SearchSelectModule } from '../../common.ui/search.component.base/search-select.module';
import { SharedPiecesModule } from '../../shared/shared-pieces.module';
import { CheckboxGroupComponent } from './checkbox-group/checkbox-group.component';
import { CheckboxComponent } from './checkbox/checkbox.component';
import { ControlLabelComponent } from './control-label/control-label.component';
import { CustomControlComponent } from './custom-control/custom-control.component';
import { DataSourceSearchComponent } from './data-source/data-source-search.component';
import { DataSourceComponent } from './data-source/data-source.component';
import { DropdownComponent } from './dropdown/dropdown.component';
import { FormDateTimeComponent } from './form-date-time/form-date-time.component';
import { FormDropdownComponent } from './form-dropdown/form-dropdown.component';
import { InstructionalTextComponent } from './instructional-text/instructional-text.component';
import { NumberOfPagesComponent } from './number-of-pages/number-of-pages.component';
import { NumberTextDirective } from './number/number-text.directive';
import { NumberValidatorDirective } from './number/number-validator.directive';
import { NumberComponent } from './number/number.component';
import { PreventInputOfInvalidNumbersDirective } from './number/prevent-input-of-invalid-numbers.directive';
import { PreventPastingInvalidNumbersDirective } from './number/prevent-pasting-invalid-numbers.directive';
import { ParagraphComponent } from './paragraph/paragraph.component';
import { RadioButtonGroupComponent } from './radio-button-group/radio-button-group.component';
import { SectionComponent } from './section/section.component';
import { TextInputComponent } from './text-input/text-input.component';

/**
 * A new field component or directive is added here once and is then both declared and exported.
 * Angular lets a class be declared in one module only, and accepts only classes with `standalone:
 * false` in `declarations`. Because the module's schema admits unknown elements with a dash in
 * their name, a field missing from this list may bring no template error: its tag would simply
 * stay an empty element on the page.
 */
const FIELD_COMPONENTS = [
  SectionComponent,
  ControlLabelComponent,
  TextInputComponent,
  ParagraphComponent,
  NumberComponent,
  NumberOfPagesComponent,
  NumberTextDirective,
  NumberValidatorDirective,
  PreventInputOfInvalidNumbersDirective,
  PreventPastingInvalidNumbersDirective,
  CheckboxComponent,
  CheckboxGroupComponent,
  DataSourceComponent,
  DataSourceSearchComponent,
  RadioButtonGroupComponent,
  FormDateTimeComponent,
  DropdownComponent,
  FormDropdownComponent,
  InstructionalTextComponent,
  CustomControlComponent,
];

/** The field components of a form, their parts and the number input guards. */
@NgModule({
  declarations: FIELD_COMPONENTS,
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    MatAutocompleteModule,
    DateTimeModule,
    SearchSelectModule,
    SharedPiecesModule,
  ],
  exports: FIELD_COMPONENTS,
  // `app-loader` is a custom element of the page, defined before the application starts.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class FormFieldsModule {}
