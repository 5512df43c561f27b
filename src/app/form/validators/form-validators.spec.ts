/*
 * Checks the form groups that `FormGroupFactory` builds from layouts: which entries exist, their
 * initial values and the errors they report. Most cases go through `entryWith`, which builds a
 * one-field form and returns its entry, so the validators are tested as part of a real form.
 * `ValidatorsFactory` is called directly only for the types it has no list for.
 */
import { TestBed } from '@angular/core/testing';
import { AbstractControl, FormControl, FormGroup } from '@angular/forms';

import { FormGroupFactory } from '../factories/form-group.factory';
import { ClientControlType } from '../models/client-control-type';
import { LayoutControl } from '../models/kivo-form.model';
import {
  OTHER,
  checkbox,
  checkboxGroup,
  custom,
  dataSource,
  dateTime,
  dropdown,
  instruction,
  layoutOf,
  number,
  pages,
  paragraph,
  radio,
  text,
} from '../testing/layout-fixtures';
import { ValidatorsFactory } from './validators.factory';

describe('form group construction and validators', () => {
  let factory: FormGroupFactory;
  let validators: ValidatorsFactory;

  beforeEach(() => {
    factory = TestBed.inject(FormGroupFactory);
    validators = TestBed.inject(ValidatorsFactory);
  });

  /** The entry of a one-field form, with `value` set when given. */
  function entryWith(control: LayoutControl, value?: unknown): AbstractControl {
    const entry = factory.create(layoutOf([control])).controls[control.name];
    // Counting the arguments tells an omitted value from an explicit null: `entryWith(c, null)`
    // empties the entry, while `entryWith(c)` keeps its default.
    if (arguments.length > 1) {
      // Setting the value also runs the validators, so `errors` is current on return. On a group
      // entry `setValue` is strict: it throws when a key is missing or unknown, so group rows must
      // list every child.
      entry.setValue(value);
    }
    return entry;
  }

  describe('entries', () => {
    // The text and the number field are both called 'a' and sit in different lists, so the value
    // 'first' shows that the later field did not replace the entry.
    it('has one entry per field but instructions; a repeated name keeps the first field’s entry', () => {
      const group = factory.create(
        layoutOf([text('a', { defaultValue: 'first' }), instruction('i')], [number('a')]),
      );
      expect(Object.keys(group.controls)).toEqual(['a']);
      expect(group.controls['a'].value).toBe('first');
    });

    // Each row gives a label, a control and the expected start value. The page count default of 0
    // guards against a falsy default being taken for a missing one. The group rows fix the shape
    // the validators read: one boolean per option id plus the Other text for check boxes, and the
    // selected id for radio buttons, with an Other key only when there is such an option.
    it.each<[string, LayoutControl, unknown]>([
      ['text', text('t', { defaultValue: 'x' }), 'x'],
      ['paragraph', paragraph('p', { defaultValue: 'y' }), 'y'],
      ['number', number('n', { defaultValue: 12.5 }), 12.5],
      ['page count', pages('p', { defaultValue: 0 }), 0],
      ['checkbox', checkbox('c', { defaultChecked: true }), true],
      ['dropdown', dropdown('d'), 'one'],
      ['data source', dataSource('ds'), null],
      [
        'checkbox group (one Other text)',
        checkboxGroup('cg'),
        { a: true, b: false, [OTHER]: false, Other: '' },
      ],
      ['radio group', radio('r'), { SelectedOption: 'a', Other: '' }],
      [
        'radio group without Other',
        radio('r', { options: [{ label: 'A', id: 'a', isOtherOption: false }] }),
        { SelectedOption: 'a' },
      ],
      ['custom control', custom('cc', ['f1', 'f2']), { f1: '', f2: '' }],
    ])('builds the %s entry with its initial value', (_, control, value) => {
      expect(entryWith(control).value).toEqual(value);
    });

    // The clock is real, so the value is bracketed by two readings. The bounds are inclusive
    // because all three may fall in the same millisecond.
    it('builds a date-time entry at the current time', () => {
      const before = Date.now();
      const value = entryWith(dateTime()).value as Date;
      expect(value).toBeInstanceOf(Date);
      expect(value.getTime()).toBeGreaterThanOrEqual(before);
      expect(value.getTime()).toBeLessThanOrEqual(Date.now());
    });

    it('refuses a free-text dropdown type', () => {
      // Overwrites the type of a dropdown fixture; the cast through `unknown` is what lets the
      // compiler accept the result as a layout control.
      const control = {
        ...dropdown(),
        type: ClientControlType.FreeTextDropDown,
      } as unknown as LayoutControl;
      expect(() => factory.create(layoutOf([control]))).toThrow(
        'No factory found for control type:1',
      );
    });

    // These types are absent from the map, which differs from having an empty list: a checkbox has
    // one and does not throw. The numbers in the messages are the enum's values, so renumbering
    // `ClientControlType` breaks these expectations.
    it('has no validator list for dropdowns, instructions and custom controls', () => {
      expect(() => validators.create(dropdown())).toThrow('No validator found for control type:0');
      expect(() => validators.create(instruction())).toThrow(
        'No validator found for control type:11',
      );
      expect(() => validators.create(custom())).toThrow('No validator found for control type:12');
    });
  });

  describe('errors', () => {
    // The last column is the whole errors object, null meaning valid, so an additional error would
    // fail the row too. `actual` keeps the raw value, which is why '-1' stays text. 'abc' parses
    // to NaN, and NaN is neither below nor above a bound, so the number field accepts it. 'many'
    // passes the page count's bounds in the same way, but the whole number check then rejects it.
    it.each<[string, LayoutControl, unknown, Record<string, unknown> | null]>([
      ['required text of spaces', text('t', { required: true }), '   ', { required: true }],
      ['required text "a"', text('t', { required: true }), 'a', null],
      ['required text null', text('t', { required: true }), null, { required: true }],
      ['optional empty text', text('t'), '', null],
      ['required paragraph empty', paragraph('p', { required: true }), '', { required: true }],
      ['required number 0', number('n', { required: true }), 0, null],
      [
        'number above the bound',
        number('n'),
        '99999999999999999',
        { max: { max: 9999999999999998, actual: '99999999999999999' } },
      ],
      ['number at the bound', number('n'), 9999999999999998, null],
      ['number -1', number('n'), '-1', { min: { min: 0, actual: '-1' } }],
      ['number "abc"', number('n'), 'abc', null],
      ['number "12abc" reads 12', number('n'), '12abc', null],
      ['page count 1.5', pages('p'), '1.5', { badInput: true }],
      ['page count "0"', pages('p'), '0', null],
      ['page count empty', pages('p'), '', null],
      [
        'page count above the bound',
        pages('p'),
        1000000000,
        { max: { max: 999999999, actual: 1000000000 } },
      ],
      ['page count word', pages('p'), 'many', { badInput: true }],
      [
        'required data source with a null id',
        dataSource('d', { required: true }),
        { id: null, name: 'x' },
        { required: true },
      ],
      [
        'required data source with a blank id',
        dataSource('d', { required: true }),
        { id: ' ', name: 'x' },
        { required: true },
      ],
      [
        'required data source with an id',
        dataSource('d', { required: true }),
        { id: '7', name: 'x' },
        null,
      ],
      ['required data source empty', dataSource('d', { required: true }), null, { required: true }],
      ['optional data source with a null id', dataSource('d'), { id: null, name: 'x' }, null],
      ['emptied date-time', dateTime(), null, { required: true }],
      ['checkbox unchecked', checkbox('c', { required: true }), false, null],
    ])('%s', (_, control, value, errors) => {
      expect(entryWith(control, value).errors).toEqual(errors);
    });

    // The Other check comes first and decides alone: a checked Other without text is an error even
    // when other options are checked or the group is optional. Only when Other is unchecked does
    // the `required` flag, the second column, matter.
    it.each<[string, boolean, Record<string, unknown>, Record<string, unknown> | null]>([
      [
        'required, nothing checked',
        true,
        { a: false, b: false, [OTHER]: false, Other: '' },
        { required: true },
      ],
      ['required, one checked', true, { a: false, b: true, [OTHER]: false, Other: '' }, null],
      [
        'Other checked without text, with others checked',
        true,
        { a: true, b: true, [OTHER]: true, Other: ' ' },
        { required: true },
      ],
      [
        'Other checked without text, not required',
        false,
        { a: false, b: false, [OTHER]: true, Other: '' },
        { required: true },
      ],
      ['Other checked with text', true, { a: false, b: false, [OTHER]: true, Other: 'z' }, null],
      ['optional, nothing checked', false, { a: false, b: false, [OTHER]: false, Other: '' }, null],
    ])('checkbox group: %s', (_, required, value, errors) => {
      expect(entryWith(checkboxGroup('cg', { required }), value).errors).toEqual(errors);
    });

    // The control is required in all these rows, yet an empty selection is valid because the radio
    // validator ignores its layout. It recognises Other by the selected id, not by the option's
    // flag.
    it.each<[string, Record<string, unknown>, Record<string, unknown> | null]>([
      ['nothing selected (required)', { SelectedOption: null, Other: '' }, null],
      ['Other selected, blank text', { SelectedOption: OTHER, Other: '  ' }, { required: true }],
      ['Other selected, text', { SelectedOption: OTHER, Other: 'mine' }, null],
      ['a plain option', { SelectedOption: 'b', Other: '' }, null],
    ])('radio group: %s', (_, value, errors) => {
      expect(entryWith(radio('r', { required: true }), value).errors).toEqual(errors);
    });

    it('keeps a custom control valid whatever it holds', () => {
      const group = factory.create(layoutOf([custom('cc')]));
      // Both fields must be given, since the strict `setValue` would throw on a partial object.
      group.controls['cc'].setValue({ f1: '', f2: '' });
      expect(group.valid).toBe(true);
    });

    it('makes the whole form invalid when one entry is', () => {
      const group = factory.create(layoutOf([text('a'), text('b', { required: true })]));
      expect(group.valid).toBe(false);
      // Setting a child's value revalidates its parents as well, so the group turns valid without
      // a further call.
      (group.controls['b'] as FormControl).setValue('x');
      expect(group.valid).toBe(true);
      expect(group).toBeInstanceOf(FormGroup);
    });
  });
});
