import {
  ChangeDetectorRef,
  Directive,
  DoCheck,
  Input,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import { AbstractControl, FormControl, FormGroup } from '@angular/forms';
import { Subject, Subscription, takeUntil } from 'rxjs';

import { SubscriptionBase } from '../../core/subscription-base';
import { LayoutControl } from '../models';
import { ValidationFocusService } from '../services/validation-focus.service';
import { entryOf } from './form-entry';
import { fieldErrorId, fieldLabelId } from './field-label-id';

/**
 * Base of every field that can fail validation: decides when the field
 * shows its errors, and takes the focus when the form names this field as
 * the first one in error. A field whose view is checked only on demand is
 * marked by every change of its own entry, whoever makes it.
 */
@Directive()
export abstract class FormControlBase<C extends LayoutControl = LayoutControl>
  extends SubscriptionBase
  implements OnInit, DoCheck, OnDestroy
{
  /** The field's layout control, the very record of the layout. */
  @Input({ required: true }) control!: C;
  @Input({ required: true }) formGroup!: FormGroup;
  @Input() readonly = false;
  @Input() shouldForceValidationErrorsToShow = false;

  /** Id of the field's caption, by which its box is named. */
  get labelId(): string {
    return fieldLabelId(this.control);
  }

  /** Id of the field's message, by which its box is described while the message shows. */
  get errorId(): string {
    return fieldErrorId(this.control);
  }

  /** The box's `aria-invalid`: "true" while the message shows, else none. */
  get ariaInvalid(): 'true' | null {
    return this.errorMessage ? 'true' : null;
  }

  /** The box's `aria-describedby`: the message while it shows, else none. */
  get ariaDescribedby(): string | null {
    return this.errorMessage ? this.errorId : null;
  }

  protected readonly validationFocusService = inject(ValidationFocusService);
  protected readonly destroySubject$ = new Subject<void>();
  private readonly changeDetector = inject(ChangeDetectorRef);
  private watchedEntry: AbstractControl | null = null;
  private entryEvents: Subscription | null = null;

  /** The element that receives the focus. */
  abstract readonly elementToFocusOn: HTMLElement | null | undefined;
  /** The message to show under the field, or null. */
  abstract readonly errorMessage: string | null;

  /** The field's own entry in the form group. */
  protected get entry(): AbstractControl | null {
    return entryOf(this.formGroup, this.control);
  }

  /**
   * The entry as the field's box binds it: directly, not by name through the
   * whole group, whose directive would check every field of the form as each
   * field binds.
   */
  get boundEntry(): FormControl {
    return this.entry as FormControl;
  }

  /** The entry of a field whose value is a group of its own, bound in the same way. */
  get boundGroup(): FormGroup {
    return this.entry as FormGroup;
  }

  ngOnInit(): void {
    this.validationFocusService
      .getFocusEventsForControl(this.control)
      .pipe(takeUntil(this.destroySubject$))
      .subscribe(() => this.focus());
  }

  /** Follows the entry when the group or the layout control is replaced. */
  ngDoCheck(): void {
    const entry = this.entry;
    if (entry !== this.watchedEntry) {
      this.watchedEntry = entry;
      this.entryEvents?.unsubscribe();
      this.entryEvents = entry?.events.subscribe(() => this.changeDetector.markForCheck()) ?? null;
    }
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.entryEvents?.unsubscribe();
    this.destroySubject$.next();
    this.destroySubject$.complete();
  }

  /** Scrolls the field to the vertical centre of the view and focuses it. */
  focus(): void {
    const element = this.elementToFocusOn;
    if (!element) {
      return;
    }
    element.scrollIntoView?.({ block: 'center' });
    element.focus();
  }

  /** Only once the user has left or changed the field, or after a validation attempt; never while read-only. */
  shouldShowValidationErrors(): boolean {
    const entry = this.entry;
    if (!entry || this.readonly) {
      return false;
    }
    return this.shouldForceValidationErrorsToShow || entry.touched || entry.dirty;
  }
}
