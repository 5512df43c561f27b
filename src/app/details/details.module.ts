import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { AttachmentModule } from '../attachment/attachment.module';
import { DurationModule } from '../common.ui/duration/duration.module';
import { PickersModule } from '../common.ui/pickers.module';
import { ValidationModule } from '../common.ui/validation/validation.module';
import { SharedPiecesModule } from '../shared/shared-pieces.module';
import { DetailsPiecesModule } from './pieces/details-pieces.module';
import { DeadlinePickerModule } from './components/deadline-picker/deadline-picker.module';
import { DetailsComponent } from './details.component';

/** The task screen's details panel. Brings the attachment panel, and with it the data grid: lazily loaded modules only. */
@NgModule({
  declarations: [DetailsComponent],
  imports: [
    CommonModule,
    PickersModule,
    DurationModule,
    ValidationModule,
    SharedPiecesModule,
    DeadlinePickerModule,
    AttachmentModule,
    DetailsPiecesModule,
  ],
  exports: [DetailsComponent],
})
export class DetailsModule {}
