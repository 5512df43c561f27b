/*
 * Declares the contact card component and exports it, so importing modules' templates can use it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { CardInfoComponent } from './card-info.component';

@NgModule({
  declarations: [CardInfoComponent],
  imports: [CommonModule],
  exports: [CardInfoComponent],
})
export class CardInfoModule {}
