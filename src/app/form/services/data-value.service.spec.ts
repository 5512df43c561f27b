/*
 * Checks the data-source client against a fake HTTP backend, and the value bus by itself. The
 * first suite compares the exact address built from a query, then answers requests by hand and
 * looks at the adapted page or the error. The second publishes changes and collects what listeners
 * hear. Both publishing and flushing are synchronous, so results can be compared on the next line
 * without a clock.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FormGroup } from '@angular/forms';

import { ServiceError } from '../../core/http/service-error';
import { PageData } from '../../core/http/page-data';
import { DataValue, DataValueQuery } from '../models/data-value.model';
import { DataSourceValueChangeService } from './data-source-value-change.service';
import { DataValueAdapter } from './data-value.adapter';
import { DataValueService } from './data-value.service';
import { FormStateService } from './form-state.service';

describe('DataValueService', () => {
  let service: DataValueService;
  let http: HttpTestingController;
  const base = `${window.location.origin}/datasources`;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        DataValueService,
        DataValueAdapter,
      ],
    });
    service = TestBed.inject(DataValueService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered, so an extra call by the service does not go
  // unnoticed.
  afterEach(() => http.verify());

  // The rows fix what counts as given: page 0 is sent, while an empty term and a null parent
  // filter are dropped. The last query lists its members in reverse, which shows that the address
  // follows the service's order and not the object's.
  it.each<[string, DataValueQuery, string]>([
    ['an empty query', {}, base],
    ['page 0 and an empty term', { page: 0, searchTerm: '', parentFilter: null }, `${base}?page=0`],
    [
      'every member, in order',
      {
        pageSize: 30,
        page: 2,
        parentFilter: '7',
        searchTerm: 'north wind',
        dataSourceId: 'clients',
      },
      `${base}?dataSourceId=clients&searchTerm=north+wind&parentFilter=7&page=2&pageSize=30`,
    ],
  ])('builds the address of %s', (_, query, url) => {
    expect(service.constructUrlFromSearchParams(query)).toBe(url);
  });

  it('yields a page of adapted values with the total', () => {
    let page: PageData<DataValue> | undefined;
    service.getDataValues({ dataSourceId: 'clients' }).subscribe((result) => (page = result));
    // The total must come from the header and arrive as a number: 31, although the body holds a
    // single record.
    http
      .expectOne(`${base}?dataSourceId=clients`)
      .flush([{ id: '7', value: 'Acme' }], { headers: { 'X-Total-Count': '31' } });
    expect(page).toEqual({ totalCount: 31, data: [{ id: '7', name: 'Acme' }] });
  });

  it('gives a null total without the header and fails with a service error', () => {
    let page: PageData<DataValue> | undefined;
    let failure: unknown;
    service.getDataValues().subscribe((result) => (page = result));
    // Matching the bare address also proves that a call without a query adds no question mark.
    http.expectOne(base).flush([]);
    expect(page).toEqual({ totalCount: null, data: [] });
    service.getDataValues().subscribe({ error: (error: unknown) => (failure = error) });
    http.expectOne(base).flush('x', { status: 500, statusText: 'Error' });
    expect(failure).toBeInstanceOf(ServiceError);
  });
});

describe('DataSourceValueChangeService', () => {
  let bus: DataSourceValueChangeService;

  beforeEach(() => {
    // `FormStateService`, which the bus injects, needs no entry here because it is provided in
    // root.
    TestBed.configureTestingModule({ providers: [DataSourceValueChangeService] });
    bus = TestBed.inject(DataSourceValueChangeService);
  });

  it('hands a listener the latest change of its id at once, then later ones of its id only', () => {
    const heard: unknown[] = [];
    bus.publishChange({ id: 'client', dataValue: { id: '1', name: 'One' } });
    // This listener starts after the first publication, so One can only reach it from the stored
    // values. The later null is a value like any other and is delivered, while Two belongs to
    // another id.
    bus.getValueChangesForDataSource('client').subscribe((value) => heard.push(value));
    bus.publishChange({ id: 'other', dataValue: { id: '2', name: 'Two' } });
    bus.publishChange({ id: 'client', dataValue: null });
    expect(heard).toEqual([{ id: '1', name: 'One' }, null]);
  });

  // A bus that remembered just the last publication would leave one of the two listeners without
  // its first value, a different one in each row.
  it.each([
    ['its own parent published last', ['client2', 'client1']],
    ['another parent published last', ['client1', 'client2']],
  ])('hands a new listener its own parent’s latest value when %s', (_, order) => {
    const values: Record<string, { id: string; name: string }> = {
      client1: { id: '1', name: 'One' },
      client2: { id: '2', name: 'Two' },
    };
    order.forEach((id) => bus.publishChange({ id, dataValue: values[id] }));
    const heard: Record<string, unknown[]> = { client1: [], client2: [] };
    for (const id of ['client1', 'client2']) {
      bus.getValueChangesForDataSource(id).subscribe((value) => heard[id].push(value));
    }
    // Reaches the client1 listener live, after its replayed One; the list of client2 must stay at
    // one entry.
    bus.publishChange({ id: 'client1', dataValue: { id: '3', name: 'Three' } });
    expect(heard).toEqual({
      client1: [values['client1'], { id: '3', name: 'Three' }],
      client2: [values['client2']],
    });
  });

  it('gives a listener for an id that nobody published nothing, without ending', () => {
    bus.publishChange({ id: 'client1', dataValue: { id: '1', name: 'One' } });
    const heard: unknown[] = [];
    const subscription = bus
      .getValueChangesForDataSource('client9')
      .subscribe((value) => heard.push(value));
    expect(heard).toEqual([]);
    // Silence must not mean completion, as the parent may still publish later.
    expect(subscription.closed).toBe(false);
  });

  it('forgets the values of an earlier form once the next form group is built', () => {
    bus.publishChange({ id: 'client1', dataValue: { id: '1', name: 'One' } });
    // Publishing a group is enough to empty the bus, which listens to `form` from its construction
    // on; no layout is involved.
    TestBed.inject(FormStateService).form.next(new FormGroup({}));
    const heard: unknown[] = [];
    bus.getValueChangesForDataSource('client1').subscribe((value) => heard.push(value));
    expect(heard).toEqual([]);
  });
});
