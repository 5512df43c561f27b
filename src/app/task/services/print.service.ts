import { Injectable, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import { FeaturesConfigService } from '../../core/services/features-config.service';
import { TaskStateService } from '../../core/state/task-state.service';
import { ValueStream, asValueStream } from '../../core/state/value-stream';
import { TASK_ATTACHMENT_EVENTS } from './task-screen-sources';

/** Tells whether the open task may be printed. */
@Injectable({ providedIn: 'root' })
export class PrintService {
  private readonly taskStateService = inject(TaskStateService);
  private readonly featuresConfigService = inject(FeaturesConfigService);
  private readonly attachmentEvents = inject(TASK_ATTACHMENT_EVENTS);

  private attaching = false;

  private readonly canPrintSubject: BehaviorSubject<boolean>;

  /** `canPrint` after each change that may alter it; a new subscriber gets the latest at once. */
  readonly canPrintChanged: ValueStream<boolean>;

  constructor() {
    this.canPrintSubject = new BehaviorSubject<boolean>(this.canPrint);
    this.canPrintChanged = asValueStream(this.canPrintSubject);
    this.attachmentEvents.attaching.subscribe(() => {
      this.attaching = true;
      this.canPrintSubject.next(this.canPrint);
    });
    this.attachmentEvents.attached.subscribe((event) => {
      if (!event?.hasAttachmentsInQueue) {
        this.attaching = false;
        this.canPrintSubject.next(this.canPrint);
      }
    });
    this.taskStateService.task.subscribe(() => this.canPrintSubject.next(this.canPrint));
  }

  /** The print flag is on, a task is open, it is not a triage task still without work type, and nothing is being attached. */
  get canPrint(): boolean {
    const state = this.taskStateService;
    return (
      !!this.featuresConfigService.getConfigValue().print &&
      !!state.task.value &&
      !(state.isTriage && state.isWorkTypeEmpty) &&
      !this.attaching
    );
  }
}
