/*
 * Fetches a page of work types while driving the host window's loading indicator. Parameters are
 * built when the method is called, but the loader and the request wait for a subscription.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, defer, finalize, map } from 'rxjs';

import { WindowService } from '../host/window.service';
import { apiUrl } from '../http/api-url';
import { PageData } from '../http/page-data';
import { QueryParams, isNonEmpty, isPresent } from '../http/query-params';
import { ServiceHelper } from '../http/service-helper';
import { WorkType, WorkTypeListQuery } from '../models/work-type.model';

/** REST client of the service's work types. */
@Injectable({ providedIn: 'root' })
export class WorkTypeService {
  private readonly http = inject(HttpClient);
  private readonly serviceHelper = inject(ServiceHelper);
  private readonly windowService = inject(WindowService);

  /** Shows the host's top loader while the request runs, and hides it however the request ends. */
  getWorkTypes(query: WorkTypeListQuery = {}): Observable<PageData<WorkType>> {
    // Built once per call, so changing the query object afterwards does not alter the request, and
    // a repeated subscription sends the same parameters.
    const params = new QueryParams()
      .add('searchTerm', query.searchTerm, isNonEmpty(query.searchTerm))
      .add('userId', query.userId, isNonEmpty(query.userId))
      .add('usage', query.usage, isPresent(query.usage))
      .add('orderBy', query.orderBy, isNonEmpty(query.orderBy))
      .add('sortDirection', query.sortDirection, isPresent(query.sortDirection))
      .add('page', query.page, isPresent(query.page))
      .add('pageSize', query.pageSize, isPresent(query.pageSize))
      .add('workTypeGroup', query.workTypeGroup, isPresent(query.workTypeGroup));
    // Ties the loader to the subscription. Without defer it would appear as soon as the method was
    // called, and an observable nobody subscribed to would never hide it again.
    return defer(() => {
      this.windowService.toggleTopLoader(true);
      // The finalize step runs on completion, on error and also when the caller unsubscribes
      // early, so a cancelled request hides the loader too.
      return this.http
        .get<WorkType[]>(apiUrl('worktypes'), {
          params: params.toHttpParams(),
          observe: 'response',
        })
        .pipe(
          finalize(() => this.windowService.toggleTopLoader(false)),
          map((response) => this.serviceHelper.preparePageData(response)),
          catchError((error) => this.serviceHelper.convertToServiceError(error)),
        );
    });
  }
}
