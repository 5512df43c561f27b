/** What `showLoading` returns: the caller ends the loading indication with `hide()`. */
export interface LoadingHandle {
  hide(): Promise<void>;
}
