import { NgModule } from '@angular/core';

import { DateTimeModule } from '../../../common.ui/date-time/date-time.module';
import { ValidationModule } from '../../../common.ui/validation/validation.module';
import { DeadlinePickerComponent } from './deadline-picker.component';

@NgModule({
  declarations: [DeadlinePickerComponent],
  imports: [DateTimeModule, ValidationModule],
  exports: [DeadlinePickerComponent],
})
export class DeadlinePickerModule {}
