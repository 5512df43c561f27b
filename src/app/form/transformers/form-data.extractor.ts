/*
 * Walks the layout in order, lets the transformer registered for each control type turn the
 * control's entry into its keys, and merges the resulting records into one. The layout decides
 * what is saved: an entry that no control names is ignored. Before the merge each record passes
 * through the unread saved values, which can put back a saved text that loading could not read
 * into its field.
 */
import { Injectable, inject } from '@angular/core';
import { FormGroup } from '@angular/forms';

import { UnreadSavedValues } from '../loaders/unread-saved-values';
import { ClientControlType } from '../models/client-control-type';
import { KivoForm, LayoutControl } from '../models/kivo-form.model';
import { ServerFormValues } from '../models/server-form-values';
import { CheckboxDataTransformer } from './checkbox-data.transformer';
import { CheckboxGroupDataTransformer } from './checkbox-group-data.transformer';
import { CustomControlDataTransformer } from './custom-control-data.transformer';
import { DataSourceDataTransformer } from './data-source-data.transformer';
import { DataTransformer } from './data.transformer';
import { DateTimeDataTransformer } from './date-time-data.transformer';
import { DropdownDataTransformer } from './dropdown-data.transformer';
import { NumberDataTransformer } from './number-data.transformer';
import { NumberOfPagesDataTransformer } from './number-of-pages-data.transformer';
import { ParagraphDataTransformer } from './paragraph-data.transformer';
import { RadioButtonGroupDataTransformer } from './radio-button-group-data.transformer';
import { TextInputDataTransformer } from './text-input-data.transformer';

/** Turns the form group into the flat server form values a task saves. */
@Injectable({ providedIn: 'root' })
export class FormDataExtractor {
  private readonly unreadSavedValues = inject(UnreadSavedValues);

  /**
   * Instruction has no transformer because shouldMapValue drops it before the lookup. A new
   * control type that holds a value needs an entry here, or extraction throws for each layout that
   * uses it. The inject calls work because a field initializer runs in the injection context.
   */
  readonly controlToDataTransformer: ReadonlyMap<ClientControlType, DataTransformer> = new Map<
    ClientControlType,
    DataTransformer
  >([
    [ClientControlType.TextInput, inject(TextInputDataTransformer)],
    [ClientControlType.Paragraph, inject(ParagraphDataTransformer)],
    [ClientControlType.Number, inject(NumberDataTransformer)],
    [ClientControlType.NumberOfPages, inject(NumberOfPagesDataTransformer)],
    [ClientControlType.Dropdown, inject(DropdownDataTransformer)],
    [ClientControlType.Checkbox, inject(CheckboxDataTransformer)],
    [ClientControlType.CheckboxGroup, inject(CheckboxGroupDataTransformer)],
    [ClientControlType.RadioButtonGroup, inject(RadioButtonGroupDataTransformer)],
    [ClientControlType.DataSource, inject(DataSourceDataTransformer)],
    [ClientControlType.DateTime, inject(DateTimeDataTransformer)],
    [ClientControlType.CustomControl, inject(CustomControlDataTransformer)],
  ]);

  /** Every call reads every entry anew. */
  extract(layout: KivoForm, group: FormGroup): ServerFormValues {
    return this.flattenServerFormValues(
      this.transformDataFromControls(this.getControlsFromKivoForm(layout), group),
    );
  }

  /**
   * The order, by section and then by control, matters: it decides which control wins when two
   * write the same key.
   */
  getControlsFromKivoForm(layout: KivoForm): LayoutControl[] {
    return layout.sections.flatMap((section) => section.controls);
  }

  transformDataFromControls(
    controls: readonly LayoutControl[],
    group: FormGroup,
  ): ServerFormValues[] {
    return controls
      .filter((control) => this.shouldMapValue(control))
      .map((control) => this.transformControl(control, group));
  }

  shouldMapValue(control: LayoutControl): boolean {
    return control.type !== ClientControlType.Instruction;
  }

  transformControl(control: LayoutControl, group: FormGroup): ServerFormValues {
    const transformer = this.controlToDataTransformer.get(control.type);
    if (!transformer) {
      // Throwing stops the whole extraction; skipping the field would drop its value from the save
      // without notice.
      throw new Error(`No transformer found for control type:${control.type}`);
    }
    // The group must have been built from the same layout: a missing entry is undefined here, and
    // the transformers read its value without a check.
    const entry = group.controls[control.name];
    // A due text of "2010-01-11 23:00" cannot be read, so its field stays null and the transformer
    // gives an empty text. Restoring puts the saved text back as long as the user has not edited
    // the field.
    return this.unreadSavedValues.restore(entry, transformer.transform(control, entry));
  }

  /** Later keys win. */
  flattenServerFormValues(records: readonly ServerFormValues[]): ServerFormValues {
    // If a text field and a later custom control both write f1, the custom control's value stays.
    // No records give an empty object.
    return Object.assign({}, ...records) as ServerFormValues;
  }
}
