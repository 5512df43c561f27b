import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';

import { LocaleNumberNotation } from '../../../core/values/locale-number-notation';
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
  // `Validators.min` and `Validators.max` pass an empty value, so a null entry can fail only the
  // required check below.
  const validators: ValidatorFn[] = [Validators.min(0), Validators.max(max)];
  if (required) {
    // Only null and an empty string count as missing; 0 is a real answer and must pass.
    validators.unshift((c) => (c.value === null || c.value === '' ? { required: true } : null));
  }
  // The entry is keyed by the layout's `name`, since that is how a field finds its control in the
  // group.
  return new FormGroup({ [name]: new FormControl(value, validators) });
}

/** A text box holding a value, its caret at the end. */
function box(value: string): HTMLInputElement {
  const input = document.createElement('input');
  input.value = value;
  return input;
}

describe('number fields', () => {
  beforeEach(() => configureFieldTestBed());

  it.each([
    ['an empty required number', null, 'Required'],
    ['0 in a required number', 0, ''],
    ['a negative number', -1, 'Invalid number'],
    ['a negative number held as a text', '-5', 'Invalid number'],
    // 9999999999999999 cannot be held by a double: it reads as 10000000000000000.
    ['9999999999999999', 1e16, 'Number is too long'],
    ['a number above the maximum', 99999999999999980, 'Number is too long'],
    ['the maximum', 9999999999999998, ''],
  ])('shows the message for %s once forced', (_name, value, expected) => {
    // The maximum lies above 2 to the power of 53, where doubles hold only even whole numbers.
    // 9999999999999998 is therefore exact, and the next double is 1e16, which already fails the
    // maximum check.
    const formGroup = group('amount', value, 9999999999999998, true);
    const fixture = createField(NumberComponent, numberLayout, formGroup, {
      shouldForceValidationErrorsToShow: true,
    });
    expect(errorText(fixture)).toBe(expected);
  });

  it('gives the number box a decimal keyboard, no maximum of its own, and the page count a numeric one', () => {
    const fixture = createField(
      NumberComponent,
      numberLayout,
      group('amount', null, 9999999999999998, true),
    );
    const input = query<HTMLInputElement>(fixture, 'input')!;
    expect(input.type).toBe('text');
    expect(input.getAttribute('inputmode')).toBe('decimal');
    // The maximum belongs to the entry's validator and the guards; the input element itself must
    // carry none.
    expect(input.hasAttribute('max')).toBe(false);
    expect(input.placeholder).toBe('');
    const pages = query<HTMLInputElement>(
      createField(NumberOfPagesComponent, pagesLayout, group('pages', null, 999999999, false)),
      'input',
    )!;
    expect(pages.getAttribute('inputmode')).toBe('numeric');
  });

  it.each([
    ['no number', 'abc'],
    ['a lone separator', ','],
    ['a negative number', '-3'],
  ])('reports a box whose text is %s as bad input', (_name, text) => {
    const formGroup = group('pages', null, 999999999, false);
    const fixture = createField(NumberOfPagesComponent, pagesLayout, formGroup, {
      shouldForceValidationErrorsToShow: true,
    });
    const input = query<HTMLInputElement>(fixture, 'input')!;
    // Set from code, the text fires neither a key nor a paste event, so it gets past the guards
    // that would refuse it when typed.
    input.value = text;
    // The input event makes the box's text reach the entry, which runs the validators again.
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    // "-3" is a number, so the entry receives it and fails twice: by the box's text and by the
    // minimum. "abc" and "," leave the entry null, which the minimum check ignores, so `badInput`
    // stands alone.
    expect(formGroup.controls['pages'].errors).toEqual(
      text === '-3' ? { badInput: true, min: { min: 0, actual: -3 } } : { badInput: true },
    );
    expect(formGroup.controls['pages'].value).toBe(text === '-3' ? -3 : null);
    expect(errorText(fixture)).toBe('Invalid number');
    expect(input.placeholder).toBe('How many?');
  });

  it.each<[unknown, string]>([
    [1234.5, '1234.5'],
    [9999999999999998, '9999999999999998'],
    ['12.5', '12.5'],
    [' 7 ', '7'],
    [-5, '-5'],
    ['-5', '-5'],
    ['1e3', '1000'],
    ['0x10', ''],
    ['12,5', ''],
    ['abc', ''],
    ['', ''],
    [Infinity, ''],
    [null, ''],
  ])('shows a saved %j in the box as %j', (value, shown) => {
    // A saved value is shown as the number it denotes, by rules other than those for typing: "1e3"
    // becomes "1000" although the letter e cannot be typed, and -5 is shown although a sign is
    // refused. What denotes no finite number gives an empty box.
    const fixture = createField(
      NumberComponent,
      numberLayout,
      group('amount', value, 9999999999999998, false),
    );
    expect(query<HTMLInputElement>(fixture, 'input')!.value).toBe(shown);
  });

  it('shows no message before the field is left or changed, and none when read-only', () => {
    const formGroup = group('amount', -5, 9999999999999998, true);
    const fixture = createField(NumberComponent, numberLayout, formGroup);
    // The entry is invalid from the start, yet an untouched field stays quiet.
    expect(errorText(fixture)).toBe('');
    fixture.componentRef.setInput('readonly', true);
    fixture.componentRef.setInput('shouldForceValidationErrorsToShow', true);
    fixture.detectChanges();
    // Read-only wins over forced messages. It hides the message only: the group below is still
    // invalid.
    expect(errorText(fixture)).toBe('');
    expect(formGroup.valid).toBe(false);
  });
});

