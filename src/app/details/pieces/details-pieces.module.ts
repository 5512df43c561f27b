import { NgModule } from '@angular/core';

import { CloseDropdownInCompactModeDirective } from './close-dropdown-in-compact-mode.directive';
import { HeaderComponent } from './header.component';

/** Small pieces of the details panel: the header band and the compact-mode list closing. */
@NgModule({
  declarations: [HeaderComponent, CloseDropdownInCompactModeDirective],
  exports: [HeaderComponent, CloseDropdownInCompactModeDirective],
})
export class DetailsPiecesModule {}
