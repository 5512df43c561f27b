import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { ScrollDirective } from '../directives/scroll.directive';
import { TaskShortcutsDirective } from '../directives/task-shortcuts.directive';
import { CommandBarComponent } from './command-bar.component';

/** The task screen's in-page command bar, its keyboard shortcuts and its scroll directive. */
@NgModule({
  declarations: [CommandBarComponent, TaskShortcutsDirective, ScrollDirective],
  imports: [CommonModule],
  exports: [CommandBarComponent, TaskShortcutsDirective, ScrollDirective],
})
export class TaskCommandBarModule {}
