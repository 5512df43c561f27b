import { Injectable } from '@angular/core';

/** Starts and stops observers of changes to the page's element tree. */
@Injectable({ providedIn: 'root' })
export class MutationObserverService {
  /** Starts an observer on `target` that hands each batch of changes to `callback`. */
  observe(
    target: Node,
    options: MutationObserverInit,
    callback: MutationCallback,
  ): MutationObserver {
    const observer = new MutationObserver(callback);
    observer.observe(target, options);
    return observer;
  }

  /** Stops the observer; a missing one is ignored. */
  disconnect(observer: MutationObserver | null | undefined): void {
    observer?.disconnect();
  }
}
