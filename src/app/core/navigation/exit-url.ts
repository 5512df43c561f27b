import { InjectionToken } from '@angular/core';

/** The URL that ends a task window: navigating there asks the host to close it. */
export const ExitUrl = new InjectionToken<string>('ExitUrl', {
  providedIn: 'root',
  factory: () => '/tasks',
});
