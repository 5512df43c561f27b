import { Injectable } from '@angular/core';
import { Observable, ReplaySubject, filter, map } from 'rxjs';

import { DataSourceValueChange, DataValue } from '../models/data-value.model';

/**
 * The bus over which data-source fields announce their values by control id.
 * It keeps only the latest change of any field, so a field that starts later
 * hears its parent only when the parent was the last to publish.
 */
@Injectable()
export class DataSourceValueChangeService {
  private readonly dataSourceValueChangeSubject = new ReplaySubject<DataSourceValueChange>(1);

  publishChange(change: DataSourceValueChange): void {
    this.dataSourceValueChangeSubject.next(change);
  }

  getValueChangesForDataSource(id: string): Observable<DataValue | null> {
    return this.dataSourceValueChangeSubject.pipe(
      filter((change) => change.id === id),
      map((change) => change.dataValue),
    );
  }
}
