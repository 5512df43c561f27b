/** Options of a dialog's frame; a dialog kind may override some of the defaults. */
export interface ModalOptions {
  /** Frame classes. Always replaced by the defaults, a blank and the dialog kind's class. */
  class?: string;
  /** Covers the page behind the frame. */
  backdrop?: boolean;
  /** A click on the backdrop does not dismiss the dialog. */
  ignoreBackdropClick?: boolean;
  /** The frame fades in. */
  animated?: boolean;
  /** Escape dismisses the dialog. */
  keyboard?: boolean;
}

/** The frame classes that every dialog carries. */
export const DEFAULT_FRAME_CLASSES = 'modal-dialog-centered modal-sm';

export const DEFAULT_MODAL_OPTIONS: Readonly<Required<ModalOptions>> = {
  class: DEFAULT_FRAME_CLASSES,
  backdrop: true,
  ignoreBackdropClick: true,
  animated: true,
  keyboard: false,
};
