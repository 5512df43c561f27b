import { inject, Injectable } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { filter } from 'rxjs';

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
  private closing?: Promise<boolean>;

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
   * lets the request through. A close asked for while another is under way,
   * or once the task has closed, joins it: one navigation, so the host hears
   * one answer.
   */
  closeTask(): Promise<boolean> {
    if (this.router.url === this.exitUrl) {
      // The task is closed and the host is closing the window: a further close is the same close.
      return Promise.resolve(true);
    }
    this.closing ??= this.gateAndNavigate().finally(() => (this.closing = undefined));
    return this.closing;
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

  /** A close has been asked for and its navigation has not yet ended. */
  get isClosing(): boolean {
    return !!this.closing;
  }

  /** The navigation under way, told apart from those before and after it; null between navigations. */
  get currentNavigationId(): number | null {
    return this.router.currentNavigation()?.id ?? null;
  }

  openTask(taskId: string | number): Promise<boolean> {
    return this.router.navigate(['tasks', taskId, 'edit']);
  }

  private async gateAndNavigate(): Promise<boolean> {
    let gate = this.closeGate;
    while (gate) {
      const goes = await gate();
      if (gate === this.closeGate) {
        if (!goes) {
          return false;
        }
        break;
      }
      // The screen asked went away while it decided (a triage task opened its form on a
      // screen of its own): whatever it said, the screen shown now decides over the close.
      gate = this.closeGate;
    }
    let navigation = this.router.navigateByUrl(this.exitUrl);
    // Only a navigation to the exit URL answers the host, so a route change of the user's
    // (Back, an address typed) while the close's leave guard decides must not replace it:
    // the close takes its place again, and the guard's answer goes on to the host.
    const routeChanges = this.router.events
      .pipe(
        filter(
          (event): event is NavigationStart =>
            event instanceof NavigationStart &&
            event.navigationTrigger === 'popstate' &&
            event.url !== this.exitUrl,
        ),
      )
      .subscribe(() => {
        navigation = this.router.navigateByUrl(this.exitUrl);
      });
    try {
      for (;;) {
        const current = navigation;
        const done = await current;
        if (current === navigation) {
          return done;
        }
      }
    } finally {
      routeChanges.unsubscribe();
    }
  }
}
