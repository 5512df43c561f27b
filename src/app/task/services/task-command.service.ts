import { ErrorHandler, Injectable, inject } from '@angular/core';
import { Observable, Subject, Subscription } from 'rxjs';

import { WindowService } from '../../core/host/window.service';
import { I18N } from '../../core/i18n/i18n';
import { Rights, hasRight } from '../../core/models/user-auth.model';
import { AuthenticationService } from '../../core/services/authentication.service';
import { FeaturesConfigService } from '../../core/services/features-config.service';
import { TaskStateService } from '../../core/state/task-state.service';
import { PrintService } from './print.service';
import { CommandStateChange, SetStateArgs, TaskCommand, TaskCommandInfo } from './task-command';
import { TaskStateCheckerService } from './task-state-checker.service';

/** The commands whose enabled state follows `canSaveTask`, in the order their updates are sent. */
const SAVE_COMMANDS: readonly TaskCommand[] = [
  TaskCommand.SaveDraft,
  TaskCommand.Send,
  TaskCommand.Save,
  TaskCommand.SetState,
];

/**
 * Builds the command list of the open task for the host's and the in-page
 * command bar, turns an executed command into an event of its own stream,
 * and publishes every change of a command's enabled state.
 */
@Injectable({ providedIn: 'root' })
export class TaskCommandService {
  private readonly i18n = inject(I18N);
  private readonly taskStateService = inject(TaskStateService);
  private readonly authenticationService = inject(AuthenticationService);
  private readonly featuresConfigService = inject(FeaturesConfigService);
  private readonly windowService = inject(WindowService);
  private readonly taskStateCheckerService = inject(TaskStateCheckerService);
  private readonly printService = inject(PrintService);
  private readonly errorHandler = inject(ErrorHandler);

  private readonly saveTemplateSubject = new Subject<void>();
  private readonly printSubject = new Subject<void>();
  private readonly closeSubject = new Subject<void>();
  private readonly sendSubject = new Subject<void>();
  private readonly saveDraftSubject = new Subject<void>();
  private readonly saveSubject = new Subject<void>();
  private readonly setStateSubject = new Subject<SetStateArgs | undefined>();

  // Raised only by `execute`.
  readonly saveTemplateExecuted: Observable<void> = this.saveTemplateSubject.asObservable();
  readonly printExecuted: Observable<void> = this.printSubject.asObservable();
  readonly closeExecuted: Observable<void> = this.closeSubject.asObservable();
  readonly sendExecuted: Observable<void> = this.sendSubject.asObservable();
  readonly saveDraftExecuted: Observable<void> = this.saveDraftSubject.asObservable();
  readonly saveExecuted: Observable<void> = this.saveSubject.asObservable();
  /** Carries the argument given to `execute`; a click in the host's bar gives none. */
  readonly setStateExecuted: Observable<SetStateArgs | undefined> =
    this.setStateSubject.asObservable();

  /** Lists of enabled-state updates; keeps no value. Others may push to it too. */
  readonly commandStateChanged = new Subject<CommandStateChange[]>();

  constructor() {
    // Application-wide: these followings last as long as the page.
    this.printService.canPrintChanged.subscribe((canPrint) =>
      this.commandStateChanged.next([{ id: TaskCommand.Print, disabled: !canPrint }]),
    );
    this.taskStateCheckerService.canSaveTaskChanged.subscribe((canSave) =>
      this.commandStateChanged.next(SAVE_COMMANDS.map((id) => ({ id, disabled: !canSave }))),
    );
    this.taskStateCheckerService.canSaveTemplateChanged.subscribe((canSave) =>
      this.commandStateChanged.next([{ id: TaskCommand.SaveTemplate, disabled: !canSave }]),
    );
  }

