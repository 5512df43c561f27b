/*
 * Adapts the shared search picker to priorities: the base class drives the searching and paging,
 * and calls back here for a page of records, the content of a result row, the selected item and
 * the messages.
 */
import { Component, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { Priority } from '../../core/models/priority.model';
import { PriorityService } from '../../core/services/priority.service';
import {
  SearchComponentBase,
  SearchPage,
  provideSearchComponent,
} from '../search.component.base/search.component.base';
import { SearchSelectItem } from '../search.component.base/search-select-options';

/** Picks one priority. */
@Component({
  selector: 'app-priority-search',
  templateUrl: '../search.component.base/search.component.base.html',
  standalone: false,
  providers: provideSearchComponent(() => PrioritySearchComponent),
})
export class PrioritySearchComponent extends SearchComponentBase<Priority> {
  private readonly priorityService = inject(PriorityService);

  search(term: string, page: number, pageSize: number): Observable<SearchPage<Priority>> {
    return this.priorityService.getPriorities({ searchTerm: term, page, pageSize });
  }

  templateResult(record: Priority | null): Node {
    // The base class supplies the highlighted content; putting it in a span gives the row a single
    // node.
    const text = this.document.createElement('span');
    text.append(this.highlight(record?.displayName));
    return text;
  }

  /**
   * An empty display name also falls through to the text, so a record with id p1 and only the text
   * High gives p1 and High. A null record gives two empty strings.
   */
  getSelectItem(record: Priority | null): SearchSelectItem {
    // `text`: a record handed in from outside that carries only an option's text.
    return {
      id: record?.id ?? '',
      text: record?.displayName || (record as { text?: string } | null)?.text || '',
    };
  }

  getNoResultsTemplate(): string {
    return this.i18n('No Priorities found');
  }

  getLoadingMoreTemplate(): string {
    return this.i18n('Loading more Priorities...');
  }

  /**
   * Takes no error, so the message is the same whatever the cause.
   */
  getErrorLoadingTemplate(): Node {
    return this.createErrorBlock(
      this.i18n('Currently Offline.'),
      this.i18n('Unable to get Priorities.'),
    );
  }
}
