/*
 * Exercises the work-type chooser against a fake service whose lists differ from tab to tab, so
 * the cards on show tell which tab was read. Most tests go through openChooser, which sets the
 * service's answer and the host before it loads the page. They then compare the cards and the
 * active tab with the recorded reads, where both the order and the number of requests count. The
 * last tests cover the messages shown instead of cards and the choice for an existing triage task.
 */
import { expect, test, type Page } from '@playwright/test';

import type { FeaturesConfig } from '../src/app/core/models/features-config.model';
import type { WorkType } from '../src/app/core/models/work-type.model';
import {
  FakeService,
  feeEarner,
  type FakeAnswer,
  type RecordedRequest,
} from './fake-service/fake-service';
import { HostSimulatorPage, type HostSimulatorOptions } from './host-simulator/host-simulator-page';
import { FIXTURES, IN_PAGE_LOADER, START, hostWithout } from './journeys';

const NO_WORK_TYPE = '00000000-0000-0000-0000-000000000000';
/** A host with no search box of its own: the page shows its own. */
const HOST_WITHOUT_SEARCH = hostWithout(
  IN_PAGE_LOADER,
  'toggleNativeSearch',
  'clearAndCloseSearchInput',
);

/**
 * Copies the Letter fixture under a new name. The index becomes the first digit of the id, so 1
 * gives 10000000-0000-4000-8000-000000000000; it has to be a single digit, or the first group
 * grows beyond eight characters.
 */
function workType(name: string, index: number): WorkType {
  const base = FIXTURES.workTypes[0];
  return {
    ...base,
    id: `${index}0000000-0000-4000-8000-000000000000`,
    name,
    description: `About ${name}`,
  };
}

const LETTER = FIXTURES.workTypes[0];
const MEMO = workType('Memo', 1);
const BRIEF = workType('Brief', 2);
const CONTRACT = workType('Contract', 3);
/**
 * The keys are the values the page sends as workTypeGroup. Each list is in name order, the order
 * in which the tests expect the cards.
 */
const GROUPS: Record<string, WorkType[]> = {
  recent: [LETTER],
  favourite: [BRIEF, MEMO],
  all: [BRIEF, CONTRACT, LETTER, MEMO],
};

/** The work types of the asked tab, filtered by the term, one page of them. */
function workTypesOf(request: RecordedRequest): FakeAnswer {
  // A read without a term gives an empty text, which every name contains, so nothing is filtered
  // out.
  const term = (request.query.get('searchTerm') ?? '').toLowerCase();
  // A read without a group gets the full list, while an unknown group gets an empty one.
  const found = (GROUPS[request.query.get('workTypeGroup') ?? 'all'] ?? []).filter((type) =>
    type.name.toLowerCase().includes(term),
  );
  return { body: found, headers: { 'X-Total-Count': String(found.length) } };
}

async function openChooser(
  page: Page,
  featuresConfig: Partial<FeaturesConfig>,
  host: HostSimulatorOptions = HOST_WITHOUT_SEARCH,
  workTypes: (request: RecordedRequest) => FakeAnswer = workTypesOf,
) {
  const service = await FakeService.install(page, { user: feeEarner(), featuresConfig });
  // Must come before the page loads, because the chooser reads its first list at once.
  service.answer('GET', 'worktypes', workTypes);
  const simulator = await HostSimulatorPage.install(page, host);
  await page.goto(`${START}#/tasks/create`);
  return { service, host: simulator };
}

const chooser = (page: Page) => page.locator('app-work-types');
const cardTitles = (page: Page) => chooser(page).locator('app-card .card-title');
const tabTitles = (page: Page) => chooser(page).locator('.mru-section');
const activeTab = (page: Page) => chooser(page).locator('.mru-section.mru-active');
/** The chooser's reads; the details panel's work-type picker reads the same path without a tab. */
const groupsAsked = (service: FakeService) =>
  service
    .requests('GET', 'worktypes')
    .filter((request) => request.query.has('workTypeGroup'))
    .map((request) => [request.query.get('workTypeGroup'), request.query.get('searchTerm')]);

