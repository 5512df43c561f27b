/*
 * Fetches a page of users: the query becomes URL parameters, the full response becomes page data,
 * and a failure becomes a ServiceError. Nothing is sent until the caller subscribes.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map } from 'rxjs';

import { apiUrl } from '../http/api-url';
import { PageData } from '../http/page-data';
import { QueryParams, isNonEmpty, isPresent } from '../http/query-params';
import { ServiceHelper } from '../http/service-helper';
import { User, UserListQuery } from '../models/user.model';

/** REST client of the service's users. */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly http = inject(HttpClient);
  private readonly serviceHelper = inject(ServiceHelper);

  getUsers(query: UserListQuery = {}): Observable<PageData<User>> {
    // Trimmed before the emptiness check, so a term of blanks alone is not sent and " ann " is
    // sent as "ann".
    const searchTerm = query.searchTerm?.trim();
    // Lists travel as one comma-joined parameter, so ids u1 and u2 give "u1,u2", and an empty list
    // is left out. Page and page size are tested for truthiness, so 0 is not sent. The two include
    // flags appear only when true.
    const params = new QueryParams()
      .add('userIds', query.userIds?.join(','), !!query.userIds?.length)
      .add('searchTerm', searchTerm, isNonEmpty(searchTerm))
      .add('roles', query.roles?.join(','), !!query.roles?.length)
      .add('assistantId', query.assistantId, isNonEmpty(query.assistantId))
      .add('state', query.state, isPresent(query.state))
      .add('page', query.page, !!query.page)
      .add('pageSize', query.pageSize, !!query.pageSize)
      .add('includeArchivedUsers', true, query.includeArchivedUsers === true)
      .add('includeContactInfo', true, query.includeContactInfo === true);
    return this.http
      .get<User[]>(apiUrl('users'), { params: params.toHttpParams(), observe: 'response' })
      .pipe(
        map((response) => this.serviceHelper.preparePageData(response)),
        catchError((error) => this.serviceHelper.convertToServiceError(error)),
      );
  }
}
