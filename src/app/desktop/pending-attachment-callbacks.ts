import { Injectable, NgZone, inject } from '@angular/core';

import { WindowService } from '../core/host/window.service';

/** Handler of the host's `onPendingAttachment`: the parsed pending list and the host's second value. */
export type PendingAttachmentHandler = (pending: unknown[], context: unknown) => void;

/** The global functions that the host calls while it works on attachments. */
export interface AttachmentCallbackWindow extends Window {
  onPendingAttachment?: (pendingJson: string, context?: unknown) => void;
  onAttaching?: (...ignored: unknown[]) => void;
  onSavingAttachment?: (...ignored: unknown[]) => void;
}

/**
 * Publishes the host's attachment call-backs on the global window. The host
 * calls them outside the change-detection zone, so each handler is run in it.
 * A later registration replaces the function placed before.
 */
@Injectable({ providedIn: 'root' })
export class PendingAttachmentCallbacks {
  private readonly zone = inject(NgZone);

  private get nativeWindow(): AttachmentCallbackWindow {
    return WindowService.nativeWindow;
  }

  registerOnPendingAttachment(handler: PendingAttachmentHandler): void {
    this.nativeWindow.onPendingAttachment = (pendingJson: string, context?: unknown) => {
      // Text that does not parse throws back into the host's call and raises nothing.
      const pending = JSON.parse(pendingJson) as unknown[];
      this.zone.run(() => handler(pending, context));
    };
  }

  registerOnAttaching(handler: () => void): void {
    this.nativeWindow.onAttaching = () => this.zone.run(() => handler());
  }

  registerOnSavingAttachment(handler: () => void): void {
    this.nativeWindow.onSavingAttachment = () => this.zone.run(() => handler());
  }
}
