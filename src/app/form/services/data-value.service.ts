/*
 * Fetches pages of data-source values and hands them on in the client's shape. The query becomes
 * an address, the shared helper turns the full response into a page, and the adapter converts each
 * record. Failures go through the helper as well, so callers handle one kind of error.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map } from 'rxjs';

import { apiUrl } from '../../core/http/api-url';
import { PageData } from '../../core/http/page-data';
import { QueryParams, isNonEmpty, isPresent } from '../../core/http/query-params';
import { ServiceHelper } from '../../core/http/service-helper';
import { DataValue, DataValueQuery, ServerDataValue } from '../models/data-value.model';
import { DataValueAdapter } from './data-value.adapter';

/** REST client of data-source values. */
@Injectable()
export class DataValueService {
  private readonly http = inject(HttpClient);
  private readonly dataValueAdapter = inject(DataValueAdapter);
  private readonly serviceHelper = inject(ServiceHelper);

  getDataValues(query: DataValueQuery = {}): Observable<PageData<DataValue>> {
    // The whole response is requested because the page's total travels in a header. As
    // `catchError` stands after `map`, it also receives errors thrown while adapting.
    return this.http
      .get<ServerDataValue[]>(this.constructUrlFromSearchParams(query), { observe: 'response' })
      .pipe(
        map((response) =>
          this.adaptPageServerDataValues(this.serviceHelper.preparePageData(response)),
        ),
        catchError((error) => this.serviceHelper.convertToServiceError(error)),
      );
  }

  /** "datasources" with each parameter only when given; blanks travel as "+". */
  constructUrlFromSearchParams(query: DataValueQuery): string {
    // Texts are left out when empty, numbers only when absent: page 0 with an empty term gives
    // "page=0". The order of the calls is the order in the address.
    const params = new QueryParams()
      .add('dataSourceId', query.dataSourceId, isNonEmpty(query.dataSourceId))
      .add('searchTerm', query.searchTerm, isNonEmpty(query.searchTerm))
      .add('parentFilter', query.parentFilter, isNonEmpty(query.parentFilter))
      .add('page', query.page, isPresent(query.page))
      .add('pageSize', query.pageSize, isPresent(query.pageSize))
      .toHttpParams()
      .toString();
    const url = apiUrl('datasources');
    return params ? `${url}?${params}` : url;
  }

  adaptPageServerDataValues(page: PageData<ServerDataValue>): PageData<DataValue> {
    // A page without data becomes an empty list, while the total is passed on unchanged, null
    // included.
    return {
      totalCount: page.totalCount,
      data: (page.data ?? []).map((value) => this.dataValueAdapter.adapt(value)),
    };
  }
}
