import { DOCUMENT } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  ErrorHandler,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { BehaviorSubject, Subscription, debounceTime, filter } from 'rxjs';

import { ErrorService } from '../core/errors/error.service';
import { WindowService } from '../core/host/window.service';
import { PageData } from '../core/http/page-data';
import { isServiceError } from '../core/http/service-error';
import { I18N } from '../core/i18n/i18n';
import { SortDirection } from '../core/models/sort-direction';
import { UserRole } from '../core/models/user-auth.model';
import {
  WorkType,
  WorkTypeListQuery,
  WorkTypeOrder,
  WorkTypeUsage,
} from '../core/models/work-type.model';
import { AuthenticationService } from '../core/services/authentication.service';
import { FeaturesConfigService } from '../core/services/features-config.service';
import { WorkTypeService } from '../core/services/work-type.service';
import { TaskStateService } from '../core/state/task-state.service';
import { SubscriptionBase } from '../core/subscription-base';
import { Card } from './card/card.model';
import { CardDeckComponent } from './card-deck/card-deck.component';
import { IntersectionDetectionDirective } from './intersection-detection/intersection-detection.directive';
import { MostRecentlyWorktypesState, WorktypesTab } from './most-recently-worktypes-state';
import { SearchInputComponent } from './search-input/search-input.component';

export const WORK_TYPES_PAGE_SIZE = 30;
/** Only the last term of a burst of typing is searched. */
export const SEARCH_DEBOUNCE_MS = 300;

/** Which search box, if any, the page offers. */
export interface DisplaySearch {
  /** The page's own box is shown: search is offered and the host has no box of its own. */
  input: boolean;
  /** Search is offered at all. */
  feature: boolean;
}

interface ReadOptions {
  /** The page's cards replace those shown, once the page has arrived. */
  replace: boolean;
  /** Read for a search term: the search offer stays as it is. */
  fromSearch: boolean;
}

/**
 * The work-type chooser: lists the requester's work types in the All, Recent
 * and Favourite tabs, searches them, pages on as the user scrolls and hands
 * the chosen one to the task state.
 */
