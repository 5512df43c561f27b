/*
 * Starts the application in the browser: locale rules and production mode are set first, then
 * zone.js is made available, and only then is AppModule bootstrapped. A failed load or bootstrap
 * is logged to the console.
 */
import { registerLocaleData } from '@angular/common';
import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { environment } from './environments/environment';
import { LOCALE_DATA } from './locale-data';

// Registered under the product's own id even when the British rules stand in.
registerLocaleData(LOCALE_DATA[environment.locale] ?? LOCALE_DATA['en-GB'], environment.locale);

if (environment.production) {
  enableProdMode();
}

loadZoneSupport()
  .then(() => platformBrowser().bootstrapModule(AppModule))
  .catch((error: unknown) => console.error(error));

/** Change detection needs zone.js; the host may have put it on the page already. */
function loadZoneSupport(): Promise<unknown> {
  if (typeof (globalThis as { Zone?: unknown }).Zone !== 'undefined') {
    return Promise.resolve();
  }
  return import('zone.js');
}
