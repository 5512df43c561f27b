import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { SearchSelectContentDirective } from './search-select-content.directive';
import { SearchSelectRowDirective } from './search-select-row.directive';
import { SearchSelectSentinelDirective } from './search-select-sentinel.directive';
import { SearchSelectComponent } from './search-select.component';

/** The searchable drop-down control that every picker on `SearchComponentBase` puts in its view. */
@NgModule({
  declarations: [
    SearchSelectComponent,
    SearchSelectRowDirective,
    SearchSelectContentDirective,
    SearchSelectSentinelDirective,
  ],
  imports: [CommonModule],
  exports: [SearchSelectComponent],
})
export class SearchSelectModule {}
