/*
 * Declares the number editor and exports it to importing modules.
 */
import { NgModule } from '@angular/core';

import { NumberEditComponent } from './number-edit.component';

@NgModule({
  declarations: [NumberEditComponent],
  exports: [NumberEditComponent],
})
export class NumberEditModule {}
