/*
 * These tests cover a data-source field and the searchable picker inside it. Fields share one form
 * group and one value-change service: a parent field publishes its value under its control id, and
 * a child field whose filterId names that id follows it. What the child receives decides whether
 * it is enabled, cleared or opened, and becomes the filter of its picker. The picker is then
 * tested alone, from the request it builds to the way it shows results and failures, with a fake
 * service supplying the data.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { of } from 'rxjs';

import { ClientControlType, DataSourceLayoutControl, DataValue } from '../../models';
import { DataSourceValueChangeService } from '../../services/data-source-value-change.service';
import { DataValueService } from '../../services/data-value.service';
import { configureFieldTestBed, createField, errorText } from '../testing/form-field-testing';
import { DataSourceSearchComponent } from './data-source-search.component';
import { DataSourceComponent } from './data-source.component';
import { MissingFilterIdError } from './missing-filter-id-error';

const client: DataSourceLayoutControl = {
  type: ClientControlType.DataSource,
  id: 'client-control',
  label: 'Client',
  name: 'client',
  required: true,
  sourceId: 'clients',
  filterId: null,
};
/**
 * The filterId equals the id of the client control, which makes this field its child; the
 * remaining settings, such as being required, are copied from the parent.
 */
const matter: DataSourceLayoutControl = {
  ...client,
  id: 'matter-control',
  label: 'Matter',
  name: 'matter',
  sourceId: 'matters',
  filterId: 'client-control',
};

const acme: DataValue = { id: 'c1', name: 'Acme' };
const globex: DataValue = { id: 'c2', name: 'Globex' };
const savedMatter: DataValue = { id: 'm1', name: 'Lease' };

describe('DataSourceComponent', () => {
  let getDataValues: ReturnType<typeof vi.fn>;
  let bus: DataSourceValueChangeService;

  beforeEach(() => {
    // The answer is an empty page delivered synchronously, so no test in this group waits for
    // data.
    getDataValues = vi.fn(() => of({ totalCount: 0, data: [] }));
    configureFieldTestBed([
      DataSourceValueChangeService,
      { provide: DataValueService, useValue: { getDataValues } },
    ]);
    bus = TestBed.inject(DataSourceValueChangeService);
  });

  // The returned array is live: values published after this call are still appended to it.
  function published(id: string): Array<DataValue | null> {
    const values: Array<DataValue | null> = [];
    bus.getValueChangesForDataSource(id).subscribe((value) => values.push(value));
    return values;
  }

  it('publishes a parent value at once and after every change', () => {
    const formGroup = new FormGroup({ client: new FormControl<DataValue | null>(acme) });
    createField(DataSourceComponent, client, formGroup);
    // Subscribing after the field was created still yields acme first, so a late listener receives
    // the current value before the later changes.
    const values = published('client-control');
    formGroup.controls.client.setValue(null);
    formGroup.controls.client.setValue(globex);
    expect(values).toEqual([acme, null, globex]);
  });

  // The first parent value must not clear the child, or opening a saved form would lose its
  // matter. Only a later change does: globex clears the matter and opens the picker, and null
  // disables the field.
  it('keeps the saved matter at the first parent value, then clears, opens or disables on later ones', () => {
    const formGroup = new FormGroup({
      client: new FormControl<DataValue | null>(acme),
      matter: new FormControl<DataValue | null>(savedMatter),
    });
    createField(DataSourceComponent, client, formGroup);
    const fixture = createField(DataSourceComponent, matter, formGroup);
    const picker = fixture.componentInstance.picker!;
    // The spy is placed after both fields exist, so its count covers later parent changes only,
    // and the real drop-down stays shut.
    const open = vi.spyOn(picker, 'open').mockImplementation(() => undefined);

    expect(formGroup.controls.matter.value).toEqual(savedMatter);
    expect(formGroup.controls.matter.enabled).toBe(true);
    expect(fixture.componentInstance.loadDataOnExpand).toBe(true);
    expect(picker.filterValue).toEqual(acme);

    formGroup.controls.client.setValue(globex);
    expect(picker.filterValue).toEqual(globex);
    expect(formGroup.controls.matter.value).toBeNull();
    expect(formGroup.controls.matter.enabled).toBe(true);
    expect(open).toHaveBeenCalledTimes(1);

    formGroup.controls.client.setValue(null);
    expect(formGroup.controls.matter.disabled).toBe(true);
    // The count is still one from the change to globex: an emptied parent disables the child
    // without opening its picker.
    expect(open).toHaveBeenCalledTimes(1);
    // A disabled entry is not validated: no message, and the form stays valid.
    fixture.componentRef.setInput('shouldForceValidationErrorsToShow', true);
    fixture.detectChanges();
    expect(errorText(fixture)).toBe('');
  });

  it('disables a child whose first parent value has no name', () => {
    const formGroup = new FormGroup({
      client: new FormControl<DataValue | null>(null),
      matter: new FormControl<DataValue | null>(null),
    });
    createField(DataSourceComponent, client, formGroup);
    createField(DataSourceComponent, matter, formGroup);
    expect(formGroup.controls.matter.disabled).toBe(true);
  });

  it('neither publishes nor follows in a read-only form, and puts the picker into its read-only state', () => {
    const formGroup = new FormGroup({
      client: new FormControl<DataValue | null>(acme),
      matter: new FormControl<DataValue | null>(savedMatter),
    });
    // Listening starts before the fields are created, so a value published during their creation
    // would be caught as well.
    const values = published('client-control');
    createField(DataSourceComponent, client, formGroup, { readonly: true });
    const fixture = createField(DataSourceComponent, matter, formGroup, { readonly: true });
    formGroup.controls.client.setValue(globex);
    expect(values).toEqual([]);
    expect(formGroup.controls.matter.value).toEqual(savedMatter);
    expect(fixture.componentInstance.picker!.readonly).toBe(true);
  });

  it('shows "Required" for an empty required field once forced', () => {
    // The validator is written inline because the message depends on the control's own errors, not
    // on the layout's required setting alone.
    const formGroup = new FormGroup({
      client: new FormControl<DataValue | null>(null, (c) => (c.value ? null : { required: true })),
    });
    const fixture = createField(DataSourceComponent, client, formGroup, {
      shouldForceValidationErrorsToShow: true,
    });
    expect(errorText(fixture)).toBe('Required');
  });
});

