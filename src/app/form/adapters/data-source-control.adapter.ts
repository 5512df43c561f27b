/*
 * Builds the layout of a data-source field. The control's default value is not passed on; an
 * absent source id becomes '' and an absent filter control null, so neither is left undefined.
 */
import { Injectable } from '@angular/core';

import { ClientControlType } from '../models/client-control-type';
import { DataSourceLayoutControl } from '../models/kivo-form.model';
import { ServerControl } from '../models/server-form.model';
import { ControlTypeAdapter } from './control-type.adapter';

@Injectable()
export class DataSourceControlAdapter implements ControlTypeAdapter {
  adapt(control: ServerControl): DataSourceLayoutControl {
    return {
      id: control.id,
      type: ClientControlType.DataSource,
      required: control.required,
      sourceId: control.sourceId ?? '',
      filterId: control.filterControlId ?? null,
      name: control.customAttributeName,
      label: control.displayName,
    };
  }
}
