/*
 * Feeds the shared search select with work types: it asks WorkTypeService for one page of matches
 * and defines how a record looks as a result and as a selected item. The template and the common
 * behaviour come from SearchComponentBase, so this class holds only what depends on the record
 * type, including the texts shown around the list.
 */
import { Component, Input, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { SortDirection } from '../../core/models/sort-direction';
import { WorkType, WorkTypeOrder, WorkTypeUsage } from '../../core/models/work-type.model';
import { WorkTypeService } from '../../core/services/work-type.service';
import {
  SearchComponentBase,
  SearchPage,
  provideSearchComponent,
} from '../search.component.base/search.component.base';
import { SearchSelectItem } from '../search.component.base/search-select-options';

/** Picks one work type of an author. */
@Component({
  selector: 'app-work-type-search',
  templateUrl: '../search.component.base/search.component.base.html',
  standalone: false,
  providers: provideSearchComponent(() => WorkTypeSearchComponent),
})
export class WorkTypeSearchComponent extends SearchComponentBase<WorkType> {
  /** The author whose work types are listed. */
  @Input() userId?: string | null;
  @Input() usage?: WorkTypeUsage | null;
  @Input() orderBy?: WorkTypeOrder | null;
  @Input() sortDirection?: SortDirection | null;

  private readonly workTypeService = inject(WorkTypeService);

  /**
   * The inputs are read when the search runs, so a changed author, usage or order takes effect
   * with the next call; unset ones are passed on as null or undefined.
   */
  search(term: string, page: number, pageSize: number): Observable<SearchPage<WorkType>> {
    return this.workTypeService.getWorkTypes({
      searchTerm: term,
      page,
      pageSize,
      userId: this.userId,
      usage: this.usage,
      orderBy: this.orderBy,
      sortDirection: this.sortDirection,
    });
  }

  templateResult(record: WorkType | null): Node {
    const text = this.document.createElement('span');
    text.append(this.highlight(record?.name));
    return text;
  }

  /**
   * An empty name also falls through to `text`, so a record with id 7, no name and the text Essay
   * gives the item 7 / Essay. A null record gives empty strings for both.
   */
  getSelectItem(record: WorkType | null): SearchSelectItem {
    // `text`: a record handed in from outside that carries only an option's text.
    return {
      id: record?.id ?? '',
      text: record?.name || (record as { text?: string } | null)?.text || '',
    };
  }

  getNoResultsTemplate(): string {
    return this.i18n('No Work Types found');
  }

  getLoadingMoreTemplate(): string {
    return this.i18n('Loading more Work Types...');
  }

  getErrorLoadingTemplate(): Node {
    return this.createErrorBlock(
      this.i18n('Currently Offline.'),
      this.i18n('Unable to get Work Types.'),
    );
  }
}
