/*
 * Queries the service's priorities, as a page of records or as one record for callers that await a
 * promise. Both promise lookups go through getPriorities, so they share its parameters and error
 * conversion, and a failed request rejects their promise. Only the due-by lookup remembers its
 * result.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, firstValueFrom, map } from 'rxjs';

import { apiUrl } from '../http/api-url';
import { PageData } from '../http/page-data';
import { QueryParams, isNonEmpty, isPresent } from '../http/query-params';
import { ServiceHelper } from '../http/service-helper';
import { Priority, PriorityIds, PriorityListQuery } from '../models/priority.model';

/** REST client of the service's priorities. */
@Injectable({ providedIn: 'root' })
export class PriorityService {
  private readonly http = inject(HttpClient);
  private readonly serviceHelper = inject(ServiceHelper);

  /** Held for the life of the page once found. */
  private dueByPriority?: Priority;

  getPriorities(query: PriorityListQuery = {}): Observable<PageData<Priority>> {
    // Empty texts are left out, but page 0 is sent, because the numbers are only tested for
    // presence.
    const params = new QueryParams()
      .add('id', query.id, isNonEmpty(query.id))
      .add('searchTerm', query.searchTerm, isNonEmpty(query.searchTerm))
      .add('page', query.page, isPresent(query.page))
      .add('pageSize', query.pageSize, isPresent(query.pageSize));
    return this.http
      .get<Priority[]>(apiUrl('priorities'), { params: params.toHttpParams(), observe: 'response' })
      .pipe(
        map((response) => this.serviceHelper.preparePageData(response)),
        catchError((error) => this.serviceHelper.convertToServiceError(error)),
      );
  }

  /** The record whose name is exactly the search term, else the first of the page; nothing for an empty page. */
  async findPriorityAsync(query: PriorityListQuery): Promise<Priority | undefined> {
    const page = await firstValueFrom(this.getPriorities(query));
    const priorities = page.data ?? [];
    // Case counts in the comparison, and only the returned page is searched: for 'High', a page of
    // 'Highest' and 'high' gives 'Highest'.
    return (
      priorities.find((priority) => priority.displayName === query.searchTerm) ?? priorities[0]
    );
  }

  async getDueByPriorityAsync(): Promise<Priority | undefined> {
    // Only a found record ends the asking. An empty page or a failure leaves the field undefined,
    // so the next call sends a new request.
    if (!this.dueByPriority) {
      const page = await firstValueFrom(this.getPriorities({ id: PriorityIds.DueBy }));
      this.dueByPriority = page.data?.[0];
    }
    return this.dueByPriority;
  }
}
