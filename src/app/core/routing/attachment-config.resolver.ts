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
    const appState = this.appStateService;
    if (appState.attachmentConfig.isStopped || this.subscription) {
      return null;
    }
    this.subscription = this.integrationsService.getAttachmentConfig().subscribe({
      next: (value) => appState.setAttachmentConfig({ success: true, value }),
      error: (error: unknown) => {
        appState.setAttachmentConfig({ success: false });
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
