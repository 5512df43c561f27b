import { AbstractControl } from '@angular/forms';

type UpdateOptions = Parameters<AbstractControl['updateValueAndValidity']>[0];

interface Hold {
  count: number;
  emitEvent: boolean;
}

const holds = new WeakMap<AbstractControl, Hold>();

/**
 * Holds back a group's recalculation of its value and validity while fields
 * bind to it. Each binding recalculates its entry, and the entry then the
 * whole group, so binding n fields would cost n times the group; held, the
 * group's own recalculation runs once, when the last holder lets go. (The
 * group directive that each field binds still walks the group's entries once
 * as it binds; that walk is not held.)
 */
export function holdGroupUpdates(group: AbstractControl): void {
  const held = holds.get(group);
  if (held) {
    held.count++;
    return;
  }
  const hold: Hold = { count: 1, emitEvent: false };
  holds.set(group, hold);
  group.updateValueAndValidity = (options?: UpdateOptions) => {
    hold.emitEvent ||= options?.emitEvent !== false;
  };
}

/** Lets go of one hold; the last one recalculates the group, with its events if a held call wanted them. */
export function releaseGroupUpdates(group: AbstractControl): void {
  const hold = holds.get(group);
  if (!hold || --hold.count > 0) {
    return;
  }
  holds.delete(group);
  // The own property goes; the group's class method stands again.
  delete (group as Partial<Pick<AbstractControl, 'updateValueAndValidity'>>).updateValueAndValidity;
  group.updateValueAndValidity({ emitEvent: hold.emitEvent });
}
