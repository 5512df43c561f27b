import { Injectable } from '@angular/core';

import { AttachmentRecord } from '../core/models/attachment.model';
import { FILE_KINDS, FileType, matchesWebAddress } from './file-kinds';

/** The fields of an attachment that decide its file type. */
export type FileTypeSource = Pick<AttachmentRecord, 'isLink' | 'path' | 'extension'>;

/** Sorts attachments into file types, which name their icon classes. */
@Injectable({ providedIn: 'root' })
export class FileTypeHelper {
  /** A link whose path is a web address, or a file whose extension is exactly ".url". */
  isWebUrl(attachment: FileTypeSource): boolean {
    return attachment.isLink ? matchesWebAddress(attachment.path) : attachment.extension === '.url';
  }

  getType(attachment: FileTypeSource): FileType {
    if (this.isWebUrl(attachment)) {
      return 'web';
    }
    if (attachment.isLink) {
      return 'link';
    }
    let extension = attachment.extension ?? '';
    // The host gives extensions with their leading dot.
    if (extension.includes('.')) {
      extension = extension.slice(1);
    }
    extension = extension.toLowerCase();
    return FILE_KINDS.find(([, extensions]) => extensions.includes(extension))?.[0] ?? 'misc';
  }
}
