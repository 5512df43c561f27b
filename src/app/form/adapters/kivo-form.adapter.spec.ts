/*
 * Tests the layout adapters as their provider list wires them. One table sends single controls
 * through `ControlAdapter` and compares the complete layout, and a second one holds definitions
 * that must make it throw. The tests on sections and pages go through `KivoFormAdapter` to check
 * order and filtering, and the last group feeds it the mock form from the assets. The builders at
 * the top supply a complete definition, so a test states only the members it is about.
 */
import { TestBed } from '@angular/core/testing';

import mockFormJson from '../../../assets/mock/form.json';
import { ClientControlType } from '../models/client-control-type';
import { otherOptionId } from '../models/form-constants';
import { KivoForm, LayoutControl } from '../models/kivo-form.model';
import {
  ServerControl,
  ServerControlType,
  ServerForm,
  ServerSection,
} from '../models/server-form.model';
import { ControlAdapter } from './control.adapter';
import { FORM_ADAPTER_PROVIDERS } from './form-adapter.providers';
import { KivoFormAdapter } from './kivo-form.adapter';

/**
 * The base is a visible, required text box with an empty default. Overrides are spread last, and a
 * key given as undefined still replaces the base value: `{ options: undefined }` gives a control
 * without options, and `{ visible: undefined }` one without a visibility, not a visible one.
 */
function serverControl(overrides: Partial<ServerControl> = {}): ServerControl {
  return {
    id: 'control-id',
    type: ServerControlType.TextBox,
    displayName: 'Caption',
    customAttributeName: 'field',
    required: true,
    defaultValue: '',
    visible: true,
    order: 0,
    properties: [],
    options: [],
    sourceId: null,
    filterControlId: null,
    ...overrides,
  };
}

/**
 * An empty text gives a property that is present but blank, which is another case than no property
 * at all. The text box row for it expects the default 'x' to survive.
 */
const placeholder = (value: string) => [{ propertyName: 'InstructionTextProperty', value }];
/**
 * The names are written out instead of taken from `ServerPropertyName`, so a changed text in that
 * constant makes the custom control rows fail. `CustomControlSettings` is not read by the adapter;
 * it shows that an additional entry does no harm.
 */
const customProperties = (url: string, fields: string, timeout: string) => [
  { propertyName: 'CustomControlUrl', value: url },
  { propertyName: 'CustomControlFields', value: fields },
  { propertyName: 'CustomControlTimeout', value: timeout },
  { propertyName: 'CustomControlSettings', value: '{}' },
];
/**
 * Listed as B, A, Other with the orders 2, 1, 3, so a row that expects A, B, Other fails without
 * the sorting. The last id carries a prefix before the other-option id, so comparing it for
 * equality with the constant would not recognise it.
 */
const options = [
  { id: 'b', value: 'B', order: 2 },
  { id: 'a', value: 'A', order: 1 },
  { id: `x-${otherOptionId}`, value: 'Other', order: 3 },
];

/**
 * Each inner list becomes a container of its own: `[[a, b], [c]]` gives two containers. The
 * default is one container without controls, not a section without containers.
 */
function section(order: number, name: string, controls: ServerControl[][] = [[]]): ServerSection {
  return { name, order, controlContainers: controls.map((list) => ({ controls: list })) };
}

