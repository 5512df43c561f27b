import { Inject, Pipe, PipeTransform } from '@angular/core';

import { I18N, I18n } from '../../core/i18n/i18n';

const KILOBYTE = 1024;
const MEGABYTE = 1024 * KILOBYTE;
const GIGABYTE = 1024 * MEGABYTE;

/**
 * A byte count as a short text with its unit ("1.5KB"). Usable in views
 * and, made with the translation function, as a plain object.
 */
@Pipe({
  name: 'fileSize',
  standalone: false,
})
export class FileSizePipe implements PipeTransform {
  // eslint-disable-next-line @angular-eslint/prefer-inject -- also made with `new` outside an injection context
  constructor(@Inject(I18N) private readonly i18n: I18n) {}

  /** A value that is not truthy comes back as it is; a negative one without a unit. */
  transform(value: number): string | number;
  transform<T extends null | undefined | '' | 0>(value: number | T): string | number | T;
  transform(value: number | null | undefined | ''): string | number | null | undefined {
    if (!value) {
      return value;
    }
    const bytes = Number(value);
    if (bytes < 0) {
      return String(bytes);
    }
    if (bytes < KILOBYTE) {
      return `${bytes}${this.i18n('B')}`;
    }
    if (bytes < MEGABYTE) {
      return `${stringify(bytes / KILOBYTE)}${this.i18n('KB')}`;
    }
    if (bytes < GIGABYTE) {
      return `${stringify(bytes / MEGABYTE)}${this.i18n('MB')}`;
    }
    return `${stringify(bytes / GIGABYTE)}${this.i18n('GB')}`;
  }
}

/** Two decimals at most, halves rounded upwards, without trailing zeros. */
function stringify(value: number): string {
  return String(Math.round(value * 100) / 100);
}
