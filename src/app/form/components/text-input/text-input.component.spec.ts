/*
 * Checks when the single-line and multi-line text fields show their required message, how they
 * treat length, and how focus requests reach them. The tests drive the form control or the DOM
 * box, run change detection, then compare the message with the control's own errors. A field can
 * be invalid and still show nothing, and several cases rest on that difference.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { ClientControlType, TextInputLayoutControl } from '../../models';
import { ParagraphComponent } from '../paragraph/paragraph.component';
import {
  FakeValidationFocusService,
  configureFieldTestBed,
  createField,
  errorText,
  query,
} from '../testing/form-field-testing';
import { TextInputComponent } from './text-input.component';

/**
 * Returns a new record on each call, so a test must keep the one it passes to the field if it
 * wants to send it the focus later.
 */
const layout = (required = true): TextInputLayoutControl => ({
  type: ClientControlType.TextInput,
  label: 'Reference',
  name: 'reference',
  required,
  defaultValue: '',
  placeholder: 'Type here',
});

/** The group factory's rule: a blank or empty value of a required field is missing. */
const requiredIf = (required: boolean) => (control: { value: unknown }) =>
  // eslint-disable-next-line @typescript-eslint/no-base-to-string -- a field's value is a text, number or boolean
  required && String(control.value ?? '').trim() === '' ? { required: true } : null;

/**
 * The entry's key is the record's name, "reference", which is how the tests reach the control
 * again.
 */
function groupFor(control: TextInputLayoutControl, value = ''): FormGroup {
  return new FormGroup({ [control.name]: new FormControl(value, requiredIf(control.required)) });
}

describe('TextInputComponent', () => {
  let focus: FakeValidationFocusService;

  beforeEach(() => {
    focus = configureFieldTestBed();
  });

  // In all five rows the value is empty and the required error exists from the start; the rows
  // differ only in whether it may be seen. Touching, changing or forcing reveals it, and read-only
  // mode outweighs both forcing and touching.
  it.each([
    ['a fresh field', {}, () => undefined, ''],
    [
      'a touched field',
      {},
      (group: FormGroup) => group.controls['reference'].markAsTouched(),
      'Required',
    ],
    [
      'a changed field',
      {},
      (group: FormGroup) => group.controls['reference'].markAsDirty(),
      'Required',
    ],
    [
      'a forced validation',
      { shouldForceValidationErrorsToShow: true },
      () => undefined,
      'Required',
    ],
    [
      'a read-only forced, touched field',
      { readonly: true, shouldForceValidationErrorsToShow: true },
      (group: FormGroup) => group.markAllAsTouched(),
      '',
    ],
  ])('shows the required message for %s: "%s"', (_name, inputs, act, expected) => {
    const control = layout();
    const group = groupFor(control);
    const fixture = createField(TextInputComponent, control, group, inputs);
    act(group);
    fixture.detectChanges();
    expect(errorText(fixture)).toBe(expected);
    // The box's error class must appear and disappear together with the message.
    expect(query(fixture, 'input')!.classList.contains('hasError')).toBe(expected !== '');
  });

  it('shows "Required" as soon as only spaces are typed and clears it with a letter', () => {
    const control = layout();
    const group = groupFor(control);
    const fixture = createField(TextInputComponent, control, group);
    const input = query<HTMLInputElement>(fixture, 'input')!;
    input.value = '   ';
    // Assigning the value from code fires no event, so the input event is sent by hand to carry
    // the text into the form control.
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    expect(errorText(fixture)).toBe('Required');
    // The leading spaces do not matter: the rule trims "  a" to "a", which is not empty.
    input.value = '  a';
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    expect(errorText(fixture)).toBe('');
  });

  it('never shows a message for a field that is not required', () => {
    const control = layout(false);
    const group = groupFor(control);
    const fixture = createField(TextInputComponent, control, group, {
      shouldForceValidationErrorsToShow: true,
    });
    expect(errorText(fixture)).toBe('');
    // With required false the rule returns null even for the empty value, so there is no error to
    // force into view.
    expect(group.valid).toBe(true);
  });

  it('limits the box to 256 characters and keeps a longer saved text invalid without a message', () => {
    const control = layout(false);
    // The group gets no length rule here; the maxlength error expected below is added once the
    // field is bound to the control.
    const group = groupFor(control, 'x'.repeat(300));
    const fixture = createField(TextInputComponent, control, group, {
      shouldForceValidationErrorsToShow: true,
    });
    const input = query<HTMLInputElement>(fixture, 'input')!;
    expect(input.maxLength).toBe(256);
    // The maxlength attribute limits what a user types but does not cut a value set from code, so
    // all 300 characters stay in the box.
    expect(input.value).toHaveLength(300);
    expect(group.controls['reference'].errors).toEqual({
      maxlength: { requiredLength: 256, actualLength: 300 },
    });
    // The message comes from the required error alone, so a maxlength error leaves the field
    // invalid without a text.
    expect(errorText(fixture)).toBe('');
  });

  it('shows the placeholder and is read-only in a read-only form', () => {
    const control = layout();
    const fixture = createField(TextInputComponent, control, groupFor(control), { readonly: true });
    const input = query<HTMLInputElement>(fixture, 'input')!;
    expect(input.placeholder).toBe('Type here');
    expect(input.readOnly).toBe(true);
    // The layout is required, so the marker follows the label even in a read-only form.
    expect(query(fixture, 'label')!.textContent.replace(/\s+/g, ' ').trim()).toBe('Reference *');
  });

  it('takes the focus when the form names this very layout record, and not after destruction', () => {
    const control = layout();
    const fixture = createField(TextInputComponent, control, groupFor(control));
    const input = query<HTMLInputElement>(fixture, 'input')!;
    document.body.append(fixture.nativeElement);
    // The copy has the same content but is another object, so the request must pass this field by.
    focus.focusOn({ ...control });
    expect(document.activeElement).not.toBe(input);
    focus.focusOn(control);
    expect(document.activeElement).toBe(input);
    // Takes the focus away first; otherwise the last check could not tell an old focus from a new
    // one.
    input.blur();
    fixture.destroy();
    focus.focusOn(control);
    expect(document.activeElement).not.toBe(input);
  });
});

