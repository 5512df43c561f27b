import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { TaskSearchComponent } from './task-search/task-search.component';

/** The search screen, loaded when "/search" is first opened. */
@NgModule({
  declarations: [TaskSearchComponent],
  imports: [RouterModule.forChild([{ path: '', component: TaskSearchComponent }])],
})
export class SearchModule {}
