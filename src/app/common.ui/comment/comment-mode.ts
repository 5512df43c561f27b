/** How a comment component shows its comment. */
export enum CommentMode {
  /** The new-comment field. */
  Add = 0,
  View = 1,
  Edit = 2,
}
