import { Injectable } from '@angular/core';
import { AsyncSubject } from 'rxjs';

import { AttachmentConfigResult } from '../models/attachment.model';
import { SingleShotStream, asSingleShotStream } from '../state/value-stream';

/** Application-wide state the screens share. */
@Injectable({ providedIn: 'root' })
export class AppStateService {
  private readonly attachmentConfigSubject = new AsyncSubject<AttachmentConfigResult>();

  /**
   * Single shot: one attachment-configuration result, then the end; a late
   * subscriber gets the same result. `isStopped` tells that the result is in.
   */
  readonly attachmentConfig: SingleShotStream<AttachmentConfigResult> = asSingleShotStream(
    this.attachmentConfigSubject,
  );

  /** Delivers the one result and ends `attachmentConfig`; later calls have no effect. */
  setAttachmentConfig(result: AttachmentConfigResult): void {
    this.attachmentConfigSubject.next(result);
    this.attachmentConfigSubject.complete();
  }
}