describe('DataSourceSearchComponent', () => {
  let getDataValues: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // The picker takes the parent value as an input, so this group needs no value-change service.
    getDataValues = vi.fn(() => of({ totalCount: 1, data: [acme] }));
    configureFieldTestBed([{ provide: DataValueService, useValue: { getDataValues } }]);
  });

  // The layout is bound under the public name 'control', although the class stores it as
  // layoutControl. Leaving out the argument stands for a field without a parent.
  function picker(filterValue?: DataValue | null): DataSourceSearchComponent {
    const fixture = TestBed.createComponent(DataSourceSearchComponent);
    fixture.componentRef.setInput('control', matter);
    fixture.componentRef.setInput('filterValue', filterValue);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  it("asks the field's data source with the parent's key", () => {
    picker(acme).search('lease', 2, 30).subscribe();
    expect(getDataValues).toHaveBeenCalledWith({
      searchTerm: 'lease',
      page: 2,
      pageSize: 30,
      dataSourceId: 'matters',
      parentFilter: 'c1',
    });
    // Without a parent value the filter is sent as null rather than undefined.
    picker().search('lease', 1, 30).subscribe();
    expect(getDataValues).toHaveBeenLastCalledWith(expect.objectContaining({ parentFilter: null }));
  });

  it('fails without a request, after the call has returned, when the parent value has no key', async () => {
    // The cast gets a null key past the type, which declares the id as text.
    const component = picker({ id: null as unknown as string, name: 'Acme' });
    const failures: unknown[] = [];
    component.search('lease', 1, 30).subscribe({ error: (error) => failures.push(error) });
    // The error is scheduled, not thrown during the call, so the list is still empty here. One
    // turn of the microtask queue is enough to deliver it.
    expect(failures).toEqual([]);
    await Promise.resolve();
    expect(failures[0]).toBeInstanceOf(MissingFilterIdError);
    expect(getDataValues).not.toHaveBeenCalled();
    expect(component.getErrorLoadingTemplate()).toBe(
      'Please reselect client to select a new matter.',
    );

    // Each search first resets the flag, so once the parent has a key the message about
    // reselecting the client gives way to the general one.
    component.filterValue = acme;
    component.search('lease', 1, 30).subscribe();
    expect(component.isLastSearchErrorMissingFilterIdError).toBe(false);
    expect((component.getErrorLoadingTemplate() as HTMLElement).textContent).toBe(
      'Currently Offline.',
    );
  });

  it('draws a result as name and key, as text, with the term in bold', () => {
    const component = picker();
    component.searchTerm = 'ac';
    // Both texts contain markup characters to show that they are inserted as text. The term
    // matches regardless of case, and 'ac' puts the original 'AC' in bold.
    const row = component.templateResult({ id: '<i>k</i>', name: 'ACME <b>' }) as HTMLElement;
    const [name, id] = Array.from(row.children) as HTMLElement[];
    expect(name.innerHTML).toBe('<b>AC</b>ME &lt;b&gt;');
    expect(name.title).toBe('ACME <b>');
    expect(id.textContent).toBe('<i>k</i>');
    expect(component.getSelectItem({ id: 'c1', name: 'Acme' })).toEqual({ id: 'c1', text: 'Acme' });
    // An empty selection becomes an item with empty strings, so callers need not handle null.
    expect(component.getSelectItem(null)).toEqual({ id: '', text: '' });
  });
});
