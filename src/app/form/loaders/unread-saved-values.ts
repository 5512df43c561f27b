import { Injectable } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { filter, take } from 'rxjs';

import { ServerFormValues } from '../models/server-form-values';
import { hasKey } from './value.loader';

/**
 * The saved values of fields that could not be loaded. Such a field shows
 * empty; until the user edits it, its keys are saved with the text that was
 * loaded, so opening and saving a task overwrites nothing.
 */
@Injectable({ providedIn: 'root' })
export class UnreadSavedValues {
  // Keyed by the field's entry, so the record goes with its form group.
  private readonly savedByEntry = new WeakMap<AbstractControl, ServerFormValues>();

  keep(entry: AbstractControl, saved: ServerFormValues): void {
    this.savedByEntry.set(entry, saved);
    // The first edit ends it for good, even if the form is later marked pristine.
    entry.valueChanges
      .pipe(
        filter(() => entry.dirty),
        take(1),
      )
      .subscribe(() => this.savedByEntry.delete(entry));
  }

  /** `values` of the entry, with each key that was saved put back as it was while the user has not edited the field. */
  restore(entry: AbstractControl | undefined, values: ServerFormValues): ServerFormValues {
    const saved = entry ? this.savedByEntry.get(entry) : undefined;
    if (!saved) {
      return values;
    }
    if (entry!.dirty) {
      this.savedByEntry.delete(entry!);
      return values;
    }
    return Object.fromEntries(
      Object.entries(values).map(([key, value]) => [key, hasKey(saved, key) ? saved[key] : value]),
    );
  }
}
