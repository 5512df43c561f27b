/** The pending operation on a task's attachment. */
export enum AttachmentOperation {
  None = 0,
  Add = 1,
  Update = 2,
  Delete = 3,
}
