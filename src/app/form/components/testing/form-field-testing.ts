/*
 * Shared setup for the specs of the field components. A spec first configures the test bed, which
 * returns the fake focus service, then creates a field with its layout record and form group, and
 * reads the result through the query helpers.
 */
import { Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormGroup } from '@angular/forms';
import { Observable, Subject, filter } from 'rxjs';

import { ErrorService } from '../../../core/errors/error.service';
import { I18N } from '../../../core/i18n/i18n';
import { LayoutControl } from '../../models';
import { ValidationFocusService } from '../../services/validation-focus.service';
import { FormFieldsModule } from '../form-fields.module';

/** Stands in for the validation focus service: `focusOn(control)` sends one request to that field. */
export class FakeValidationFocusService {
  /**
   * A plain subject replays nothing, so a request reaches only the fields already subscribed when
   * it is sent.
   */
  private readonly requests = new Subject<LayoutControl>();

  focusOn(control: LayoutControl): void {
    this.requests.next(control);
  }

  getFocusEventsForControl(control: LayoutControl): Observable<LayoutControl> {
    // Matches by identity: a copy of a layout record with equal content does not reach the field.
    return this.requests.pipe(filter((requested) => requested === control));
  }
}

/** The test bed of the field components, with texts passed through as written. */
export function configureFieldTestBed(providers: Provider[] = []): FakeValidationFocusService {
  const focus = new FakeValidationFocusService();
  // The caller's providers come last, so one for the same token replaces the default given here.
  TestBed.configureTestingModule({
    imports: [FormFieldsModule],
    providers: [
      { provide: I18N, useValue: (text: string) => text },
      { provide: ValidationFocusService, useValue: focus },
      { provide: ErrorService, useValue: { log: () => Promise.resolve() } },
      ...providers,
    ],
  });
  return focus;
}

/** Creates a field for a control and its group; further inputs are set before the first check. */
export function createField<T>(
  component: Type<T>,
  control: LayoutControl,
  formGroup: FormGroup,
  inputs: Record<string, unknown> = {},
): ComponentFixture<T> {
  const fixture = TestBed.createComponent(component);
  // Inputs are set through the component reference, which also marks an OnPush component for
  // checking; control and group must be there before the first check renders the template.
  fixture.componentRef.setInput('control', control);
  fixture.componentRef.setInput('formGroup', formGroup);
  for (const [name, value] of Object.entries(inputs)) {
    fixture.componentRef.setInput(name, value);
  }
  fixture.detectChanges();
  return fixture;
}

export function query<E extends Element = HTMLElement>(
  fixture: ComponentFixture<unknown>,
  selector: string,
): E | null {
  return (fixture.nativeElement as HTMLElement).querySelector<E>(selector);
}

/**
 * Gives an empty string both when the message element is absent and when it is blank, so a test
 * cannot tell these two apart.
 */
export function errorText(fixture: ComponentFixture<unknown>): string {
  return query(fixture, '.error-message')?.textContent?.trim() ?? '';
}