  /** The commands for the task as it is now; new records on every call. */
  getCommands(): TaskCommandInfo[] {
    const checker = this.taskStateCheckerService;
    const canSaveTask = checker.canSaveTask;
    const isNewOrDraft = checker.isNewOrDraftTask;
    const commands: TaskCommandInfo[] = [];

    if (isNewOrDraft) {
      commands.push(
        this.command(
          TaskCommand.SaveDraft,
          !canSaveTask,
          this.i18n('Save & Close'),
          this.i18n('Save & Close (Ctrl+S)'),
          'save-icon',
          false,
        ),
      );
      if (hasRight(this.authenticationService.currentUserValue, Rights.enableFormTemplates)) {
        commands.push(
          this.command(
            TaskCommand.SaveTemplate,
            !checker.canSaveTemplate,
            this.i18n('Save Template'),
            this.i18n('Save Template'),
            'template-icon',
            false,
          ),
        );
      }
    }
    if (this.featuresConfigService.getConfigValue().print) {
      commands.push(
        this.command(
          TaskCommand.Print,
          !this.printService.canPrint,
          this.i18n('Print'),
          this.i18n('Print (Ctrl+P)'),
          'print-icon',
          false,
        ),
      );
    }
    if (this.taskStateService.isReadOnly) {
      commands.push(
        this.command(
          TaskCommand.Close,
          false,
          this.i18n('Close'),
          this.i18n('Close'),
          'close-circle-icon',
          true,
        ),
      );
    } else if (isNewOrDraft) {
      commands.push(
        this.command(
          TaskCommand.Send,
          !canSaveTask,
          this.i18n('Send'),
          this.i18n('Send (Ctrl+Enter)'),
          'send-icon',
          true,
        ),
      );
    } else {
      commands.push(
        this.command(
          TaskCommand.Save,
          !canSaveTask,
          this.i18n('Save & Close'),
          this.i18n('Save & Close (Ctrl+S)'),
          'save-icon',
          true,
        ),
      );
      commands.push({ id: TaskCommand.SetState, disabled: !canSaveTask });
    }
    return commands;
  }

  /** Emits the command's event; an unknown id does nothing. The enabled state is the callers' concern. */
  execute(id: string, argument?: SetStateArgs): void {
    switch (id as TaskCommand) {
      case TaskCommand.SaveTemplate:
        this.saveTemplateSubject.next();
        break;
      case TaskCommand.Print:
        this.printSubject.next();
        break;
      case TaskCommand.Close:
        this.closeSubject.next();
        break;
      case TaskCommand.Send:
        this.sendSubject.next();
        break;
      case TaskCommand.SaveDraft:
        this.saveDraftSubject.next();
        break;
      case TaskCommand.Save:
        this.saveSubject.next();
        break;
      case TaskCommand.SetState:
        this.setStateSubject.next(argument);
        break;
    }
  }

  /**
   * Gives the host's command bar the current list, publishes `onCommandClick`
   * and forwards every enabled-state update to the host, one call per entry.
   * Ending the subscription withdraws `onCommandClick`. The host calls are not
   * awaited; a failure the host reports goes on to the global error handling.
   */
  connectToHost(): Subscription {
    const windowService = this.windowService;
    // Not awaited; a failure the host reports is left to the global error handling.
    const reportFailure = (error: unknown) => this.errorHandler.handleError(error);
    windowService.setCommands(this.getCommands()).catch(reportFailure);
    windowService.publicFunctions.onCommandClick = (id: unknown) =>
      windowService.runFunctionByExternalSource(() => this.execute(String(id)));

    const subscription = this.commandStateChanged.subscribe((changes) => {
      for (const change of changes) {
        windowService.updateEnabledStateCommand(change.id, change.disabled).catch(reportFailure);
      }
    });
    subscription.add(() => (windowService.publicFunctions.onCommandClick = null));
    return subscription;
  }

  private command(
    id: TaskCommand,
    disabled: boolean,
    label: string,
    title: string,
    image: string,
    isCallToAction: boolean,
  ): TaskCommandInfo {
    return { id, disabled, displayInfo: { label, title, image, isCallToAction } };
  }
}
