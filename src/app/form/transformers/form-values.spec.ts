/*
 * Checks both directions between saved server values and form entries, and that a round trip gives
 * the saved values back. The tests use the real factory, loader and extractor, with layouts from
 * the fixtures, so a case runs from layout to form group to values. Most cases are table rows
 * holding a title, a control, an input and the expected result. Between them they pin the saved
 * text formats, the handling of defaults, and what happens to a saved value that cannot be read.
 */
import { TestBed } from '@angular/core/testing';
import { FormGroup } from '@angular/forms';

import mockFormJson from '../../../assets/mock/form.json';
import { MOCK_CUSTOM_ATTRIBUTES } from '../../core/mock/mock-task';
import { FORM_ADAPTER_PROVIDERS } from '../adapters/form-adapter.providers';
import { KivoFormAdapter } from '../adapters/kivo-form.adapter';
import { FormGroupFactory } from '../factories/form-group.factory';
import { Logger } from '../../core/logging/logger';
import { DateTimeValueLoader } from '../loaders/date-time-value.loader';
import { FormValueLoader } from '../loaders/form-value.loader';
import { ClientControlType } from '../models/client-control-type';
import { KivoForm, LayoutControl } from '../models/kivo-form.model';
import { ServerFormValues } from '../models/server-form-values';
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
import { FormDataExtractor } from './form-data.extractor';

