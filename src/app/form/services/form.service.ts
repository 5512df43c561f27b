/*
 * Requests one form definition from the server, with the work type id as an optional query
 * parameter. Nothing is sent until the caller subscribes, and each subscription sends its own
 * request.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError } from 'rxjs';

import { apiUrl, restPath } from '../../core/http/api-url';
import { QueryParams, isPresent } from '../../core/http/query-params';
import { ServiceHelper } from '../../core/http/service-helper';
import { ServerForm } from '../models/server-form.model';

/** REST client of form definitions. */
@Injectable()
export class FormService {
  private readonly http = inject(HttpClient);
  private readonly serviceHelper = inject(ServiceHelper);

  getForm(id: string, workTypeId?: string | null): Observable<ServerForm> {
    const params = new QueryParams().add('workTypeId', workTypeId, isPresent(workTypeId));
    // The observable returned by convertToServiceError takes the place of the failed request, so
    // the helper decides what the subscriber sees.
    return this.http
      .get<ServerForm>(apiUrl(restPath`forms/${id}`), { params: params.toHttpParams() })
      .pipe(catchError((error) => this.serviceHelper.convertToServiceError(error)));
  }
}
