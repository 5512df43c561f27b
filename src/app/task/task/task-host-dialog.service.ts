import { Injectable, inject } from '@angular/core';
import { AsyncSubject, firstValueFrom } from 'rxjs';

import { WindowService } from '../../core/host/window.service';
import { DialogResult } from '../../shared/modals/dialog-result';
import { MessageBoxService, NativeDialogButton } from '../../shared/modals/message-box.service';

/** What the host may call on the task screen. */
export interface TaskHostFunctions {
  readonly toggleDrawer: () => void;
  readonly openTaskNativeDialog: () => void;
  readonly saveDraftTrigger: () => void;
}

/**
 * The task screen's side of the host: the functions it publishes for the
 * host, and the host's save question with its two answers, the one of a
 * leave and the one the host asks for itself (`openTaskNativeDialog`), both
 * arriving through `handleDialogButtons`.
 */
@Injectable()
export class TaskHostDialogService {
  private readonly windowService = inject(WindowService);
  private readonly messageBoxService = inject(MessageBoxService);

  private _leaveResponse?: AsyncSubject<number>;
  private ownResponse?: AsyncSubject<number>;

  /** The host's answer to the leave question being asked. */
  get leaveResponse(): AsyncSubject<number> | undefined {
    return this._leaveResponse;
  }

  publish(screen: TaskHostFunctions): void {
    const windowService = this.windowService;
    const functions = windowService.publicFunctions;
    functions.toggleDrawer = () => windowService.runFunctionByExternalSource(screen.toggleDrawer);
    functions.openTaskNativeDialog = () =>
      windowService.runFunctionByExternalSource(screen.openTaskNativeDialog);
    functions.saveDraftTrigger = () =>
      windowService.runFunctionByExternalSource(screen.saveDraftTrigger);
  }

  /** The screen went away: the host finds none of its functions. */
  withdraw(): void {
    const functions = this.windowService.publicFunctions;
    functions.toggleDrawer = null;
    functions.onCommandClick = null;
    functions.openTaskNativeDialog = null;
    functions.saveDraftTrigger = null;
  }

  /**
   * Asks `question` as the leave question in the host's dialog; yields the
   * pressed button, or Cancel once `ended` (a late answer does nothing) or
   * when the host cannot show the question.
   */
  async askLeave(question: string, ended: AbortSignal): Promise<number> {
    const response = new AsyncSubject<number>();
    this._leaveResponse = response;
    const answer = firstValueFrom(response);
    ended.addEventListener('abort', () => this.answer(response, DialogResult.Cancel), {
      once: true,
    });
    await this.open(true, question);
    return answer;
  }

  /** The host's own save question, outside a leave; yields the pressed button. */
  async askOwn(question: string): Promise<number> {
    const response = new AsyncSubject<number>();
    this.ownResponse = response;
    await this.open(false, question);
    return firstValueFrom(response);
  }

  /** Asks the save question in the host's dialog; the pressed button comes back through `handleDialogButtons`. */
  async open(forLeave: boolean, question: string): Promise<void> {
    const windowService = this.windowService;
    const response = forLeave ? this._leaveResponse : this.ownResponse;
    windowService.publicFunctions.handleDialogButtons = (button: unknown) =>
      windowService.runFunctionByExternalSource(() => {
        if (response) {
          this.answer(response, Number(button), forLeave);
        }
      });
    const buttons = this.messageBoxService.getButtonsWithTranslatedText<NativeDialogButton>([
      { id: DialogResult.Save, align: 'positive' },
      { id: DialogResult.Delete, align: 'negative' },
      { id: DialogResult.Cancel, align: 'neutral' },
    ]);
    try {
      await windowService.openDialog({
        message: question,
        functionName: 'handleDialogButtons',
        buttons: buttons.map(({ id, align, text }) => ({ id, align, text: text ?? '' })),
      });
    } catch (error) {
      if (!forLeave) {
        throw error;
      }
      // A host that cannot show the question will never answer it: the leave is refused.
      if (response) {
        this.answer(response, DialogResult.Cancel);
      }
    }
  }

  /** Delivers the answer; a leave's question is withdrawn with it. */
  private answer(response: AsyncSubject<number>, button: number, forLeave = true): void {
    if (forLeave) {
      this.windowService.publicFunctions.handleDialogButtons = null;
    }
    response.next(button);
    response.complete();
  }
}
