/*
 * Fetches the attachment configuration with a single GET, sent anew for each subscription because
 * no result is kept here, and passes failures through the service helper so that callers receive a
 * ServiceError.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError } from 'rxjs';

import { apiUrl } from '../http/api-url';
import { ServiceHelper } from '../http/service-helper';
import { AttachmentConfig } from '../models/attachment.model';

/** REST client of the attachment integrations. */
@Injectable({ providedIn: 'root' })
export class IntegrationsService {
  private readonly http = inject(HttpClient);
  private readonly serviceHelper = inject(ServiceHelper);

  getAttachmentConfig(): Observable<AttachmentConfig> {
    return this.http
      .get<AttachmentConfig>(apiUrl('integrations/attachments'))
      .pipe(catchError((error) => this.serviceHelper.convertToServiceError(error)));
  }
}