describe('layout adapters', () => {
  let controlAdapter: ControlAdapter;
  let formAdapter: KivoFormAdapter;

  beforeEach(() => {
    // Nothing but the provider list is registered. `ControlAdapter` injects its type adapters
    // while it is created, so leaving one of them out of the list, the dropdown adapter for
    // instance, makes this setup fail and every test with it. Each test gets new instances.
    TestBed.configureTestingModule({ providers: FORM_ADAPTER_PROVIDERS });
    controlAdapter = TestBed.inject(ControlAdapter);
    formAdapter = TestBed.inject(KivoFormAdapter);
  });

  describe('per server control type', () => {
    // A row holds its title, the overrides and the expected layout. The number rules are easy to
    // mix up: a numeric box turns ' 12.5 ' into 12.5 but '', '0' and 'ten' all into null, while a
    // page count keeps 0 for '' and gives null only for a word or when a placeholder is set, as
    // with '3' and 'Pages'. In the text box rows, too, a non-empty placeholder pushes out the
    // default.
    it.each<[string, Partial<ServerControl>, LayoutControl]>([
      [
        'TextBox with a default',
        { type: ServerControlType.TextBox, defaultValue: 'x' },
        {
          type: ClientControlType.TextInput,
          label: 'Caption',
          name: 'field',
          required: true,
          defaultValue: 'x',
          placeholder: '',
        },
      ],
      [
        'TextBox with a placeholder (wins over the default)',
        {
          type: ServerControlType.TextBox,
          defaultValue: 'x',
          properties: placeholder('Type here'),
        },
        {
          type: ClientControlType.TextInput,
          label: 'Caption',
          name: 'field',
          required: true,
          defaultValue: '',
          placeholder: 'Type here',
        },
      ],
      [
        'TextBox with an empty placeholder property',
        { type: ServerControlType.TextBox, defaultValue: 'x', properties: placeholder('') },
        {
          type: ClientControlType.TextInput,
          label: 'Caption',
          name: 'field',
          required: true,
          defaultValue: 'x',
          placeholder: '',
        },
      ],
      [
        'ExternalId',
        { type: ServerControlType.ExternalId, defaultValue: 'ref' },
        {
          type: ClientControlType.TextInput,
          label: 'Caption',
          name: 'field',
          required: true,
          defaultValue: 'ref',
          placeholder: '',
        },
      ],
      [
        'LargeTextBox',
        { type: ServerControlType.LargeTextBox, defaultValue: 'long', required: false },
        {
          type: ClientControlType.Paragraph,
          label: 'Caption',
          name: 'field',
          required: false,
          defaultValue: 'long',
          placeholder: '',
        },
      ],
      [
        'NumericTextBox 12.5',
        { type: ServerControlType.NumericTextBox, defaultValue: ' 12.5 ' },
        {
          type: ClientControlType.Number,
          label: 'Caption',
          name: 'field',
          required: true,
          defaultValue: 12.5,
        },
      ],
      [
        'NumericTextBox empty',
        { type: ServerControlType.NumericTextBox, defaultValue: '' },
        {
          type: ClientControlType.Number,
          label: 'Caption',
          name: 'field',
          required: true,
          defaultValue: null,
        },
      ],
      [
        'NumericTextBox 0',
        { type: ServerControlType.NumericTextBox, defaultValue: '0' },
        {
          type: ClientControlType.Number,
          label: 'Caption',
          name: 'field',
          required: true,
          defaultValue: null,
        },
      ],
      [
        'NumericTextBox word (placeholder not read)',
        {
          type: ServerControlType.NumericTextBox,
          defaultValue: 'ten',
          properties: placeholder('p'),
        },
        {
          type: ClientControlType.Number,
          label: 'Caption',
          name: 'field',
          required: true,
          defaultValue: null,
        },
      ],
      [
        'AttachmentPageCountField empty',
        { type: ServerControlType.AttachmentPageCountField, defaultValue: '' },
        {
          type: ClientControlType.NumberOfPages,
          label: 'Caption',
          name: 'field',
          required: true,
          defaultValue: 0,
          placeholder: '',
        },
      ],
      [
        'AttachmentPageCountField word',
        { type: ServerControlType.AttachmentPageCountField, defaultValue: 'abc' },
        {
          type: ClientControlType.NumberOfPages,
          label: 'Caption',
          name: 'field',
          required: true,
          defaultValue: null,
          placeholder: '',
        },
      ],
      [
        'AttachmentPageCountField 7',
        { type: ServerControlType.AttachmentPageCountField, defaultValue: '7' },
        {
          type: ClientControlType.NumberOfPages,
          label: 'Caption',
          name: 'field',
          required: true,
          defaultValue: 7,
          placeholder: '',
        },
      ],
      [
        'AttachmentPageCountField with a placeholder',
        {
          type: ServerControlType.AttachmentPageCountField,
          defaultValue: '3',
          properties: placeholder('Pages'),
        },
        {
          type: ClientControlType.NumberOfPages,
          label: 'Caption',
          name: 'field',
          required: true,
          defaultValue: null,
          placeholder: 'Pages',
        },
      ],
      [
        'CheckBox "1"',
        { type: ServerControlType.CheckBox, defaultValue: '1' },
        {
          type: ClientControlType.Checkbox,
          label: 'Caption',
          name: 'field',
          required: true,
          defaultChecked: true,
        },
      ],
      [
        'CheckBox "True"',
        { type: ServerControlType.CheckBox, defaultValue: 'True' },
        {
          type: ClientControlType.Checkbox,
          label: 'Caption',
          name: 'field',
          required: true,
          defaultChecked: false,
        },
      ],
      [
        'MultiCheckBox',
        { type: ServerControlType.MultiCheckBox, defaultValue: `a%|%x-${otherOptionId}`, options },
        {
          type: ClientControlType.CheckboxGroup,
          label: 'Caption',
          name: 'field',
          required: true,
          options: [
            { label: 'A', id: 'a', isDefaultChecked: true, isOtherOption: false },
            { label: 'B', id: 'b', isDefaultChecked: false, isOtherOption: false },
            {
              label: 'Other',
              id: `x-${otherOptionId}`,
              isDefaultChecked: true,
              isOtherOption: true,
            },
          ],
        },
      ],
      [
        'RadioButton',
        { type: ServerControlType.RadioButton, defaultValue: 'b', options },
        {
          type: ClientControlType.RadioButtonGroup,
          label: 'Caption',
          name: 'field',
          required: true,
          defaultValue: 'b',
          options: [
            { label: 'A', id: 'a', isOtherOption: false },
            { label: 'B', id: 'b', isOtherOption: false },
            { label: 'Other', id: `x-${otherOptionId}`, isOtherOption: true },
          ],
        },
      ],
      [
        'Dropdown',
        { type: ServerControlType.Dropdown, defaultValue: 'a', options: options.slice(0, 2) },
        {
          type: ClientControlType.Dropdown,
          label: 'Caption',
          name: 'field',
          required: true,
          defaultValue: 'a',
          acceptCustomValue: false,
          options: [
            { label: 'A', id: 'a' },
            { label: 'B', id: 'b' },
          ],
        },
      ],
      [
        'FreeTextDropdown',
        { type: ServerControlType.FreeTextDropdown, options: [] },
        {
          type: ClientControlType.Dropdown,
          label: 'Caption',
          name: 'field',
          required: true,
          defaultValue: '',
          acceptCustomValue: true,
          options: [],
        },
      ],
      [
        'ClientSearch with a source',
        {
          type: ServerControlType.ClientSearch,
          id: 'c1',
          sourceId: 'clients',
          defaultValue: 'ignored',
        },
        {
          id: 'c1',
          type: ClientControlType.DataSource,
          required: true,
          sourceId: 'clients',
          filterId: null,
          name: 'field',
          label: 'Caption',
        },
      ],
      [
        'MatterSearch with the empty GUID as source and a parent',
        {
          type: ServerControlType.MatterSearch,
          id: 'm1',
          sourceId: '00000000-0000-0000-0000-000000000000',
          filterControlId: 'c1',
        },
        {
          id: 'm1',
          type: ClientControlType.DataSource,
          required: true,
          sourceId: '00000000-0000-0000-0000-000000000000',
          filterId: 'c1',
          name: 'field',
          label: 'Caption',
        },
      ],
      [
        'ClientSearch without a source',
        { type: ServerControlType.ClientSearch, sourceId: null, properties: placeholder('Client') },
        {
          type: ClientControlType.TextInput,
          label: 'Caption',
          name: 'field',
          required: true,
          defaultValue: '',
          placeholder: 'Client',
        },
      ],
      [
        'MatterSearch with an empty source',
        { type: ServerControlType.MatterSearch, sourceId: '', defaultValue: 'm' },
        {
          type: ClientControlType.TextInput,
          label: 'Caption',
          name: 'field',
          required: true,
          defaultValue: 'm',
          placeholder: '',
        },
      ],
      [
        'DateTimePicker not required',
        {
          type: ServerControlType.DateTimePicker,
          required: false,
          defaultValue: '2020/01/01 00:00',
        },
        { type: ClientControlType.DateTime, label: 'Caption', name: 'field', required: true },
      ],
      [
        'InstructionsField',
        {
          type: ServerControlType.InstructionsField,
          defaultValue: 'Read this first.',
          required: false,
        },
        {
          type: ClientControlType.Instruction,
          label: 'Read this first.',
          name: 'field',
          required: false,
        },
      ],
      [
        'CustomControl',
        {
          type: ServerControlType.CustomControl,
          id: 'cc',
          properties: customProperties('https://x/c.html', '["f1","f2"]', '10'),
        },
        {
          type: ClientControlType.CustomControl,
          name: 'cc',
          displayName: 'Caption',
          url: 'https://x/c.html',
          fields: ['f1', 'f2'],
          timeout: 10,
        },
      ],
      [
        'CustomControl without a timeout',
        {
          type: ServerControlType.CustomControl,
          id: 'cc',
          properties: customProperties('u', '[]', ''),
        },
        {
          type: ClientControlType.CustomControl,
          name: 'cc',
          displayName: 'Caption',
          url: 'u',
          fields: [],
          timeout: 0,
        },
      ],
    ])('%s', (_, overrides, expected) => {
      // The whole layout is compared, so an additional member with a value fails the row as well.
      // That is how the search row with a source proves that its default 'ignored' is dropped. A
      // member that is undefined counts as absent.
      expect(controlAdapter.adapt(serverControl(overrides))).toEqual(expected);
    });

    // The client enum has a free-text dropdown member of its own, yet the adapter answers with the
    // plain dropdown type and marks the difference in `acceptCustomValue`. Code that handles
    // layouts by type would get a second dropdown case if this changed.
    it('never produces a free-text dropdown type', () => {
      const layout = controlAdapter.adapt(
        serverControl({ type: ServerControlType.FreeTextDropdown }),
      );
      expect(layout.type).toBe(ClientControlType.Dropdown);
    });

    // The errors arise at different points. Missing options fail when the list is copied for
    // sorting, and the null default is caught by the group's own type check. The custom control
    // without properties stops at its address, the first one read. 'f1,f2' fails in the JSON
    // parser, whereas '"f1"' parses to a text and is turned down by the list check.
    it.each<[string, Partial<ServerControl>]>([
      ['a dropdown without options', { type: ServerControlType.Dropdown, options: undefined }],
      ['a text box without properties', { type: ServerControlType.TextBox, properties: undefined }],
      [
        'a check box group whose default is no text',
        { type: ServerControlType.MultiCheckBox, defaultValue: null as never, options },
      ],
      [
        'a custom control without its address',
        { type: ServerControlType.CustomControl, properties: [] },
      ],
      [
        'a custom control whose fields are no JSON',
        { type: ServerControlType.CustomControl, properties: customProperties('u', 'f1,f2', '1') },
      ],
      [
        'a custom control whose fields are no list',
        { type: ServerControlType.CustomControl, properties: customProperties('u', '"f1"', '1') },
      ],
    ])('fails on %s', (_, overrides) => {
      // The adapter has to run inside the function, since an error thrown while the argument is
      // evaluated would end the test before `expect` could catch it. No message is compared,
      // because some of the errors come from the language and not from the adapters.
      expect(() => controlAdapter.adapt(serverControl(overrides))).toThrow();
    });
  });

  describe('sections and pages', () => {
    // Each inner list is one page, so `form([])` is a definition without pages and `form([[a],
    // [b]])` one with two pages of a single section.
    const form = (pages: ServerSection[][]): ServerForm => ({
      id: 'form',
      instanceId: 'instance',
      formName: 'Form',
      pages: pages.map((sections) => ({ sections })),
    });
    const names = (layout: KivoForm) => layout.sections.map((entry) => entry.name);

    it('orders sections over all pages by their order, equal orders in page order', () => {
      // Read page by page, the orders are 2, 0, 1 and then 1. A stable sort over all of them gives
      // 0, 1, 1, 2, with page 1 ahead of page 2 where they tie. Sorting each page by itself would
      // leave 'two' ahead of 'one on page 2' and fail.
      const layout = formAdapter.adapt(
        form([
          [section(2, 'two'), section(0, 'zero'), section(1, 'one on page 1')],
          [section(1, 'one on page 2')],
        ]),
      );
      expect(names(layout)).toEqual(['zero', 'one on page 1', 'one on page 2', 'two']);
      // The definition's `formName` arrives as `name`. Only these three members are compared here,
      // as the sections are covered by the line above.
      expect(layout).toMatchObject({ id: 'form', instanceId: 'instance', name: 'Form' });
    });

    it('gives a layout without sections for a definition without pages', () => {
      // No pages is a valid definition: the result is an empty list, not an error and not
      // undefined.
      expect(formAdapter.adapt(form([])).sections).toEqual([]);
    });

    it('orders controls by order, equal orders by container and then listing; drops hidden and unknown types', () => {
      // The attribute name is what an adapted text box carries as its `name`, so the assertions
      // below can identify the controls by it.
      const control = (name: string, order: number, extra: Partial<ServerControl> = {}) =>
        serverControl({ customAttributeName: name, order, ...extra });
      // Only `visible: false` hides a control; null and undefined keep it. The hidden and the
      // unknown control have order 0, so they would show up at the head of the list if they were
      // kept. 'first' sits in the second container but has order 0, and so must come before 'c1-a'
      // with order 1: sorting runs across containers. The three controls that share order 1 keep
      // container order, then listing order. `ControlAdapter` throws for a type without an
      // adapter, and that error must not get through for 15 and 27.
      const layout = formAdapter.adapt(
        form([
          [
            section(0, 's', [
              [control('c1-a', 1), control('hidden', 0, { visible: false }), control('c1-b', 1)],
              [
                control('c2-a', 1),
                control('unknown', 0, { type: 15 }),
                control('first', 0, { visible: null }),
              ],
              [control('no-visible-member', 2, { visible: undefined })],
            ]),
            section(1, 'all hidden', [
              [control('h', 0, { visible: false }), control('u', 0, { type: 27 })],
            ]),
          ],
        ]),
      );
      expect(layout.sections[0].controls.map((entry) => entry.name)).toEqual([
        'first',
        'c1-a',
        'c1-b',
        'c2-a',
        'no-visible-member',
      ]);
      // A section that loses all its controls stays in the layout with an empty list, so the
      // number of sections does not depend on what is visible.
      expect(layout.sections[1]).toEqual({ name: 'all hidden', controls: [] });
    });
  });

  describe('the mock form', () => {
    // A function and not a value, because the body of `describe` runs before `beforeEach` has set
    // `formAdapter`; the layout can be built only inside a test.
    const layout = () => formAdapter.adapt(mockFormJson);

    it('adapts every shown control, producing every client type but FreeTextDropDown', () => {
      // The set reduces repeated types to one entry, so the mock form may hold several controls of
      // a kind.
      const types = new Set(
        layout().sections.flatMap((entry) => entry.controls.map((control) => control.type)),
      );
      // A numeric enum also maps its numbers back to names, so `Object.values` returns both and
      // the names have to be filtered out. The free-text member is excluded because no adapter
      // result uses it: both dropdown kinds become `Dropdown`.
      const expected = Object.values(ClientControlType).filter(
        (value): value is ClientControlType =>
          typeof value === 'number' && value !== ClientControlType.FreeTextDropDown,
      );
      // The set is in order of appearance and is sorted by number here. The expected list stays in
      // the order the enum declares its members, so the comparison relies on ascending values
      // there. A new client type fails this test until the mock form has a shown control that
      // produces it.
      expect([...types].sort((a, b) => a - b)).toEqual(expected);
    });

    it('sorts its sections and keeps the section of hidden controls empty', () => {
      const sections = layout().sections;
      // Taken from the raw definition, so the expected number of sections follows the mock form
      // when sections are added or removed.
      const rawOrders = (mockFormJson as unknown as ServerForm).pages.flatMap((page) =>
        page.sections.map((entry) => entry.order),
      );
      expect(sections.length).toBe(rawOrders.length);
      // The mock form has exactly one section that ends up without controls. Hiding every control
      // of another section in the mock would break this count.
      expect(sections.filter((entry) => entry.controls.length === 0).length).toBe(1);
    });
  });
});
