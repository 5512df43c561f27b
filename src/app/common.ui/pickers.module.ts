import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';

import { CardInfoModule } from './card-info/card-info.module';
import { PrioritySearchComponent } from './priority-search/priority-search.component';
import { SearchSelectModule } from './search.component.base/search-select.module';
import { FormTemplateSearchComponent } from './template-search/form-template-search.component';
import { UserSearchComponent } from './user-search/user-search.component';
import { WorkTypeSearchComponent } from './work-type-search/work-type-search.component';
import { WorkflowSearchComponent } from './workflow-search/workflow-search.component';

/** The searchable pickers of users, work types, form templates, workflows and priorities. */
@NgModule({
  declarations: [
    UserSearchComponent,
    WorkTypeSearchComponent,
    FormTemplateSearchComponent,
    WorkflowSearchComponent,
    PrioritySearchComponent,
  ],
  imports: [CommonModule, SearchSelectModule, CardInfoModule],
  exports: [
    SearchSelectModule,
    CardInfoModule,
    UserSearchComponent,
    WorkTypeSearchComponent,
    FormTemplateSearchComponent,
    WorkflowSearchComponent,
    PrioritySearchComponent,
  ],
  // `app-loader` is a custom element defined before the application starts.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class PickersModule {}
