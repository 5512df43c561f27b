import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';

import { ClientControlType, NumberLayoutControl, NumberOfPagesLayoutControl } from '../../models';
import { NumberOfPagesComponent } from '../number-of-pages/number-of-pages.component';
import {
  configureFieldTestBed,
  createField,
  errorText,
  query,
} from '../testing/form-field-testing';
import { NumberComponent } from './number.component';
import { PreventInputOfInvalidNumbersDirective } from './prevent-input-of-invalid-numbers.directive';
import { PreventPastingInvalidNumbersDirective } from './prevent-pasting-invalid-numbers.directive';

const numberLayout: NumberLayoutControl = {
  type: ClientControlType.Number,
  label: 'Amount',
  name: 'amount',
  required: true,
  defaultValue: null,
};
const pagesLayout: NumberOfPagesLayoutControl = {
  type: ClientControlType.NumberOfPages,
  label: 'Pages',
  name: 'pages',
  required: false,
  defaultValue: null,
  placeholder: 'How many?',
};

/** The bounds the group factory gives the entries. */
function group(name: string, value: unknown, max: number, required: boolean): FormGroup {
  const validators: ValidatorFn[] = [Validators.min(0), Validators.max(max)];
  if (required) {
    validators.unshift((c) => (c.value === null || c.value === '' ? { required: true } : null));
  }
  return new FormGroup({ [name]: new FormControl(value, validators) });
}

/** A number box in a given state, as the browser would report it. */
function box(value: string, valid = true): HTMLInputElement {
  const input = document.createElement('input');
  Object.defineProperty(input, 'value', { value, configurable: true });
  Object.defineProperty(input, 'validity', { value: { valid }, configurable: true });
  return input;
}

describe('number fields', () => {
  beforeEach(() => configureFieldTestBed());

  it.each([
    ['an empty required number', null, 'Required'],
    ['0 in a required number', 0, ''],
    ['a negative number', -1, 'Invalid number'],
    // 9999999999999999 cannot be held by a double: it reads as 10000000000000000.
    ['9999999999999999', 1e16, 'Number is too long'],
    ['a number above the maximum', 99999999999999980, 'Number is too long'],
    ['the maximum', 9999999999999998, ''],
  ])('shows the message for %s once forced', (_name, value, expected) => {
    const formGroup = group('amount', value, 9999999999999998, true);
    const fixture = createField(NumberComponent, numberLayout, formGroup, {
      shouldForceValidationErrorsToShow: true,
    });
    expect(errorText(fixture)).toBe(expected);
  });

  it('gives the number box no maximum of its own, a minimum of 0 and any step', () => {
    const fixture = createField(
      NumberComponent,
      numberLayout,
      group('amount', null, 9999999999999998, true),
    );
    const input = query<HTMLInputElement>(fixture, 'input')!;
    expect(input.type).toBe('number');
    expect(input.getAttribute('min')).toBe('0');
    expect(input.hasAttribute('max')).toBe(false);
    expect(input.step).toBe('any');
    expect(input.placeholder).toBe('');
  });

  it('reports a box whose own validity state is invalid as bad input', () => {
    const formGroup = group('pages', null, 999999999, false);
    const fixture = createField(NumberOfPagesComponent, pagesLayout, formGroup, {
      shouldForceValidationErrorsToShow: true,
    });
    const input = query<HTMLInputElement>(fixture, 'input')!;
    Object.defineProperty(input, 'validity', { value: { valid: false }, configurable: true });
    formGroup.controls['pages'].updateValueAndValidity();
    fixture.detectChanges();
    expect(formGroup.controls['pages'].errors).toEqual({ badInput: true });
    expect(errorText(fixture)).toBe('Invalid number');
    expect(input.placeholder).toBe('How many?');
  });

  it('shows no message before the field is left or changed, and none when read-only', () => {
    const formGroup = group('amount', -5, 9999999999999998, true);
    const fixture = createField(NumberComponent, numberLayout, formGroup);
    expect(errorText(fixture)).toBe('');
    fixture.componentRef.setInput('readonly', true);
    fixture.componentRef.setInput('shouldForceValidationErrorsToShow', true);
    fixture.detectChanges();
    expect(errorText(fixture)).toBe('');
    expect(formGroup.valid).toBe(false);
  });
});

