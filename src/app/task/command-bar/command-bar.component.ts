import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Subscription } from 'rxjs';

import { CommandStateChange, SetStateArgs, TaskCommandInfo } from '../services/task-command';
import { TaskCommandService } from '../services/task-command.service';

/**
 * The in-page command bar: one button per task command, kept enabled or
 * disabled as the command service reports; also the gate through which the
 * keyboard shortcuts run commands.
 */
@Component({
  selector: 'app-command-bar',
  templateUrl: './command-bar.component.html',
  styleUrl: './command-bar.component.scss',
  standalone: false,
})
export class CommandBarComponent implements OnInit, OnDestroy {
  private readonly taskCommandService = inject(TaskCommandService);

  /** The commands with a button, in list order. */
  commands: TaskCommandInfo[] = [];

  // The same records as `commands`, plus "set-state": a change here shows on the buttons.
  private readonly commandMap = new Map<string, TaskCommandInfo>();
  private stateSubscription?: Subscription;

  ngOnInit(): void {
    const list = this.taskCommandService.getCommands();
    for (const command of list) {
      this.commandMap.set(command.id, command);
    }
    this.commands = list.filter((command) => !!command.displayInfo);
    this.stateSubscription = this.taskCommandService.commandStateChanged.subscribe((changes) =>
      this.updateEnabledState(changes),
    );
  }

  ngOnDestroy(): void {
    this.stateSubscription?.unsubscribe();
  }

  onClick(command: TaskCommandInfo): void {
    this.taskCommandService.execute(command.id);
  }

  /** Runs the command only when the bar holds it and it is enabled; otherwise nothing happens. */
  tryExecute(id: string, argument?: SetStateArgs): void {
    const command = this.commandMap.get(id);
    if (command && !command.disabled) {
      this.taskCommandService.execute(id, argument);
    }
  }

  /** Applies the updates for the commands the bar holds; others are ignored. */
  updateEnabledState(changes: readonly CommandStateChange[] | null | undefined): void {
    for (const change of changes ?? []) {
      const command = this.commandMap.get(change.id);
      if (command) {
        command.disabled = change.disabled;
      }
    }
  }
}
