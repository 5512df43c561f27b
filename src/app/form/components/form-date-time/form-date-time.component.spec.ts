/*
 * Checks when the date-time field shows its required message and border, and where a validation
 * request puts the focus. Each test builds its own form group, and the second sends its request
 * through the fake focus service.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { ClientControlType, DateTimeLayoutControl } from '../../models';
import {
  FakeValidationFocusService,
  configureFieldTestBed,
  createField,
  errorText,
  query,
} from '../testing/form-field-testing';
import { FormDateTimeComponent } from './form-date-time.component';

const control: DateTimeLayoutControl = {
  type: ClientControlType.DateTime,
  label: 'Due',
  name: 'due',
  required: true,
};

describe('FormDateTimeComponent', () => {
  let focus: FakeValidationFocusService;

  beforeEach(() => {
    focus = configureFieldTestBed();
  });

  it('shows "Required" and the error border once a cleared field may show errors', () => {
    const formGroup = new FormGroup({
      due: new FormControl<Date | null>(new Date(2025, 0, 5, 9, 30), Validators.required),
    });
    const fixture = createField(FormDateTimeComponent, control, formGroup);
    formGroup.controls.due.setValue(null);
    fixture.detectChanges();
    // A value set from code makes the entry neither touched nor dirty, so the empty field stays
    // quiet until the input forces its errors.
    expect(errorText(fixture)).toBe('');
    fixture.componentRef.setInput('shouldForceValidationErrorsToShow', true);
    fixture.detectChanges();
    expect(errorText(fixture)).toBe('Required');
    expect(query(fixture, '.app-date-time-box')!.classList.contains('show-error-border')).toBe(
      true,
    );
    // The entry is still empty and errors are still forced; read-only alone hides the message.
    fixture.componentRef.setInput('readonly', true);
    fixture.detectChanges();
    expect(errorText(fixture)).toBe('');
    expect(query<HTMLInputElement>(fixture, 'input')!.readOnly).toBe(true);
  });

  it("focuses the editor's date box on a validation request", () => {
    const formGroup = new FormGroup({
      due: new FormControl<Date | null>(null, Validators.required),
    });
    const fixture = createField(FormDateTimeComponent, control, formGroup);
    // An element outside the document cannot become `activeElement`, so the fixture is attached
    // first.
    document.body.append(fixture.nativeElement);
    focus.focusOn(control);
    expect(document.activeElement).toBe(query(fixture, 'input.app-date-time-input'));
    fixture.destroy();
  });
});
