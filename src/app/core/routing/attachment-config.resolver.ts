import { ErrorHandler, inject, Injectable, OnDestroy } from '@angular/core';
import { Subscription } from 'rxjs';

import { AppStateService } from '../services/app-state.service';
import { IntegrationsService } from '../services/integrations.service';

/**
 * Starts reading the attachment configuration, once per page, without
 * holding the navigation; the screens follow `attachmentConfig`.
 */
@Injectable({ providedIn: 'root' })
export class AttachmentConfigResolver implements OnDestroy {
  private readonly appStateService = inject(AppStateService);
  private readonly integrationsService = inject(IntegrationsService);
  private readonly errorHandler = inject(ErrorHandler);
  private subscription?: Subscription;

  resolve(): null {
    const result = this.appStateService.attachmentConfig;
    if (result.isStopped || this.subscription) {
      return null;
    }
    this.subscription = this.integrationsService.getAttachmentConfig().subscribe({
      next: (value) => {
        result.next({ success: true, value });
        result.complete();
      },
      error: (error: unknown) => {
        result.next({ success: false });
        result.complete();
        // Reported once, directly: nobody else is waiting for this failure.
        this.errorHandler.handleError(error);
      },
    });
    return null;
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }
}
