import { Injectable } from '@angular/core';

/** Hands out the browser's intersection observers, so that tests can put their own in place. */
@Injectable({ providedIn: 'root' })
export class IntersectionObserverFactory {
  create(
    callback: IntersectionObserverCallback,
    options?: IntersectionObserverInit,
  ): IntersectionObserver {
    return new IntersectionObserver(callback, options);
  }
}
