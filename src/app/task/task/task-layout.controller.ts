/*
 * Decides when the details and comments drawers of a task screen open and close, and where the
 * focus goes. `init` stores the host and the starting state, and `setUpCompactLayout` then applies
 * the compact query and follows its changes. Toggles, focus events, scrolling and query changes
 * all lead to the same open and hide methods, which drop a call while their drawer's lock is held.
 * Those methods do not set `isDetailsOpen` or `isCommentsOpen`: the screen reports these through
 * `setDrawerStatus` and `onCommentsOpenedChange`, and the focus rules and tooltips rely on them.
 */
import { ChangeDetectorRef, ElementRef, Injectable, OnDestroy, inject } from '@angular/core';
import { MatDrawer, MatDrawerMode } from '@angular/material/sidenav';

import { WindowService } from '../../core/host/window.service';
import { I18N } from '../../core/i18n/i18n';
import { NavigationHelper } from '../../core/navigation/navigation-helper';
import {
  COMPACT_LAYOUT_QUERY,
  FocusChangeRequest,
  RevealMode,
  TaskCommentList,
  TaskDetailsPanel,
} from './task-screen-parts';

/** Selectors of the pickers of the details panel that take the focus when it opens. */
const SIDEBAR_PICKERS =
  'app-user-search, app-work-type-search, app-form-template-search, app-workflow-search, app-priority-search';

/** What the layout needs of the task screen: its drawers and panels, and two facts of the task. */
export interface TaskLayoutHost {
  /**
   * The parts are optional and are read from the host at each use, so a drawer that is absent
   * makes its open and hide methods return without effect.
   */
  readonly detailsDrawer?: MatDrawer;
  readonly commentsDrawer?: MatDrawer;
  readonly details?: TaskDetailsPanel;
  readonly commentList?: TaskCommentList;
  readonly sidebar?: ElementRef<HTMLElement>;
  readonly mainContent?: ElementRef<HTMLElement>;
  readonly isReadOnly: boolean;
  /** The feature `commandBar` is on. */
  readonly hasCommandBar: boolean;
}

/**
 * The drawers, focus rules and compact layout of one task screen. Provided
 * by the screen, which keeps the members that its template binds and hands
 * itself over when it starts.
 */
@Injectable()
export class TaskLayoutController implements OnDestroy {
  private readonly windowService = inject(WindowService);
  private readonly navigationHelper = inject(NavigationHelper);
  private readonly i18n = inject(I18N);

  isCompactModeEnabled = false;
  mobileSidebar = false;
  mobileSimpleBottomNavbar = false;
  revealMode: RevealMode = 'slide';
  /** Overlapping ('over') or shrinking ('side') the main area. */
  detailsDrawerMode: MatDrawerMode = 'side';
  openedDetailsDrawerOnInit = true;
  /**
   * Held while the details drawer moves. A call that meets it is dropped, not queued;
   * `commentsLockToggle` does the same for the comments, so the two drawers can move at the same
   * time.
   */
  lockToggle = false;
  commentsLockToggle = false;
  isDetailsOpen = false;
  isCommentsOpen = false;

  private host?: TaskLayoutHost;
  private changeDetector?: ChangeDetectorRef;
  /**
   * The layout's own choice, kept apart from the drawer's `disableClose` so that `openDetails` can
   * put it back after opening.
   */
  private detailsClosesOnOutsideClick = false;
  private compactQuery?: MediaQueryList;
  /**
   * Kept as a field so that subscribing and unsubscribing pass the same function. It passes false
   * for `initial`, so the create screen's exemption does not apply to later changes.
   */
  private readonly compactQueryListener = () =>
    this.applyCompactLayout(!!this.compactQuery?.matches, false);
  private texts?: {
    collapseDetails: string;
    expandDetails: string;
    collapseComments: string;
    expandComments: string;
  };

  get detailsButtonTooltip(): string {
    return (this.isDetailsOpen ? this.texts?.collapseDetails : this.texts?.expandDetails) ?? '';
  }

  get commentsButtonTooltip(): string {
    return (this.isCommentsOpen ? this.texts?.collapseComments : this.texts?.expandComments) ?? '';
  }

  private get isCreateMode(): boolean {
    return this.navigationHelper.isTaskCreateMode;
  }

