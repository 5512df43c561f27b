/**
 * What a dialog component that answers its caller offers the modal service.
 * The service sets `resolve` after the component's inputs; the component
 * calls it once with its answer.
 */
export interface DialogContent<T> {
  resolve?: (answer: T) => void;
  /**
   * Called once the dialog has answered or was ended by a newer one. Its frame
   * may stay on screen a little longer; it must take no more input meanwhile.
   */
  onDialogEnded?(): void;
  /** The frame was dismissed with Escape or the backdrop, where the dialog allows that. */
  dismiss?(): void;
}
