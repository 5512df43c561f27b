/*
 * Drives SearchParametersComponent through its rendered form and checks the single thing it hands
 * on: the payload of the RequestSearch action given to a mocked store. The date range and user
 * pickers are replaced by empty fakes, so a test emits dates or sets users itself and reads the
 * outcome from the last dispatch. Each test starts with a freshly rendered panel that has Sent as
 * its date field. Expected payloads are compared with toEqual, which treats a key holding
 * undefined like an absent one.
 */
import { Component, EventEmitter, Input, Output, QueryList } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { Store } from '@ngrx/store';

import { DateTimeComponent } from '../../../common.ui/date-time/date-time.component';
import { I18N } from '../../../core/i18n/i18n';
import { UserRole } from '../../../core/models/user-auth.model';
import { SearchParameters } from '../../search-parameters';
import { RequestSearch } from '../../store/search.actions';
import { DateRangeComponent } from '../date-range/date-range.component';
import { SearchParametersComponent } from './search-parameters.component';

/** Stands in for the date range, whose own rules are tested beside it. */
@Component({
  selector: 'app-date-range',
  template: '',
  standalone: false,
  providers: [{ provide: DateRangeComponent, useExisting: FakeDateRangeComponent }],
})
class FakeDateRangeComponent {
  @Input() fieldOptions: unknown;
  @Input() maximumDateFn: unknown;
  @Output() readonly fromDate = new EventEmitter<Date | null>();
  @Output() readonly toDate = new EventEmitter<Date | null>();
  @Output() readonly dateField = new EventEmitter<string>();
  /**
   * Read when validateDateRange is called, not when the mock is built, so a test can flip it after
   * rendering.
   */
  valid = true;
  pickers: Array<{ isOpen: boolean }> = [{ isOpen: false }, { isOpen: false }];
  validateDateRange = vi.fn(() => this.valid);
  resetDateFields = vi.fn();
  /**
   * A plain array is enough here because the panel only calls some() on the list.
   */
  get dateTimeComponents(): QueryList<DateTimeComponent> {
    return this.pickers as unknown as QueryList<DateTimeComponent>;
  }
}

@Component({ selector: 'app-user-search', template: '', standalone: false })
class FakeUserSearchComponent {
  @Input() value: unknown;
  @Input() roles: UserRole[] | undefined;
  @Input() includeArchivedUsers: boolean | undefined;
  @Input() showClear: boolean | undefined;
  @Output() readonly valueChange = new EventEmitter<unknown>();
}

