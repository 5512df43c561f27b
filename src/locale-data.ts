import localeDe from '@angular/common/locales/de';
import localeEn from '@angular/common/locales/en';
import localeEnGb from '@angular/common/locales/en-GB';
import localeEs from '@angular/common/locales/es';
import localeFr from '@angular/common/locales/fr';
import localeFrCa from '@angular/common/locales/fr-CA';
import localeNl from '@angular/common/locales/nl';

/** The framework's number, date and plural rules of each product's locale. */
export const LOCALE_DATA: Readonly<Record<string, unknown[]>> = {
  'de-DE': localeDe,
  'en-GB': localeEnGb,
  'en-US': localeEn,
  'es-ES': localeEs,
  'fr-CA': localeFrCa,
  'fr-FR': localeFr,
  'nl-NL': localeNl,
};
