import { Injectable, inject } from '@angular/core';

import { I18N } from '../../core/i18n/i18n';
import { ModalService } from '../../shared/modal.service';
import { TaskFlowState, TaskFlowWaitIndication, TaskWorkKind } from './task-flow.state';

/**
 * The loading texts the task screen shows while its flows wait: for its own
 * saves and deletes, for running work before a save or a leave, and for a
 * draft save the host started.
 */
@Injectable()
export class TaskWaitIndicationService {
  private readonly modalService = inject(ModalService);
  private readonly i18n = inject(I18N);
  private readonly flow = inject(TaskFlowState);

  /** Runs `work` under the loading text, which goes however the work ends. */
  async during<T>(text: string, work: () => Promise<T>): Promise<T> {
    const loading = this.modalService.showLoading(text);
    try {
      return await work();
    } finally {
      void loading.hide();
    }
  }

  /** Shown while a save or a leave waits for that work to end. */
  readonly forWork = (kind: TaskWorkKind): TaskFlowWaitIndication => {
    const texts: Record<TaskWorkKind, () => string> = {
      creating: () => this.i18n('Creating task...'),
      attaching: () => this.i18n('Attaching...'),
      saving: () => this.i18n('Saving...'),
    };
    const loading = this.modalService.showLoading(texts[kind]());
    return { hide: () => void loading.hide() };
  };

  /** Shown while a command or a leave waits for a draft save that the host started; nothing otherwise. */
  readonly forDraftSave = (): TaskFlowWaitIndication =>
    this.flow.step === 'draft-save'
      ? this.modalService.showLoading(this.i18n('Saving task...'))
      : { hide: () => undefined };
}
