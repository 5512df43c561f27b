import { SetStateArgs } from '../services/task-command';

/** What the task screen asks of its details panel. */
export interface TaskDetailsPanel {
  /** The element of the first invalid required field, or nothing. */
  validate(): HTMLElement | null | undefined;
  focusDeadlinePicker(): void;
  expandFirstSearchComponent(): void;
  closeAllDropdowns(): void;
}

/** What the task screen asks of its in-page command bar. */
export interface TaskCommandBar {
  tryExecute(id: string, argument?: SetStateArgs): void;
}

/** What the task screen asks of its comment list. */
export interface TaskCommentList {
  focusEditor(): void;
}

/** A request of the details panel to move the focus out of it. */
export interface FocusChangeRequest {
  /** "previous" or "next"; any other mode is ignored. */
  mode: string;
}

/** How the details drawer comes into view. */
export type RevealMode = 'expand' | 'slide';

/** Selectors of the body-level containers on which nothing may be dropped. */
export const DROP_DENIED_OVERLAYS: readonly string[] = ['.cdk-overlay-container'];

/** The layout is compact up to this width. */
export const COMPACT_LAYOUT_QUERY = '(max-width: 768px)';

/** Dragged data that may become an attachment. */
export const ATTACHABLE_DRAG_TYPES: readonly string[] = ['text/html', 'text/uri-list', 'Files'];