describe('ParagraphComponent', () => {
  beforeEach(() => configureFieldTestBed());

  it('prints the trimmed value with its line breaks, markup as text', () => {
    // The constant assertion keeps the literal type, which the paragraph's layout type needs after
    // the spread.
    const control = { ...layout(false), type: ClientControlType.Paragraph as const };
    // Spaces at both ends should go while the line break between the two lines stays.
    const group = new FormGroup({ reference: new FormControl('  first <b>line</b>\r\nsecond  ') });
    const fixture = createField(ParagraphComponent, control, group);
    const print = query(fixture, '.paragraph-print')!;
    expect(print.textContent).toBe('first <b>line</b>\r\nsecond');
    // Finding no b element shows that the tags were printed as characters and not parsed as HTML.
    expect(print.querySelector('b')).toBeNull();
    expect(query<HTMLTextAreaElement>(fixture, 'textarea')!.maxLength).toBe(1024);
  });

  it('prints nothing for a null value', () => {
    const control = { ...layout(false), type: ClientControlType.Paragraph as const };
    // A null value must become an empty text before it is trimmed, and not the word "null".
    const fixture = createField(
      ParagraphComponent,
      control,
      new FormGroup({ reference: new FormControl(null) }),
    );
    expect(query(fixture, '.paragraph-print')!.textContent).toBe('');
  });

  it('reports only the required error', () => {
    const control = { ...layout(true), type: ClientControlType.Paragraph as const };
    // The pattern validator accepts an empty value, so at first only the required error is set.
    const group = new FormGroup({
      reference: new FormControl('', [Validators.required, Validators.pattern('x')]),
    });
    const fixture = createField(ParagraphComponent, control, group, {
      shouldForceValidationErrorsToShow: true,
    });
    expect(errorText(fixture)).toBe('Required');
    // "abc" satisfies the required rule but not the pattern "x", which has to match the whole
    // value; the control stays invalid while the message disappears.
    group.controls.reference.setValue('abc');
    fixture.detectChanges();
    expect(group.controls.reference.errors).toEqual({ pattern: expect.anything() });
    expect(errorText(fixture)).toBe('');
  });
});
