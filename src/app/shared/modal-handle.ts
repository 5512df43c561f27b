import { DialogRef } from '@angular/cdk/dialog';
import { Type } from '@angular/core';

import { LoadingHandle } from './loading-handle';

/** Every dialog frame stays on screen at least this long, so that it never just flickers. */
export const MIN_DISPLAY_TIME_MS = 500;

/**
 * What a handle uses of the platform's reference. `DialogRef` itself takes its
 * component type both in and out (its config), so a handle typed with it could
 * not stand in the stack beside handles of other dialogs.
 */
export type ModalRef<C> = Pick<
  DialogRef<unknown, C>,
  'componentInstance' | 'containerInstance' | 'keydownEvents' | 'closed' | 'close'
>;

/** One shown dialog frame. */
export class ModalHandle<C = unknown> implements LoadingHandle {
  /** The dialog component instance. */
  readonly content: C;

  // Started when the frame is asked to show.
  private readonly displayDelay: Promise<void>;

  constructor(
    readonly contentType: Type<C>,
    readonly modalRef: ModalRef<C>,
    /** Ends a dialog that waits for an answer; absent for the loading dialog. */
    readonly abortController?: AbortController,
  ) {
    const content = modalRef.componentInstance;
    if (content === null) {
      // The platform has no instance only for a template, which no dialog is.
      throw new Error(`${contentType.name} was not created as the dialog's content`);
    }
    this.content = content;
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
