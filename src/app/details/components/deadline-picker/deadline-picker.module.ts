/*
 * Makes the standalone deadline picker available to code that imports NgModules.
 */
import { NgModule } from '@angular/core';

import { DeadlinePickerComponent } from './deadline-picker.component';

@NgModule({
  imports: [DeadlinePickerComponent],
  exports: [DeadlinePickerComponent],
})
export class DeadlinePickerModule {}
