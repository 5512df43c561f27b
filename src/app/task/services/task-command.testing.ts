/*
 * Sets up Angular's TestBed so that tests can drive the sources of the task command services by
 * hand. The providers hand out the very subjects and objects that one bed holds, so emitting on a
 * field or changing it reaches the services. configure comes first, then followScreen, then
 * openTask as often as a test needs.
 */
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Subject } from 'rxjs';

import { I18N } from '../../core/i18n/i18n';
import { FeaturesConfig, DEFAULT_FEATURES_CONFIG } from '../../core/models/features-config.model';
import { TaskState } from '../../core/models/task-state';
import { Task } from '../../core/models/task.model';
import { testTask } from '../../core/models/task.testing';
import { Rights, UserAuth, UserRole } from '../../core/models/user-auth.model';
import { NavigationHelper } from '../../core/navigation/navigation-helper';
import { AuthenticationService } from '../../core/services/authentication.service';
import { FeaturesConfigService } from '../../core/services/features-config.service';
import { TaskStateService } from '../../core/state/task-state.service';
import testProviders from '../../../test-providers';
import { TaskFlowState } from '../task/task-flow.state';
import { TASK_ATTACHMENT_EVENTS, TASK_FORM_STATE } from './task-screen-sources';
import { TaskStateCheckerService } from './task-state-checker.service';

/** The sources the command services follow, driven by the tests. */
export class CommandTestBed {
  /**
   * Null means that no form is built yet. The checker also reads the current value, so this source
   * has to hold one.
   */
  readonly form = new BehaviorSubject<unknown>(null);
  readonly attaching = new Subject<void>();
  readonly attached = new Subject<{ hasAttachmentsInQueue: boolean; result: null }>();
  readonly saving = new Subject<void>();
  readonly saved = new Subject<unknown>();
  readonly navigation = { isNewTaskMode: false };
  readonly user: UserAuth = {
    id: 'u1',
    displayName: 'Ann Author',
    role: UserRole.FeeEarner,
    rights: [],
  };
  /**
   * A copy for each bed, so setting a flag leaves the defaults alone. getConfigValue reads the
   * field at each call, so a change after configure still counts.
   */
  flags: FeaturesConfig = { ...DEFAULT_FEATURES_CONFIG };

  providers(): Provider[] {
    // For the same token the later provider wins, so testProviders come first. The I18N function
    // turns 'Print' into '[Print]', which shows that a text went through it.
    return [
      ...testProviders,
      { provide: I18N, useValue: (text: string) => `[${text}]` },
      { provide: TASK_FORM_STATE, useValue: { form: this.form } },
      {
        provide: TASK_ATTACHMENT_EVENTS,
        useValue: {
          attaching: this.attaching,
          attached: this.attached,
          saving: this.saving,
          saved: this.saved,
        },
      },
      { provide: NavigationHelper, useValue: this.navigation },
      TaskFlowState,
      { provide: AuthenticationService, useValue: { currentUserValue: this.user } },
      { provide: FeaturesConfigService, useValue: { getConfigValue: () => this.flags } },
    ];
  }

  configure(): this {
    TestBed.configureTestingModule({ providers: this.providers() });
    return this;
  }

  /** A task screen's flow state, whose attachment work the checker reads, as on the screen. */
  followScreen(): this {
    // Builds the checker at once, so its subscriptions come before those of services injected
    // later.
    TestBed.inject(TaskStateCheckerService).followWork(
      TestBed.inject(TaskFlowState).attachmentWorkRunning,
    );
    return this;
  }

  grantTemplates(): void {
    this.user.rights.push(Rights.enableFormTemplates);
  }

  /** Opens a task in the given state, as the task screen does. */
  async openTask(
    stateId: string = TaskState.Draft,
    isReadOnly = false,
    patch: Partial<Task> = {},
  ): Promise<Task> {
    const task = testTask(stateId, patch);
    // Awaited, so that the task is set before a test reads the commands.
    await TestBed.inject(TaskStateService).setTask(task, { isReadOnly });
    return task;
  }

  /** The attach events of the host: one request ends. */
  attachEnded(hasAttachmentsInQueue: boolean): void {
    this.attached.next({ hasAttachmentsInQueue, result: null });
  }
}
