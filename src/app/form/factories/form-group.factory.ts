/*
 * Turns a layout into one flat form group, whatever section a field sits in. It walks the sections
 * in order, passes over controls that hold no value, and hands the others to the factory
 * registered for their type. Some of those factories return a nested group instead of a single
 * control, so the value under a name can itself be an object.
 */
import { Injectable, inject } from '@angular/core';
import { AbstractControl, FormBuilder, FormGroup } from '@angular/forms';

import { ClientControlType } from '../models/client-control-type';
import { KivoForm, LayoutControl } from '../models/kivo-form.model';
import { CheckboxControlFactory } from './checkbox-control.factory';
import { CheckboxGroupControlFactory } from './checkbox-group-control.factory';
import { ControlFactory } from './control.factory';
import { CustomControlFactory } from './custom-control.factory';
import { DataSourceControlFactory } from './data-source-control.factory';
import { DateTimeControlFactory } from './date-time-control.factory';
import { DropdownControlFactory } from './dropdown-control.factory';
import { NumberControlFactory } from './number-control.factory';
import { NumberOfPagesControlFactory } from './number-of-pages-control.factory';
import { ParagraphControlFactory } from './paragraph-control.factory';
import { RadioButtonGroupControlFactory } from './radio-button-group-control.factory';
import { TextInputControlFactory } from './text-input-control.factory';

/** Builds the reactive form of a layout: one entry per field, keyed by its `name`. */
@Injectable({ providedIn: 'root' })
export class FormGroupFactory {
  private readonly formBuilder = inject(FormBuilder);

  /**
   * Built in a field initializer because inject() works only while the class is being constructed.
   * A new type that holds a value needs a row here, or createFormControl throws for it.
   */
  readonly controlToFormGroupFactory: ReadonlyMap<ClientControlType, ControlFactory> = new Map<
    ClientControlType,
    ControlFactory
  >([
    [ClientControlType.TextInput, inject(TextInputControlFactory)],
    [ClientControlType.CheckboxGroup, inject(CheckboxGroupControlFactory)],
    [ClientControlType.DataSource, inject(DataSourceControlFactory)],
    [ClientControlType.RadioButtonGroup, inject(RadioButtonGroupControlFactory)],
    [ClientControlType.Checkbox, inject(CheckboxControlFactory)],
    [ClientControlType.Paragraph, inject(ParagraphControlFactory)],
    [ClientControlType.Number, inject(NumberControlFactory)],
    [ClientControlType.NumberOfPages, inject(NumberOfPagesControlFactory)],
    [ClientControlType.DateTime, inject(DateTimeControlFactory)],
    [ClientControlType.Dropdown, inject(DropdownControlFactory)],
    [ClientControlType.CustomControl, inject(CustomControlFactory)],
  ]);

  /** Two controls of one name share the entry the first one made. */
  create(layout: KivoForm): FormGroup {
    const group = this.formBuilder.group({});
    for (const section of layout.sections) {
      for (const control of section.controls) {
        if (!this.shouldMapFormControl(control)) {
          continue;
        }
        // Built before the name is looked up, so a type without a factory throws even when its
        // name is already taken.
        const entry = this.createFormControl(control);
        // With two controls named 'a', the second entry is dropped, along with its default and
        // validators.
        if (!group.contains(control.name)) {
          group.addControl(control.name, entry);
        }
      }
    }
    return group;
  }

  /**
   * An instruction gets no entry, so its name does not appear in the form's value.
   */
  shouldMapFormControl(control: LayoutControl): boolean {
    return control.type !== ClientControlType.Instruction;
  }

  createFormControl(control: LayoutControl): AbstractControl {
    // FreeTextDropDown has no row, so a layout holding one ends the whole create call with the
    // error below.
    const factory = this.controlToFormGroupFactory.get(control.type);
    if (!factory) {
      throw new Error(`No factory found for control type:${control.type}`);
    }
    return factory.create(control);
  }
}
