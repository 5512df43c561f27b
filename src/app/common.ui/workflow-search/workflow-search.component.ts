/*
 * Lets the shared search select page through the workflows of one author. The term and the page
 * arrive as arguments and go to WorkflowService together with the author, so this class keeps no
 * paging state of its own; it also turns a record into a result node or a select item for
 * SearchComponentBase.
 */
import { Component, Input, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { Workflow } from '../../core/models/workflow.model';
import { WorkflowService } from '../../core/services/workflow.service';
import {
  SearchComponentBase,
  SearchPage,
  provideSearchComponent,
} from '../search.component.base/search.component.base';
import { SearchSelectItem } from '../search.component.base/search-select-options';

/** Picks one workflow open to an author. */
@Component({
  selector: 'app-workflow-search',
  templateUrl: '../search.component.base/search.component.base.html',
  standalone: false,
  providers: provideSearchComponent(() => WorkflowSearchComponent),
})
export class WorkflowSearchComponent extends SearchComponentBase<Workflow> {
  /** The author whose workflows are listed. */
  @Input() authorId?: string | null;

  private readonly workflowService = inject(WorkflowService);

  /**
   * `authorId` is read on each call; nothing in this class starts a new search when it changes.
   */
  search(term: string, page: number, pageSize: number): Observable<SearchPage<Workflow>> {
    return this.workflowService.getWorkflows({
      searchTerm: term,
      page,
      pageSize,
      authorId: this.authorId,
    });
  }

  /**
   * A null record passes an undefined name to `highlight`, and the span is returned all the same.
   */
  templateResult(record: Workflow | null): Node {
    const text = this.document.createElement('span');
    text.append(this.highlight(record?.name));
    return text;
  }

  /**
   * `||` lets an empty name fall back to `text`, while `id` falls back only when it is null or
   * undefined.
   */
  getSelectItem(record: Workflow | null): SearchSelectItem {
    // `text`: a record handed in from outside that carries only an option's text.
    return {
      id: record?.id ?? '',
      text: record?.name || (record as { text?: string } | null)?.text || '',
    };
  }

  getNoResultsTemplate(): string {
    return this.i18n('No Workflows found');
  }

  getLoadingMoreTemplate(): string {
    return this.i18n('Loading more Workflows...');
  }

  getErrorLoadingTemplate(): Node {
    return this.createErrorBlock(
      this.i18n('Currently Offline.'),
      this.i18n('Unable to get Workflows.'),
    );
  }
}
