/*
 * Tests the user picker through its DOM with a stubbed user service: the query it sends, the rows
 * it draws and the card beside its field. A test calls `setUp` first, may then fill `users`, and
 * calls `openAndType` to open the panel and start a search. The stub answers synchronously, but
 * typing and the card's feed depend on timers, so the tests run under `fakeAsync` and move the
 * clock themselves.
 */
import { ComponentFixture, TestBed, fakeAsync, flush, tick } from '@angular/core/testing';
import { BehaviorSubject, of } from 'rxjs';

import { ErrorService } from '../../core/errors/error.service';
import { WindowService } from '../../core/host/window.service';
import { I18N, createI18n } from '../../core/i18n/i18n';
import { translationTable } from '../../core/i18n/translation-tables';
import { UserRole } from '../../core/models/user-auth.model';
import { User, UserState } from '../../core/models/user.model';
import { UserService } from '../../core/services/user.service';
import { PickersModule } from '../pickers.module';
import { UserCardInfo, UserSearchComponent } from './user-search.component';

describe('UserSearchComponent', () => {
  let fixture: ComponentFixture<UserSearchComponent>;
  let picker: UserSearchComponent;
  let getUsers: ReturnType<typeof vi.fn>;
  let users: User[];

  function setUp(inputs: Record<string, unknown> = {}): void {
    users = [];
    // The stub reads `users` when it is called, not when it is made, so a test can assign a new
    // array after `setUp` and still have it found.
    getUsers = vi.fn(() => of({ totalCount: users.length, data: users }));
    TestBed.configureTestingModule({
      imports: [PickersModule],
      providers: [
        {
          provide: I18N,
          useValue: createI18n('xlf', translationTable('./messages.en-GB.xlf'), 'en-GB'),
        },
        { provide: ErrorService, useValue: { log: vi.fn(() => Promise.resolve()) } },
        {
          provide: WindowService,
          useValue: { isMobileDevice: () => false, executeProcess: vi.fn() },
        },
        { provide: UserService, useValue: { getUsers } },
      ],
    });
    fixture = TestBed.createComponent(UserSearchComponent);
    picker = fixture.componentInstance;
    for (const [name, value] of Object.entries(inputs)) {
      // `setInput` makes Angular call `ngOnChanges`, which a plain assignment to the instance
      // would not. All inputs are set before the first change detection, so the picker starts with
      // them in place.
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
  }

  // The panel sits in a CDK overlay outside the fixture's element, so it is looked up in the whole
  // document. Without a panel, `rows` gives an empty list.
  const panel = () => document.querySelector<HTMLElement>('.cdk-overlay-pane.search-select');
  const rows = () => Array.from(panel()?.querySelectorAll<HTMLElement>('.result-row') ?? []);

  // Passing null only opens the panel: no input event is sent and no time passes. An empty string
  // would still count as typing.
  function openAndType(text: string | null): void {
    picker.open();
    fixture.detectChanges();
    if (text !== null) {
      const field = panel()!.querySelector<HTMLInputElement>('.search-field')!;
      field.value = text;
      field.dispatchEvent(new Event('input'));
      // Timers due within 250 ms of the input event run here, so a delayed search has been sent
      // before the rows are read.
      tick(250);
    }
    fixture.detectChanges();
  }

  it('asks for active users with the roles, the assistant and the two flags', fakeAsync(() => {
    setUp({
      roles: [UserRole.FeeEarner],
      assistantId: 'a1',
      includeArchivedUsers: true,
      includeContactInfo: true,
    });
    // The picker's own `search` passes the term on as it receives it, so " Smi " has already
    // become "smi" by the time it is called.
    openAndType(' Smi ');

    expect(getUsers).toHaveBeenCalledWith({
      searchTerm: 'smi',
      page: 1,
      pageSize: 30,
      state: UserState.Active,
      assistantId: 'a1',
      roles: [UserRole.FeeEarner],
      includeArchivedUsers: true,
      includeContactInfo: true,
    });
    // Runs the timers that are left, so none is pending when the fake zone ends.
    flush();
  }));

  describe('with loadCurrentUserOnExpand', () => {
    it.each`
      case                                    | value                                   | typed    | searched
      ${'no user chosen, nothing typed'}      | ${null}                                 | ${null}  | ${'Jane Doe'}
      ${'no user chosen, another name typed'} | ${null}                                 | ${'zzz'} | ${'Jane Doe'}
      ${'a user chosen, a name typed'}        | ${{ id: 'u2', displayName: 'Bob Ray' }} | ${'zzz'} | ${'zzz'}
    `(
      '$case: searches for "$searched"',
      fakeAsync(
        ({
          value,
          typed,
          searched,
        }: {
          value: User | null;
          typed: string | null;
          searched: string;
        }) => {
          setUp({
            loadDataOnExpand: true,
            loadCurrentUserOnExpand: { id: 'u1', displayName: 'Jane Doe' },
            value,
          });
          openAndType(typed);

          const terms = getUsers.mock.calls.map(
            ([query]) => (query as { searchTerm: string }).searchTerm,
          );
          expect(terms.length).toBeGreaterThan(0);
          // Opening and typing may each cause a search, so the terms are reduced to a set: what
          // matters is which term was sent, not how often.
          expect(new Set(terms)).toEqual(new Set([searched]));
          flush();
        },
      ),
    );
  });

  // With an empty term `search` returns `{ totalCount: null }` without asking the service. The one
  // row holds the bare div that `templateResult` builds for a null record, and no message takes
  // its place.
  it('without a term asks nothing and shows one empty row', fakeAsync(() => {
    setUp({ loadDataOnExpand: true });
    openAndType(null);

    expect(getUsers).not.toHaveBeenCalled();
    expect(rows().map((row) => row.innerHTML)).toEqual(['<div></div>']);
    expect(panel()!.querySelector('.message-row')).toBeNull();
    flush();
  }));

  it('draws a row of five cells with the name highlighted and each cell its own tooltip', fakeAsync(() => {
    setUp();
    // Assigned after `setUp`, which resets the list to empty.
    users = [
      {
        id: 'u1',
        displayName: 'Anna Smith',
        jobTitle: 'Partner',
        department: 'Tax',
        officeName: 'Leeds',
        emails: ['anna@example.com', 'a2@example.com'],
      },
      { id: 'u2', displayName: '<b onclick="x()">Smithers</b>', department: 'IT' },
    ];
    openAndType('smith');

    const [first, second] = rows().map((row) => row.querySelector('.user-row')!);
    const cells = Array.from(first.children) as HTMLElement[];
    expect(cells.map((cell) => cell.textContent)).toEqual([
      'Anna Smith',
      'Partner',
      'Tax',
      'Leeds',
      'anna@example.com',
    ]);
    expect(cells.map((cell) => cell.title)).toEqual([
      'Anna Smith',
      'Partner',
      'Tax',
      'Leeds',
      'anna@example.com',
    ]);
    // The term "smith" matches without regard to case, and the name keeps its own capital in the
    // highlighted part.
    expect(cells[0].innerHTML).toBe('Anna <b>Smith</b>');
    expect(cells[4].className).toBe('user-email');

    // Missing values keep their cells; markup in a name is text.
    expect(Array.from(second.children, (cell) => cell.textContent)).toEqual([
      '<b onclick="x()">Smithers</b>',
      '',
      'IT',
      '',
      '',
    ]);
    expect(second.querySelector('[onclick]')).toBeNull();
    flush();
  }));

  describe('user card', () => {
    // Unlike the panel, the card is part of the picker's own template, so it is searched for
    // inside the fixture.
    const card = () => fixture.nativeElement.querySelector('app-card-info');
    const container = () =>
      fixture.nativeElement.querySelector('.search-dropdown-container') as HTMLElement;

    it('follows its feed after the view is ready: a text for the tooltip, a user for the card', fakeAsync(() => {
      const feed = new BehaviorSubject<UserCardInfo>('Could not load the users');
      setUp({ userCardInfo: feed, value: { id: 'u1', displayName: 'Anna Smith' } });
      // The feed already holds a text, but the picker subscribes in a `setTimeout` started by
      // `ngAfterViewInit`, which has not run yet.
      expect(picker.cardInfoTooltip).toBe('');

      // Without an argument no time passes, yet the zero-delay timer runs and the subscription
      // receives the current text.
      tick();
      expect(picker.cardInfoTooltip).toBe('Could not load the users');
      const user: User = { id: 'u1', displayName: 'Anna Smith', jobTitle: 'Partner' };
      feed.next(user);
      expect(picker.cardInfoUser).toBe(user);
      // A text sets only the tooltip and anything else sets only the user. Null therefore clears
      // the user, while the tooltip keeps the last text.
      feed.next(null);
      expect(picker.cardInfoUser).toBeNull();
      expect(picker.cardInfoTooltip).toBe('Could not load the users');
      flush();
    }));

    // The card needs both a chosen user and `displayCardInfo`; the container's "info" class has to
    // follow the same condition.
    it.each`
      value                                      | displayCardInfo | shown
      ${{ id: 'u1', displayName: 'Anna Smith' }} | ${true}         | ${true}
      ${{ id: 'u1', displayName: 'Anna Smith' }} | ${false}        | ${false}
      ${null}                                    | ${true}         | ${false}
    `(
      'with value $value and displayCardInfo $displayCardInfo shows the card: $shown',
      fakeAsync(
        ({
          value,
          displayCardInfo,
          shown,
        }: {
          value: User | null;
          displayCardInfo: boolean;
          shown: boolean;
        }) => {
          setUp({ value, displayCardInfo, placeholder: 'Pick a user' });

          expect(!!card()).toBe(shown);
          expect(container().classList.contains('info')).toBe(shown);
          flush();
        },
      ),
    );
  });
});
