import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { Provider } from '@angular/core';

import { MockBackendInterceptor } from './mock-backend.interceptor';

/**
 * Installs the mock back end among the HTTP interceptors. Import it only from
 * development-only files, so that no shipped build carries it.
 */
export const MOCK_BACKEND_PROVIDERS: Provider[] = [
  { provide: HTTP_INTERCEPTORS, useClass: MockBackendInterceptor, multi: true },
];
