import { InjectionToken, inject } from '@angular/core';
import { NEVER, Observable } from 'rxjs';

import { AttachedEvent, SavedEvent } from '../../attachment/attachment-events';
import { AttachmentService } from '../../attachment/attachment.service';
import { FormStateService } from '../../form/services/form-state.service';

/** What the command services read of the form state: the form group, null until the task's form is built. */
export interface TaskFormStateSource {
  readonly form: Observable<unknown> & { readonly value: unknown };
}

/** What the task screen follows of the attachment hand-off. */
export interface TaskAttachmentEventsSource {
  readonly attaching: Observable<unknown>;
  readonly attached: Observable<Partial<AttachedEvent> | null | undefined>;
  readonly saving: Observable<unknown>;
  readonly saved: Observable<SavedEvent>;
}

/** The form state the command services follow. */
export const TASK_FORM_STATE = new InjectionToken<TaskFormStateSource>('TASK_FORM_STATE', {
  providedIn: 'root',
  factory: () => inject(FormStateService),
});

/** The attachment events the task screen follows; none while no attachment service is provided. */
export const TASK_ATTACHMENT_EVENTS = new InjectionToken<TaskAttachmentEventsSource>(
  'TASK_ATTACHMENT_EVENTS',
  {
    providedIn: 'root',
    factory: () =>
      inject(AttachmentService, { optional: true }) ?? {
        attaching: NEVER,
        attached: NEVER,
        saving: NEVER,
        saved: NEVER,
      },
  },
);
