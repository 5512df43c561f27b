import {
  HTTP_INTERCEPTORS,
  provideHttpClient,
  withInterceptorsFromDi,
  withNoXsrfProtection,
} from '@angular/common/http';
import { EnvironmentProviders, Provider } from '@angular/core';

import { HostBodyInterceptor } from './host-body.interceptor';
import { LocaleInterceptor } from './locale.interceptor';
import { XsrfTokenInterceptor } from './xsrf-token.interceptor';

/**
 * The HTTP client with its pipeline, in order: cross-site token, locale, host
 * body. The framework's own token interceptor is left out: it skips the
 * absolute addresses that every REST client sends. A lazily loaded module
 * that provides these again gets its own client with the same pipeline.
 */
export const HTTP_PIPELINE_PROVIDERS: Array<Provider | EnvironmentProviders> = [
  provideHttpClient(withInterceptorsFromDi(), withNoXsrfProtection()),
  { provide: HTTP_INTERCEPTORS, useClass: XsrfTokenInterceptor, multi: true },
  { provide: HTTP_INTERCEPTORS, useClass: LocaleInterceptor, multi: true },
  { provide: HTTP_INTERCEPTORS, useClass: HostBodyInterceptor, multi: true },
];
