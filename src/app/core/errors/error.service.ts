import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { apiUrl } from '../http/api-url';
import { Logger } from '../logging/logger';
import { ErrorRecord, createErrorRecord } from './error-record';

/** Writes an error to the logger and posts its record to the service's "errors" path. */
@Injectable({ providedIn: 'root' })
export class ErrorService {
  private readonly http = inject(HttpClient);
  private readonly logger = inject(Logger);

  /** Always resolves: a failed post is only logged, never reported again. */
  async log(error: unknown): Promise<void> {
    try {
      this.logger.error(error);
      await firstValueFrom(this.http.post(apiUrl('errors'), this.addContextInfo(error)), {
        defaultValue: null,
      });
    } catch (failure) {
      this.logger.error(failure);
    }
  }

  addContextInfo(error: unknown): ErrorRecord {
    return createErrorRecord(error);
  }
}
