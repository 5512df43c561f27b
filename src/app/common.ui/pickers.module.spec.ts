/*
 * Tests the searchable pickers against mocked data services, from opening the panel and typing a
 * term to the request sent, the row shown and the text of the selection. One replaceable answer
 * function feeds the service mocks, so a test sets the outcome of the next request by assigning
 * it. The shared cases run from a table, while form registration and failure messages have tables
 * of their own because the pickers differ there. Tests that search run in fake time, since a typed
 * term is expected to reach the service only after a delay.
 */
import { Type } from '@angular/core';
import { TestBed, fakeAsync, flush, tick } from '@angular/core/testing';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { Observable, of, throwError } from 'rxjs';

import { ErrorService } from '../core/errors/error.service';
import { WindowService } from '../core/host/window.service';
import { ErrorType, ServiceError } from '../core/http/service-error';
import { I18N, createI18n } from '../core/i18n/i18n';
import { translationTable } from '../core/i18n/translation-tables';
import { SortDirection } from '../core/models/sort-direction';
import { WorkTypeOrder, WorkTypeUsage } from '../core/models/work-type.model';
import { FormTemplateService } from '../core/services/form-template.service';
import { PriorityService } from '../core/services/priority.service';
import { UserService } from '../core/services/user.service';
import { WorkTypeService } from '../core/services/work-type.service';
import { WorkflowService } from '../core/services/workflow.service';
import { PickersModule } from './pickers.module';
import { PrioritySearchComponent } from './priority-search/priority-search.component';
import { SearchComponentBase } from './search.component.base/search.component.base';
import { FormTemplateSortField } from './template-search/form-template-sort-field';
import { FormTemplateSearchComponent } from './template-search/form-template-search.component';
import { UserSearchComponent } from './user-search/user-search.component';
import { WorkTypeSearchComponent } from './work-type-search/work-type-search.component';
import { WorkflowSearchComponent } from './workflow-search/workflow-search.component';

/**
 * Returns a fresh stream for each request, either a page of records or a failure.
 */
type Answer = () => Observable<unknown>;

/** What the tests use of a picker. */
interface Picker {
  open(): void;
}

/**
 * One table row. The query holds the request fields expected besides the term and the paging, and
 * the last field is the HTML expected inside the row's span.
 */
interface PickerCase {
  picker: Type<Picker>;
  inputs: Record<string, unknown>;
  method: ReturnType<typeof vi.fn>;
  query: Record<string, unknown>;
  record: unknown;
  shows: string;
}

