/*
 * Runs the layout controller against two fake drawers and a stubbed window service whose media
 * query the test controls. The stubs read plain variables at the moment they are called, so a test
 * sets its facts first and then calls `start`, which hands the drawers to the controller. Layout
 * and focus changes start drawer moves without awaiting them, so the tests wait with `settle`
 * before they look at the drawers.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDrawer } from '@angular/material/sidenav';

import { WindowService } from '../../core/host/window.service';
import { I18N } from '../../core/i18n/i18n';
import { NavigationHelper } from '../../core/navigation/navigation-helper';
import { TaskLayoutController, TaskLayoutHost } from './task-layout.controller';

/** A drawer that opens and closes after a turn, as the animated one does. */
class FakeDrawer {
  opened: boolean;
  /**
   * Written by the controller while it opens a drawer; the fake itself does not act on it.
   */
  disableClose = false;
  constructor(opened: boolean) {
    this.opened = opened;
  }
  async open(): Promise<void> {
    // The delay of one microtask leaves a gap in which the drawer still has its old state and the
    // controller's lock is held.
    await Promise.resolve();
    this.opened = true;
  }
  async close(): Promise<void> {
    await Promise.resolve();
    this.opened = false;
  }
}

describe('TaskLayoutController', () => {
  let layout: TaskLayoutController;
  let details: FakeDrawer;
  let comments: FakeDrawer;
  // `matches` is what the controller reads; `listener` is filled once the controller subscribes,
  // so a test can fire the change itself.
  let query: { matches: boolean; listener?: () => void };
  let createMode: boolean;
  let mobile: boolean;
  let smallScreen: boolean;
  let drawerStates: boolean[];

  beforeEach(() => {
    details = new FakeDrawer(true);
    comments = new FakeDrawer(false);
    query = { matches: false };
    createMode = false;
    mobile = false;
    smallScreen = false;
    drawerStates = [];
    TestBed.configureTestingModule({
      providers: [
        TaskLayoutController,
        { provide: I18N, useValue: (text: string) => text },
        {
          provide: WindowService,
          useValue: {
            isMobileDevice: () => mobile,
            isMobileScreenSize: () => smallScreen,
            // `void` discards the new length that `push` returns, so the promise resolves with
            // undefined.
            setDrawerStatus: async (opened: boolean) => void drawerStates.push(opened),
            matchMedia: () => ({
              // A getter keeps the value live, as on a real media query list: the controller holds
              // on to this object and reads it again on a later change.
              get matches() {
                return query.matches;
              },
              addEventListener: (_type: string, listener: () => void) =>
                (query.listener = listener),
              removeEventListener: vi.fn(),
            }),
          },
        },
        {
          provide: NavigationHelper,
          useValue: {
            get isTaskCreateMode() {
              return createMode;
            },
          },
        },
      ],
    });
    layout = TestBed.inject(TaskLayoutController);
  });

  // The host has no `sidebar` or `mainContent`, so the controller skips its focus and tabindex
  // steps. `details` has to be there, since the details drawer is not hidden without it.
  function start(): void {
    const host: TaskLayoutHost = {
      detailsDrawer: details as unknown as MatDrawer,
      commentsDrawer: comments as unknown as MatDrawer,
      details: {
        validate: () => null,
        focusDeadlinePicker: vi.fn(),
        expandFirstSearchComponent: vi.fn(),
        closeAllDropdowns: vi.fn(),
      },
      commentList: { focusEditor: vi.fn() },
      isReadOnly: false,
      hasCommandBar: true,
    };
    layout.init(host, {
      detectChanges: vi.fn(),
      markForCheck: vi.fn(),
    } as unknown as ChangeDetectorRef);
  }

  // A timer callback runs after the pending microtasks, by which time the fake drawers have moved
  // and the locks are released.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  // Only the phone on the create screen starts closed: small screen, mobile device and create mode
  // must all hold. The reveal mode depends on the device alone, so both phones expand.
  it.each<
    [
      string,
      { mobile: boolean; smallScreen: boolean; createMode: boolean },
      boolean,
      'expand' | 'slide',
    ]
  >([
    ['a desktop', { mobile: false, smallScreen: false, createMode: true }, true, 'slide'],
    [
      'a phone on the create screen',
      { mobile: true, smallScreen: true, createMode: true },
      false,
      'expand',
    ],
    ['a phone on a task', { mobile: true, smallScreen: true, createMode: false }, true, 'expand'],
  ])(
    'starts on %s with the details drawer open: %s, and tells the host',
    (_name, facts, opened, reveal) => {
      // The parentheses are needed, as a statement that begins with a brace would be parsed as a
      // block.
      ({ mobile, smallScreen, createMode } = facts);
      start();
      expect(layout.openedDetailsDrawerOnInit).toBe(opened);
      expect(layout.revealMode).toBe(reveal);
      expect(layout.mobileSidebar).toBe(facts.mobile && facts.smallScreen);
      expect(drawerStates).toEqual([opened]);
    },
  );

  // In the first compact evaluation the create screen is exempt from hiding, so both drawers keep
  // the open state they had; on a task both close. That is why `create` also serves as the
  // expected state of the comments.
  it.each<[string, boolean, boolean]>([
    ['on a task hides both drawers', false, false],
    ['on the create screen leaves the details drawer open', true, true],
  ])('a compact first evaluation %s', async (_name, create, detailsOpen) => {
    createMode = create;
    comments.opened = true;
    query.matches = true;
    start();
    layout.setUpCompactLayout();
    await settle();
    expect([layout.isCompactModeEnabled, details.opened, comments.opened]).toEqual([
      true,
      detailsOpen,
      create,
    ]);
    expect(layout.detailsDrawerMode).toBe('over');
  });

  it('a later change of the query to wide opens the details drawer and lets it shrink the main area', async () => {
    query.matches = true;
    start();
    layout.setUpCompactLayout();
    await settle();
    expect(details.opened).toBe(false);
    // The value has to change before the listener fires, because the controller reads `matches`
    // from the query and not from an event.
    query.matches = false;
    query.listener?.();
    await settle();
    expect([layout.isCompactModeEnabled, details.opened, layout.detailsDrawerMode]).toEqual([
      false,
      true,
      'side',
    ]);
  });

  it('drops a second toggle while the first runs', async () => {
    start();
    // `hideDetails` runs synchronously up to the drawer's `close`, so the lock is already set when
    // the call returns its promise. The second toggle still sees an open drawer, meets the lock
    // and returns.
    const first = layout.toggleDrawer();
    expect(layout.lockToggle).toBe(true);
    await layout.toggleDrawer();
    await first;
    expect([details.opened, layout.lockToggle]).toEqual([false, false]);
  });

  // The flags are, in order: compact layout, details open, comments open, and comments still open
  // afterwards.
  it.each<[string, boolean, boolean, boolean, boolean]>([
    ['in compact layout hides the open details', true, true, false, false],
    ['outside it hides the comments while the details are closed', false, false, true, false],
    ['outside it keeps the comments beside open details', false, true, true, true],
  ])(
    'focus entering the main panel %s',
    async (_name, compact, detailsOpen, commentsOpen, commentsStay) => {
      query.matches = compact;
      start();
      layout.setUpCompactLayout();
      await settle();
      // The drawer and the controller are both told the state: the focus rule reads the
      // controller's flags, while the hide methods check the drawer's own `opened`. With only one
      // of them set, an open drawer would stay open.
      details.opened = detailsOpen;
      layout.setDrawerStatus(detailsOpen);
      comments.opened = commentsOpen;
      layout.onCommentsOpenedChange(commentsOpen);
      layout.onMainPanelFocusIn();
      await settle();
      expect(details.opened).toBe(compact ? false : detailsOpen);
      expect(comments.opened).toBe(commentsStay);
    },
  );

  it('names the toggles after the state of their drawers', () => {
    // The texts are filled by `init`; before it both tooltips are empty.
    start();
    layout.setDrawerStatus(true);
    layout.onCommentsOpenedChange(false);
    expect([layout.detailsButtonTooltip, layout.commentsButtonTooltip]).toEqual([
      'Collapse Details',
      'Expand Comments',
    ]);
  });
});
