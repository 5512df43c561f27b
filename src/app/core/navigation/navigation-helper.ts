import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';

import { ExitUrl } from './exit-url';

export const TASK_CREATE_URL = '/tasks/create';
export const NEW_TASK_URL = '/tasks/0/edit';

/**
 * The open task screen's say over a request to close it: true once the close
 * may go ahead (it may first wait for a step to end), false when it is dropped.
 */
export type CloseGate = () => Promise<boolean>;

/** The task URLs the screens test for and navigate to. */
@Injectable({ providedIn: 'root' })
export class NavigationHelper {
  private readonly router = inject(Router);
  private readonly exitUrl = inject(ExitUrl);
  private closeGate: CloseGate | null = null;

  /** The work-type chooser of a task not yet created. */
  get isTaskCreateMode(): boolean {
    return this.router.url === TASK_CREATE_URL;
  }

  /** A task created in this window and not yet saved. */
  get isNewTaskMode(): boolean {
    return this.router.url === NEW_TASK_URL;
  }

  get creatingNewTask(): boolean {
    return this.isTaskCreateMode || this.isNewTaskMode;
  }

  /**
   * Ends the task window by going to the exit URL, once the open task screen
   * lets the request through: a second close, or one during a step that a new
   * navigation would cut short, must not start its own navigation.
   */
  async closeTask(): Promise<boolean> {
    const gate = this.closeGate;
    if (gate && !(await gate())) {
      return false;
    }
    return this.router.navigateByUrl(this.exitUrl);
  }

  /** The task screen shown now decides over close requests. */
  setCloseGate(gate: CloseGate): void {
    this.closeGate = gate;
  }

  /** Removes `gate`, unless a newer screen has put its own in place. */
  clearCloseGate(gate: CloseGate): void {
    if (this.closeGate === gate) {
      this.closeGate = null;
    }
  }

  /** A navigation to the exit URL has started and not yet ended. */
  get isClosing(): boolean {
    const navigation = this.router.currentNavigation();
    return (
      !!navigation &&
      this.router.serializeUrl(navigation.finalUrl ?? navigation.extractedUrl) === this.exitUrl
    );
  }

  openTask(taskId: string | number): Promise<boolean> {
    return this.router.navigate(['tasks', taskId, 'edit']);
  }
}
