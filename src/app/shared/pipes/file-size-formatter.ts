import { InjectionToken, inject } from '@angular/core';

import { I18N } from '../../core/i18n/i18n';
import { FileSizePipe } from './file-size.pipe';

/** Writes a byte count as a short text with its unit ("64MB"). */
export type FileSizeFormatter = (bytes: number | null | undefined) => string;

/**
 * The size text of the attachment panel and the drop overlay: the file-size
 * pipe used as a plain object, so that their modules need not declare it.
 */
export const FILE_SIZE_FORMATTER = new InjectionToken<FileSizeFormatter>('file size formatter', {
  providedIn: 'root',
  factory: () => {
    const pipe = new FileSizePipe(inject(I18N));
    return (bytes) => {
      const text = pipe.transform(bytes);
      return text === null || text === undefined ? '' : String(text);
    };
  },
});
