/*
 * Turns task operations into HTTP requests and their failures into ServiceErrors. The methods
 * return cold observables: a request goes out on subscription, and again on a further one.
 * Single-task calls put the id into the path through restPath, which escapes it. The list call
 * instead has its query translated into parameters by taskListParams and its response, headers
 * included, turned into a page by ServiceHelper.
 */
import { HttpClient, HttpResponse } from '@angular/common/http';
import { Injectable, LOCALE_ID, inject } from '@angular/core';
import { Observable, catchError, map } from 'rxjs';

import { apiUrl, restPath } from '../http/api-url';
import { PageData } from '../http/page-data';
import { QueryParams, isNonEmpty, isPresent } from '../http/query-params';
import { ServiceHelper } from '../http/service-helper';
import { TaskState } from '../models/task-state';
import { CreateTaskRequest, Task, TaskListQuery, TaskListRecord } from '../models/task.model';

/**
 * These names serve both as query properties and as parameter names, so renaming one changes the
 * request. Their order is the order in the URL, and "as const" lets query[key] type-check.
 */
const DATE_FILTERS = [
  'minRequiredByDate',
  'maxRequiredByDate',
  'minClientSentDate',
  'maxClientSentDate',
  'minCompletedDate',
  'maxCompletedDate',
] as const;

/** REST client of the service's tasks. */
@Injectable({ providedIn: 'root' })
export class TaskService {
  private readonly http = inject(HttpClient);
  private readonly serviceHelper = inject(ServiceHelper);
  private readonly locale = inject(LOCALE_ID);

  /** Creates a task from a work type; the answer is the new task, in the Draft state. */
  createTask(request: CreateTaskRequest): Observable<Task> {
    return this.http
      .post<Task>(apiUrl('tasks'), request)
      .pipe(catchError((error) => this.serviceHelper.convertToServiceError(error)));
  }

  getTask(id: string): Observable<Task> {
    return this.http
      .get<Task>(apiUrl(restPath`tasks/${id}`))
      .pipe(catchError((error) => this.serviceHelper.convertToServiceError(error)));
  }

  /** Saves the whole task; callers add the performance record first. */
  updateTask(task: Task): Observable<unknown> {
    return this.http
      .put(apiUrl(restPath`tasks/${task.id}`), task)
      .pipe(catchError((error) => this.serviceHelper.convertToServiceError(error)));
  }

  /** A PUT of the whole task with the override header, so the service gets its last state with the deletion. */
  deleteTask(task: Task): Observable<unknown> {
    return this.http
      .put(apiUrl(restPath`tasks/${task.id}`), task, {
        headers: { 'X-HTTP-Method-Override': 'DELETE' },
      })
      .pipe(catchError((error) => this.serviceHelper.convertToServiceError(error)));
  }

  /**
   * The full response is observed because the total count travels in a header. The map sits before
   * catchError, so an error thrown while preparing the page is converted as well.
   */
  getTasks(query: TaskListQuery = {}): Observable<PageData<TaskListRecord>> {
    return this.http
      .get<TaskListRecord[]>(apiUrl('tasks'), {
        params: taskListParams(query).toHttpParams(),
        headers: { 'X-Accept-Language': this.locale },
        observe: 'response',
      })
      .pipe(
        map((response: HttpResponse<TaskListRecord[]>) =>
          this.serviceHelper.preparePageData(response),
        ),
        catchError((error) => this.serviceHelper.convertToServiceError(error)),
      );
  }
}

function taskListParams(query: TaskListQuery): QueryParams {
  // The third argument decides whether a parameter is sent. Page 0 passes isPresent and goes out,
  // while null or an empty title does not. includeArchivedTasks is sent even when false, but
  // ignoreDeletedTasks adds its filter only when exactly true. The exclamation mark belongs to the
  // name "state!" and appears as state%21 in the URL.
  const params = new QueryParams()
    .add('page', query.page, isPresent(query.page))
    .add('pageSize', query.pageSize, isPresent(query.pageSize))
    .add('state!', TaskState.Deleted.toUpperCase(), query.ignoreDeletedTasks === true)
    .add('includeArchivedTasks', query.includeArchivedTasks, isPresent(query.includeArchivedTasks))
    .add('title', query.title, isNonEmpty(query.title))
    .add('taskIdentifier', query.taskIdentifier, isNonEmpty(query.taskIdentifier))
    .add('clientName', query.clientName, isNonEmpty(query.clientName))
    .add('matterName', query.matterName, isNonEmpty(query.matterName))
    .add('requestedBy', query.requestedByUserId, isNonEmpty(query.requestedByUserId))
    .add('submittedBy', query.submittedByUserId, isNonEmpty(query.submittedByUserId))
    .add('completedBy', query.completedByUserId, isNonEmpty(query.completedByUserId));
  // One orderBy per column, in the caller's order: title ascending then requiredBy descending
  // gives "title,asc" and "requiredBy,desc". The result of add is dropped, so this relies on add
  // changing params in place.
  for (const item of query.sort ?? []) {
    params.add('orderBy', `${item.column},${item.desc ? 'desc' : 'asc'}`);
  }
  for (const key of DATE_FILTERS) {
    const date = query[key];
    // Arguments are evaluated before add can skip them, so the date is guarded here too; new
    // Date(null) would be the start of 1970.
    params.add(key, isPresent(date) ? httpDate(date) : null, isPresent(date));
  }
  return params;
}

/** The IMF-fixdate of RFC 7231 in UTC, such as "Tue, 16 Jun 2026 09:00:00 GMT". */
function httpDate(date: Date | string | number): string {
  // Milliseconds are dropped, so 09:00:00.999 is sent as 09:00:00.
  return new Date(date).toUTCString();
}
