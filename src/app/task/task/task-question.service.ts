import { Injectable, inject } from '@angular/core';
import { firstValueFrom, map } from 'rxjs';

import { WindowService } from '../../core/host/window.service';
import { I18N } from '../../core/i18n/i18n';
import { EscalateType } from '../../core/models/priority.model';
import { Task } from '../../core/models/task.model';
import { WorkflowStepState } from '../../core/models/workflow.model';
import { NavigationHelper } from '../../core/navigation/navigation-helper';
import { TaskStateService } from '../../core/state/task-state.service';
import { DateTimeService } from '../../core/values/date-time.service';
import { Precision } from '../../core/values/precision';
import { ModalService } from '../../shared/modal.service';
import { DialogResult } from '../../shared/modals/dialog-result';
import { MessageBoxIcon } from '../../shared/modals/message-box-icon';
import { SelectOption } from '../../shared/modals/select-option';
import { StateShortcutKeys } from '../directives/state-shortcut-keys';
import { sortWorkflowStepStates } from '../helpers/workflow-step-states';
import { TaskFlowState } from './task-flow.state';
import { TaskHostDialogService } from './task-host-dialog.service';

/**
 * The questions the task screen's flows ask before a save or a leave: the
 * passed deadline, the next state, and whether to keep the changes. Each is
 * a step of the flow state, so that what arrives meanwhile waits for it.
 */
@Injectable()
export class TaskQuestionService {
  private readonly taskStateService = inject(TaskStateService);
  private readonly windowService = inject(WindowService);
  private readonly navigationHelper = inject(NavigationHelper);
  private readonly modalService = inject(ModalService);
  private readonly dateTime = inject(DateTimeService);
  private readonly i18n = inject(I18N);
  private readonly flow = inject(TaskFlowState);
  private readonly hostDialogs = inject(TaskHostDialogService);

  /**
   * True when the user wants to change a passed deadline. A Prompted priority
   * only: a sent task asks only when its deadline was changed.
   */
  async wantsDeadlineChanged(task: Task, draft: boolean): Promise<boolean> {
    const deadline = task.requiredBy;
    if (
      task.priority?.escalateType !== EscalateType.PromptedDate ||
      !deadline ||
      !this.dateTime.isPast(deadline, Precision.Minute)
    ) {
      return false;
    }
    if (
      !draft &&
      this.dateTime.areEqual(deadline, this.taskStateService.originalTask?.requiredBy)
    ) {
      return false;
    }
    const answer = await this.flow.whileAsking(
      () =>
        this.modalService.showMessageBox({
          icon: MessageBoxIcon.Warning,
          caption: this.i18n('The deadline has passed.'),
          message: this.i18n('Would you like to change it or continue?'),
          buttons: [
            DialogResult.Continue,
            { result: DialogResult.Cancel, text: this.i18n('Change') },
          ],
        }),
      DialogResult.Cancel,
    );
    return answer !== DialogResult.Continue;
  }

  /** The task's next state, chosen among the step's; nothing when the choice was cancelled. */
  async chooseStepState(current: {
    id?: string | null;
    name?: string | null;
  }): Promise<WorkflowStepState | undefined> {
    const stepStates = this.taskStateService.workflowStepStates;
    const options = stepStates.pipe(
      map((states): SelectOption[] =>
        sortWorkflowStepStates(states).map((state) => ({
          id: state.stateId,
          name: state.displayName,
          shortcut: StateShortcutKeys[state.stateId],
        })),
      ),
    );
    // A state's key ends the choice and sets its state.
    const ended = new AbortController();
    const chosen = await this.flow.whileAsking(
      () =>
        this.modalService.showSelectOptionDialog(
          options,
          current.id ? { id: current.id, name: current.name ?? '' } : null,
          this.i18n('Status:'),
          this.i18n('Change status and close task.'),
          ended.signal,
        ),
      null,
      () => ended.abort(),
    );
    if (!chosen || typeof chosen !== 'object') {
      return undefined;
    }
    const states = await firstValueFrom(stepStates, { defaultValue: [] as WorkflowStepState[] });
    return states.find((state) => state.stateId === chosen.id);
  }

  /** The step state of that id, when the step states are in and offer it. */
  offeredStepState(stateId: string): WorkflowStepState | undefined {
    const stepStates = this.taskStateService.workflowStepStates;
    if (!stepStates.isStopped || stepStates.hasError) {
      return undefined;
    }
    let offered: WorkflowStepState | undefined;
    // A completed list answers at once.
    stepStates
      .subscribe((states) => (offered = states.find((state) => state.stateId === stateId)))
      .unsubscribe();
    return offered;
  }

  /** The leave question, in the host's dialog when it has one; Cancel once `ended`. */
  askLeave(ended: AbortSignal): Promise<number> {
    if (this.windowService.isNativeDialog()) {
      return this.hostDialogs.askLeave(this.leaveQuestion, ended);
    }
    return this.modalService.showMessageBox({
      icon: MessageBoxIcon.Warning,
      caption: this.leaveQuestion,
      message: '',
      buttons: [DialogResult.Save, DialogResult.Discard, DialogResult.Cancel],
    });
  }

  /** A new task is kept as a draft; a loaded one keeps its changes. */
  get leaveQuestion(): string {
    return this.navigationHelper.isNewTaskMode
      ? this.i18n('Do you want to save this task as a draft?')
      : this.i18n('Do you want to save the changes to this Task?');
  }
}
