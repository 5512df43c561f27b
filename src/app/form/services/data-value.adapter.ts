/*
 * Turns a server data value into the client's shape, its caption `value` becoming `name`.
 */
import { Injectable } from '@angular/core';

import { DataValue, ServerDataValue } from '../models/data-value.model';

@Injectable()
export class DataValueAdapter {
  adapt(value: ServerDataValue): DataValue {
    return { id: value.id, name: value.value };
  }
}
