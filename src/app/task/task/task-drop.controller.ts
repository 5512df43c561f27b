import { Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { AttachmentConfigResult } from '../../core/models/attachment.model';
import { AppStateService } from '../../core/services/app-state.service';
import { ModalService } from '../../shared/modal.service';
import { ATTACHABLE_DRAG_TYPES, DROP_DENIED_OVERLAYS } from './task-screen-parts';

/**
 * Dragging over one task screen: whether what is dragged may become an
 * attachment, the drop overlay that takes it, and the drops refused
 * elsewhere. Provided by the screen, whose members of the same names delegate
 * here.
 */
@Injectable()
export class TaskDropController {
  private readonly appStateService = inject(AppStateService);
  private readonly modalService = inject(ModalService);

  /** Something attachable is dragged over the page. */
  isDragging = false;
  /** The attachment configuration, once it has arrived. */
  attachmentConfigResult: AttachmentConfigResult | null = null;
  /** Body-level pop-up containers on which a drop is blocked. */
  readonly dropDeniedOverlays = DROP_DENIED_OVERLAYS;

  constructor() {
    this.appStateService.attachmentConfig
      .pipe(takeUntilDestroyed())
      .subscribe((result) => (this.attachmentConfigResult = result));
  }

  /** The overlay needs the limits it shows, so it waits for a configuration that arrived whole. */
  get showDropOverlay(): boolean {
    return this.isDragging && !!this.attachmentConfigResult?.success;
  }

  /** Accepts the drag when `mayAttach`, the configuration is in and the data can become an attachment. */
  onDragEnter(event: DragEvent, mayAttach: boolean): void {
    const types = Array.from(event.dataTransfer?.types ?? []);
    if (
      mayAttach &&
      this.appStateService.attachmentConfig.isStopped &&
      types.some((type) => ATTACHABLE_DRAG_TYPES.includes(type))
    ) {
      event.preventDefault();
      this.isDragging = true;
      // Open drop-downs close, as for a dialog.
      this.modalService.fireDialogDisplayEvent();
    }
  }

  /** Plain text may still be dropped into a text field; anything else only on the overlay. */
  denyDrop(event: DragEvent): void {
    const types = Array.from(event.dataTransfer?.types ?? []);
    if (types.includes('text/plain') && !types.includes('text/uri-list')) {
      return;
    }
    event.preventDefault();
    if (event.dataTransfer) {
      event.dataTransfer.dropEffect = 'none';
    }
  }

  onDragLeave(): void {
    this.isDragging = false;
  }

  /** Keys do nothing while dragging. */
  onKeyDown(event: KeyboardEvent): void {
    if (this.isDragging) {
      event.preventDefault();
    }
  }
}
