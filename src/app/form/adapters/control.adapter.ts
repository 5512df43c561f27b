/*
 * Turns a definition control into its layout control by choosing an adapter from the control's
 * type. The two search types are settled first, by whether a source id is present; the others are
 * looked up in a map built once, when the service is created. A type found in neither place is an
 * error, so a caller that accepts unknown types has to deal with them itself.
 */
import { Injectable, inject } from '@angular/core';

import { LayoutControl } from '../models/kivo-form.model';
import { ServerControl, ServerControlType } from '../models/server-form.model';
import { CheckboxControlAdapter } from './checkbox-control.adapter';
import { CheckboxGroupControlAdapter } from './checkbox-group-control.adapter';
import { ControlTypeAdapter } from './control-type.adapter';
import { CustomControlAdapter } from './custom-control.adapter';
import { DataSourceControlAdapter } from './data-source-control.adapter';
import { DateTimeControlAdapter } from './date-time-control.adapter';
import { DropdownControlAdapter } from './dropdown-control.adapter';
import { InstructionalTextControlAdapter } from './instructional-text-control.adapter';
import { NumberControlAdapter } from './number-control.adapter';
import { NumberOfPagesControlAdapter } from './number-of-pages-control.adapter';
import { ParagraphControlAdapter } from './paragraph-control.adapter';
import { RadioButtonGroupControlAdapter } from './radio-button-group-control.adapter';
import { TextControlAdapter } from './text-control.adapter';

/**
 * Typed as plain numbers so that `includes` accepts whatever type number a definition carries.
 */
const SEARCH_TYPES: readonly number[] = [
  ServerControlType.ClientSearch,
  ServerControlType.MatterSearch,
];

/** Chooses the type adapter of a definition control. */
@Injectable()
export class ControlAdapter {
  /**
   * This field has to stay above the map: initializers run from top to bottom, and the map reads
   * `this.textControlAdapter` while it is being built.
   */
  private readonly textControlAdapter = inject(TextControlAdapter);
  private readonly dataSourceControlAdapter = inject(DataSourceControlAdapter);

  /** Server type to adapter; the two search types choose theirs by data source. */
  readonly controlToAdapter: ReadonlyMap<number, ControlTypeAdapter> = new Map<
    number,
    ControlTypeAdapter
  >([
    [ServerControlType.Dropdown, inject(DropdownControlAdapter)],
    [ServerControlType.FreeTextDropdown, inject(DropdownControlAdapter)],
    [ServerControlType.TextBox, this.textControlAdapter],
    [ServerControlType.ExternalId, this.textControlAdapter],
    [ServerControlType.CheckBox, inject(CheckboxControlAdapter)],
    [ServerControlType.RadioButton, inject(RadioButtonGroupControlAdapter)],
    [ServerControlType.NumericTextBox, inject(NumberControlAdapter)],
    [ServerControlType.DateTimePicker, inject(DateTimeControlAdapter)],
    [ServerControlType.LargeTextBox, inject(ParagraphControlAdapter)],
    [ServerControlType.InstructionsField, inject(InstructionalTextControlAdapter)],
    [ServerControlType.MultiCheckBox, inject(CheckboxGroupControlAdapter)],
    [ServerControlType.AttachmentPageCountField, inject(NumberOfPagesControlAdapter)],
    [ServerControlType.CustomControl, inject(CustomControlAdapter)],
  ]);

  adapt(control: ServerControl): LayoutControl {
    // The search types have no entry in the map, so without this branch they would end in the
    // error below.
    if (SEARCH_TYPES.includes(control.type)) {
      return this.mapToDatasourceOrFreetextAdapter(control);
    }
    const adapter = this.controlToAdapter.get(control.type);
    if (!adapter) {
      throw new Error(`No adapter found for server control type: ${control.type}`);
    }
    return adapter.adapt(control);
  }

  /** Any non-empty source id, the empty GUID included, makes a data-source field; else a plain text field. */
  mapToDatasourceOrFreetextAdapter(control: ServerControl): LayoutControl {
    // Null, undefined and '' all count as no source. With 'clients' a search becomes a data-source
    // field and its default is dropped; with '' it becomes a text field, whose adapter still sees
    // the default.
    const hasSource = typeof control.sourceId === 'string' && control.sourceId.length > 0;
    return hasSource
      ? this.dataSourceControlAdapter.adapt(control)
      : this.textControlAdapter.adapt(control);
  }
}
