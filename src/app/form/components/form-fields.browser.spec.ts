/*
 * Drives form fields in a real browser with real key presses, clipboard and focus, to check that
 * the text in a box and the value in its form group stay in step. A test builds a layout control
 * and a form group whose entry has the control's name, creates the component through the shared
 * field helpers and puts its element on the page with `show`. It then sends keys and reads both
 * sides: the input's text and `formGroup.value`. Elements put on the page collect in one shared
 * list, which is emptied after each test.
 */
import { LOCALE_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { userEvent } from 'vitest/browser';

import { WindowService } from '../../core/host/window.service';
import {
  CheckboxGroupLayoutControl,
  ClientControlType,
  DropdownLayoutControl,
  NumberLayoutControl,
  NumberOfPagesLayoutControl,
  RadioButtonGroupLayoutControl,
} from '../models';
import { CheckboxGroupComponent } from './checkbox-group/checkbox-group.component';
import { FormDropdownComponent } from './form-dropdown/form-dropdown.component';
import { NumberOfPagesComponent } from './number-of-pages/number-of-pages.component';
import { NumberComponent } from './number/number.component';
import { RadioButtonGroupComponent } from './radio-button-group/radio-button-group.component';
import { configureFieldTestBed, createField, query } from './testing/form-field-testing';

const attached: HTMLElement[] = [];

/** Keeps a field on the page while the next one is created: the test bed removes earlier root elements by their id. */
function show<T>(fixture: { nativeElement: HTMLElement } & T): T {
  // Without its id the element is no longer found by the test bed's clean-up, so removing it
  // becomes this file's own task, done through `attached`.
  fixture.nativeElement.removeAttribute('id');
  document.body.append(fixture.nativeElement);
  attached.push(fixture.nativeElement);
  return fixture;
}

describe('form fields with a real keyboard', () => {
  // The stub has `isMobileDevice` and nothing else, so a field that calls another member of
  // `WindowService` would throw in these tests.
  beforeEach(() =>
    configureFieldTestBed([{ provide: WindowService, useValue: { isMobileDevice: () => false } }]),
  );

  // `splice(0)` returns the elements and empties the list in one step, so the next test starts
  // with none.
  afterEach(() => attached.splice(0).forEach((element) => element.remove()));

  it('keeps check boxes and radio buttons of a read-only form as they are, by Space and arrows', async () => {
    const boxes: CheckboxGroupLayoutControl = {
      type: ClientControlType.CheckboxGroup,
      label: 'Channels',
      name: 'channels',
      required: false,
      options: [{ id: 'a', label: 'Post', isDefaultChecked: false, isOtherOption: false }],
    };
    const radios: RadioButtonGroupLayoutControl = {
      type: ClientControlType.RadioButtonGroup,
      label: 'Delivery',
      name: 'delivery',
      required: false,
      defaultValue: 'post',
      options: [
        { id: 'post', label: 'Post', isOtherOption: false },
        { id: 'van', label: 'Van', isOtherOption: false },
      ],
    };
    const formGroup = new FormGroup({
      channels: new FormGroup({ a: new FormControl(false) }),
      delivery: new FormGroup({ SelectedOption: new FormControl('post') }),
    });
    // Both fields share one form group and stay on the page together, so one look at
    // `formGroup.value` covers them both.
    const group = show(createField(CheckboxGroupComponent, boxes, formGroup, { readonly: true }));
    const radio = show(
      createField(RadioButtonGroupComponent, radios, formGroup, { readonly: true }),
    );

    query<HTMLInputElement>(group, '#channelsa')!.focus();
    await userEvent.keyboard('[Space]');
    query<HTMLInputElement>(radio, '#deliverypost')!.focus();
    await userEvent.keyboard('{ArrowDown}');
    expect(formGroup.value).toEqual({
      channels: { a: false },
      delivery: { SelectedOption: 'post' },
    });

    // The same keys are sent again with the fields writable. That they now change both values
    // proves that the first round failed because of `readonly`, not because the keys missed their
    // inputs.
    group.componentRef.setInput('readonly', false);
    radio.componentRef.setInput('readonly', false);
    group.detectChanges();
    radio.detectChanges();
    query<HTMLInputElement>(group, '#channelsa')!.focus();
    await userEvent.keyboard('[Space]');
    query<HTMLInputElement>(radio, '#deliverypost')!.focus();
    await userEvent.keyboard('{ArrowDown}');
    expect(formGroup.value).toEqual({ channels: { a: true }, delivery: { SelectedOption: 'van' } });
  });

  it('refuses signs, exponents, points and a tenth digit in a page count', async () => {
    const control: NumberOfPagesLayoutControl = {
      type: ClientControlType.NumberOfPages,
      label: 'Pages',
      name: 'pages',
      required: false,
      defaultValue: null,
      placeholder: '',
    };
    const formGroup = new FormGroup({ pages: new FormControl<number | null>(null) });
    const fixture = show(createField(NumberOfPagesComponent, control, formGroup));
    const input = query<HTMLInputElement>(fixture, 'input')!;
    await userEvent.click(input);
    // Of these eight keys only the digits 1, 2 and 5 get in, which leaves "125".
    await userEvent.keyboard('-1e+2,.5');
    expect(input.value).toBe('125');
    // Three characters are there already and the limit is nine, so six of the ten nines are taken
    // and the other four refused.
    await userEvent.keyboard('9999999999');
    expect(input.value).toBe('125999999');
    expect(formGroup.value.pages).toBe(125999999);
    // A full box must still let the user delete: the length limit holds back characters, not
    // editing keys.
    await userEvent.keyboard('{Backspace}');
    expect(input.value).toBe('12599999');
  });

  it.each([
    ['en-US', '1,234.5', '1,234.55', '1234.55', '0.5', '1.234,5'],
    ['de-DE', '1.234,5', '1.234,55', '1234,55', '0,5', '1,234.5'],
  ])(
    'in %s reads %j as typed, and refuses what is no number of the product',
    async (locale, typed, pasted, shown, keypad, foreign) => {
      // An override has to be in place before the test bed creates its first component, so it
      // comes ahead of `createField`.
      TestBed.overrideProvider(LOCALE_ID, { useValue: locale });
      const control: NumberLayoutControl = {
        type: ClientControlType.Number,
        label: 'Amount',
        name: 'amount',
        required: false,
        defaultValue: null,
      };
      const formGroup = new FormGroup({ amount: new FormControl<number | null>(null) });
      const input = query<HTMLInputElement>(
        show(createField(NumberComponent, control, formGroup)),
        'input',
      )!;
      const clipboard = document.createElement('textarea');
      document.body.append(clipboard);
      attached.push(clipboard);
      /** Puts the text on the clipboard as the user would, and pastes it into the emptied box. */
      const paste = async (text: string) => {
        // The copy must be made while the textarea's text is selected; the box is emptied only
        // afterwards. A refused paste therefore leaves an empty box and a null entry, not the
        // remains of an earlier step.
        clipboard.value = text;
        clipboard.select();
        await userEvent.keyboard('{Control>}c{/Control}');
        await userEvent.clear(input);
        await userEvent.keyboard('{Control>}v{/Control}');
      };
      const box = () => [input.value, formGroup.value.amount];

      await userEvent.click(input);
      await userEvent.keyboard(typed);
      expect(box()).toEqual([typed, 1234.5]);
      // A second decimal separator, a group after it, a sign or a letter adds nothing.
      await userEvent.keyboard(`${typed.at(-2)}${typed.at(-6)}-x5`);
      // `typed.at(-2)` is the decimal separator and `typed.at(-6)` the group separator. In en-US
      // the keys are ".", ",", "-", "x" and "5", and only the 5 lands, turning "1,234.5" into
      // "1,234.55".
      expect(box()).toEqual([pasted, 1234.55]);

      await paste(pasted);
      expect(box()).toEqual([pasted, 1234.55]);
      // The other locale's notation puts the group separator after the decimal one, so it is
      // refused as a whole, not partly read.
      await paste(foreign);
      expect(box()).toEqual(['', null]);
      await paste('\u22121');
      expect(box()).toEqual(['', null]);

      // The keypad's decimal key, which gives "." on this keyboard layout.
      await userEvent.keyboard('0{Shift>}{NumpadDecimal}{/Shift}5');
      expect(box()).toEqual([keypad, 0.5]);

      // A value set from code is written with the locale's decimal separator but without grouping,
      // unlike the typed text.
      formGroup.setValue({ amount: 1234.55 });
      expect(input.value).toBe(shown);
    },
  );

  it('chooses an option by the arrow keys and takes a typed text of its own by Enter', async () => {
    const control: DropdownLayoutControl = {
      type: ClientControlType.Dropdown,
      label: 'Office',
      name: 'office',
      required: false,
      defaultValue: '',
      acceptCustomValue: true,
      options: [
        { id: 'a', label: 'Leeds' },
        { id: 'b', label: 'London' },
      ],
    };
    const formGroup = new FormGroup({ office: new FormControl('') });
    const fixture = show(createField(FormDropdownComponent, control, formGroup));
    fixture.autoDetectChanges();
    const input = query<HTMLInputElement>(fixture, 'input')!;

    input.focus();
    await fixture.whenStable();
    // Focus alone must not open the list; the first arrow key does.
    expect(document.querySelector('.app-dropdown-list')).toBeNull();

    await userEvent.keyboard('{ArrowDown}');
    await fixture.whenStable();
    expect(document.querySelectorAll('.app-dropdown-item')).toHaveLength(2);
    // The list is open with no option chosen yet, so two presses reach the second option. The
    // entry gets its id "b" while the box shows its label "London".
    await userEvent.keyboard('{ArrowDown}{ArrowDown}{Enter}');
    await fixture.whenStable();
    expect(formGroup.value.office).toBe('b');
    expect(input.value).toBe('London');

    await userEvent.clear(input);
    await userEvent.type(input, 'Lee');
    await fixture.whenStable();
    // The items are looked up in the whole document, so the check does not depend on where the
    // list is rendered.
    expect(
      Array.from(document.querySelectorAll('.app-dropdown-item')).map((item) =>
        item.textContent.trim(),
      ),
    ).toEqual(['Leeds']);

    await userEvent.clear(input);
    await userEvent.type(input, 'Paris{Enter}');
    await fixture.whenStable();
    expect(formGroup.value.office).toBe('Paris');
    // The typed text becomes an option of the layout object itself, with the text as its id, so
    // whoever shares `control` sees the longer list.
    expect(control.options.map((option) => option.id)).toEqual(['a', 'b', 'Paris']);
  });
});
