import { Injectable, inject } from '@angular/core';
import { Observable, Subject, defer, filter, map, startWith } from 'rxjs';

import { DataSourceValueChange, DataValue } from '../models/data-value.model';
import { FormStateService } from './form-state.service';

/**
 * The bus over which data-source fields announce their values by control id.
 * It keeps the latest value of every field, so a field that starts later
 * hears its own parent's current value whoever published last. The values
 * of an earlier form group are forgotten when the next one is built.
 */
@Injectable()
export class DataSourceValueChangeService {
  private readonly dataSourceValueChangeSubject = new Subject<DataSourceValueChange>();
  private readonly latestValues = new Map<string, DataValue | null>();

  constructor() {
    inject(FormStateService).form.subscribe(() => this.latestValues.clear());
  }

  publishChange(change: DataSourceValueChange): void {
    this.latestValues.set(change.id, change.dataValue);
    this.dataSourceValueChangeSubject.next(change);
  }

  getValueChangesForDataSource(id: string): Observable<DataValue | null> {
    return defer(() => {
      const changes = this.dataSourceValueChangeSubject.pipe(
        filter((change) => change.id === id),
        map((change) => change.dataValue),
      );
      return this.latestValues.has(id)
        ? changes.pipe(startWith(this.latestValues.get(id) ?? null))
        : changes;
    });
  }
}
