import { NgModule } from '@angular/core';

import { HideOnFocusLostDirective } from './hide-on-focus-lost.directive';

/** The hide-on-focus-lost behaviour for the CDK menus of a template. */
@NgModule({
  declarations: [HideOnFocusLostDirective],
  exports: [HideOnFocusLostDirective],
})
export class ContextMenuModule {}
