import { Component, Input, inject } from '@angular/core';
import { Observable, asapScheduler, observeOn, throwError } from 'rxjs';

import {
  SearchComponentBase,
  SearchPage,
  provideSearchComponent,
} from '../../../common.ui/search.component.base/search.component.base';
import { SearchSelectItem } from '../../../common.ui/search.component.base/search-select-options';
import { DataSourceLayoutControl, DataValue } from '../../models';
import { DataValueService } from '../../services/data-value.service';
import { MissingFilterIdError } from './missing-filter-id-error';

/** The searchable picker of a data-source field: values of the field's data source, narrowed by its parent's value. */
@Component({
  selector: 'app-data-source-search',
  templateUrl: '../../../common.ui/search.component.base/search.component.base.html',
  standalone: false,
  providers: provideSearchComponent(() => DataSourceSearchComponent),
})
export class DataSourceSearchComponent extends SearchComponentBase<DataValue> {
  /** The field's layout control; bound as `control`, a name the picker base keeps for its drop-down. */
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the field binds `control`, which the picker base already holds
  @Input('control') layoutControl!: DataSourceLayoutControl;
  /** The parent field's value; absent for a field without a parent. */
  @Input() filterValue: DataValue | null | undefined;

  /** Whether the last search failed because the parent value has no key. */
  isLastSearchErrorMissingFilterIdError = false;

  private readonly dataValueService = inject(DataValueService);

  search(searchTerm: string, page: number, pageSize: number): Observable<SearchPage<DataValue>> {
    this.isLastSearchErrorMissingFilterIdError = false;
    const filterValue = this.filterValue;
    if (filterValue && (filterValue.id === null || filterValue.id === undefined)) {
      this.isLastSearchErrorMissingFilterIdError = true;
      // After the current call has returned, as an answer of the service would be.
      return throwError(() => new MissingFilterIdError()).pipe(observeOn(asapScheduler));
    }
    return this.dataValueService.getDataValues({
      searchTerm,
      page,
      pageSize,
      dataSourceId: this.layoutControl?.sourceId,
      parentFilter: filterValue?.id ?? null,
    });
  }

  /** Failures show in the list only; the service's outage is no error of the page. */
  override subscribeToSearchEvents(
    success: (page: SearchPage<DataValue>) => void,
    failure: (error: unknown) => void,
  ): void {
    this.searchSubscription = this.search(
      this.searchTerm ?? '',
      this.pageNumber ?? 1,
      this.pageSize,
    ).subscribe({
      next: (page) => success(page),
      error: (error: unknown) => failure(error),
    });
  }

  /** Two lines, the name and the key, each with its full text as tooltip and the term in bold. */
  templateResult(record: DataValue | null): Node {
    const block = this.document.createElement('div');
    if (!record) {
      return block;
    }
    block.className = 'data-value-row';
    const line = (text: string | null | undefined, className: string) => {
      const element = this.document.createElement('div');
      element.className = className;
      element.title = text ?? '';
      element.append(this.highlight(text));
      return element;
    };
    block.append(line(record.name, 'data-value-name'), line(record.id, 'data-value-id'));
    return block;
  }

  getSelectItem(record: DataValue | null): SearchSelectItem {
    if (!record) {
      return { id: '', text: '' };
    }
    const text = record.name || (record as { text?: string }).text || '';
    return { id: record.id ?? '', text };
  }

  getNoResultsTemplate(): string {
    return this.i18n('No records found');
  }

  getLoadingMoreTemplate(): string {
    return this.i18n('Loading...');
  }

  getErrorLoadingTemplate(): string | Node {
    if (this.isLastSearchErrorMissingFilterIdError) {
      return this.i18n('Please reselect client to select a new matter.');
    }
    return this.createErrorBlock(this.i18n('Currently Offline.'), '');
  }
}
