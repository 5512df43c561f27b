import { Component, Input, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ErrorType, isServiceError } from '../../core/http/service-error';
import { FormTemplate } from '../../core/models/form-template.model';
import { SortDirection } from '../../core/models/sort-direction';
import { FormTemplateService } from '../../core/services/form-template.service';
import { SearchComponentBase, SearchPage } from '../search.component.base/search.component.base';
import { SearchSelectItem } from '../search.component.base/search-select-options';
import { FormTemplateSortField } from './form-template-sort-field';

/**
 * Picks one template of a form. Unlike the other pickers it is bound by
 * value and output only, so it is neither a form-control accessor nor
 * reachable under `SearchComponentBase`.
 */
@Component({
  selector: 'app-template-search',
  templateUrl: '../search.component.base/search.component.base.html',
  standalone: false,
})
export class FormTemplateSearchComponent extends SearchComponentBase<FormTemplate> {
  /** The form whose templates are listed. */
  @Input() formId?: string | null;
  @Input() authorId?: string | null;
  @Input() workTypeId?: string | null;
  @Input() sortBy?: FormTemplateSortField | null;
  @Input() sortDirection?: SortDirection | null;

  private readonly formTemplateService = inject(FormTemplateService);

  search(term: string, page: number, pageSize: number): Observable<SearchPage<FormTemplate>> {
    return this.formTemplateService.getFormTemplates({
      formId: this.formId ?? '',
      searchTerm: term,
      page,
      pageSize,
      sortBy: this.sortBy ?? FormTemplateSortField.Name,
      sortDirection: this.sortDirection ?? SortDirection.Ascending,
      authorId: this.authorId,
      workTypeId: this.workTypeId,
    });
  }

  templateResult(record: FormTemplate | null): Node {
    const text = this.document.createElement('span');
    text.append(this.highlight(record?.name));
    return text;
  }

  getSelectItem(record: FormTemplate | null): SearchSelectItem {
    // `text`: a record handed in from outside that carries only an option's text.
    return {
      id: record?.id ?? '',
      text: record?.name || (record as { text?: string } | null)?.text || '',
    };
  }

  getNoResultsTemplate(): string {
    return this.i18n('No templates found');
  }

  getLoadingMoreTemplate(): string {
    return this.i18n('Loading more form templates');
  }

  /** Only an outage reads as offline; any other failure is the single line. */
  getErrorLoadingTemplate(error: unknown): string | Node {
    if (isServiceError(error) && error.errorType === ErrorType.ServiceUnavailable) {
      return this.createErrorBlock(
        this.i18n('Currently Offline.'),
        this.i18n('Unable to fetch templates.'),
      );
    }
    return this.i18n('Unable to fetch templates.');
  }
}
