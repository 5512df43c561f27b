/*
 * Declares the duration editor and re-exports the number editor's module, so importers can use
 * both.
 */
import { NgModule } from '@angular/core';

import { NumberEditModule } from '../number-edit/number-edit.module';
import { DurationComponent } from './duration.component';

@NgModule({
  declarations: [DurationComponent],
  imports: [NumberEditModule],
  exports: [DurationComponent, NumberEditModule],
})
export class DurationModule {}
