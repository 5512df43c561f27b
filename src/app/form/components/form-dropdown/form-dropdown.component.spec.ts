/*
 * Runs the dropdown field together with its inner select box: display, typed texts, defaults,
 * mobile and read-only behaviour. Each test makes a layout, lets `setUp` or `createField` render
 * it, then acts on the input or the form entry and reads back the form value, the options or the
 * page.
 */
import { FormControl, FormGroup } from '@angular/forms';

import { WindowService } from '../../../core/host/window.service';
import { ClientControlType, DropdownLayoutControl } from '../../models';
import { DropdownComponent } from '../dropdown/dropdown.component';
import { configureFieldTestBed, createField, query } from '../testing/form-field-testing';
import { FormDropdownComponent } from './form-dropdown.component';

/**
 * Builds new options on each call, since the box appends typed texts to the layout's own list; a
 * shared one would carry "Paris" into later tests.
 */
function layout(
  acceptCustomValue: boolean,
  defaultValue: string | null = 'b',
): DropdownLayoutControl {
  return {
    type: ClientControlType.Dropdown,
    label: 'Office',
    name: 'office',
    required: true,
    defaultValue: defaultValue as string,
    acceptCustomValue,
    options: [
      { id: 'a', label: 'Leeds' },
      { id: 'b', label: 'London' },
    ],
  };
}

describe('FormDropdownComponent', () => {
  // Read when the field initialises, so a test has to set it before `setUp`.
  let mobile = false;

  beforeEach(() => {
    mobile = false;
    configureFieldTestBed([{ provide: WindowService, useValue: { isMobileDevice: () => mobile } }]);
  });

  // An omitted value falls back to the layout's default, as a freshly opened form would hold it.
  function setUp(control: DropdownLayoutControl, value: unknown = control.defaultValue) {
    const formGroup = new FormGroup({ office: new FormControl(value) });
    const fixture = createField(FormDropdownComponent, control, formGroup);
    const dropdown = fixture.debugElement.query(
      (node) => node.componentInstance instanceof DropdownComponent,
    ).componentInstance as DropdownComponent;
    const input = query<HTMLInputElement>(fixture, 'input')!;
    // The input event sets the filter text, then Enter settles it: an option's text chooses that
    // option, and another text is added or refused.
    const type = (text: string) => {
      input.value = text;
      input.dispatchEvent(new Event('input'));
      input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', cancelable: true }));
      fixture.detectChanges();
    };
    return { fixture, formGroup, dropdown, input, type };
  }

  it('shows the chosen option with its text as tooltip, the placeholder and the list texts', () => {
    const { fixture, dropdown, input } = setUp(layout(false));
    expect(input.value).toBe('London');
    expect(query(fixture, '.dropdown-box')!.title).toBe('London');
    expect(input.placeholder).toBe('Please select an option...');
    expect(dropdown.noDataText).toBe('No matching options');
  });

  it('takes a typed text of its own once, appending it to the layout options', () => {
    const control = layout(true);
    const { formGroup, type } = setUp(control);
    type('Paris');
    expect(formGroup.value.office).toBe('Paris');
    expect(control.options).toEqual([
      { id: 'a', label: 'Leeds' },
      { id: 'b', label: 'London' },
      { id: 'Paris', label: 'Paris' },
    ]);
    type('Leeds');
    expect(formGroup.value.office).toBe('a');
    // "Paris" now matches an option, so its id is taken and nothing is appended: the list stays at
    // three.
    type('Paris');
    expect(control.options).toHaveLength(3);
    expect(formGroup.value.office).toBe('Paris');
  });

  it('refuses a typed text where the definition allows none, showing the chosen option again', () => {
    const control = layout(false);
    const { formGroup, input, type } = setUp(control);
    type('Paris');
    expect(formGroup.value.office).toBe('b');
    expect(input.value).toBe('London');
    expect(control.options).toHaveLength(2);
  });

  it('shows the default option again when cleared or reset', () => {
    const { formGroup } = setUp(layout(false), 'a');
    // The field's subscription answers null with the default within the same call, so "b" can be
    // read at once. A reset also sets null and takes the same path.
    formGroup.controls.office.setValue(null);
    expect(formGroup.value.office).toBe('b');
    formGroup.setValue({ office: 'a' });
    formGroup.reset();
    expect(formGroup.value.office).toBe('b');
  });

  // With a null default the subscription leaves the null alone instead of setting it again.
  it('keeps no value when there is no default', () => {
    const { formGroup } = setUp(layout(false, null), 'a');
    formGroup.reset();
    expect(formGroup.value.office).toBeNull();
  });

  // The box falls back to the raw value when no option holds it, while the tooltip reads only a
  // matching option's text.
  it('shows a saved text that matches no option as it is, with an empty tooltip', () => {
    const { fixture, input } = setUp(layout(true), 'Paris');
    expect(input.value).toBe('Paris');
    expect(query(fixture, '.dropdown-box')!.title).toBe('');
  });

  // Columns are mobile device, search enabled and read-only input. Custom texts are off here, so
  // without search there is nothing to type for and the input is locked.
  it.each([
    [false, true, false],
    [true, false, true],
  ])('on a mobile device (%s) filters by typing: %s', (isMobile, searchEnabled, readOnlyBox) => {
    mobile = isMobile;
    const { fixture, input } = setUp(layout(false));
    expect(fixture.componentInstance.searchEnabled).toBe(searchEnabled);
    expect(input.readOnly).toBe(readOnlyBox);
  });

  it('closes its open list when a dialog is about to show', () => {
    const { dropdown } = setUp(layout(false));
    // The trigger is private to the dropdown, hence the cast.
    const trigger = (dropdown as unknown as { trigger: { closePanel(): void } }).trigger;
    const close = vi.spyOn(trigger, 'closePanel');
    document.dispatchEvent(new Event('dialog-display'));
    expect(close).toHaveBeenCalled();
  });

  it('cannot be typed into or opened while read-only', () => {
    const control = layout(true);
    const formGroup = new FormGroup({ office: new FormControl('a') });
    const fixture = createField(FormDropdownComponent, control, formGroup, { readonly: true });
    const input = query<HTMLInputElement>(fixture, 'input')!;
    expect(input.readOnly).toBe(true);
    input.click();
    // The list is rendered in an overlay outside the fixture, so the whole document is searched
    // for it.
    expect(document.querySelector('.app-dropdown-list')).toBeNull();
    expect(query(fixture, '.dropdown-arrow')).toBeNull();
  });
});
