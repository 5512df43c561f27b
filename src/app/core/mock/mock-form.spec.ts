/*
 * Checks the form definition that the mock back end serves against the values saved on the mock
 * task, so that the two sets of data stay in step. The pages are flattened once into shared lists
 * of sections and controls, which the tests read without changing them. Small predicates then
 * decide which controls count as shown and which draw on a data source. Nothing is rendered or
 * requested; the tests compare plain data.
 */
import formDefinition from '../../../assets/mock/form.json';
import { MOCK_CUSTOM_ATTRIBUTES, MOCK_FORM_INSTANCE_ID } from './mock-task';

/** The members of the form definition that the form reads. */
interface Control {
  id: string;
  type: number;
  customAttributeName: string;
  visible?: boolean | null;
  order: number;
  properties: Array<{ propertyName: string; value: string }>;
  options: Array<{ id: string; value: string; order: number }>;
  sourceId: string | null;
  filterControlId: string | null;
}
interface Section {
  name: string;
  order: number;
  controlContainers: Array<{ controls: Control[] }>;
}
interface Form {
  id: string;
  instanceId: string;
  pages: Array<{ sections: Section[] }>;
}

/**
 * The cast checks nothing at run time: a member missing from the JSON shows up only as undefined
 * inside a test.
 */
const form = formDefinition as Form;
const sections = form.pages.flatMap((page) => page.sections);
const controls = sections.flatMap((section) =>
  section.controlContainers.flatMap((container) => container.controls),
);
const SERVER_CONTROL_TYPES = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 14, 19, 20, 21, 26];
const DATA_SOURCE_TYPES = [7, 8];

/**
 * A null or missing visible counts as shown; only an explicit false hides a control. A type
 * outside the list is never shown, whatever its visible says.
 */
const shown = (control: Control) =>
  SERVER_CONTROL_TYPES.includes(control.type) && control.visible !== false;
/**
 * The type alone is not enough: a control of type 7 with a null or empty sourceId is treated as
 * plain text.
 */
const isDataSource = (control: Control) =>
  DATA_SOURCE_TYPES.includes(control.type) && !!control.sourceId;
const property = (control: Control, name: string) =>
  control.properties.find((entry) => entry.propertyName === name)?.value;

describe('the mock form (assets/mock/form.json)', () => {
  it('is the form instance of the mock task', () => {
    expect(form.instanceId).toBe(MOCK_FORM_INSTANCE_ID);
  });

  it('shows every server control type, with a hidden control and one of an unknown type besides', () => {
    // Sets are compared, so order and repeats do not matter. The filter has already dropped
    // unlisted types, so a mismatch means a listed type has no shown control.
    expect(new Set(controls.filter(shown).map((control) => control.type))).toEqual(
      new Set(SERVER_CONTROL_TYPES),
    );
    expect(controls.some((control) => control.visible === false)).toBe(true);
    expect(controls.some((control) => !SERVER_CONTROL_TYPES.includes(control.type))).toBe(true);
    // Null and absent are separate cases in the JSON, and the form must hold at least one control
    // of each.
    expect(
      controls.some((control) => control.visible === null) &&
        controls.some((control) => !('visible' in control)),
    ).toBe(true);
  });

  it('spreads sections over two pages, in an order that sorting changes, with a section of hidden controls only', () => {
    expect(form.pages.length).toBe(2);
    const orders = sections.map((section) => section.order);
    // The copy is needed because sort works in place; without it the array would be compared with
    // itself.
    expect(orders).not.toEqual([...orders].sort((a, b) => a - b));
    // Both pages hold a section of order 1, so an order number does not identify a section across
    // pages.
    expect(
      form.pages.map((page) => page.sections.map((section) => section.order).includes(1)),
    ).toEqual([true, true]);
    const hiddenOnly = sections.filter((section) =>
      section.controlContainers.every((container) =>
        container.controls.every((control) => !shown(control)),
      ),
    );
    expect(hiddenOnly.length).toBe(1);
  });

  it('holds a field for each of the thirteen saved values of the mock task', () => {
    // A data source control accounts for two saved keys, its name and the name with "_id": client1
    // covers client1 and client1_id.
    const fields = new Set(
      controls.filter(shown).flatMap((control) => {
        const name = control.customAttributeName;
        return isDataSource(control) ? [name, `${name}_id`] : [name];
      }),
    );
    expect(Object.keys(MOCK_CUSTOM_ATTRIBUTES)).toHaveLength(13);
    // Comparing the leftover keys with an empty list makes a failure name the saved values that
    // have no field.
    expect(Object.keys(MOCK_CUSTOM_ATTRIBUTES).filter((key) => !fields.has(key))).toEqual([]);
  });

  it('pairs clients and matters: by data source with a parent filter, saved with and without ids, and as plain text', () => {
    const byName = new Map(controls.map((control) => [control.customAttributeName, control]));
    for (const pair of [1, 2]) {
      const [client, matter] = [byName.get(`client${pair}`)!, byName.get(`matter${pair}`)!];
      expect([isDataSource(client), isDataSource(matter)]).toEqual([true, true]);
      // The matter points to its client by control id, not by attribute name.
      expect([client.filterControlId, matter.filterControlId]).toEqual([null, client.id]);
    }
    expect(MOCK_CUSTOM_ATTRIBUTES['client1_id']).toBeTruthy();
    expect('client2_id' in MOCK_CUSTOM_ATTRIBUTES || 'matter2_id' in MOCK_CUSTOM_ATTRIBUTES).toBe(
      false,
    );
    // The third pair keeps types 7 and 8 but has no source, which makes both plain text.
    expect(
      [byName.get('client3')!, byName.get('matter3')!].map((control) => [
        control.type,
        isDataSource(control),
      ]),
    ).toEqual([
      [7, false],
      [8, false],
    ]);
  });

  it('saves values that the form can read back', () => {
    const byName = new Map(controls.map((control) => [control.customAttributeName, control]));
    // Only the shape is checked, such as 2024/03/09 14:05; a month of 13 would pass too.
    expect(MOCK_CUSTOM_ATTRIBUTES['dueDate']).toMatch(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}$/);
    expect(byName.get('dueDate')!.type).toBe(5);
    const options = byName.get('deliveryMethods')!.options.map((option) => option.id);
    // Several choices are saved as one string joined by "%|%". Parts that match no option id are
    // dropped before counting, so exactly two must be real options.
    expect(
      MOCK_CUSTOM_ATTRIBUTES['deliveryMethods'].split('%|%').filter((id) => options.includes(id)),
    ).toHaveLength(2);
    expect(byName.get('pageCount')!.type).toBe(21);
  });

  it('hosts a custom control page that lies beside the form', () => {
    const custom = controls.find((control) => control.type === 26)!;
    // The property holds a JSON array as text, and it needs at least one string in it: an empty
    // array fails.
    expect(JSON.parse(property(custom, 'CustomControlFields')!)).toEqual(
      expect.arrayContaining([expect.any(String)]),
    );
    // A missing property becomes NaN here, which fails the comparison.
    expect(Number(property(custom, 'CustomControlTimeout'))).toBeGreaterThan(0);
    // Relative, so that it resolves beside the page wherever the page is served.
    expect(property(custom, 'CustomControlUrl')).toBe('assets/mock/custom-control.html');
  });

  it('gives each control an id of its own, and every filter names one of them', () => {
    const ids = controls.map((control) => control.id);
    expect(new Set(ids).size).toBe(ids.length);
    for (const control of controls.filter((candidate) => candidate.filterControlId)) {
      expect(ids).toContain(control.filterControlId);
    }
  });
});
