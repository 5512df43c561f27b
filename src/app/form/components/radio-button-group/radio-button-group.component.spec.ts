/*
 * Checks the radio group against a nested form group that holds the chosen option id and, where
 * the list has an Other option, its text. Each test builds a layout record and a matching group,
 * creates the field through the shared helpers, then acts through the DOM or the form controls and
 * reads both sides. Change detection has to run after each act before the DOM is read.
 */
import { AbstractControl, FormControl, FormGroup } from '@angular/forms';

import { ClientControlType, RadioButtonGroupLayoutControl, otherOptionId } from '../../models';
import {
  FakeValidationFocusService,
  configureFieldTestBed,
  createField,
  errorText,
  query,
} from '../testing/form-field-testing';
import { RadioButtonGroupComponent } from './radio-button-group.component';

/**
 * Contains the Other marker inside a longer id, because the validator below finds the choice by
 * substring and not by equality.
 */
const otherId = `o-${otherOptionId}`;

/**
 * Passing false leaves only the "post" option, for the list that has no Other option.
 */
function layout(options = true): RadioButtonGroupLayoutControl {
  return {
    type: ClientControlType.RadioButtonGroup,
    label: 'Delivery',
    name: 'delivery',
    required: true,
    defaultValue: 'post',
    options: [
      { id: 'post', label: 'Post', isOtherOption: false },
      ...(options ? [{ id: otherId, label: 'Other', isOtherOption: true }] : []),
    ],
  };
}

/** The group factory's radio-group rule. */
const validator = (group: AbstractControl) =>
  String(group.value.SelectedOption ?? '').includes(otherOptionId) &&
  String(group.value.Other ?? '').trim() === ''
    ? { required: true }
    : null;

/**
 * Leaving out the Other control mirrors a list without that option; the component then finds no
 * control for the text box.
 */
function groupFor(withOther = true, selected = 'post'): FormGroup {
  const controls: Record<string, FormControl> = { SelectedOption: new FormControl(selected) };
  if (withOther) {
    controls['Other'] = new FormControl('');
  }
  // The validator sits on the inner group, so its required error lands on the field's own entry,
  // where the required-error resolver looks for it.
  return new FormGroup({ delivery: new FormGroup(controls, validator) });
}

describe('RadioButtonGroupComponent', () => {
  let focus: FakeValidationFocusService;

  beforeEach(() => {
    focus = configureFieldTestBed();
  });

  it('forms one group named by the field and chooses by clicking the text', () => {
    const formGroup = groupFor();
    const fixture = createField(RadioButtonGroupComponent, layout(), formGroup);
    const radios = Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLInputElement>(
        'input[type="radio"]',
      ),
    );
    expect(radios.map((radio) => radio.name)).toEqual(['delivery', 'delivery']);
    expect(radios[0].checked).toBe(true);
    // Clicking a label activates the radio button its "for" attribute names, here the id
    // "delivery" followed by the option id.
    query(fixture, `label[for="delivery${otherId}"]`)!.click();
    fixture.detectChanges();
    expect(formGroup.value.delivery.SelectedOption).toBe(otherId);
  });

  it('shows the Other box only while Other is chosen, requires its text, and keeps it across a switch', () => {
    const formGroup = groupFor();
    const fixture = createField(RadioButtonGroupComponent, layout(), formGroup, {
      shouldForceValidationErrorsToShow: true,
    });
    // Errors are forced to show, yet "post" is chosen and the validator returns null, so the
    // message stays empty.
    expect(query(fixture, 'input.other-text')).toBeNull();
    expect(errorText(fixture)).toBe('');

    formGroup.get(['delivery', 'SelectedOption'])!.setValue(otherId);
    fixture.detectChanges();
    const other = query<HTMLInputElement>(fixture, 'input.other-text')!;
    expect(errorText(fixture)).toBe('Required');
    // Three spaces trim to an empty string, so the text still counts as missing.
    other.value = '   ';
    other.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    expect(errorText(fixture)).toBe('Required');
    other.value = 'courier';
    other.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    expect(errorText(fixture)).toBe('');

    query(fixture, '#deliverypost')!.click();
    fixture.detectChanges();
    expect(query(fixture, 'input.other-text')).toBeNull();
    // The text box was removed by the switch to "post", but its form control kept "courier", so
    // the new box shows it again.
    formGroup.get(['delivery', 'SelectedOption'])!.setValue(otherId);
    fixture.detectChanges();
    expect(query<HTMLInputElement>(fixture, 'input.other-text')!.value).toBe('courier');
  });

  it('never shows the Other box for a list without an Other option', () => {
    // The selected id is the Other id although the list does not offer it: the box depends on the
    // option in the list, not on the stored value alone.
    const formGroup = groupFor(false, otherId);
    const fixture = createField(RadioButtonGroupComponent, layout(false), formGroup);
    expect(query(fixture, 'input.other-text')).toBeNull();
  });

  it('keeps its choice in read-only mode and shows no error there', () => {
    const formGroup = groupFor(true, otherId);
    const fixture = createField(RadioButtonGroupComponent, layout(), formGroup, {
      readonly: true,
      shouldForceValidationErrorsToShow: true,
    });
    // A read-only field answers the click with false, which cancels it and leaves the Other option
    // selected.
    query(fixture, '#deliverypost')!.click();
    fixture.detectChanges();
    expect(formGroup.value.delivery.SelectedOption).toBe(otherId);
    expect(query<HTMLInputElement>(fixture, 'input.other-text')!.readOnly).toBe(true);
    // The Other text is empty, so the group does hold a required error; read-only mode alone keeps
    // it hidden.
    expect(errorText(fixture)).toBe('');
  });

  it('sends the focus to the Other box', () => {
    const control = layout();
    const fixture = createField(RadioButtonGroupComponent, control, groupFor(true, otherId));
    // An element can take the focus only while it is attached to the document.
    document.body.append(fixture.nativeElement);
    // The request must carry the same record the field was created with, since the fake service
    // compares by identity.
    focus.focusOn(control);
    expect(document.activeElement).toBe(query(fixture, 'input.other-text'));
    fixture.destroy();
  });
});
