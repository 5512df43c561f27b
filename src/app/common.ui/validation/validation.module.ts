import { NgModule } from '@angular/core';

import { RequiredDirective } from './required.directive';
import { ValidateTimeDirective } from './validate-time.directive';

/** Validation texts placed next to fields outside any form framework. */
@NgModule({
  declarations: [ValidateTimeDirective, RequiredDirective],
  exports: [ValidateTimeDirective, RequiredDirective],
})
export class ValidationModule {}
