/*
 * Lists a form's templates page by page and creates new ones over REST. Both calls build their
 * path with restPath and send failures through the service helper, so callers meet one kind of
 * error.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map } from 'rxjs';

import { apiUrl, restPath } from '../http/api-url';
import { PageData } from '../http/page-data';
import { QueryParams, isPresent } from '../http/query-params';
import { ServiceHelper } from '../http/service-helper';
import { FormTemplate, FormTemplateListQuery } from '../models/form-template.model';
import { SortDirection } from '../models/sort-direction';

/**
 * Joined directly to the sort field, so sortBy 'name' with Ascending is sent as "name,asc".
 */
const DIRECTION_SUFFIX: Readonly<Record<SortDirection, string>> = {
  [SortDirection.Ascending]: ',asc',
  [SortDirection.Descending]: ',desc',
};

/** REST client of a form's templates. */
@Injectable({ providedIn: 'root' })
export class FormTemplateService {
  private readonly http = inject(HttpClient);
  private readonly serviceHelper = inject(ServiceHelper);

  getFormTemplates(query: FormTemplateListQuery): Observable<PageData<FormTemplate>> {
    // Tested for presence and not for truth, because Ascending is 0 and would otherwise count as
    // missing.
    const direction = isPresent(query.sortDirection)
      ? (DIRECTION_SUFFIX[query.sortDirection] ?? '')
      : '';
    // The third argument decides whether a parameter is sent. An empty search term counts as
    // present and goes out as "searchTerm=", whereas a missing sortBy must drop orderBy, or the
    // text "undefined" would be sent.
    const params = new QueryParams()
      .add('page', query.page, isPresent(query.page))
      .add('pageSize', query.pageSize, isPresent(query.pageSize))
      .add('authorId', query.authorId, isPresent(query.authorId))
      .add('searchTerm', query.searchTerm, isPresent(query.searchTerm))
      .add('workTypeId', query.workTypeId, isPresent(query.workTypeId))
      .add('orderBy', `${query.sortBy}${direction}`, !!query.sortBy);
    // The helper takes the whole response, hence observe. With catchError placed after map, an
    // exception thrown while the page is prepared is converted too.
    return this.http
      .get<FormTemplate[]>(apiUrl(restPath`forms/${query.formId}/templates`), {
        params: params.toHttpParams(),
        observe: 'response',
      })
      .pipe(
        map((response) => this.serviceHelper.preparePageData(response)),
        catchError((error) => this.serviceHelper.convertToServiceError(error)),
      );
  }

  /** The path carries the task's form instance id; the record carries the form id. */
  createFormTemplate(formInstanceId: string, template: FormTemplate): Observable<FormTemplate> {
    return this.http
      .post<FormTemplate>(apiUrl(restPath`forms/${formInstanceId}/templates`), template)
      .pipe(catchError((error) => this.serviceHelper.convertToServiceError(error)));
  }
}
