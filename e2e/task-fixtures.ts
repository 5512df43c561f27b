import type { AttachmentRecord } from '../src/app/core/models/attachment.model';
import type { WorkType } from '../src/app/core/models/work-type.model';
import { defaultFixtures } from './fake-service/fake-service';

/** A second work type beside the fixtures' one, with a form of its own. */
export const MEMO: WorkType = {
  id: '0a1b2c3d-4e5f-4a6b-8c7d-8e9f0a1b2c3d',
  name: 'Memo',
  usage: 2,
  currentFormInstanceId: '1b2c3d4e-5f6a-4b7c-9d8e-9f0a1b2c3d4e',
  iwr: { defaultWorkflowName: 'Standard', defaultPriorityName: 'Normal' },
  defaultEffort: '0.01:00:00',
};

/** A file the host has copied into its cache, to be added to the task. */
export const CACHED_FILE: AttachmentRecord = {
  id: '3c1d2e4f-5a6b-4c7d-8e9f-0a1b2c3d4e5f',
  name: 'figures.pdf',
  path: 'C:\\cache\\figures.pdf',
  extension: '.pdf',
  isLink: false,
  isArchived: false,
  operation: 1,
  sourceId: '57f1b07e-b3ac-49cd-a4ff-ba85430e7097',
  ownerId: 'u',
  version: 1,
};

/** A file of the task, already stored with it, owned by the fixtures' user. */
export function attachment(
  id: string,
  name: string,
  more: Partial<AttachmentRecord> = {},
): AttachmentRecord {
  return {
    id,
    name,
    path: `C:\\cache\\${name}`,
    extension: name.slice(name.lastIndexOf('.')),
    isLink: false,
    isArchived: false,
    operation: 0,
    sourceId: '1',
    ownerId: defaultFixtures().user.id,
    version: 1,
    ...more,
  };
}
