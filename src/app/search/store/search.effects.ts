/*
 * Answers each request for the search columns by asking the column service and dispatching its
 * list for the columns reducer to store.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatMap, map } from 'rxjs';

import { ColumnService } from '../../core/services/column.service';
import { ColumnActionTypes, SearchColumnsLoaded } from './search.actions';

@Injectable()
export class SearchEffects {
  private readonly actions$ = inject(Actions);
  private readonly columnService = inject(ColumnService);

  /**
   * concatMap queues overlapping requests, so their answers arrive in request order.
   */
  readonly loadColumns$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ColumnActionTypes.LoadSearchColumns),
      concatMap(() => this.columnService.getColumns()),
      map((columns) => new SearchColumnsLoaded(columns)),
    ),
  );
}
