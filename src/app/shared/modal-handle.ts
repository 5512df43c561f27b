import { DialogRef } from '@angular/cdk/dialog';
import { Type } from '@angular/core';

import { LoadingHandle } from './loading-handle';

/** Every dialog frame stays on screen at least this long, so that it never just flickers. */
export const MIN_DISPLAY_TIME_MS = 500;

/** One shown dialog frame. */
export class ModalHandle<C = unknown> implements LoadingHandle {
  /** The dialog component instance. */
  readonly content: C;

  // Started when the frame is asked to show.
  private readonly displayDelay: Promise<void>;

  constructor(
    readonly contentType: Type<C>,
    readonly modalRef: DialogRef<unknown, C>,
    /** Ends a dialog that waits for an answer; absent for the loading dialog. */
    readonly abortController?: AbortController,
  ) {
    this.content = modalRef.componentInstance as C;
    this.displayDelay = new Promise((resolve) => setTimeout(resolve, MIN_DISPLAY_TIME_MS));
  }

  /**
   * Ends the dialog's wait at once and closes the frame once it has been on
   * screen for its minimum time. May be called any number of times.
   */
  async hide(): Promise<void> {
    this.abortController?.abort();
    await this.displayDelay;
    this.modalRef.close();
  }
}
