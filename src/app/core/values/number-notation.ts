import { InjectionToken, LOCALE_ID, inject } from '@angular/core';

import { LocaleNumberNotation } from './locale-number-notation';

/** The product's own number notation, by which every number box reads and shows its text. */
export const NUMBER_NOTATION = new InjectionToken<LocaleNumberNotation>('NUMBER_NOTATION', {
  providedIn: 'root',
  factory: () => new LocaleNumberNotation(inject(LOCALE_ID)),
});
