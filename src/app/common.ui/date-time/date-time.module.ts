import { NgModule } from '@angular/core';

import { DateTimeComponent } from './date-time.component';

/** The date-time editor for modules that declare their components; standalone users import the component. */
@NgModule({
  imports: [DateTimeComponent],
  exports: [DateTimeComponent],
})
export class DateTimeModule {}
