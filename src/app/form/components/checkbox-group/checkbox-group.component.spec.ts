import { AbstractControl, FormControl, FormGroup } from '@angular/forms';

import {
  CheckboxGroupLayoutControl,
  CheckboxLayoutControl,
  ClientControlType,
  otherOptionId,
} from '../../models';
import { CheckboxComponent } from '../checkbox/checkbox.component';
import {
  FakeValidationFocusService,
  configureFieldTestBed,
  createField,
  errorText,
  query,
} from '../testing/form-field-testing';
import { CheckboxGroupComponent } from './checkbox-group.component';

const otherId = `x-${otherOptionId}`;

function layout(required: boolean): CheckboxGroupLayoutControl {
  return {
    type: ClientControlType.CheckboxGroup,
    label: 'Channels',
    name: 'channels',
    required,
    options: [
      { id: 'a', label: 'Post', isDefaultChecked: false, isOtherOption: false },
      { id: otherId, label: 'Other', isDefaultChecked: false, isOtherOption: true },
    ],
  };
}

/** The group factory's checkbox-group rule. */
function validator(control: CheckboxGroupLayoutControl) {
  return (group: AbstractControl) => {
    const value = group.value as Record<string, unknown>;
    const other = control.options.find((option) => option.isOtherOption && value[option.id]);
    if (other) {
      // eslint-disable-next-line @typescript-eslint/no-base-to-string -- a field's value is a text, number or boolean
      return String(value['Other'] ?? '').trim() === '' ? { required: true } : null;
    }
    return control.required && !control.options.some((option) => value[option.id])
      ? { required: true }
      : null;
  };
}

function groupFor(control: CheckboxGroupLayoutControl): FormGroup {
  return new FormGroup({
    channels: new FormGroup(
      { a: new FormControl(false), [otherId]: new FormControl(false), Other: new FormControl('') },
      validator(control),
    ),
  });
}

function click(
  fixture: { nativeElement: HTMLElement; detectChanges(): void },
  selector: string,
): void {
  fixture.nativeElement.querySelector<HTMLElement>(selector)!.click();
  fixture.detectChanges();
}

describe('CheckboxGroupComponent', () => {
  let focus: FakeValidationFocusService;

  beforeEach(() => {
    focus = configureFieldTestBed();
  });

  it('shows "Required" for a required group only once an option was ticked and unticked', () => {
    const control = layout(true);
    const fixture = createField(CheckboxGroupComponent, control, groupFor(control));
    expect(errorText(fixture)).toBe('');
    click(fixture, '#channelsa');
    click(fixture, '#channelsa');
    expect(errorText(fixture)).toBe('Required');
  });

  it('opens the Other box while Other is ticked, requires its text, and keeps the text when unticked', () => {
    const control = layout(false);
    const formGroup = groupFor(control);
    const fixture = createField(CheckboxGroupComponent, control, formGroup);
    expect(query(fixture, 'input.other-text')).toBeNull();

    click(fixture, `[id="channels${otherId}"]`);
    const other = query<HTMLInputElement>(fixture, 'input.other-text')!;
    expect(other.maxLength).toBe(256);
    expect(errorText(fixture)).toBe('Required');
    expect(other.classList.contains('hasError')).toBe(true);

    other.value = 'by pigeon';
    other.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    expect(errorText(fixture)).toBe('');

    click(fixture, `[id="channels${otherId}"]`);
    expect(query(fixture, 'input.other-text')).toBeNull();
    click(fixture, `[id="channels${otherId}"]`);
    expect(query<HTMLInputElement>(fixture, 'input.other-text')!.value).toBe('by pigeon');
  });

  it('cancels every click in a read-only form, on the box and on its label', () => {
    const control = layout(true);
    const formGroup = groupFor(control);
    const fixture = createField(CheckboxGroupComponent, control, formGroup, {
      readonly: true,
      shouldForceValidationErrorsToShow: true,
    });
    click(fixture, '#channelsa');
    click(fixture, 'label[for="channelsa"]');
    expect(formGroup.value.channels.a).toBe(false);
    expect(query(fixture, '#channelsa')!.classList.contains('read-only')).toBe(true);
    expect(errorText(fixture)).toBe('');
  });

  it('sends the focus to the Other box while it is shown, else to the first box', () => {
    const control = layout(false);
    const fixture = createField(CheckboxGroupComponent, control, groupFor(control));
    document.body.append(fixture.nativeElement);
    focus.focusOn(control);
    expect(document.activeElement).toBe(query(fixture, '#channelsa'));
    click(fixture, `[id="channels${otherId}"]`);
    focus.focusOn(control);
    expect(document.activeElement).toBe(query(fixture, 'input.other-text'));
    fixture.destroy();
  });
});

describe('CheckboxComponent', () => {
  const control: CheckboxLayoutControl = {
    type: ClientControlType.Checkbox,
    label: 'Urgent',
    name: 'urgent',
    required: true,
    defaultChecked: false,
  };

  beforeEach(() => configureFieldTestBed());

  it('toggles with its label and shows neither marker nor message', () => {
    const formGroup = new FormGroup({ urgent: new FormControl(false) });
    const fixture = createField(CheckboxComponent, control, formGroup);
    click(fixture, 'label');
    expect(formGroup.value.urgent).toBe(true);
    expect(query(fixture, 'label')!.textContent).toBe('Urgent ');
    expect(query(fixture, 'app-control-label')).toBeNull();
    expect(query(fixture, 'app-error-message')).toBeNull();
  });

  it.each([undefined, null, ''])('shows no caption when the definition gives %s', (label) => {
    const formGroup = new FormGroup({ urgent: new FormControl(false) });
    const fixture = createField(
      CheckboxComponent,
      { ...control, label: label as string },
      formGroup,
    );
    expect(query(fixture, 'label')!.textContent.trim()).toBe('');
  });

  it('keeps its state in a read-only form', () => {
    const formGroup = new FormGroup({ urgent: new FormControl(true) });
    const fixture = createField(CheckboxComponent, control, formGroup, { readonly: true });
    click(fixture, '#urgent');
    expect(formGroup.value.urgent).toBe(true);
    expect(query<HTMLInputElement>(fixture, '#urgent')!.checked).toBe(true);
  });
});
