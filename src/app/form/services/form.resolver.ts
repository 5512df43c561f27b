/*
 * Loads the form attached to the current work type and hands its layout to the rest of the form
 * code. A missing work type or form instance id, a failed request and a failed adaptation all
 * reach the subscriber as an error, and the form state is then left as it was. The caller gets
 * only the layout; the definition's id travels through the form state.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, defer, map, tap, throwError } from 'rxjs';

import { TaskStateService } from '../../core/state/task-state.service';
import { KivoFormAdapter } from '../adapters/kivo-form.adapter';
import { KivoForm } from '../models/kivo-form.model';
import { FormService } from './form.service';
import { FormStateService } from './form-state.service';

/** Fetches the current work type's form, adapts it and publishes it in the form state. */
@Injectable()
export class FormResolver {
  private readonly taskStateService = inject(TaskStateService);
  private readonly formService = inject(FormService);
  private readonly kivoFormAdapter = inject(KivoFormAdapter);
  private readonly formStateService = inject(FormStateService);

  resolve(): Observable<KivoForm> {
    // Deferred so that the work type is read at each subscription and not when resolve is called;
    // subscribing again therefore picks up a work type that has changed since.
    return defer(() => {
      const workType = this.taskStateService.workType.value;
      if (!workType) {
        return throwError(() => new Error('Work type is not set.'));
      }
      if (!workType.currentFormInstanceId) {
        return throwError(() => new Error('Work type current form instance is not known.'));
      }
      return this.formService.getForm(workType.currentFormInstanceId, workType.id).pipe(
        map((definition) => ({
          id: definition.id,
          layout: this.kivoFormAdapter.adapt(definition),
        })),
        // Only once adapted: templates are saved under formId with the layout's values, so both change together.
        tap(({ id, layout }) => {
          this.formStateService.formId.next(id);
          this.formStateService.layoutConfig.next(layout);
          this.formStateService.setFormInstanceId();
        }),
        map(({ layout }) => layout),
      );
    });
  }
}
