import { CdkMenuModule } from '@angular/cdk/menu';
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';

import { ContextMenuModule } from '../common.ui/context-menu/context-menu.module';
import { DataGridModule } from '../common.ui/data-grid/data-grid.module';
import { AttachmentButtonsComponent } from './attachment-buttons/attachment-buttons.component';
import { AttachmentComponent } from './attachment/attachment.component';

/**
 * The attachment panel and its attach buttons. Import it into lazily loaded
 * modules only: it brings the data grid. The service comes from `ATTACHMENT_PROVIDERS`.
 */
@NgModule({
  declarations: [AttachmentComponent, AttachmentButtonsComponent],
  imports: [CommonModule, CdkMenuModule, ContextMenuModule, DataGridModule],
  exports: [AttachmentComponent, AttachmentButtonsComponent],
  // `app-loader` is a custom element of the page.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class AttachmentModule {}
