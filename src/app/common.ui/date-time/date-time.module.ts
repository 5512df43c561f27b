import { A11yModule } from '@angular/cdk/a11y';
import { NgModule } from '@angular/core';
import { MatDatepickerModule } from '@angular/material/datepicker';

import { DateTimeComponent } from './date-time.component';

@NgModule({
  declarations: [DateTimeComponent],
  imports: [A11yModule, MatDatepickerModule],
  exports: [DateTimeComponent],
})
export class DateTimeModule {}
