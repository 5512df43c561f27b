import { Provider } from '@angular/core';

/** Providers of the development build only; the products have none. */
export const DEVELOPMENT_PROVIDERS: Provider[] = [];
