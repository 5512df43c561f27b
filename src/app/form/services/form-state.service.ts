import { Injectable, inject } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { BehaviorSubject, skip } from 'rxjs';

import { TaskStateService } from '../../core/state/task-state.service';
import { FormGroupFactory } from '../factories/form-group.factory';
import { FormValueLoader } from '../loaders/form-value.loader';
import { KivoForm } from '../models/kivo-form.model';
import { ServerFormValues } from '../models/server-form-values';
import { FormDataExtractor } from '../transformers/form-data.extractor';

/**
 * What the application knows about the open task's form: its layout, the
 * form group built from it, and after every change the validity, the dirty
 * flag and the server form values. Outlives the form page, so the task
 * screen and the print view can read it while the page comes and goes.
 */
@Injectable({ providedIn: 'root' })
export class FormStateService {
  private readonly formGroupFactory = inject(FormGroupFactory);
  private readonly kivoFormDataToServerFormValuesExtractor = inject(FormDataExtractor);
  private readonly kivoFormValueLoader = inject(FormValueLoader);
  private readonly taskStateService = inject(TaskStateService);

  private readonly formIdSubject = new BehaviorSubject<string | null>(null);
  private readonly kivoFormSubject = new BehaviorSubject<KivoForm | null>(null);
  private readonly formSubject = new BehaviorSubject<FormGroup | null>(null);
  private readonly readOnlySubject = new BehaviorSubject<boolean>(false);
  private readonly validSubject = new BehaviorSubject<boolean | null>(null);
  private readonly dirtySubject = new BehaviorSubject<boolean | null>(null);
  private readonly serverFormValuesSubject = new BehaviorSubject<ServerFormValues | null>(null);
  private readonly shouldForceValidationErrorsToShowSubject = new BehaviorSubject<boolean>(false);

  /** Id of the form definition last fetched. */
  readonly formId = this.formIdSubject;
  /** The form layout; publishing one builds a new form group. */
  readonly layoutConfig = this.kivoFormSubject;
  readonly form = this.formSubject;
  readonly readonly = this.readOnlySubject;
  readonly valid = this.validSubject;
  readonly dirty = this.dirtySubject;
  readonly serverFormValues = this.serverFormValuesSubject;
  readonly shouldForceValidationErrorsToShow = this.shouldForceValidationErrorsToShowSubject;

  private _initialStatePublished: Promise<void> = Promise.resolve();

  constructor() {
    this.subscribeToKivoFormLayoutChanges();
  }

  /** Every layout published after the current one, the same object again included. */
  subscribeToKivoFormLayoutChanges(): void {
    this.kivoFormSubject.pipe(skip(1)).subscribe((layout) => {
      // Clearing the layout leaves the last form in place; there is nothing to build.
      if (layout) {
        this.configureForm(layout);
      }
    });
  }

  /** Builds and loads the group before anyone observes it, so loading neither broadcasts nor dirties. */
  configureForm(layout: KivoForm): void {
    const group = this.formGroupFactory.create(layout);
    this.loadServerFormValues(layout, group);
    // Never ended: a group published again later keeps broadcasting.
    group.valueChanges.subscribe(() => this.broadcastFormChanges());
    this.shouldForceValidationErrorsToShowSubject.next(false);
    this.formSubject.next(group);
    this.emitInitialFormState();
  }

  loadServerFormValues(layout: KivoForm, group: FormGroup): void {
    const attributes = this.taskStateService.task.value?.customAttributes;
    if (attributes) {
      // A plain copy: the task's record is change-tracked.
      this.kivoFormValueLoader.loadValues(layout, { ...attributes }, group);
    }
  }

  /** After the fields have bound to the new group and computed their validity. */
  emitInitialFormState(): void {
    this._initialStatePublished = new Promise<void>((resolve) =>
      setTimeout(() => {
        this.broadcastFormChanges();
        resolve();
      }, 0),
    );
  }

  /**
   * Resolves once the form built last has published its first validity and
   * values: until then `serverFormValues` may still hold the previous form's.
   */
  get initialStatePublished(): Promise<void> {
    return this._initialStatePublished;
  }

  /** Validity first, then dirty, then values: a reader woken by the values sees the matching flags. */
  broadcastFormChanges(): void {
    const layout = this.kivoFormSubject.value;
    const group = this.formSubject.value;
    if (!layout || !group) {
      return;
    }
    const values = this.kivoFormDataToServerFormValuesExtractor.extract(layout, group);
    this.validSubject.next(group.valid);
    this.dirtySubject.next(group.dirty);
    this.serverFormValuesSubject.next(values);
    this.logFormState(group, layout, values);
  }

  /** A hook for diagnostics; does nothing. */
  logFormState(_group: FormGroup, _layout: KivoForm, _values: ServerFormValues): void {}

  setFormInstanceId(): void {
    const layout = this.kivoFormSubject.value;
    const task = this.taskStateService.task.value;
    if (layout && task) {
      task.formInstanceId = layout.instanceId;
    }
  }

  forceValidationErrorsToShow(): void {
    this.shouldForceValidationErrorsToShowSubject.next(true);
  }
}
