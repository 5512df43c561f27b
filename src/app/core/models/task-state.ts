/** The fixed ids of the standard task states (lower-case GUID texts). */
export const TaskState = {
  Draft: '2a64c393-fdbb-4f69-aea0-22d28970ae52',
  Send: '6f1d90e9-838d-4891-8982-597f1ad97790',
  Sent: '8edcc8a6-287f-4d04-87c4-0946179a9810',
  Pending: 'd2de4f09-128c-4317-a2fb-0b19fdad8da3',
  InProgress: '1a9e7c6a-1b90-446c-9259-6bd6d7c08925',
  Complete: 'ac3d306b-4b28-4e14-8a8c-4113d94adcd5',
  Deleted: '8f2db7ec-6b9b-4d54-86bc-23140ae55808',
  Archived: '94b11655-1230-49c9-97b2-79c0307d3b6d',
} as const;

export type TaskStateId = (typeof TaskState)[keyof typeof TaskState];