describe('number input guards', () => {
  function keyGuard(
    input: HTMLInputElement,
    max: number,
    integer: boolean,
  ): PreventInputOfInvalidNumbersDirective {
    const directive = Object.create(
      PreventInputOfInvalidNumbersDirective.prototype,
    ) as PreventInputOfInvalidNumbersDirective;
    Object.assign(directive, { numberInput: input, max, allowOnlyIntegerValues: integer });
    directive.ngOnInit();
    return directive;
  }

  function pasteGuard(
    input: HTMLInputElement,
    max: number,
    integer: boolean,
  ): PreventPastingInvalidNumbersDirective {
    const directive = Object.create(
      PreventPastingInvalidNumbersDirective.prototype,
    ) as PreventPastingInvalidNumbersDirective;
    Object.assign(directive, { numberInput: input, max, allowOnlyIntegerValues: integer });
    directive.ngOnInit();
    return directive;
  }

  it('takes its maximum length from the digits of the maximum', () => {
    expect(keyGuard(box(''), 9999999999999998, false).maxLength).toBe(16);
    expect(pasteGuard(box(''), 999999999, true).maxLength).toBe(9);
  });

  it.each([
    ['a digit', '', '5', true, false],
    ['"-"', '', '-', false, true],
    ['"+"', '1', '+', false, true],
    ['"e"', '1', 'e', false, true],
    ['"E"', '1', 'E', false, true],
    ['"." in a number', '1', '.', false, false],
    ['"." in a page count', '1', '.', true, true],
    ['"," in a page count', '1', ',', true, true],
    ['a digit into a full number box', '123456789012345.', '1', false, true],
    ['a digit into a full page count', '123456789', '1', true, true],
  ])('refuses or takes %s', (_name, value, key, integer, refused) => {
    const input = box(value);
    keyGuard(input, integer ? 999999999 : 9999999999999998, integer);
    const event = new KeyboardEvent('keypress', { key, cancelable: true });
    input.onkeypress!(event);
    expect(event.defaultPrevented).toBe(refused);
  });

  it('refuses every key while the box holds an invalid value', () => {
    const input = box('', false);
    keyGuard(input, 9999999999999998, false);
    const event = new KeyboardEvent('keypress', { key: '1', cancelable: true });
    input.onkeypress!(event);
    expect(event.defaultPrevented).toBe(true);
  });

  function paste(input: HTMLInputElement, text: string | null): ClipboardEvent {
    const event = new Event('paste', { cancelable: true }) as ClipboardEvent;
    Object.defineProperty(event, 'clipboardData', {
      value: text === null ? null : { getData: () => text },
    });
    input.onpaste!(event);
    return event;
  }

  it.each([
    ['a decimal number into a number box', '', '12.5', false, false],
    ['two points', '', '1.2.3', false, true],
    ['a point and a comma', '', '1.234,5', false, true],
    ['two commas', '', '1,2,3', false, true],
    ['a decimal comma into a page count', '', '2,5', true, true],
    ['a minus sign', '', '-3', false, true],
    ['an exponent', '', '1e5', false, true],
    ['16 characters into a number box', '', '1234567890123456', false, true],
    ['15 characters into a number box', '', '123456789012345', false, false],
    ['a decimal number into a page count', '', '2.5', true, true],
    ['digits and a space into a page count', '', '12 ', true, true],
    ['9 digits into a page count', '', '123456789', true, true],
    ['8 digits beside 5 digits in a page count', '12345', '12345678', true, false],
  ])('refuses or takes %s', (_name, value, text, integer, refused) => {
    const input = box(value);
    pasteGuard(input, integer ? 999999999 : 9999999999999998, integer);
    expect(paste(input, text).defaultPrevented).toBe(refused);
  });

  describe('a decimal comma', () => {
    let inserted: string[];

    // jsdom has no editing commands: this one notes what the browser would insert at the caret.
    beforeEach(() => {
      inserted = [];
      Object.defineProperty(document, 'execCommand', {
        configurable: true,
        value: (command: string, _ui: boolean, text: string) =>
          command === 'insertText' && inserted.push(text) > 0,
      });
    });
    afterEach(() => delete (document as Partial<Document>).execCommand);

    it.each([
      ['typed into a number box', 'key', '12', ',', false, ['.']],
      ['typed into a full number box', 'key', '123456789012345.', ',', false, []],
      ['typed into a page count', 'key', '12', ',', true, []],
      ['pasted into a number box', 'paste', '', '1,5', false, ['1.5']],
      ['pasted with a point into a number box', 'paste', '', '1.234,5', false, []],
    ])('%s goes in as a point, or not at all', (_name, how, value, text, integer, expected) => {
      const input = box(value);
      const max = integer ? 999999999 : 9999999999999998;
      let event: Event;
      if (how === 'key') {
        keyGuard(input, max, integer);
        event = new KeyboardEvent('keypress', { key: text, cancelable: true });
        input.onkeypress!(event as KeyboardEvent);
      } else {
        pasteGuard(input, max, integer);
        event = paste(input, text);
      }
      expect(event.defaultPrevented).toBe(true);
      expect(inserted).toEqual(expected);
    });
  });

  it("reads the window's own clipboard when the event carries none", () => {
    const input = box('');
    pasteGuard(input, 999999999, true);
    (window as unknown as { clipboardData?: unknown }).clipboardData = { getData: () => '1.5' };
    try {
      expect(paste(input, null).defaultPrevented).toBe(true);
    } finally {
      delete (window as unknown as { clipboardData?: unknown }).clipboardData;
    }
    expect(paste(input, null).defaultPrevented).toBe(false);
  });
});