describe('the reference-data pickers', () => {
  // The mocks call this at request time, so an assignment made after the picker is created still
  // takes effect.
  let answer: Answer;
  // These mocks are built once, while the tests are being collected, because the table below
  // refers to them before any beforeEach runs.
  const services = {
    workTypes: { getWorkTypes: vi.fn((_query: unknown) => answer()) },
    templates: { getFormTemplates: vi.fn((_query: unknown) => answer()) },
    workflows: { getWorkflows: vi.fn((_query: unknown) => answer()) },
    priorities: { getPriorities: vi.fn((_query: unknown) => answer()) },
    users: { getUsers: vi.fn((_query: unknown) => answer()) },
  };

  beforeEach(() => {
    // The mocks outlive a single test, so their recorded calls are wiped. Clearing keeps their
    // implementation, which still calls the current answer.
    Object.values(services).forEach((service) =>
      Object.values(service).forEach((method) => method.mockClear()),
    );
    // An empty page is the default, so a failure set by one test does not carry over to the next.
    answer = () => of({ totalCount: 0, data: [] });
    TestBed.configureTestingModule({
      imports: [PickersModule],
      providers: [
        {
          provide: I18N,
          useValue: createI18n('xlf', translationTable('./messages.en-GB.xlf'), 'en-GB'),
        },
        { provide: ErrorService, useValue: { log: vi.fn(() => Promise.resolve()) } },
        { provide: WindowService, useValue: { isMobileDevice: () => false } },
        { provide: WorkTypeService, useValue: services.workTypes },
        { provide: FormTemplateService, useValue: services.templates },
        { provide: WorkflowService, useValue: services.workflows },
        { provide: PriorityService, useValue: services.priorities },
        { provide: UserService, useValue: services.users },
      ],
    });
  });

  // The inputs are set before the first change detection, so the picker starts up with them in
  // place.
  function create(type: Type<Picker>, inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(type);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    return fixture;
  }

  // The panel opens in an overlay outside the picker's own element, so it is looked up in the
  // whole document, and anew on each call because it exists only while open.
  const panel = () => document.querySelector<HTMLElement>('.cdk-overlay-pane.search-select');

  function typeInto(detect: () => void, text: string): void {
    const field = panel()!.querySelector<HTMLInputElement>('.search-field')!;
    field.value = text;
    field.dispatchEvent(new Event('input'));
    detect();
    // Lets 250 ms of fake time pass, by when the typed term must have been requested; this works
    // only inside fakeAsync.
    tick(250);
    detect();
  }

  // Inputs must reach the request under the same names. The first form template row gives no sort
  // inputs and expects name, ascending, as the default; the second overrides the direction. The
  // priority record also carries a name, which proves that the display name is the one shown.
  describe.each`
    picker                         | inputs                                                                                                               | method                                 | query                                                                                                                             | record                                                        | shows
    ${WorkTypeSearchComponent}     | ${{ userId: 'u1', usage: WorkTypeUsage.Kivo, orderBy: WorkTypeOrder.Name, sortDirection: SortDirection.Descending }} | ${services.workTypes.getWorkTypes}     | ${{ userId: 'u1', usage: WorkTypeUsage.Kivo, orderBy: 'name', sortDirection: SortDirection.Descending }}                          | ${{ id: 'w1', name: 'Alpha Beta' }}                           | ${'Alpha <b>Beta</b>'}
    ${FormTemplateSearchComponent} | ${{ formId: 'f1', authorId: 'a1', workTypeId: 'w1' }}                                                                | ${services.templates.getFormTemplates} | ${{ formId: 'f1', authorId: 'a1', workTypeId: 'w1', sortBy: FormTemplateSortField.Name, sortDirection: SortDirection.Ascending }} | ${{ id: 't1', name: 'Alpha Beta' }}                           | ${'Alpha <b>Beta</b>'}
    ${FormTemplateSearchComponent} | ${{ formId: 'f1', sortBy: FormTemplateSortField.Name, sortDirection: SortDirection.Descending }}                     | ${services.templates.getFormTemplates} | ${{ formId: 'f1', sortBy: 'name', sortDirection: SortDirection.Descending }}                                                      | ${{ id: 't1', name: 'Alpha Beta' }}                           | ${'Alpha <b>Beta</b>'}
    ${WorkflowSearchComponent}     | ${{ authorId: 'a1' }}                                                                                                | ${services.workflows.getWorkflows}     | ${{ authorId: 'a1' }}                                                                                                             | ${{ id: 'f1', name: 'Alpha Beta' }}                           | ${'Alpha <b>Beta</b>'}
    ${PrioritySearchComponent}     | ${{}}                                                                                                                | ${services.priorities.getPriorities}   | ${{}}                                                                                                                             | ${{ id: 'p1', displayName: 'Alpha Beta', name: 'not shown' }} | ${'Alpha <b>Beta</b>'}
  `('$picker.name with $inputs', ({ picker, inputs, method, query, record, shows }: PickerCase) => {
    it('asks for page 1 with an empty term when opened empty, then for the typed term, and shows its field highlighted', fakeAsync(() => {
      // Loading on expand makes the opening itself send a request, before anything is typed.
      const fixture = create(picker, { ...inputs, loadDataOnExpand: true });
      const detect = () => fixture.detectChanges();
      fixture.componentInstance.open();
      detect();
      // A single call shows that opening does not request the first page twice.
      expect(method).toHaveBeenCalledTimes(1);
      expect(method).toHaveBeenLastCalledWith({ searchTerm: '', page: 1, pageSize: 30, ...query });

      // Swapped after the opening request, so that one got the empty page and the typed search
      // gets one record.
      answer = () => of({ totalCount: 1, data: [record] });
      // The spaces and capitals check the clean-up of the term: it must arrive trimmed and in
      // lower case, as beta.
      typeInto(detect, ' BETA ');
      expect(method).toHaveBeenLastCalledWith({
        searchTerm: 'beta',
        page: 1,
        pageSize: 30,
        ...query,
      });
      // The lower-case term still matches Beta, and the record keeps its own capitals inside the
      // bold mark.
      expect(panel()!.querySelector('.result-row')!.innerHTML).toBe(`<span>${shows}</span>`);

      panel()!.querySelector<HTMLElement>('.result-row')!.click();
      detect();
      // The chosen record appears as its plain name, taken from the select item rather than from
      // the highlighted row.
      expect(fixture.nativeElement.querySelector('.selection-text').textContent).toBe('Alpha Beta');
      // Runs the timers still pending before fake time ends.
      flush();
    }));
  });

  // The form template picker is the exception: it is found neither as a form-control accessor nor
  // under the base type, so it cannot be bound as a form control like the others.
  it.each([
    [UserSearchComponent, true],
    [WorkTypeSearchComponent, true],
    [WorkflowSearchComponent, true],
    [PrioritySearchComponent, true],
    [FormTemplateSearchComponent, false],
  ])(
    '%o registers as form-control accessor and under the base type: %s',
    (picker: Type<Picker>, registered) => {
      const fixture = TestBed.createComponent(picker);
      const injector = fixture.debugElement.injector;

      // The null default turns a missing registration into a failed comparison instead of an
      // injection error.
      expect(injector.get(SearchComponentBase, null) === fixture.componentInstance).toBe(
        registered,
      );
      // This token collects several providers, so the result is a list in which the picker itself
      // is looked for.
      const accessors: readonly unknown[] = injector.get(NG_VALUE_ACCESSOR, null) ?? [];
      expect(accessors.includes(fixture.componentInstance)).toBe(registered);
    },
  );

  describe('form-template failure', () => {
    // Only the unavailable service gives the two-line offline block; a general service error and a
    // plain Error both give the bare sentence.
    it.each`
      error                                             | html
      ${new ServiceError(ErrorType.ServiceUnavailable)} | ${'<div class="error-row">Currently Offline.<br>Unable to fetch templates.</div>'}
      ${new ServiceError(ErrorType.GeneralError)}       | ${'Unable to fetch templates.'}
      ${new Error('unexpected')}                        | ${'Unable to fetch templates.'}
    `(
      '$error shows $html',
      fakeAsync(({ error, html }: { error: unknown; html: string }) => {
        // Set before the picker opens, because opening sends the request that has to fail.
        answer = () => throwError(() => error);
        const fixture = create(FormTemplateSearchComponent, {
          formId: 'f1',
          loadDataOnExpand: true,
        });
        fixture.componentInstance.open();
        fixture.detectChanges();

        // The inner HTML of the message row includes the block's own wrapper, so the table can
        // tell the block from plain text.
        expect(panel()!.querySelector('.message-row')!.innerHTML).toBe(html);
        flush();
      }),
    );
  });

  // Unlike the form template picker, these four do not look at the kind of failure: even a general
  // error gives the offline text.
  it.each`
    picker                     | text
    ${WorkTypeSearchComponent} | ${'Currently Offline.<br>Unable to get Work Types.'}
    ${WorkflowSearchComponent} | ${'Currently Offline.<br>Unable to get Workflows.'}
    ${PrioritySearchComponent} | ${'Currently Offline.<br>Unable to get Priorities.'}
    ${UserSearchComponent}     | ${'Currently Offline.<br>Unable to get Users.'}
  `(
    '$picker.name shows the offline block for any failure',
    fakeAsync(({ picker, text }: { picker: Type<Picker>; text: string }) => {
      answer = () => throwError(() => new ServiceError(ErrorType.GeneralError));
      const fixture = create(picker, {});
      fixture.componentInstance.open();
      fixture.detectChanges();
      // Loading on expand is not set here, so a typed term brings about the failing request.
      typeInto(() => fixture.detectChanges(), 'x');

      expect(panel()!.querySelector('.message-row .error-row')!.innerHTML).toBe(text);
      flush();
    }),
  );
});
