/*
 * Fills a form group from the saved values by flattening the layout's sections into one list of
 * controls and handing each control to the loader registered for its type. The group's entries are
 * changed in place, so the group must already be built from the same layout, with entries under
 * the control names. A loader that throws costs only its own field: the entry is emptied and its
 * saved values are kept aside for a later save.
 */
import { Injectable, inject } from '@angular/core';
import { FormGroup } from '@angular/forms';

import { Logger } from '../../core/logging/logger';
import { ClientControlType } from '../models/client-control-type';
import { KivoForm, LayoutControl } from '../models/kivo-form.model';
import { ServerFormValues } from '../models/server-form-values';
import { CheckboxGroupValueLoader } from './checkbox-group-value.loader';
import { CheckboxValueLoader } from './checkbox-value.loader';
import { CustomControlValueLoader } from './custom-control-value.loader';
import { DataSourceValueLoader } from './data-source-value.loader';
import { DateTimeValueLoader } from './date-time-value.loader';
import { DropdownValueLoader } from './dropdown-value.loader';
import { NumberValueLoader } from './number-value.loader';
import { ParagraphValueLoader } from './paragraph-value.loader';
import { RadioButtonGroupValueLoader } from './radio-button-group-value.loader';
import { TextInputValueLoader } from './text-input-value.loader';
import { UnreadSavedValues } from './unread-saved-values';
import { ValueLoader } from './value.loader';

/** Writes a task's saved values into a freshly built form group, field by field. */
@Injectable({ providedIn: 'root' })
export class FormValueLoader {
  private readonly numberValueLoader = inject(NumberValueLoader);
  private readonly unreadSavedValues = inject(UnreadSavedValues);
  private readonly logger = inject(Logger);

  /**
   * Built while the service is being constructed, because inject() needs that context, and
   * declared after numberValueLoader, which must be set first. Both number types share that one
   * instance.
   */
  readonly controlToFormValueLoader: ReadonlyMap<ClientControlType, ValueLoader> = new Map<
    ClientControlType,
    ValueLoader
  >([
    [ClientControlType.TextInput, inject(TextInputValueLoader)],
    [ClientControlType.Paragraph, inject(ParagraphValueLoader)],
    [ClientControlType.Number, this.numberValueLoader],
    [ClientControlType.NumberOfPages, this.numberValueLoader],
    [ClientControlType.Dropdown, inject(DropdownValueLoader)],
    [ClientControlType.Checkbox, inject(CheckboxValueLoader)],
    [ClientControlType.CheckboxGroup, inject(CheckboxGroupValueLoader)],
    [ClientControlType.RadioButtonGroup, inject(RadioButtonGroupValueLoader)],
    [ClientControlType.DataSource, inject(DataSourceValueLoader)],
    [ClientControlType.DateTime, inject(DateTimeValueLoader)],
    [ClientControlType.CustomControl, inject(CustomControlValueLoader)],
  ]);

  loadValues(layout: KivoForm, values: ServerFormValues, group: FormGroup): void {
    this.loadValuesForControls(this.getControlsFromKivoForm(layout), values, group);
  }

  getControlsFromKivoForm(layout: KivoForm): LayoutControl[] {
    return layout.sections.flatMap((section) => section.controls);
  }

  loadValuesForControls(
    controls: readonly LayoutControl[],
    values: ServerFormValues,
    group: FormGroup,
  ): void {
    for (const control of controls) {
      if (this.shouldMapValue(control)) {
        this.loadValue(group, control, values);
      }
    }
  }

  /**
   * Instructions only show text and have no loader in the map, so letting one through would make
   * loadValue throw.
   */
  shouldMapValue(control: LayoutControl): boolean {
    return control.type !== ClientControlType.Instruction;
  }

  loadValue(group: FormGroup, control: LayoutControl, values: ServerFormValues): void {
    const loader = this.controlToFormValueLoader.get(control.type);
    if (!loader) {
      // Thrown outside the try block, so a type without a loader stops the whole load instead of
      // emptying one field.
      throw new Error(`No form value loader found for type: ${control.type}`);
    }
    const entry = group.controls[control.name];
    try {
      // A date-time loader, for example, throws on "2024-01-05", which does not fit its strict
      // format.
      loader.loadValues(control, values, entry);
    } catch (error) {
      // One unreadable value leaves only its own field empty; the rest of the task still opens.
      this.logger.warn(
        `Saved value of "${control.name}" could not be read; the field is left empty.`,
        error,
      );
      entry.reset(null);
      // The reset above leaves the entry pristine, and restoring depends on that: the saved text
      // is put back only while the entry is not dirty. The whole record is passed, since a field
      // may be saved under several keys.
      this.unreadSavedValues.keep(entry, values);
    }
  }
}