describe('SearchParametersComponent', () => {
  let fixture: ComponentFixture<SearchParametersComponent>;
  let panel: SearchParametersComponent;
  let dispatch: ReturnType<typeof vi.fn>;

  // The panel's view query asks for DateRangeComponent; the useExisting provider on the fake
  // answers that token with the fake itself, hence the cast back.
  const range = () => panel.dateRange as unknown as FakeDateRangeComponent;
  // Needs at least one earlier dispatch: with none, at(-1) is undefined and the index throws.
  const lastRequest = (): SearchParameters =>
    (dispatch.mock.calls.at(-1)![0] as RequestSearch).payload;
  // Setting value from script fires no event, so the input event has to be sent by hand for the
  // form to notice the text.
  const type = (id: string, text: string) => {
    const input = fixture.nativeElement.querySelector(`#${id}`) as HTMLInputElement;
    input.value = text;
    input.dispatchEvent(new Event('input'));
  };
  // Bubbling lets a listener on an ancestor receive the key while event.target stays the element
  // given here, which is what the shortcut handler inspects.
  const keyUpEnter = (target: Element) =>
    target.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));

  beforeEach(() => {
    dispatch = vi.fn();
    TestBed.configureTestingModule({
      declarations: [SearchParametersComponent, FakeDateRangeComponent, FakeUserSearchComponent],
      imports: [FormsModule],
      providers: [
        { provide: I18N, useValue: (text: string) => `~${text}` },
        { provide: Store, useValue: { dispatch } },
      ],
    });
    fixture = TestBed.createComponent(SearchParametersComponent);
    panel = fixture.componentInstance;
    fixture.detectChanges();
    // The fake emits nothing by itself, and without a date field buildParameters leaves both dates
    // out of the request.
    range().dateField.emit('Sent');
  });

  it('translates its buttons and date options and gives the pickers their roles', () => {
    const element: HTMLElement = fixture.nativeElement;
    expect(element.querySelector('#reset')?.textContent?.trim()).toBe('~Reset');
    expect(element.querySelector('#search')?.textContent?.trim()).toBe('~Search');
    expect(panel.dateFieldOptions).toEqual([
      { key: 'Sent', label: '~Sent' },
      { key: 'Completed', label: '~Completed' },
    ]);
    // Found in template order: requester, submitter, then the one for completion, which gets no
    // role restriction.
    const pickers = fixture.debugElement.queryAll(
      (node) => node.componentInstance instanceof FakeUserSearchComponent,
    );
    expect(
      pickers.map((picker) => [
        picker.componentInstance.roles,
        picker.componentInstance.includeArchivedUsers,
      ]),
    ).toEqual([
      [[UserRole.FeeEarner], true],
      [[UserRole.Secretary, UserRole.CompanyAdmin, UserRole.SystemAdmin, UserRole.WorkAdmin], true],
      [undefined, true],
    ]);
    // The same limits that SearchParameters notes on its text fields.
    expect(
      (['taskID', 'title', 'client', 'matter'] as const).map(
        (id) => (element.querySelector(`#${id}`) as HTMLInputElement).maxLength,
      ),
    ).toEqual([50, 512, 512, 512]);
  });

  // The untouched text fields are in the payload as undefined, which toEqual ignores.
  it('asks for a search with every field empty but the deleted tasks left out', () => {
    panel.onSearch();
    expect(dispatch).toHaveBeenCalledOnce();
    expect(lastRequest()).toEqual({ ignoreDeletedTasks: true });
  });

  it('sends the texts as typed, the chosen users and the archived box once it was changed', async () => {
    // The surrounding spaces must survive, as the panel does not trim.
    type('taskID', ' T-1 ');
    type('title', 'Lease');
    type('client', 'Acme');
    type('matter', 'M1');
    panel.RequestedBy = { id: 'u-author', displayName: 'A' };
    panel.CompletedBy = { id: 'u-done', displayName: 'C' };
    const archived = fixture.nativeElement.querySelector('#includeArchived') as HTMLInputElement;
    // Two clicks bring the box back to unchecked, yet the request now carries false. An untouched
    // box would leave includeArchivedTasks out altogether.
    archived.click();
    archived.click();
    panel.onSearch();
    expect(lastRequest()).toEqual({
      ignoreDeletedTasks: true,
      includeArchivedTasks: false,
      taskIdentifier: ' T-1 ',
      title: 'Lease',
      clientName: 'Acme',
      matterName: 'M1',
      requestedByUserId: 'u-author',
      completedByUserId: 'u-done',
    });
  });

  it.each<[string, Partial<SearchParameters>]>([
    [
      'Sent',
      {
        minClientSentDate: new Date(2026, 0, 5, 10, 5, 0),
        maxClientSentDate: new Date(2026, 0, 6, 11, 30, 59),
      },
    ],
    [
      'Completed',
      {
        minCompletedDate: new Date(2026, 0, 5, 10, 5, 0),
        maxCompletedDate: new Date(2026, 0, 6, 11, 30, 59),
      },
    ],
  ])('puts From and To, to the whole minute, into the bounds of %s only', (field, bounds) => {
    // Seconds are chosen to show both roundings: 10:05:42 goes down to 10:05:00, and 11:30:07 goes
    // up to 11:30:59.
    const from = new Date(2026, 0, 5, 10, 5, 42);
    const to = new Date(2026, 0, 6, 11, 30, 7);
    range().fromDate.emit(from);
    range().toDate.emit(to);
    // Emitted after the dates, because the field is only consulted when the request is built; the
    // same two dates then land in either pair of bounds.
    range().dateField.emit(field);
    panel.onSearch();
    expect(lastRequest()).toEqual({ ignoreDeletedTasks: true, ...bounds });
    // The request keeps its own dates.
    expect(Object.values(lastRequest())).not.toContain(from);
    // setFromDate rounds the emitted Date in place, so the caller's object changes too, while the
    // request holds a copy.
    expect(from.getSeconds()).toBe(0);
  });

  it('sends nothing while the date range is invalid', () => {
    range().valid = false;
    panel.onSearch();
    expect(range().validateDateRange).toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('searches on Enter in a text box, not while a calendar is open and not twice from a button', () => {
    keyUpEnter(fixture.nativeElement.querySelector('#title'));
    expect(dispatch).toHaveBeenCalledTimes(1);
    // One open picker out of two is enough to hold the search back.
    range().pickers[1].isOpen = true;
    keyUpEnter(fixture.nativeElement.querySelector('#title'));
    expect(dispatch).toHaveBeenCalledTimes(1);
    range().pickers[1].isOpen = false;
    // A scripted keyup does not click the button, so the count staying at 1 shows that the
    // shortcut handler ignored the key.
    keyUpEnter(fixture.nativeElement.querySelector('#search'));
    expect(dispatch).toHaveBeenCalledTimes(1);
  });

  // Reset writes empty strings rather than undefined, so the text keys reappear in the expected
  // payload, whereas the cleared user drops out. Clearing the dates is delegated to the date
  // range, so here only that call is checked.
  it('empties texts, users and dates on reset, keeps the archived box and searches nothing', () => {
    type('title', 'Lease');
    panel.SubmittedBy = { id: 'u-s', displayName: 'S' };
    (fixture.nativeElement.querySelector('#includeArchived') as HTMLInputElement).click();
    (fixture.nativeElement.querySelector('#reset') as HTMLButtonElement).click();
    expect(range().resetDateFields).toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
    panel.onSearch();
    expect(lastRequest()).toEqual({
      ignoreDeletedTasks: true,
      includeArchivedTasks: true,
      taskIdentifier: '',
      title: '',
      clientName: '',
      matterName: '',
    });
  });
});
