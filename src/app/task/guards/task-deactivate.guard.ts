import { Injectable } from '@angular/core';

/** A routed screen that may refuse to be left. */
export interface CanLeaveTask {
  canDeactivate(): Promise<boolean> | boolean;
}

/** Lets a task route be left only when the task screen agrees. */
@Injectable({ providedIn: 'root' })
export class TaskDeactivateGuard {
  canDeactivate(component: CanLeaveTask | null): Promise<boolean> | boolean {
    // No screen was created (its activation failed): nothing to ask.
    return component ? component.canDeactivate() : true;
  }
}
