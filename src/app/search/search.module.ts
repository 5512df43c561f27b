import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatSidenavModule } from '@angular/material/sidenav';
import { RouterModule } from '@angular/router';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { AgGridAngular } from 'ag-grid-angular';

import { DateTimeModule } from '../common.ui/date-time/date-time.module';
import { PickersModule } from '../common.ui/pickers.module';
import { SharedModule } from '../shared/shared.module';
import { ColumnChooserComponent } from './components/column-chooser/column-chooser.component';
import { DateRangeComponent } from './components/date-range/date-range.component';
import { SearchGridComponent } from './components/search-grid/search-grid.component';
import { SearchParametersComponent } from './components/search-parameters/search-parameters.component';
import { DataStoreFactory } from './data-store-factory';
import { SearchEffects } from './store/search.effects';
import { searchFeatureReducers } from './store/search.reducers';
import { SEARCH_FEATURE_KEY } from './store/search.state';
import { TaskSearchComponent } from './task-search/task-search.component';

/** The search screen, loaded when "/search" is first opened. */
@NgModule({
  declarations: [
    TaskSearchComponent,
    SearchParametersComponent,
    DateRangeComponent,
    SearchGridComponent,
    ColumnChooserComponent,
  ],
  imports: [
    CommonModule,
    FormsModule,
    MatSidenavModule,
    AgGridAngular,
    SharedModule,
    PickersModule,
    DateTimeModule,
    RouterModule.forChild([{ path: '', component: TaskSearchComponent }]),
    StoreModule.forFeature(SEARCH_FEATURE_KEY, searchFeatureReducers),
    EffectsModule.forFeature([SearchEffects]),
  ],
  providers: [DataStoreFactory],
})
export class SearchModule {}