test.describe('the work-type chooser', () => {
  // Each row holds the name, the flags, the tabs expected, the group read first and its cards.
  // Recent decides the start: with it the chooser begins there, and with Favourite alone it still
  // begins on All. Without flags there are no tabs to show.
  const flagCases: [string, Partial<FeaturesConfig>, string[], string, string[]][] = [
    ['no tab flags', {}, [], 'all', ['Brief', 'Contract', 'Letter', 'Memo']],
    ['Recent', { worktypeRecent: true }, ['Recent', 'All'], 'recent', ['Letter']],
    [
      'Favourite',
      { worktypeFavourites: true },
      ['Favourite', 'All'],
      'all',
      ['Brief', 'Contract', 'Letter', 'Memo'],
    ],
    [
      'Recent and Favourite',
      { worktypeRecent: true, worktypeFavourites: true },
      ['Favourite', 'Recent', 'All'],
      'recent',
      ['Letter'],
    ],
  ];
  for (const [name, flags, tabs, group, cards] of flagCases) {
    test(`with ${name} on shows the tabs ${JSON.stringify(tabs)} and starts on "${group}"`, async ({
      page,
    }) => {
      const { service } = await openChooser(page, flags);
      await expect(cardTitles(page)).toHaveText(cards);
      await expect(tabTitles(page)).toHaveText(tabs);
      // The cards were awaited above, so the read is on record. A second read at the start, or one
      // with a search term, would fail.
      expect(groupsAsked(service)).toEqual([[group, null]]);
    });
  }

  test("searches over All with the page's box and returns to the tab the user picked", async ({
    page,
  }) => {
    const { service } = await openChooser(page, {
      worktypeRecent: true,
      worktypeFavourites: true,
      worktypeSearch: true,
    });
    await expect(cardTitles(page)).toHaveText(['Letter']);
    await tabTitles(page).filter({ hasText: 'Favourite' }).click();
    await expect(cardTitles(page)).toHaveText(['Brief', 'Memo']);
    const box = chooser(page).locator('#search-input');
    await expect(box).toHaveAttribute('placeholder', 'Search Work Type');

    await box.click();
    // The three letters must lead to one read for "con"; reads for "c" or "co" would appear in the
    // list at the end.
    await page.keyboard.type('con');
    await expect(cardTitles(page)).toHaveText(['Contract']);
    await expect(activeTab(page)).toHaveText('All');
    // Emptying the box ends the search and goes back to Favourite, the tab the user had picked,
    // not to Recent, where the chooser started.
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.press('Backspace');
    await expect(cardTitles(page)).toHaveText(['Brief', 'Memo']);
    await expect(activeTab(page)).toHaveText('Favourite');

    // Picking All while a search runs makes All the tab an emptied search comes back to.
    await page.keyboard.type('m');
    // Waits until the search has switched to All, so that the click below falls on a running
    // search.
    await expect(activeTab(page)).toHaveText('All');
    await tabTitles(page).filter({ hasText: 'All' }).click();
    await expect(box).toHaveValue('');
    await box.click();
    await page.keyboard.type('me');
    await expect(cardTitles(page)).toHaveText(['Memo']);
    // Goes from "me" over "m" to an empty box. The final list has no second read for "m", so the
    // two presses count as one change.
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    await expect(cardTitles(page)).toHaveText(['Brief', 'Contract', 'Letter', 'Memo']);
    await expect(activeTab(page)).toHaveText('All');
    // The whole history in order: eight reads, each with its tab and term. Null means that the
    // request had no searchTerm at all.
    expect(groupsAsked(service)).toEqual([
      ['recent', null],
      ['favourite', null],
      ['all', 'con'],
      ['favourite', null],
      ['all', 'm'],
      ['all', null],
      ['all', 'me'],
      ['all', null],
    ]);
  });

  test('changes tabs by keys alone: Tab to a tab, then Enter or Space', async ({ page }) => {
    const { service } = await openChooser(page, { worktypeRecent: true, worktypeFavourites: true });
    await expect(cardTitles(page)).toHaveText(['Letter']);
    await expect(chooser(page).getByRole('tab', { selected: true })).toHaveText('Recent');
    // The details panel's work-type picker opens by itself and takes the focus; closed first, it keeps the keys out.
    await expect(page.locator('.cdk-overlay-pane.search-select .search-field')).toBeFocused();
    await page.keyboard.press('Escape');

    for (const [key, tab, cards] of [
      ['Enter', 'Favourite', ['Brief', 'Memo']],
      [' ', 'All', ['Brief', 'Contract', 'Letter', 'Memo']],
    ] as const) {
      // Puts a fresh button right before the tabs and focuses it, so each round starts to tab from
      // the same place, whatever held the focus before.
      await chooser(page)
        .locator('.mru-wrapper')
        .evaluate((wrapper) => {
          const start = wrapper.ownerDocument.createElement('button');
          wrapper.before(start);
          start.focus();
        });
      // Presses Tab until the focused element carries the tab's label, five times at most. If it
      // is not reached, the key below goes elsewhere and the check of the cards fails.
      for (let press = 0; press < 5; press++) {
        await page.keyboard.press('Tab');
        if (
          await page.evaluate((text) => document.activeElement?.textContent?.trim() === text, tab)
        ) {
          break;
        }
      }
      await page.keyboard.press(key);
      await expect(cardTitles(page)).toHaveText([...cards]);
      await expect(chooser(page).getByRole('tab', { selected: true })).toHaveText(tab);
    }
    // One read for each key press: a key that was handled twice would add another.
    expect(groupsAsked(service)).toEqual([
      ['recent', null],
      ['favourite', null],
      ['all', null],
    ]);
  });

  test("leaves the search to the host's own box", async ({ page }) => {
    const { service, host } = await openChooser(
      page,
      { worktypeFavourites: true, worktypeSearch: true },
      IN_PAGE_LOADER,
    );
    await expect(cardTitles(page)).toHaveText(['Brief', 'Contract', 'Letter', 'Memo']);
    await expect(chooser(page).locator('app-search-input')).toHaveCount(0);
    // Only the last call counts, since the page may have switched the host's search before it
    // settled.
    await expect
      .poll(async () => (await host.calls('toggleNativeSearch')).at(-1)?.args)
      .toEqual([true]);

    // The host passes the term in by itself; "let" leaves only Letter.
    await host.callPublic('searchWorktypesByTerm', 'let');
    await expect(cardTitles(page)).toHaveText(['Letter']);
    expect(service.requests('GET', 'worktypes').at(-1)?.query.get('searchTerm')).toBe('let');

    // Drops the earlier calls, so the count below belongs to the change of tab alone.
    await host.clearCalls();
    await tabTitles(page).filter({ hasText: 'Favourite' }).click();
    await expect(cardTitles(page)).toHaveText(['Brief', 'Memo']);
    expect(await host.calls('clearAndCloseSearchInput')).toHaveLength(1);
  });

  test('reads the next page of the list shown when a scroll comes during the search pause', async ({
    page,
  }) => {
    // Two pages of 30 and no third; only the five Zones hold a "z".
    const names = [
      ...Array.from({ length: 55 }, (_, n) => `Matter ${String(n + 1).padStart(2, '0')}`),
      ...Array.from({ length: 5 }, (_, n) => `Zone ${n + 1}`),
    ];
    // With index 0 workType would give all of them the same id, so each gets its own from its
    // place in the list: the first ends in 000000000001.
    const many = names.map((name, n) => ({
      ...workType(name, 0),
      id: `00000000-0000-4000-8000-${String(n + 1).padStart(12, '0')}`,
    }));
    const { service } = await openChooser(
      page,
      { worktypeSearch: true },
      HOST_WITHOUT_SEARCH,
      (request) => {
        const term = (request.query.get('searchTerm') ?? '').toLowerCase();
        const found = many.filter((type) => type.name.toLowerCase().includes(term));
        const size = Number(request.query.get('pageSize'));
        // Pages count from 1: page 2 with a size of 30 starts at 30 and takes the entries up to
        // 59.
        const start = (Number(request.query.get('page')) - 1) * size;
        return {
          body: found.slice(start, start + size),
          headers: { 'X-Total-Count': String(found.length) },
        };
      },
    );
    const pagesAsked = () =>
      service
        .requests('GET', 'worktypes')
        .filter((request) => request.query.has('workTypeGroup'))
        .map((request) => [request.query.get('page'), request.query.get('searchTerm')]);
    await expect(chooser(page).locator('app-card')).toHaveCount(30);
    expect(pagesAsked()).toEqual([['1', null]]);

    await chooser(page).locator('#search-input').click();
    await page.keyboard.type('z');
    // Must follow the typed "z" without a wait in between. The scroll then falls into the pause
    // before the search is sent, while the unfiltered list is still on show.
    await page.locator('.main-content').evaluate((content) => {
      content.scrollTop = content.scrollHeight;
    });

    // The five Zones alone: the late second page of the old list must not be mixed into the search
    // result.
    await expect(cardTitles(page)).toHaveText(names.slice(55));
    // The scroll asks for page 2 without the term, because that is the list on show, and the
    // search then starts again at page 1.
    expect(pagesAsked()).toEqual([
      ['1', null],
      ['2', null],
      ['1', 'z'],
    ]);
  });

  // A failed read and a successful but empty one must lead to different messages. Each row sets up
  // its own answer for the work types, and this has to happen before the page loads.
  const messageCases: [string, (service: FakeService) => void, string[]][] = [
    [
      'offline',
      (service) => service.fail('GET', 'worktypes', { status: 503 }),
      [
        "You're offline so we couldn't get the list of available Work Types.",
        'Go online to finish creating this task.',
      ],
    ],
    [
      'without access',
      (service) =>
        service.answer('GET', 'worktypes', { body: [], headers: { 'X-Total-Count': '0' } }),
      [
        "Your account hasn't been given access to any Work Types.",
        'Speak to your System Administrator for help.',
      ],
    ],
  ];
  for (const [name, prepare, messages] of messageCases) {
    test(`tells a fee earner ${name} so`, async ({ page }) => {
      const service = await FakeService.install(page, {
        user: feeEarner(),
        featuresConfig: { worktypeSearch: true },
      });
      prepare(service);
      await HostSimulatorPage.install(page, HOST_WITHOUT_SEARCH);
      await page.goto(`${START}#/tasks/create`);
      await expect(chooser(page).locator('.message-area .message')).toHaveText(messages);
      await expect(chooser(page).locator('app-card')).toHaveCount(0);
      // The search flag is on in these cases, yet the box stays away when there are no cards.
      await expect(chooser(page).locator('#search-input')).toHaveCount(0);
    });
  }

  test('gives a triage task the chosen work type and opens its form', async ({ page }) => {
    // The id must match the one in the address below.
    const triage = {
      ...FIXTURES.task,
      id: '21',
      workTypeId: NO_WORK_TYPE,
      workTypeName: '',
      formInstanceId: null,
    };
    const service = await FakeService.install(page, { user: feeEarner(), task: triage });
    service.answer('GET', 'worktypes', workTypesOf);
    await HostSimulatorPage.install(page, HOST_WITHOUT_SEARCH);
    await page.goto(`${START}#/tasks/21/edit-triage`);

    await chooser(page).locator('app-card').filter({ hasText: 'Memo' }).click();

    await expect(page).toHaveURL(/#\/tasks\/21\/edit$/);
    // The pattern takes one path segment after forms/, so a deeper path does not count.
    const form = await service.waitForRequest('GET', /^forms\/[^/]+$/);
    // The form is asked for with the id of Memo, which shows that the choice was used and not the
    // blank work type of the task.
    expect(form.query.get('workTypeId')).toBe(MEMO.id);
    await expect(page.locator('app-form')).toBeVisible();
    // The existing task is carried on; choosing a work type for it creates no new one.
    expect(service.requests('POST', 'tasks')).toEqual([]);
  });
});