  /** The starting layout; the details drawer's state goes to the host. */
  init(host: TaskLayoutHost, changeDetector: ChangeDetectorRef): void {
    this.host = host;
    this.changeDetector = changeDetector;
    // Must come before the starting state is worked out, which reads `mobileSidebar`.
    this.computeMobileFlags();
    this.revealMode = this.windowService.isMobileDevice() ? 'expand' : 'slide';
    // On a phone in create mode this is !(true && true), so the drawer starts closed; on a phone
    // showing a task it is !(true && false), so it starts open.
    this.openedDetailsDrawerOnInit = !(this.mobileSidebar && this.isCreateMode);
    this.isDetailsOpen = this.openedDetailsDrawerOnInit;
    void this.windowService.setDrawerStatus(this.openedDetailsDrawerOnInit);
    this.texts = {
      collapseDetails: this.i18n('Collapse Details'),
      expandDetails: this.i18n('Expand Details'),
      collapseComments: this.i18n('Collapse Comments'),
      expandComments: this.i18n('Expand Comments'),
    };
  }

  ngOnDestroy(): void {
    // There is no query to unsubscribe from if `setUpCompactLayout` was never called.
    this.compactQuery?.removeEventListener?.('change', this.compactQueryListener);
  }

  // ---- Drawers ----

  setDrawerStatus(opened: boolean): void {
    // Records and reports a state the drawer already has or is taking; it does not move the
    // drawer.
    this.isDetailsOpen = opened;
    void this.windowService.setDrawerStatus(opened);
  }

  onCommentsOpenedChange(opened: boolean): void {
    this.isCommentsOpen = opened;
  }

  async toggleDrawer(): Promise<void> {
    // Goes by the drawer itself rather than `isDetailsOpen`, which depends on being told.
    if (this.host?.detailsDrawer?.opened) {
      await this.hideDetails();
    } else {
      await this.openDetails();
    }
  }

  async toggleCommentsDrawer(): Promise<void> {
    if (this.host?.commentsDrawer?.opened) {
      await this.hideComments();
    } else {
      await this.openComments();
    }
  }

  async openDetails(): Promise<void> {
    const drawer = this.host?.detailsDrawer;
    if (!drawer || drawer.opened || this.lockToggle) {
      return;
    }
    this.lockToggle = true;
    try {
      // In compact layout the two drawers are not left open together. The comments close under
      // their own lock, without being waited for.
      if (this.isCompactModeEnabled && this.host?.commentsDrawer?.opened) {
        void this.hideComments();
      }
      // Escape and backdrop clicks cannot close the drawer while it opens.
      drawer.disableClose = true;
      this.focusDetailsSidebar();
      await drawer.open();
      this.host?.details?.expandFirstSearchComponent();
    } finally {
      this.lockToggle = false;
      // Runs after a failed opening too. In compact layout the stored choice is true, so
      // `disableClose` becomes false and outside clicks close the drawer again; in wide layout it
      // stays true.
      drawer.disableClose = !this.detailsClosesOnOutsideClick;
    }
  }

  async hideDetails(): Promise<void> {
    const drawer = this.host?.detailsDrawer;
    const details = this.host?.details;
    if (!drawer?.opened || this.lockToggle || !details) {
      return;
    }
    this.lockToggle = true;
    try {
      details.closeAllDropdowns();
      const sidebar = this.host?.sidebar;
      if (sidebar) {
        // -1 takes the sidebar out of the Tab order while a script can still focus it.
        sidebar.nativeElement.tabIndex = -1;
      }
      await drawer.close();
    } finally {
      this.lockToggle = false;
    }
  }

  async openComments(focusEditor = true): Promise<void> {
    const drawer = this.host?.commentsDrawer;
    if (!drawer || drawer.opened || this.commentsLockToggle) {
      return;
    }
    this.commentsLockToggle = true;
    try {
      // Brings the view up to date at once, before the drawer starts to open.
      this.changeDetector?.detectChanges();
      drawer.disableClose = true;
      await drawer.open();
      if (focusEditor && !this.host?.isReadOnly) {
        this.host?.commentList?.focusEditor();
      }
    } finally {
      // Unlike the details drawer, this one can be closed by the user again whatever the layout.
      drawer.disableClose = false;
      this.commentsLockToggle = false;
    }
  }

  async hideComments(): Promise<void> {
    const drawer = this.host?.commentsDrawer;
    if (!drawer?.opened || this.commentsLockToggle) {
      return;
    }
    this.commentsLockToggle = true;
    try {
      await drawer.close();
    } finally {
      this.commentsLockToggle = false;
    }
  }

  /** While a validation shows its marks the details drawer stays open on outside clicks. */
  setDetailsClosesOnOutsideClick(closes: boolean): void {
    // Changes the drawer only. The stored layout choice is untouched, so the next completed
    // `openDetails` puts that choice back.
    const drawer = this.host?.detailsDrawer;
    if (drawer) {
      drawer.disableClose = !closes;
    }
  }