describe('loading and extracting form values', () => {
  let factory: FormGroupFactory;
  let loader: FormValueLoader;
  let extractor: FormDataExtractor;

  beforeEach(() => {
    // Each test gets a new injector, so what the services remember, such as unread saved values,
    // does not carry over from one test to the next.
    TestBed.configureTestingModule({ providers: FORM_ADAPTER_PROVIDERS });
    factory = TestBed.inject(FormGroupFactory);
    loader = TestBed.inject(FormValueLoader);
    extractor = TestBed.inject(FormDataExtractor);
  });

  function loaded(layout: KivoForm, values: ServerFormValues): FormGroup {
    // The group is created first because creation sets the defaults; loading then replaces only
    // those for which it finds something usable in the values.
    const group = factory.create(layout);
    loader.loadValues(layout, values, group);
    return group;
  }

  /** The value of the one field's entry after loading `values`. */
  function loadOne(control: LayoutControl, values: ServerFormValues): unknown {
    return loaded(layoutOf([control]), values).controls[control.name].value;
  }

  describe('loading', () => {
    // For text, a present key beats the default even when it is null: with default "d", { t: null
    // } gives null and {} gives "d". Other types differ. An empty checkbox text keeps the default,
    // an empty or unknown radio id falls back to it, but an empty or null checkbox group unchecks
    // every option. Unknown ids in a checkbox group are dropped.
    it.each<[string, LayoutControl, ServerFormValues, unknown]>([
      ['text present', text('t', { defaultValue: 'd' }), { t: 'saved' }, 'saved'],
      ['text present as null', text('t', { defaultValue: 'd' }), { t: null }, null],
      ['text absent keeps its default', text('t', { defaultValue: 'd' }), {}, 'd'],
      ['paragraph', paragraph('p'), { p: 'a\nb' }, 'a\nb'],
      ['number as text', number('n'), { n: '12' }, '12'],
      ['page count', pages('p'), { p: 3 }, 3],
      ['dropdown', dropdown('d'), { d: 'two' }, 'two'],
      ['checkbox "True"', checkbox('c'), { c: 'True' }, true],
      ['checkbox "true"', checkbox('c'), { c: 'true' }, true],
      ['checkbox "1"', checkbox('c'), { c: '1' }, true],
      [
        'checkbox "False" unchecks a default',
        checkbox('c', { defaultChecked: true }),
        { c: 'False' },
        false,
      ],
      ['checkbox "0"', checkbox('c', { defaultChecked: true }), { c: '0' }, false],
      ['checkbox absent keeps its default', checkbox('c', { defaultChecked: true }), {}, true],
      [
        'checkbox empty keeps its default',
        checkbox('c', { defaultChecked: true }),
        { c: '' },
        true,
      ],
      [
        'checkbox group replaces the defaults',
        checkboxGroup('cg'),
        { cg: 'b' },
        { a: false, b: true, [OTHER]: false, Other: '' },
      ],
      [
        'checkbox group empty text',
        checkboxGroup('cg'),
        { cg: '' },
        { a: false, b: false, [OTHER]: false, Other: '' },
      ],
      [
        'checkbox group null',
        checkboxGroup('cg'),
        { cg: null },
        { a: false, b: false, [OTHER]: false, Other: '' },
      ],
      [
        'checkbox group absent',
        checkboxGroup('cg'),
        {},
        { a: true, b: false, [OTHER]: false, Other: '' },
      ],
      [
        'checkbox group with Other',
        checkboxGroup('cg'),
        { cg: `a%|%${OTHER}%|%unknown`, [OTHER]: 'mine' },
        { a: true, b: false, [OTHER]: true, Other: 'mine' },
      ],
      ['radio', radio('r'), { r: 'b' }, { SelectedOption: 'b', Other: '' }],
      [
        'radio with Other',
        radio('r'),
        { r: OTHER, [OTHER]: 'mine' },
        { SelectedOption: OTHER, Other: 'mine' },
      ],
      ['radio matching no option', radio('r'), { r: 'zzz' }, { SelectedOption: 'a', Other: '' }],
      ['radio empty', radio('r'), { r: '' }, { SelectedOption: 'a', Other: '' }],
      [
        'data source',
        dataSource('client'),
        { client: 'Acme', client_id: '7' },
        { id: '7', name: 'Acme' },
      ],
      ['data source id only', dataSource('client'), { client_id: '7' }, { id: '7', name: '' }],
      [
        'data source name only',
        dataSource('client'),
        { client: 'Acme' },
        { id: null, name: 'Acme' },
      ],
      ['data source absent', dataSource('client'), {}, null],
      [
        'custom control fields at the top level',
        custom('cc', ['f1', 'f2']),
        { f1: 'one', cc: 'ignored' },
        { f1: 'one', f2: '' },
      ],
    ])('%s', (_, control, values, expected) => {
      expect(loadOne(control, values)).toEqual(expected);
    });

    it('reads a saved date-time strictly as local time', () => {
      // The Date constructor counts months from 0, so 0 is January. Building the date from local
      // parts makes the expectation follow the time zone of the machine.
      expect(loadOne(dateTime('due'), { due: '2020/01/05 09:30' })).toEqual(
        new Date(2020, 0, 5, 9, 30, 0, 0),
      );
    });

    it('empties a date-time field that has nothing saved, which is then invalid', () => {
      // The fixture marks the field as required, which is why the null makes the whole group
      // invalid.
      const group = loaded(layoutOf([dateTime('due')]), { other: 'x' });
      expect(group.controls['due'].value).toBeNull();
      expect(group.valid).toBe(false);
    });

    // Each text departs from the format in its own way: no zero padding, added seconds, a day that
    // does not exist, hour 24, a leading blank. A lenient parser could accept some of them and
    // roll 30 February over into March.
    it.each([
      '2020/1/5 9:30',
      '2020/01/05 09:30:00',
      '2020/02/30 10:00',
      '2020/01/05 24:00',
      ' 2020/01/05 09:30',
    ])('the date-time loader refuses the text "%s"', (saved) => {
      // The date-time loader is called directly because its error does not come out of
      // FormValueLoader, which leaves the field empty and logs a warning instead.
      const entry = factory.createFormControl(dateTime('due'));
      expect(() =>
        TestBed.inject(DateTimeValueLoader).loadValues(dateTime('due'), { due: saved }, entry),
      ).toThrow(`Invalid date time provided in form value loader: ${saved}`);
    });

    describe('a saved value that cannot be read', () => {
      // One readable field stands before the unreadable one and one after it, so the tests also
      // show that loading goes on past the failure.
      const layout = layoutOf([text('t'), dateTime('due'), dateTime('start')]);
      // The due text has dashes where the format wants slashes, so it is refused although a person
      // can read it.
      const saved: ServerFormValues = {
        t: 'kept',
        due: '2010-01-11 23:00',
        start: '2020/01/05 09:30',
      };
      let warn: ReturnType<typeof vi.spyOn>;

      beforeEach(() => {
        // The spy has to be in place before a test loads its values, since the warning is logged
        // during loading. The empty implementation keeps it out of the test output.
        warn = vi.spyOn(TestBed.inject(Logger), 'warn').mockImplementation(() => undefined);
      });

      it('leaves only its own field empty, with a warning, and loads the rest', () => {
        const group = loaded(layout, saved);
        // The raw value includes disabled entries, so no field can drop out of the comparison.
        expect(group.getRawValue()).toEqual({
          t: 'kept',
          due: null,
          start: new Date(2020, 0, 5, 9, 30),
        });
        expect(group.dirty).toBe(false);
        expect(warn).toHaveBeenCalledTimes(1);
        expect(String(warn.mock.calls[0][0])).toContain('"due"');
      });

      // The rows differ in what happens to due: the first edits another field, the second enters a
      // new date, the third empties the field and then makes the form pristine. Only the first may
      // bring the old text back.
      it.each<[string, (group: FormGroup) => void, ServerFormValues]>([
        [
          'is saved as it was while the field is not edited',
          (group) => group.controls['t'].setValue('typed'),
          { ...saved, t: 'typed' },
        ],
        [
          'gives way to what the user enters',
          (group) => {
            // Setting a value in code does not mark an entry as dirty, so the test does it here,
            // as an edit in the page would.
            group.controls['due'].markAsDirty();
            // Month 1 is February, so this date is saved as "2021/02/02 03:04".
            group.controls['due'].setValue(new Date(2021, 1, 2, 3, 4));
          },
          { ...saved, due: '2021/02/02 03:04' },
        ],
        [
          'stays replaced once the user has emptied the field',
          (group) => {
            group.controls['due'].markAsDirty();
            group.controls['due'].setValue(null);
            // This clears the dirty flag of due as well, before the next extraction runs. The edit
            // can then no longer be told from the flag, yet the old text must not come back.
            group.markAsPristine();
          },
          { ...saved, due: '' },
        ],
      ])('%s', (_, edit, expected) => {
        const group = loaded(layout, saved);
        // Extraction runs once before the edit and twice after it, to show that reading neither
        // uses up the remembered text nor revives one that has been replaced.
        extractor.extract(layout, group);
        edit(group);
        extractor.extract(layout, group);
        expect(extractor.extract(layout, group)).toEqual(expected);
      });
    });

    it('fails on a type without a loader', () => {
      // The double cast gets a control type past the compiler that the loader does not handle. The
      // expected message ends in 1 because the enum member is printed as its number.
      const control = {
        ...dropdown(),
        type: ClientControlType.FreeTextDropDown,
      } as unknown as LayoutControl;
      // The group does hold an entry named d, so the error comes from the control type and not
      // from a missing entry.
      expect(() =>
        loader.loadValue(new FormGroup({ d: factory.createFormControl(dropdown()) }), control, {}),
      ).toThrow('No form value loader found for type: 1');
    });

    it('leaves the form pristine', () => {
      const group = loaded(
        layoutOf([text('t'), checkbox('c'), checkboxGroup('cg'), dateTime('due')]),
        {
          t: 'x',
          c: 'True',
          cg: 'b',
          due: '2020/01/05 09:30',
        },
      );
      // Were loading to mark entries as dirty, saved values could not be told from the user's own
      // edits.
      expect(group.dirty).toBe(false);
    });
  });

  describe('extracting', () => {
    it('gives exactly the keys of text, checkbox and an empty page count', () => {
      // The instruction leaves no key behind, and the page count comes out as 0 although its
      // fixture default is null.
      const layout = layoutOf([
        text('t', { defaultValue: 'x' }),
        checkbox('c'),
        pages('p'),
        instruction('i'),
      ]);
      expect(extractor.extract(layout, factory.create(layout))).toEqual({
        t: 'x',
        c: 'False',
        p: 0,
      });
    });

    // The third column is set on the entry directly, without the loader. The rows with "ignored"
    // show that the Other text is saved only while its option is chosen. A radio value matching no
    // option is written as it stands, whereas loading such an id falls back to the default.
    it.each<[string, LayoutControl, unknown, ServerFormValues]>([
      ['checkbox checked', checkbox('c'), true, { c: 'True' }],
      ['number unchanged', number('n'), 12.5, { n: 12.5 }],
      ['page count 0', pages('p'), 0, { p: 0 }],
      ['page count 7', pages('p'), 7, { p: 7 }],
      [
        'checkbox group a and b',
        checkboxGroup('cg'),
        { a: true, b: true, [OTHER]: false, Other: 'ignored' },
        { cg: 'a%|%b' },
      ],
      [
        'checkbox group none',
        checkboxGroup('cg'),
        { a: false, b: false, [OTHER]: false, Other: '' },
        { cg: '' },
      ],
      [
        'checkbox group with Other',
        checkboxGroup('cg'),
        { a: false, b: false, [OTHER]: true, Other: 'z' },
        { cg: OTHER, [OTHER]: 'z' },
      ],
      ['radio', radio('r'), { SelectedOption: 'b', Other: 'ignored' }, { r: 'b' }],
      [
        'radio with Other',
        radio('r'),
        { SelectedOption: OTHER, Other: 'z' },
        { r: OTHER, [OTHER]: 'z' },
      ],
      ['radio matching no option', radio('r'), { SelectedOption: 'zzz', Other: 'z' }, { r: 'zzz' }],
      [
        'data source',
        dataSource('client'),
        { id: '7', name: 'Acme' },
        { client: 'Acme', client_id: '7' },
      ],
      [
        'data source without id',
        dataSource('client'),
        { id: null, name: 'Acme' },
        { client: 'Acme', client_id: '' },
      ],
      ['data source cleared', dataSource('client'), null, { client: '', client_id: '' }],
      ['date-time', dateTime('due'), new Date(2020, 0, 5, 9, 30), { due: '2020/01/05 09:30' }],
      [
        'custom control',
        custom('cc', ['f1', 'f2']),
        { f1: 'one', f2: 'two' },
        { f1: 'one', f2: 'two' },
      ],
    ])('%s', (_, control, value, expected) => {
      const layout = layoutOf([control]);
      const group = factory.create(layout);
      // On a nested group setValue wants a value for each of its controls and throws if one is
      // missing, which is why the rows list Other even where it has no effect.
      group.controls[control.name].setValue(value);
      expect(extractor.extract(layout, group)).toEqual(expected);
    });

    // An invalid date is still an instance of Date, so the type check alone would let it through
    // and the text "Invalid Date" would be saved. Its time being NaN is what gives it away.
    it.each([null, new Date(Number.NaN)])(
      'writes an empty text for a date-time holding %s',
      (value) => {
        const layout = layoutOf([dateTime('due')]);
        const group = factory.create(layout);
        group.controls['due'].setValue(value);
        expect(extractor.extract(layout, group)).toEqual({ due: '' });
      },
    );

    it('lets the later field win a key collision', () => {
      // The custom control stands in the second section, so the case also covers the order across
      // sections. Both controls write f1, and "custom" replaces "text".
      const layout = layoutOf([text('f1', { defaultValue: 'text' })], [custom('cc', ['f1'])]);
      const group = factory.create(layout);
      group.controls['cc'].setValue({ f1: 'custom' });
      expect(extractor.extract(layout, group)).toEqual({ f1: 'custom' });
    });

    it('fails on a type without a transformer', () => {
      const control = {
        ...dropdown(),
        type: ClientControlType.FreeTextDropDown,
      } as unknown as LayoutControl;
      // An empty group is enough, because the transformer is looked up before the entry is read.
      expect(() => extractor.transformControl(control, new FormGroup({}))).toThrow(
        'No transformer found for control type:1',
      );
    });
  });

  describe('round trip', () => {
    // The saved values are written exactly as extraction writes them. A checkbox saved as "1"
    // would load as checked but come back as "True", so it could not stand here. Likewise the
    // group's ids follow the order of its options, b before Other, and the number stays the text
    // "42" because neither direction converts it.
    it.each<[string, LayoutControl, ServerFormValues]>([
      ['text', text('t'), { t: 'x' }],
      ['number', number('n'), { n: '42' }],
      ['checkbox', checkbox('c'), { c: 'True' }],
      ['checkbox group', checkboxGroup('cg'), { cg: `b%|%${OTHER}`, [OTHER]: 'z' }],
      ['radio', radio('r'), { r: OTHER, [OTHER]: 'z' }],
      ['data source', dataSource('client'), { client: 'Acme', client_id: '7' }],
      ['date-time', dateTime('due'), { due: '1999/12/31 23:55' }],
      ['custom control', custom('cc', ['f1']), { f1: 'v' }],
    ])('gives the saved %s values back', (_, control, values) => {
      const layout = layoutOf([control]);
      expect(extractor.extract(layout, loaded(layout, values))).toEqual(values);
    });

    it('gives the mock task’s saved values back from the mock form', () => {
      // Using the adapter on the mock definition brings in the layouts it produces, not just the
      // hand-made fixtures.
      const layout = TestBed.inject(KivoFormAdapter).adapt(mockFormJson);
      // Spreading passes a copy, so loading cannot add or replace keys in the shared constant that
      // the loop below compares against.
      const extracted = extractor.extract(layout, loaded(layout, { ...MOCK_CUSTOM_ATTRIBUTES }));
      // Only the mock's own keys are compared; fields of the form that have nothing saved may add
      // further keys without failing the test.
      for (const [key, value] of Object.entries(MOCK_CUSTOM_ATTRIBUTES)) {
        // A soft expectation records a failure and goes on, so one run reports each key that
        // differs, with the key as its message.
        expect.soft(extracted[key], key).toEqual(value);
      }
    });
  });
});
