import { Injectable } from '@angular/core';
import { AsyncSubject } from 'rxjs';

import { AttachmentConfigResult } from '../models/attachment.model';

/** Application-wide state the screens share. */
@Injectable({ providedIn: 'root' })
export class AppStateService {
  /**
   * Single shot: one attachment-configuration result, then the end; a late
   * subscriber gets the same result. `isStopped` tells that the result is in.
   */
  readonly attachmentConfig = new AsyncSubject<AttachmentConfigResult>();
}
