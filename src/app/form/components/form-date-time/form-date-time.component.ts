/*
 * Puts the shared date-time editor into a form field. The base class decides when errors may show
 * and relays focus requests; this class supplies the message and passes the focus on to the
 * editor.
 */
import { Component, ViewChild, inject } from '@angular/core';
import { AbstractControl } from '@angular/forms';

import { DateTimeComponent } from '../../../common.ui/date-time/date-time.component';
import { DateTimeLayoutControl } from '../../models';
import { FormControlBase } from '../form-control-base';
import { RequiredErrorResolver } from '../required-error-resolver';

/** A required date and time over the shared date-time editor. */
@Component({
  selector: 'app-form-date-time',
  templateUrl: './form-date-time.component.html',
  styleUrls: ['../form-field.scss', './form-date-time.component.scss'],
  standalone: false,
})
export class FormDateTimeComponent extends FormControlBase<DateTimeLayoutControl> {
  readonly minuteInterval = 5;

  protected readonly requiredErrorResolver = inject(RequiredErrorResolver);

  @ViewChild(DateTimeComponent, { static: true }) private readonly editor?: DateTimeComponent;

  get dateTimeControl(): AbstractControl | null {
    return this.entry;
  }

  /** The editor's date box takes the focus itself, without scrolling. */
  get elementToFocusOn(): null {
    return null;
  }

  /**
   * The base class derives `aria-invalid` and `aria-describedby` from this, so they come and go
   * with the message.
   */
  get errorMessage(): string | null {
    return this.shouldShowValidationErrors()
      ? this.requiredErrorResolver.getRequiredError(this.control, this.formGroup)
      : null;
  }

  /**
   * The base method stops when `elementToFocusOn` is null, so without this override a validation
   * request would focus nothing.
   */
  override focus(): void {
    this.editor?.focus();
  }
}
