import {
  AfterViewInit,
  Component,
  Input,
  OnChanges,
  OnDestroy,
  SimpleChanges,
  inject,
} from '@angular/core';
import { BehaviorSubject, Observable, Subscription, of } from 'rxjs';

import { UserRole } from '../../core/models/user-auth.model';
import { User, UserReference, UserState } from '../../core/models/user.model';
import { UserService } from '../../core/services/user.service';
import {
  SearchComponentBase,
  SearchPage,
  provideSearchComponent,
} from '../search.component.base/search.component.base';
import { SearchSelectItem } from '../search.component.base/search-select-options';

/** What feeds the user card: a user, a text for the card's tooltip, or nothing. */
export type UserCardInfo = User | string | null;

/** Picks one active user; with a user chosen it shows the user card at the left end of its field. */
@Component({
  selector: 'app-user-search',
  templateUrl: './user-search.component.html',
  standalone: false,
  providers: provideSearchComponent(() => UserSearchComponent),
})
export class UserSearchComponent
  extends SearchComponentBase<User>
  implements AfterViewInit, OnChanges, OnDestroy
{
  /** The found users must have one of these roles. */
  @Input() roles?: UserRole[] | null;
  /** Only the users whom this assistant works for. */
  @Input() assistantId?: string | null;
  @Input() includeArchivedUsers?: boolean | null;
  @Input() includeContactInfo?: boolean | null;
  /** Searched for, whatever was typed, while no user is chosen. */
  @Input() loadCurrentUserOnExpand?: UserReference | null;
  @Input() userCardInfo: Observable<UserCardInfo> = new BehaviorSubject<UserCardInfo>(null);
  @Input() displayCardInfo = true;

  cardInfoUser: User | null = null;
  cardInfoTooltip = '';

  private readonly userService = inject(UserService);
  private cardInfoSubscription?: Subscription;
  private viewReady = false;

  get isCardInfoShown(): boolean {
    return this.displayCardInfo && !!this.value;
  }

  override ngOnChanges(changes: SimpleChanges): void {
    super.ngOnChanges(changes);
    if (changes['userCardInfo'] && this.viewReady) {
      this.followUserCardInfo();
    }
  }

  override ngAfterViewInit(): void {
    super.ngAfterViewInit();
    // On the next turn: the card's inputs must not change during the check of the first view.
    setTimeout(() => {
      this.viewReady = true;
      this.followUserCardInfo();
    });
  }

  override ngOnDestroy(): void {
    this.cardInfoSubscription?.unsubscribe();
    super.ngOnDestroy();
  }

  search(term: string, page: number, pageSize: number): Observable<SearchPage<User>> {
    const searchTerm =
      !this.value && this.loadCurrentUserOnExpand ? this.loadCurrentUserOnExpand.displayName : term;
    if (!searchTerm) {
      return of({ totalCount: null });
    }
    return this.userService.getUsers({
      searchTerm,
      page,
      pageSize,
      state: UserState.Active,
      assistantId: this.assistantId,
      roles: this.roles,
      includeArchivedUsers: this.includeArchivedUsers,
      includeContactInfo: this.includeContactInfo,
    });
  }

  templateResult(record: User | null): Node {
    const row = this.document.createElement('div');
    if (!record) {
      return row;
    }
    row.className = 'user-row';
    const cell = (
      text: string | null | undefined,
      content: Node | string = text ?? '',
      className?: string,
    ) => {
      const element = this.document.createElement('div');
      element.title = text ?? '';
      if (className) {
        element.className = className;
      }
      element.append(content);
      return element;
    };
    row.append(
      cell(record.displayName, this.highlight(record.displayName)),
      cell(record.jobTitle),
      cell(record.department),
      cell(record.officeName),
      cell(record.emails?.[0], record.emails?.[0] ?? '', 'user-email'),
    );
    return row;
  }

  getSelectItem(record: User | null): SearchSelectItem {
    // `text`: a record handed in from outside that carries only an option's text.
    return {
      id: record?.id ?? '',
      text: record?.displayName || (record as { text?: string } | null)?.text || '',
    };
  }

  getNoResultsTemplate(): string {
    return this.i18n('No Users found');
  }

  getLoadingMoreTemplate(): string {
    return this.i18n('Loading more Users...');
  }

  getErrorLoadingTemplate(): Node {
    return this.createErrorBlock(
      this.i18n('Currently Offline.'),
      this.i18n('Unable to get Users.'),
    );
  }

  private followUserCardInfo(): void {
    this.cardInfoSubscription?.unsubscribe();
    this.cardInfoSubscription = this.userCardInfo?.subscribe((info) => {
      if (typeof info === 'string') {
        this.cardInfoTooltip = info;
      } else {
        this.cardInfoUser = info ?? null;
      }
    });
  }
}
