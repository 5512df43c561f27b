import { DestroyRef, Injectable, inject } from '@angular/core';

/**
 * Hands on what an editor shows but has not yet passed on, leaving the focus
 * and caret where they are; true when it handed something on.
 */
export type PendingEditCommit = () => boolean;

/**
 * Editors that take their value on a change event, on leaving the field or
 * on Enter register here, so that a save started while the user is still in
 * the field (a shortcut key, a host command or trigger, a close) can take
 * what the field shows before it reads the task.
 */
@Injectable({ providedIn: 'root' })
export class PendingEditsService {
  private readonly commits = new Set<PendingEditCommit>();

  /** Registers an editor's commit; the function returned takes it off again. */
  register(commit: PendingEditCommit): () => void {
    this.commits.add(commit);
    return () => {
      this.commits.delete(commit);
    };
  }

  /** Runs every registered commit; an editor with nothing pending changes nothing. True when one handed something on. */
  commitAll(): boolean {
    let committed = false;
    for (const commit of [...this.commits]) {
      committed = commit() || committed;
    }
    return committed;
  }
}

/**
 * Registers an editor's commit for as long as the editor lives; call it
 * where `inject` works (a field initialiser); the function returned takes
 * it off earlier. The screen around the editor
 * may provide its own service; outside one, the page's is used.
 */
export function registerPendingEdit(commit: PendingEditCommit): () => void {
  const unregister = inject(PendingEditsService).register(commit);
  inject(DestroyRef).onDestroy(unregister);
  return unregister;
}
