/*
 * Groups the chooser's components and directive in one Angular module with its own child route, so
 * the empty path shows WorkTypesComponent wherever the module is mounted. One list serves as both
 * declarations and exports: whatever is added to it also becomes usable in the templates of
 * modules that import this one.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../shared/shared.module';
import { CardComponent } from './card/card.component';
import { CardDeckComponent } from './card-deck/card-deck.component';
import { IntersectionDetectionDirective } from './intersection-detection/intersection-detection.directive';
import { MostRecentlyWorktypesHeaderComponent } from './most-recently-worktypes-header/most-recently-worktypes-header.component';
import { SearchInputComponent } from './search-input/search-input.component';
import { WorkTypesComponent } from './work-types.component';

/** The work-type chooser, loaded into the task screen while a task is created or triaged. */
const DECLARATIONS = [
  WorkTypesComponent,
  MostRecentlyWorktypesHeaderComponent,
  SearchInputComponent,
  CardComponent,
  CardDeckComponent,
  IntersectionDetectionDirective,
];

/**
 * SharedModule is imported but not exported again, so it serves only these templates.
 */
@NgModule({
  declarations: DECLARATIONS,
  exports: DECLARATIONS,
  imports: [
    CommonModule,
    SharedModule,
    RouterModule.forChild([{ path: '', component: WorkTypesComponent }]),
  ],
})
export class WorkTypesModule {}
