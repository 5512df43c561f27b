/*
 * Reads workflows and the step states that belong to them. Lists come back as page data and
 * failures as ServiceErrors, and checkWorkflowValidAsync reuses the list call, offering its first
 * result as a promise.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, firstValueFrom, map } from 'rxjs';

import { apiUrl, restPath } from '../http/api-url';
import { PageData } from '../http/page-data';
import { QueryParams, isNonEmpty, isPresent } from '../http/query-params';
import { ServiceHelper } from '../http/service-helper';
import { Workflow, WorkflowListQuery, WorkflowStepState } from '../models/workflow.model';

/** REST client of the service's workflows and their step states. */
@Injectable({ providedIn: 'root' })
export class WorkflowService {
  private readonly http = inject(HttpClient);
  private readonly serviceHelper = inject(ServiceHelper);

  getWorkflows(query: WorkflowListQuery = {}): Observable<PageData<Workflow>> {
    // Empty strings and absent values are left out, but page 0 is sent.
    const params = new QueryParams()
      .add('searchTerm', query.searchTerm, isNonEmpty(query.searchTerm))
      .add('authorId', query.authorId, isNonEmpty(query.authorId))
      .add('page', query.page, isPresent(query.page))
      .add('pageSize', query.pageSize, isPresent(query.pageSize));
    return this.http
      .get<Workflow[]>(apiUrl('workflows'), { params: params.toHttpParams(), observe: 'response' })
      .pipe(
        map((response) => this.serviceHelper.preparePageData(response)),
        catchError((error) => this.serviceHelper.convertToServiceError(error)),
      );
  }

  /** The states a task may move to from the step. */
  getWorkflowStepStates(workflowId: string, stepId: string): Observable<WorkflowStepState[]> {
    // Both ids are escaped as path segments, so a slash inside one cannot change the route. The
    // answer is a plain list, with no page or total.
    return this.http
      .get<WorkflowStepState[]>(apiUrl(restPath`workflows/${workflowId}/steps/${stepId}/states`))
      .pipe(catchError((error) => this.serviceHelper.convertToServiceError(error)));
  }

  /** The first workflow of the page, or nothing when there is none. */
  async checkWorkflowValidAsync(query: WorkflowListQuery): Promise<Workflow | undefined> {
    // Sends the request straight away, unlike the observable methods. A failed request rejects the
    // promise with the converted error instead of giving undefined.
    const page = await firstValueFrom(this.getWorkflows(query));
    // Further matches are ignored, so the query alone decides which workflow comes first; an empty
    // page gives undefined.
    return page.data?.[0];
  }
}
