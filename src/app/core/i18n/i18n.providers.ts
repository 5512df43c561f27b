import { LOCALE_ID, Provider, TRANSLATIONS, TRANSLATIONS_FORMAT } from '@angular/core';

import { environment } from '../../../environments/environment';
import { createI18n, I18N } from './i18n';
import { TranslationTableProvider } from './translation-table.provider';

/** The locale, the translation table and the message-translation service of the build. */
export const I18N_PROVIDERS: Provider[] = [
  { provide: LOCALE_ID, useValue: environment.locale },
  { provide: TRANSLATIONS_FORMAT, useValue: 'xlf' },
  { provide: TRANSLATIONS, useFactory: TranslationTableProvider, deps: [LOCALE_ID] },
  { provide: I18N, useFactory: createI18n, deps: [TRANSLATIONS_FORMAT, TRANSLATIONS, LOCALE_ID] },
];