@Component({
  selector: 'app-work-types',
  templateUrl: './work-types.component.html',
  styleUrl: './work-types.component.scss',
  standalone: false,
})
export class WorkTypesComponent
  extends SubscriptionBase
  implements OnInit, AfterViewInit, OnDestroy
{
  private readonly taskStateService = inject(TaskStateService);
  private readonly workTypeService = inject(WorkTypeService);
  private readonly featuresConfigService = inject(FeaturesConfigService);
  private readonly authenticationService = inject(AuthenticationService);
  private readonly errorService = inject(ErrorService);
  private readonly windowService = inject(WindowService);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly document = inject(DOCUMENT);
  private readonly i18n = inject(I18N);

  readonly mostRecentlyWorktypesState = MostRecentlyWorktypesState;

  activeHeaderState = MostRecentlyWorktypesState.ALL;
  headerTabs: WorktypesTab[] = [];
  displaySearch: DisplaySearch = { input: false, feature: false };
  searchPlaceholder = '';
  displayHeader = false;
  displayedCommandBar = false;
  isWorktypeLoading = false;
  isOnline = true;
  firstReadFinished = false;
  /** The cards of the last page read; the deck holds every page. */
  cards: Card<WorkType>[] = [];
  /** No term (null) differs from the empty text, which restores the remembered tab. */
  readonly searchTerm = new BehaviorSubject<string | null>(null);

  @ViewChild(CardDeckComponent, { static: true }) deck?: CardDeckComponent;
  @ViewChild(IntersectionDetectionDirective, { static: true })
  intersection?: IntersectionDetectionDirective;
  @ViewChild(SearchInputComponent) searchInput?: SearchInputComponent;

  private authorId: string | null = null;
  /** A next page was asked for by scrolling and its cards are not yet in place. */
  private pageLoading = false;
  private page = 1;
  private moreData = true;
  /** The term of the list shown; the holder may already carry a newer one, still in its pause. */
  private appliedTerm: string | null = null;
  /** The tab that was active when a search moved the page to All. */
  private rememberedTab: MostRecentlyWorktypesState | null = null;
  private currentRead: Subscription | null = null;
  private aimTimer: ReturnType<typeof setTimeout> | null = null;

  get isAuthorSet(): boolean {
    return !!this.authorId && this.firstReadFinished;
  }

  get hideCardContent(): boolean {
    return !this.isAuthorSet || (!this.isOnline && this.headerTabs.length === 1);
  }

  /** More than one tab: the tab header shows and the page keeps clear of its small-screen bar. */
  get hasSeveralTabs(): boolean {
    return this.headerTabs.length > 1;
  }

  get hasCards(): boolean {
    return this.cards.length > 0;
  }

  /** A fee earner and nothing else: a fee earner who is also a secretary may choose other authors. */
  get isLoggedAsAuthor(): boolean {
    return this.authenticationService.currentUserValue?.role === UserRole.FeeEarner;
  }

  get isMobileScreenSize(): boolean {
    return this.windowService.isMobileScreenSize();
  }

  ngOnInit(): void {
    this.headerTabs = [this.tab(MostRecentlyWorktypesState.ALL)];
    this.windowService.publicFunctions.searchWorktypesByTerm = (term?: string | null) =>
      this.windowService.runFunctionByExternalSource(() =>
        this.searchWorktypesByTerm(term ?? null),
      );
    this.applyFeatures();
    this.registerSubscription(
      this.searchTerm
        .pipe(
          debounceTime(SEARCH_DEBOUNCE_MS),
          filter((term): term is string => typeof term === 'string'),
        )
        .subscribe((term) => {
          this.search(term);
          this.changeDetector.markForCheck();
        }),
    );
  }

  ngAfterViewInit(): void {
    // The requester first, so that a list request already pending finds its author.
    this.registerSubscription(
      this.taskStateService.requestedBy.subscribe((user) => {
        if (user) {
          this.authorId = user.id;
          this.changeDetector.markForCheck();
        }
      }),
    );
    this.registerSubscription(
      this.taskStateService.workTypeList.subscribe((reload) => {
        this.resetList(reload === true);
        // A new list, perhaps for another author: no search is offered before its first cards.
        this.decideSearchOffer();
        this.changeDetector.markForCheck();
      }),
    );
    // The current values arrive while the view is being checked; show them in the same pass.
    this.changeDetector.detectChanges();
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.cancelRead();
    if (this.aimTimer !== null) {
      clearTimeout(this.aimTimer);
      this.aimTimer = null;
    }
    this.windowService.publicFunctions.searchWorktypesByTerm = null;
    void this.windowService.toggleNativeSearch(false);
  }

  /** The one entry of a search, from the page's box and from the host; the term is read after a pause. */
  searchWorktypesByTerm(term: string | null): void {
    this.searchTerm.next(term);
  }

  changeHeaderState(tab: MostRecentlyWorktypesState): void {
    if (this.isWorktypeLoading) {
      return;
    }
    this.activeHeaderState = tab;
    // The tab the user picks is the one to come back to when a search is emptied.
    this.rememberedTab = null;
    this.clearAndCloseSearchInput();
    this.resetList(true);
  }

  onCardSelected(card: Card): void {
    this.taskStateService.setWorkType(card.model as WorkType);
  }

  onIntersect(): void {
    if (this.pageLoading || !this.moreData) {
      return;
    }
    this.pageLoading = true;
    this.page++;
    this.readPage({ replace: false, fromSearch: false });
  }

  clearAndCloseSearchInput(): void {
    if (!this.displaySearch.feature) {
      return;
    }
    if (this.displaySearch.input) {
      this.searchInput?.clearSearchValue();
    } else {
      void this.windowService.clearAndCloseSearchInput();
    }
  }

  private applyFeatures(): void {
    const config = this.featuresConfigService.getConfigValue();
    this.displayHeader = config.worktypeHeader;
    this.displayedCommandBar = config.commandBar;
    if (config.worktypeRecent) {
      this.headerTabs.unshift(this.tab(MostRecentlyWorktypesState.RECENT));
      this.activeHeaderState = MostRecentlyWorktypesState.RECENT;
    }
    if (config.worktypeFavourites) {
      this.headerTabs.unshift(this.tab(MostRecentlyWorktypesState.FAVOURITE));
    }
    this.decideSearchOffer();
    if (config.worktypeSearch && !this.searchPlaceholder) {
      this.searchPlaceholder = this.i18n('Search Work Type');
    }
  }

  private tab(id: MostRecentlyWorktypesState): WorktypesTab {
    switch (id) {
      case MostRecentlyWorktypesState.FAVOURITE:
        return { id, text: this.i18n('Favourite'), icon: 'favs_2' };
      case MostRecentlyWorktypesState.RECENT:
        return { id, text: this.i18n('Recent'), icon: 'recent' };
      default:
        return { id, text: this.i18n('All'), icon: 'all_workcards' };
    }
  }

  private search(term: string): void {
    if (term) {
      if (this.activeHeaderState !== MostRecentlyWorktypesState.ALL) {
        this.rememberedTab = this.activeHeaderState;
        this.activeHeaderState = MostRecentlyWorktypesState.ALL;
      }
    } else if (this.rememberedTab) {
      this.activeHeaderState = this.rememberedTab;
      this.rememberedTab = null;
    }
    this.appliedTerm = term || null;
    this.page = 1;
    this.moreData = true;
    this.readPage({ replace: true, fromSearch: true });
  }

  private resetList(read: boolean): void {
    this.page = 1;
    this.moreData = true;
    this.searchTerm.next(null);
    this.appliedTerm = null;
    this.searchInput?.clearSearchValue();
    // Without cards there is nothing scrolled; writing the position would lay out the page early for nothing.
    const content = this.deck?.cards.length ? this.document.querySelector('.main-content') : null;
    if (content) {
      content.scrollTop = 0;
    }
    // The last card goes away with the cards; its observer must not report that as scrolling on.
    this.intersection?.detachTarget();
    this.deck?.clearCards();
    this.cards = [];
    if (read) {
      this.readPage({ replace: true, fromSearch: false });
    } else {
      this.cancelRead();
    }
  }

  private readPage(options: ReadOptions): void {
    // A page asked for before the list was reset must not land in the new list.
    this.cancelRead();
    if (options.replace) {
      this.intersection?.detachTarget();
    }
    if (!this.authorId) {
      this.firstReadFallback();
      return;
    }
    const query: WorkTypeListQuery = {
      searchTerm: this.appliedTerm,
      userId: this.authorId,
      usage: WorkTypeUsage.Kivo,
      orderBy: WorkTypeOrder.Name,
      sortDirection: SortDirection.Ascending,
      page: this.page,
      pageSize: WORK_TYPES_PAGE_SIZE,
      workTypeGroup: this.activeHeaderState,
    };
    this.isWorktypeLoading = true;
    const read = this.workTypeService.getWorkTypes(query).subscribe({
      next: (result) => {
        this.currentRead = null;
        this.isWorktypeLoading = false;
        this.onPageRead(result, options);
        this.changeDetector.markForCheck();
      },
      error: (error: unknown) => {
        this.currentRead = null;
        this.isWorktypeLoading = false;
        this.onReadFailed(error);
        this.changeDetector.markForCheck();
      },
    });
    // A read that has already ended may have started the next one, which is the current one now.
    if (!read.closed) {
      this.currentRead = read;
    }
  }

  private onPageRead(result: PageData<WorkType>, options: ReadOptions): void {
    this.isOnline = true;
    const records = result.data ?? [];
    this.moreData =
      typeof result.totalCount === 'number'
        ? this.page * WORK_TYPES_PAGE_SIZE < result.totalCount
        : records.length >= WORK_TYPES_PAGE_SIZE;
    if (options.replace) {
      this.cards = [];
      this.deck?.clearCards();
    }
    if (records.length === 0) {
      this.firstReadFallback();
      return;
    }
    this.firstReadFinished = true;
    this.cards = records.map(toCard);
    this.deck?.appendCards(this.cards);
    if (!options.fromSearch) {
      this.decideSearchOffer();
    }
    this.scheduleAim();
  }

  private onReadFailed(error: unknown): void {
    void this.errorService.log(error);
    if (!isServiceError(error)) {
      this.errorHandler.handleError(error);
      return;
    }
    this.isOnline = false;
    this.firstReadFallback();
  }

  /** Aims the scroll detection at the new last card once the view shows it. */
  private scheduleAim(): void {
    if (this.aimTimer !== null) {
      clearTimeout(this.aimTimer);
    }
    this.aimTimer = setTimeout(() => {
      this.aimTimer = null;
      if (this.moreData) {
        this.intersection?.updateTarget();
      } else {
        this.intersection?.detachTarget();
      }
      this.pageLoading = false;
    });
  }

  private firstReadFallback(): void {
    if (this.firstReadFinished) {
      return;
    }
    if (this.activeHeaderState !== MostRecentlyWorktypesState.ALL) {
      this.changeHeaderState(MostRecentlyWorktypesState.ALL);
    } else {
      this.firstReadFinished = true;
    }
  }

  private decideSearchOffer(): void {
    const term = this.searchTerm.value;
    const offered =
      this.featuresConfigService.getConfigValue().worktypeSearch &&
      (this.hasCards || (typeof term === 'string' && term !== ''));
    void this.windowService.toggleNativeSearch(offered);
    this.displaySearch = {
      feature: offered,
      input: offered && !this.windowService.isNativeSearch(),
    };
  }

  private cancelRead(): void {
    if (this.currentRead) {
      this.currentRead.unsubscribe();
      this.currentRead = null;
      this.isWorktypeLoading = false;
    }
  }
}

function toCard(workType: WorkType): Card<WorkType> {
  return { key: workType.id, title: workType.name, body: workType.description, model: workType };
}
