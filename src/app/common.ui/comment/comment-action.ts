/** The pending operation on a task's comment, sent with the task on its next save. */
export enum CommentAction {
  None = 0,
  /** Written since the task was loaded and not yet saved. */
  Add = 1,
  /** A saved comment whose text was edited. */
  Update = 2,
  /** Deleted by the user; a saved one stays in the task's list until the save. */
  Delete = 3,
}