  private focusDetailsSidebar(): void {
    const sidebar = this.host?.sidebar?.nativeElement;
    if (!sidebar) {
      return;
    }
    // Takes the first picker in document order, not in the order of the selector list, and then
    // the first focusable candidate inside it.
    const picker = sidebar.querySelector(SIDEBAR_PICKERS);
    const target = picker?.querySelector<HTMLElement>('input, [tabindex]');
    if (target && !this.mobileSidebar) {
      target.focus();
      return;
    }
    // Reached when no target was found or on a phone-sized mobile device. A plain container
    // accepts focus only once it has a tabindex.
    sidebar.tabIndex = 1;
    sidebar.focus();
  }

  // ---- Layout ----

  computeMobileFlags(): void {
    const smallScreen = this.windowService.isMobileScreenSize();
    // Both facts are needed: a narrow desktop window gets the 'over' drawer but not the mobile
    // sidebar.
    this.mobileSidebar = smallScreen && this.windowService.isMobileDevice();
    this.mobileSimpleBottomNavbar = this.mobileSidebar;
    this.detailsDrawerMode = smallScreen || this.isCompactModeEnabled ? 'over' : 'side';
  }

  /** Follows the compact-layout query from now on; the first evaluation counts as the initial one. */
  setUpCompactLayout(): void {
    // Call it after `init`, since the drawers are reached through the host. The query is stored
    // first because the listener reads it.
    this.compactQuery = this.windowService.matchMedia(COMPACT_LAYOUT_QUERY);
    this.applyCompactLayout(this.compactQuery.matches, true);
    this.compactQuery.addEventListener?.('change', this.compactQueryListener);
  }

  private applyCompactLayout(compact: boolean, initial: boolean): void {
    // Locks left by an interrupted toggle must not keep the new layout's drawers as they were.
    this.lockToggle = false;
    this.commentsLockToggle = false;
    this.isCompactModeEnabled = compact;
    // Set before any drawer is opened below, because `openDetails` reads it when it finishes.
    this.detailsClosesOnOutsideClick = compact;
    this.detailsDrawerMode = compact || this.windowService.isMobileScreenSize() ? 'over' : 'side';
    this.setDetailsClosesOnOutsideClick(compact);
    if (compact) {
      // The first evaluation on the create screen leaves both drawers alone. Otherwise the
      // comments close, and the details close too unless they are the mobile sidebar.
      if (!(initial && this.isCreateMode)) {
        void this.hideComments();
        if (!this.mobileSidebar) {
          void this.hideDetails();
        }
      }
    } else {
      // Compact mode is already off here, so opening the details does not close the comments.
      void this.openDetails();
    }
    // A media query change is not a template event, so a view that is checked on push could miss
    // the new values without this.
    this.changeDetector?.markForCheck();
  }

  // ---- Focus ----

  onDetailsPanelFocusIn(): void {
    if (
      this.isCompactModeEnabled &&
      !this.isDetailsOpen &&
      this.isCreateMode &&
      !this.windowService.isMobileScreenSize()
    ) {
      void this.openDetails();
    }
  }

  onCommentsPanelFocusIn(): void {
    if (!this.isCommentsOpen) {
      void this.openComments();
    }
  }

  onMainPanelFocusIn(): void {
    if (this.isCompactModeEnabled) {
      // On a mobile device without the command bar the details stay open; a missing host counts as
      // having no command bar.
      if (
        this.isDetailsOpen &&
        !(this.windowService.isMobileDevice() && !this.host?.hasCommandBar)
      ) {
        void this.hideDetails();
      }
    } else if (this.isCommentsOpen && !this.isDetailsOpen) {
      void this.hideComments();
    }
  }

  /**
   * The user scrolls the main content: the panel over it closes and the scrolled element takes the
   * focus. A scroll that brings the focused element into view (the page's own, after a validation)
   * leaves the focus where it is.
   */
  onScrollFocusMainPanel(event: Event): void {
    const scrolled = event.target as HTMLElement | null;
    const focusScrolled = () => {
      // `contains` is also true for the element itself, so focus on the scrolled area or on a
      // field inside it is not taken away.
      if (!scrolled?.contains(scrolled.ownerDocument.activeElement)) {
        scrolled?.focus?.();
      }
    };
    // With both panels open in compact layout this branch wins and only the details are hidden.
    // The mobile sidebar is left to the comments branch.
    if (this.isCompactModeEnabled && this.isDetailsOpen && !this.mobileSidebar) {
      this.onMainPanelFocusIn();
      focusScrolled();
    } else if (this.isCommentsOpen) {
      void this.hideComments();
      focusScrolled();
    }
  }

  onDetailsFocusChangeRequested(request: FocusChangeRequest): void {
    // Only 'next' moves the focus, to the first enabled input of the main content; any other mode,
    // or no such input, leaves it where it is.
    if (request?.mode === 'next') {
      this.host?.mainContent?.nativeElement
        .querySelector<HTMLElement>('input:not([disabled])')
        ?.focus();
    }
  }
}
