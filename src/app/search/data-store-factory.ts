import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { ErrorService } from '../core/errors/error.service';
import { I18N } from '../core/i18n/i18n';
import { TaskListQuery, TaskListRecord, TaskSortItem } from '../core/models/task.model';
import { TaskService } from '../core/services/task.service';
import { SearchParameters } from './search-parameters';
import { SearchCompleted, SearchStarted } from './store/search.actions';

/** One sorted column of the grid, in the grid's sort order. */
export interface SortOption {
  /** The column's data field. */
  selector: string;
  desc: boolean;
}

/** What the grid asks of its data source for one page. */
export interface LoadOptions {
  skip: number;
  take: number;
  sort?: SortOption[] | null;
}

/** The rows behind the results grid, one page per load. */
export interface SearchDataSource {
  readonly key: 'id';
  load(options: LoadOptions): Promise<TaskListRecord[]>;
}

/** Builds the data sources of the results grid, one per search. */
@Injectable()
export class DataStoreFactory {
  private readonly taskService = inject(TaskService);
  private readonly errorService = inject(ErrorService);
  private readonly store = inject(Store);
  private readonly i18n = inject(I18N);

  /** A source without rows, for the grid before the first search. */
  empty(): SearchDataSource {
    return { key: 'id', load: () => Promise.resolve([]) };
  }

  /** The source of one search; `onLoaded` runs after every load, failed or not. */
  create(parameters: SearchParameters, onLoaded: () => void): SearchDataSource {
    return {
      key: 'id',
      load: async (options) => {
        try {
          return await this.load(parameters, options);
        } finally {
          onLoaded();
        }
      },
    };
  }

  private async load(
    parameters: SearchParameters,
    options: LoadOptions,
  ): Promise<TaskListRecord[]> {
    this.store.dispatch(new SearchStarted());
    const query: TaskListQuery = {
      ...parameters,
      page: pageNumber(options.skip, options.take),
      pageSize: options.take,
      sort: sortItems(options.sort),
    };
    try {
      const page = await firstValueFrom(this.taskService.getTasks(query));
      this.store.dispatch(new SearchCompleted());
      return page.data ?? [];
    } catch (error) {
      void this.errorService.log(error);
      throw new Error(this.i18n('Something went wrong.'));
    }
  }
}

/** 1-based page of a load that skips `skip` records of pages of `take`. */
export function pageNumber(skip: number, take: number): number {
  return skip > 0 && take > 0 ? 1 + Math.floor(skip / take) : 1;
}

function sortItems(sort: SortOption[] | null | undefined): TaskSortItem[] | undefined {
  return sort?.length
    ? sort.map((option) => ({ column: option.selector, desc: option.desc }))
    : undefined;
}