describe('number input guards', () => {
  function keyGuard(
    input: HTMLInputElement,
    max: number,
    integer: boolean,
    locale = 'en-GB',
  ): PreventInputOfInvalidNumbersDirective {
    // `Object.create` runs neither the constructor nor the field initialisers, so no injector is
    // needed. The price is that what a guard normally gets from them must be assigned by hand
    // below; a new field that its handler reads has to be added here too.
    const directive = Object.create(
      PreventInputOfInvalidNumbersDirective.prototype,
    ) as PreventInputOfInvalidNumbersDirective;
    Object.assign(directive, {
      numberInput: input,
      max,
      allowOnlyIntegerValues: integer,
      notation: new LocaleNumberNotation(locale),
    });
    // Must follow the assignment: it works out `maxLength` from `max` and hooks the key handler to
    // the input that `press` calls.
    directive.ngOnInit();
    return directive;
  }

  function pasteGuard(
    input: HTMLInputElement,
    max: number,
    integer: boolean,
    locale = 'en-GB',
  ): PreventPastingInvalidNumbersDirective {
    // Built like the key guard, without constructor or injector; here `ngOnInit` hooks the paste
    // handler.
    const directive = Object.create(
      PreventPastingInvalidNumbersDirective.prototype,
    ) as PreventPastingInvalidNumbersDirective;
    Object.assign(directive, {
      numberInput: input,
      max,
      allowOnlyIntegerValues: integer,
      notation: new LocaleNumberNotation(locale),
    });
    directive.ngOnInit();
    return directive;
  }

  function press(input: HTMLInputElement, key: string, code = ''): KeyboardEvent {
    // The event must be cancelable, or `preventDefault` would leave `defaultPrevented` false and a
    // refusal would look like consent.
    const event = new KeyboardEvent('keypress', { key, code, cancelable: true });
    // The handler is called directly, not through a dispatched event, so the box's text does not
    // change and the handler's return value plays no part in the result.
    input.onkeypress!(event);
    return event;
  }

  function paste(input: HTMLInputElement, text: string | null): ClipboardEvent {
    const event = new Event('paste', { cancelable: true }) as ClipboardEvent;
    // A plain event has no clipboard, so one is defined on it. A null text stands for an event
    // that carries no clipboard data at all.
    Object.defineProperty(event, 'clipboardData', {
      value: text === null ? null : { getData: () => text },
    });
    input.onpaste!(event);
    return event;
  }

  // Readable names for the `integer` column of the tables below, which also selects the maximum:
  // 9999999999999998 for a number, 999999999 for a page count.
  const NUMBER = false;
  const PAGES = true;

  it('takes its maximum length from the digits of the maximum', () => {
    expect(keyGuard(box(''), 9999999999999998, false).maxLength).toBe(16);
    expect(pasteGuard(box(''), 999999999, true).maxLength).toBe(9);
  });

  // Columns: name, locale, text in the box, key pressed, kind of field, whether it is refused. The
  // length limit counts characters, not digits: "123456789012345." is full at 16 because its point
  // counts. The separators depend on the locale: after "1,5" a second comma is refused in de-DE,
  // while after "1" both "," and "." are still taken there.
  it.each([
    ['a digit', 'en-GB', '', '5', NUMBER, false],
    ['"-"', 'en-GB', '', '-', NUMBER, true],
    ['the minus sign', 'de-DE', '', '\u2212', NUMBER, true],
    ['"+"', 'en-GB', '1', '+', NUMBER, true],
    ['"e"', 'en-GB', '1', 'e', NUMBER, true],
    ['"E"', 'en-GB', '1', 'E', NUMBER, true],
    ['a letter', 'en-GB', '1', 'x', NUMBER, true],
    ['"." in a number', 'en-GB', '1', '.', NUMBER, false],
    ['"," grouping a number', 'en-GB', '1', ',', NUMBER, false],
    ['"," in a number', 'de-DE', '1', ',', NUMBER, false],
    ['"." grouping a number', 'de-DE', '1', '.', NUMBER, false],
    ['"." in a number', 'fr-FR', '1', '.', NUMBER, false],
    ['a blank grouping a number', 'fr-FR', '1', ' ', NUMBER, false],
    ['a second decimal point', 'en-GB', '1.5', '.', NUMBER, true],
    ['a group after the decimal point', 'en-GB', '1.5', ',', NUMBER, true],
    ['a second decimal comma', 'de-DE', '1,5', ',', NUMBER, true],
    ['a group after the decimal comma', 'de-DE', '1,5', '.', NUMBER, true],
    ['a point after the decimal comma', 'fr-CA', '1,5', '.', NUMBER, true],
    ['"." in a page count', 'en-GB', '1', '.', PAGES, true],
    ['"," in a page count', 'en-GB', '1', ',', PAGES, true],
    ['"," in a page count', 'de-DE', '1', ',', PAGES, true],
    ['a blank in a page count', 'fr-FR', '1', ' ', PAGES, true],
    ['a digit into a full number box', 'en-GB', '123456789012345.', '1', NUMBER, true],
    ['a digit into a full page count', 'en-GB', '123456789', '1', PAGES, true],
    ['a digit beside a negative number', 'en-GB', '-5', '1', NUMBER, true],
    ['a digit beside a text that is no number', 'de-DE', '1,5,3', '1', NUMBER, true],
    ['a digit after a lone separator', 'de-DE', ',', '5', NUMBER, false],
  ])('refuses or takes %s in %s', (_name, locale, value, key, integer, refused) => {
    // The caret stands at the end, so the key is judged as if appended: "-5" and "1" would make
    // "-51".
    const input = box(value);
    keyGuard(input, integer ? 999999999 : 9999999999999998, integer, locale);
    expect(press(input, key).defaultPrevented).toBe(refused);
  });

  it('refuses a digit over a selected negative number: it is kept until deleted', () => {
    const input = box('-5');
    // With both characters selected the key would leave just "1", a good number. The refusal
    // therefore rests on the text the box holds now, not on the text the key would make.
    input.setSelectionRange(0, 2);
    keyGuard(input, 9999999999999998, NUMBER);
    expect(press(input, '1').defaultPrevented).toBe(true);
  });

  // Columns as in the key table, with the pasted text in place of the key. The limit is compared
  // with the pasted text by itself and is reached at equality: 15 characters go into a number box
  // and 16 do not, while 8 digits go into a page count that already holds 5.
  it.each([
    ['a decimal number', 'en-GB', '', '12.5', NUMBER, false],
    ['a grouped decimal number', 'en-US', '', '1,234.5', NUMBER, false],
    ['two points', 'en-GB', '', '1.2.3', NUMBER, true],
    ['a point before a comma', 'en-GB', '', '1.234,5', NUMBER, true],
    ['a grouped decimal number', 'de-DE', '', '1.234,5', NUMBER, false],
    ['a comma before a point', 'de-DE', '', '1,234.5', NUMBER, true],
    ['two commas', 'es-ES', '', '1,2,3', NUMBER, true],
    ['a number grouped by a no-break space', 'fr-CA', '', '1\u00a0234,5', NUMBER, false],
    ['a minus sign', 'en-GB', '', '-3', NUMBER, true],
    ['the minus sign', 'de-DE', '', '\u22121,5', NUMBER, true],
    ['an exponent', 'en-GB', '', '1e5', NUMBER, true],
    ['a word', 'en-GB', '', 'twelve', NUMBER, true],
    ['a lone separator', 'de-DE', '', ',', NUMBER, false],
    ['a decimal point after a decimal point', 'en-GB', '1.5', '.5', NUMBER, true],
    ['a decimal comma after a decimal comma', 'nl-NL', '1,5', ',5', NUMBER, true],
    ['a group after a decimal comma', 'fr-CA', '1,5', '1 5', NUMBER, true],
    ['digits after a decimal comma', 'es-ES', '1,', '25', NUMBER, false],
    ['16 characters into a number box', 'en-GB', '', '1234567890123456', NUMBER, true],
    ['15 characters into a number box', 'en-GB', '', '123456789012345', NUMBER, false],
    ['anything beside a negative number', 'en-GB', '-5', '1', NUMBER, true],
    ['a decimal comma into a page count', 'de-DE', '', '2,5', PAGES, true],
    ['a decimal number into a page count', 'en-GB', '', '2.5', PAGES, true],
    ['digits and a space into a page count', 'en-GB', '', '12 ', PAGES, true],
    ['9 digits into a page count', 'en-GB', '', '123456789', PAGES, true],
    ['8 digits beside 5 digits in a page count', 'en-GB', '12345', '12345678', PAGES, false],
  ])('refuses or takes %s pasted in %s', (_name, locale, value, text, integer, refused) => {
    const input = box(value);
    pasteGuard(input, integer ? 999999999 : 9999999999999998, integer, locale);
    expect(paste(input, text).defaultPrevented).toBe(refused);
  });

  it.each([
    ['de-DE', ',', '1,4', false],
    ['en-GB', '.', '1.4', false],
    ['fr-FR', '.', '1.4', false],
    ['en-US', ',', '1,4', false],
    ['en-GB', 'x', '1x4', true],
    ['de-DE', ',5,', '1,5,4', true],
  ])(
    'in %s, %j pasted over "23" of "1234" makes %j: refused %s',
    (locale, text, _made, refused) => {
      const input = box('1234');
      // Selects "23", so the paste is judged by "1", the pasted text and "4" put together. "1,4"
      // passes in en-US although its group is short, because the text may still become a number;
      // "1,5,4" in de-DE no longer can.
      input.setSelectionRange(1, 3);
      pasteGuard(input, 9999999999999998, NUMBER, locale);
      expect(paste(input, text).defaultPrevented).toBe(refused);
    },
  );

  describe('what goes in instead', () => {
    let inserted: string[];

    // jsdom has no editing commands: this one notes what the browser would insert at the caret.
    beforeEach(() => {
      // A fresh list for each test keeps the insertions of one from showing up in the next.
      inserted = [];
      // `configurable` is what allows `afterEach` to delete the property again.
      Object.defineProperty(document, 'execCommand', {
        configurable: true,
        // Records the text and answers true, as the real command does on success; `push` returns
        // the new length, which is above 0. The box itself stays unchanged.
        value: (command: string, _ui: boolean, text: string) =>
          command === 'insertText' && inserted.push(text) > 0,
      });
    });
    afterEach(() => delete (document as Partial<Document>).execCommand);

    it.each([
      ["the keypad's point", 'de-DE', '12', '.', NUMBER, true, [',']],
      ["the keypad's comma", 'en-US', '12', ',', NUMBER, true, ['.']],
      ["the keypad's comma", 'fr-FR', '12', ',', NUMBER, false, []],
      ["the keypad's key into a page count", 'de-DE', '12', ',', PAGES, true, []],
      ["the keypad's key after a decimal comma", 'nl-NL', '1,2', '.', NUMBER, true, []],
    ])(
      '%s in %s goes in as the decimal separator, or not at all',
      (_name, locale, value, key, integer, prevented, expected) => {
        const input = box(value);
        keyGuard(input, integer ? 999999999 : 9999999999999998, integer, locale);
        // The key code makes the difference: a "." with this code becomes "," in de-DE, while the
        // same "." without it is taken there as a group separator.
        expect(press(input, key, 'NumpadDecimal').defaultPrevented).toBe(prevented);
        // `defaultPrevented` is true both for a refused key and for a replaced one; only the
        // recorded insertions tell them apart. In fr-FR the key already gives the decimal comma,
        // so the browser's own input is left to run.
        expect(inserted).toEqual(expected);
      },
    );

    it('pastes a number without the blanks around it', () => {
      const input = box('');
      pasteGuard(input, 9999999999999998, false, 'de-DE');
      // The trimmed text differs from the pasted one, so the browser's paste is stopped and "12,5"
      // is inserted instead.
      expect(paste(input, ' 12,5\n').defaultPrevented).toBe(true);
      expect(inserted).toEqual(['12,5']);
      // Nothing to trim this time, so the browser pastes by itself and the record does not grow.
      expect(paste(input, '12,5').defaultPrevented).toBe(false);
      expect(inserted).toEqual(['12,5']);
    });
  });

  it("reads the window's own clipboard when the event carries none", () => {
    const input = box('');
    pasteGuard(input, 999999999, true);
    // "1.5" is refused in a page count, so a refusal here proves that the text came from the
    // window's clipboard.
    (window as unknown as { clipboardData?: unknown }).clipboardData = { getData: () => '1.5' };
    try {
      expect(paste(input, null).defaultPrevented).toBe(true);
    } finally {
      // Removed even when the check fails, so that later tests do not see it. The last check needs
      // it gone as well: with no clipboard on either side, the paste is left alone.
      delete (window as unknown as { clipboardData?: unknown }).clipboardData;
    }
    expect(paste(input, null).defaultPrevented).toBe(false);
  });
});
