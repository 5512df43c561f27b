import { Provider } from '@angular/core';

import { DesktopAttachmentService } from '../desktop/desktop-attachment.service';
import { AttachmentService } from './attachment.service';

/**
 * For the application module: one attachment service for the whole page,
 * shared by the main bundle and the lazily loaded task screen.
 */
export const ATTACHMENT_PROVIDERS: Provider[] = [
  { provide: AttachmentService, useClass: DesktopAttachmentService },
];
