/*
 * Scans the app's screens and dialogs with axe in a real browser, then checks directly what a scan
 * cannot judge: where focus goes, whether it can be seen, and what names and descriptions the
 * accessibility tree gives. The two tables of cases pair a title with a `show` function that
 * brings the page to a state and waits for it; a loop turns every entry into a test that runs
 * `show` and then `expectNoSeriousViolations`. Pages run over a fake service and a simulated host,
 * set up by `open`, or installed by the test itself before it navigates when it also needs the
 * host. Failures planned for the service must be registered before the click that causes the
 * request. The focus tests read computed styles twice, focused and unfocused, and compare the two
 * texts.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { TaskState } from '../src/app/core/models/task-state';
import { Rights } from '../src/app/core/models/user-auth.model';
import { FakeService, feeEarner, type FakeFixtures } from './fake-service/fake-service';
import { HostSimulatorPage, type HostSimulatorOptions } from './host-simulator/host-simulator-page';
import {
  DRAFT,
  FIXTURES as fixtures,
  IN_PAGE_ATTACHMENTS,
  IN_PAGE_LOADER,
  SENT,
  SENT_STATUS,
  START,
  open as openRoute,
} from './journeys';
import {
  OWN_COMMENT,
  expectReadAsInvalid,
  lookOf,
  startTaskByKeys,
  tabTo,
} from './keyboard-journeys';

/**
 * Limits axe to rules tagged for levels A and AA of WCAG 2.0 and 2.1, so rules that axe tags as
 * best practice alone do not run.
 */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** A rule that axe reports on an element whose look or order the design prescribes. */
interface Prescribed {
  /**
   * The axe rule id, compared with `===`, so it must be spelt exactly as axe reports it.
   */
  rule: string;
  /**
   * Tested with `matches` on the reported element itself, not on its ancestors. A selector for a
   * container therefore does not cover its content, which is why the result cells list both the
   * cell and `.ag-cell *`.
   */
  selector: string;
  /**
   * The reason, kept for the reader: the check uses only the rule and the selector.
   */
  why: string;
}

/** The host without its own dialogs and attachment view, so that the page shows its own. */
const IN_PAGE_HOST = IN_PAGE_ATTACHMENTS;

/**
 * The full draft's fixtures give this first user contact protocols and append the other users
 * unchanged through `slice(1)`, so the order of the users stays the same.
 */
const AUTHOR = fixtures.users[0];
const FEE_EARNER = feeEarner();
/** A form with a field of every type, as the development back end serves it. */
const EVERY_FIELD_FORM = JSON.parse(
  readFileSync('src/assets/mock/form.json', 'utf8'),
) as FakeFixtures['form'];
/** A priority that asks for a deadline, so that the details panel shows the deadline field. */
const DEADLINE_PRIORITY = {
  id: '9c2e3f5a-6b7c-4d8e-9f0a-1b2c3d4e5f60',
  displayName: 'By date',
  escalateType: 3,
};
/** A draft with every part the details panel can show: a deadline, an effort, an attachment and a comment. */
const FULL_DRAFT: FakeFixtures['task'] = {
  ...DRAFT,
  priority: DEADLINE_PRIORITY,
  requiredBy: '2030-01-01T10:00:00.000Z',
  effortEstimate: '1.02:00:00',
  hasAttachment: true,
  attachments: [
    {
      id: 'a1',
      name: 'minutes.docx',
      path: 'C:\\minutes.docx',
      extension: '.docx',
      sourceId: '1',
      ownerId: fixtures.user.id,
      isLink: false,
      isArchived: false,
      operation: 0,
      version: 1,
    },
  ],
  comments: [OWN_COMMENT],
};
/** The full draft's fixtures: its form of every field type, and the right to see the effort. */
const FULL_DRAFT_FIXTURES: Partial<FakeFixtures> = {
  task: FULL_DRAFT,
  form: EVERY_FIELD_FORM,
  dataValues: [{ id: 'C-1', value: 'Client One' }],
  user: { ...fixtures.user, rights: [...fixtures.user.rights, Rights.showEffortEstimate] },
  // The author can be called and chatted with, so the user card shows its icon links.
  users: [{ ...AUTHOR, contactInfo: { protocols: [0, 1, 2] } }, ...fixtures.users.slice(1)],
};
/** Excluded, on the result cells only: the design paints each result's text in its priority's colour. */
const PRIORITY_COLOURS: Prescribed = {
  rule: 'color-contrast',
  selector: 'app-search-grid .ag-cell, app-search-grid .ag-cell *',
  why: 'the results take the text colour of their priority, which the service gives',
};

/**
 * Excluded, on the work-type cards only: a card is named by its title, its work type's name, and
 * described by its body text (the text visible as its label, WCAG 2.5.3, is the title).
 */
const CARD_NAMES: Prescribed = {
  rule: 'label-content-name-mismatch',
  selector: 'app-work-types app-card',
  why: "a card's name is its work type's name, its body text its description",
};

/** Fails with the list of critical and serious findings, less the prescribed ones. */
async function expectNoSeriousViolations(
  page: Page,
  prescribed: readonly Prescribed[] = [],
): Promise<void> {
  // One scan covers the whole page as it stands, including what lies behind an open dialog, so
  // callers must have waited for the state they want judged.
  const results = await new AxeBuilder({ page }).withTags(WCAG_TAGS).analyze();
  const findings: string[] = [];
  for (const violation of results.violations) {
    // Moderate and minor findings pass, as does a finding without an impact.
    if (violation.impact !== 'critical' && violation.impact !== 'serious') {
      continue;
    }
    // A violation groups all the elements that break one rule. They are judged one by one, so an
    // exemption for one element does not hide the same fault on another.
    for (const node of violation.nodes) {
      // axe gives a target as a list of selectors, one for each frame on the way down; for an
      // element of the top document the joined text is simply its selector.
      const target = node.target.join(' ');
      // The match needs the live element, so it runs in the page, with the selectors already
      // narrowed to this violation's rule. For a contrast finding on a text inside a result cell,
      // `PRIORITY_COLOURS` supplies its selector and the second half matches; for any other rule
      // the list is empty and nothing is allowed.
      const allowed = await page.evaluate(
        ([selector, rules]) => {
          // An element that has left the page since the scan is not found, which counts as not
          // prescribed, so its finding is still reported.
          const element = document.querySelector(selector);
          return !!element && rules.some((rule) => element.matches(rule));
        },
        [
          target,
          prescribed.filter((entry) => entry.rule === violation.id).map((entry) => entry.selector),
        ] as const,
      );
      if (!allowed) {
        findings.push(`${violation.id} (${violation.impact}): ${target}`);
      }
    }
  }
  // Comparing the list instead of its length makes a failure print each finding with its rule,
  // impact and target.
  expect(findings).toEqual([]);
}

/**
 * Wraps the imported function of the same name with the in-page host as default and hands back
 * only the fake service. A test that has to call or question the host simulator installs both
 * parts itself.
 */
async function open(
  page: Page,
  route: string,
  replace: Partial<FakeFixtures> = {},
  host = IN_PAGE_HOST,
): Promise<FakeService> {
  return (await openRoute(page, route, replace, host)).service;
}

/** The box of the picker whose element has the id `id`. */
const picker = (page: Page, id: string) => page.locator(`#${id} [role="combobox"]`);

// Every `show` has to end on a wait for the content that makes its screen worth scanning; the scan
// itself waits for nothing, and an unfinished page would pass for the wrong reason.
test.describe('screens', () => {
  const cases: Array<{
    screen: string;
    show: (page: Page) => Promise<void>;
    prescribed?: Prescribed[];
  }> = [
    {
      screen: 'create, secretary, requester picker open',
      // Nothing is clicked: the requester picker opens by itself on this route. The search field
      // lies in an overlay pane outside the form, and waiting for its focus makes sure the pane is
      // part of the scan.
      show: async (page) => {
        await open(page, '/tasks/create');
        await expect(picker(page, 'requested-by')).toHaveAttribute('aria-expanded', 'true');
        await expect(page.locator('.cdk-overlay-pane.search-select .search-field')).toBeFocused();
      },
    },
    {
      screen: 'create, secretary, requester picker closed',
      // Waits for the search field to have focus before pressing Escape. Pressed earlier, the key
      // would reach the page before the picker had opened, and the picker would then be open
      // during the scan.
      show: async (page) => {
        await open(page, '/tasks/create');
        await expect(page.locator('.cdk-overlay-pane.search-select .search-field')).toBeFocused();
        await page.keyboard.press('Escape');
        await expect(picker(page, 'requested-by')).toHaveAttribute('aria-expanded', 'false');
      },
    },
    {
      screen: 'create, fee earner, work-type cards',
      prescribed: [CARD_NAMES],
      // The cards are what a fee earner gets on the create route, hence the other user.
      show: async (page) => {
        await open(page, '/tasks/create', { user: FEE_EARNER });
        await expect(page.locator('app-work-types app-card').first()).toBeVisible();
      },
    },
    {
      screen:
        'draft on its edit route, every field type with its Other box, details and comments open',
      // The last choice of the check boxes and of the radio buttons each brings up a text box. The
      // count of 2 proves that both boxes are there before the scan, so their labels are judged
      // too.
      show: async (page) => {
        await open(page, '/tasks/12/edit', FULL_DRAFT_FIXTURES);
        await expect(page.locator('app-form app-custom-control')).toBeVisible();
        await expect(page.locator('.comments-sidebar app-comment-list')).toBeVisible();
        await page.locator('app-checkbox-group .kivo-checkbox').last().check();
        await page.locator('app-radio-button-group .kivo-radio').last().check();
        await expect(page.locator('app-form .other-text')).toHaveCount(2);
        // The ellipsis beside "Attach Files" is named by the menu it opens, not after its neighbour.
        await expect(page.getByRole('button', { name: 'Files, Links', exact: true })).toHaveId(
          'attachMenu',
        );
      },
    },
    {
      screen: 'sent task on its view route',
      // The task comes after the spread, so it replaces the draft of the full fixtures while the
      // form, the user and the data values stay.
      show: async (page) => {
        await open(page, '/tasks/12/view', {
          ...FULL_DRAFT_FIXTURES,
          task: { ...FULL_DRAFT, status: SENT_STATUS },
        });
        await expect(page.locator('app-form app-custom-control')).toBeVisible();
      },
    },
    {
      screen: 'search with results',
      prescribed: [PRIORITY_COLOURS],
      // The record gets a priority with a colour, so the result cells are painted and the contrast
      // exemption of this case applies to something.
      show: async (page) => {
        const record = {
          ...fixtures.task,
          taskIdentifier: '2024-1',
          status: SENT_STATUS,
          priority: { ...fixtures.task.priority!, colour: 255 },
        };
        await open(page, '/search', { taskList: [record] });
        // The rows come only after this click; waiting for the first one keeps the scan from
        // judging an empty grid.
        await page.locator('app-search-parameters #search').click();
        await expect(page.locator('app-search-grid .ag-row').first()).toBeVisible();
      },
    },
    {
      screen: 'user card',
      // The icon link awaited here depends on the contact protocols that the full draft's fixtures
      // give the author. The mouse stays on the trigger after `hover`, so the card remains open
      // during the scan.
      show: async (page) => {
        await open(page, '/tasks/12/edit', FULL_DRAFT_FIXTURES);
        await page.locator('#requested-by app-card-info .trigger').hover();
        await expect(page.locator('.card-info-popover .btn-sip')).toBeVisible();
      },
    },
  ];

  // One test per entry: a screen that fails is named in the report and does not stop the others.
  // An entry without `prescribed` passes undefined, which the default turns into an empty list.
  for (const { screen, show, prescribed } of cases) {
    test(`${screen}: no serious accessibility finding`, async ({ page }) => {
      await show(page);
      await expectNoSeriousViolations(page, prescribed);
    });
  }
});

test.describe('dialogs', () => {
  /** `dialog`: the frame class of the dialog kind. */
  const cases: Array<{ kind: string; show: (page: Page) => Promise<void>; dialog: string }> = [
    {
      kind: 'message box',
      dialog: 'dialog-message-box',
      // Installs the parts itself because `closeTask` is called through the host simulator. Both
      // go in before `goto`, so that the app finds them when it starts. The title is changed
      // first, since it is closing with an unsaved change that brings up the message box.
      show: async (page) => {
        const host = await HostSimulatorPage.install(page, IN_PAGE_HOST);
        await FakeService.install(page, { task: DRAFT });
        await page.goto(`${START}#/tasks/12/edit`);
        await page.locator('app-details input#title').fill('A changed title');
        await host.callPublic('closeTask');
      },
    },
    {
      kind: 'input box',
      dialog: 'dialog-message-box',
      // This dialog uses the same frame class as the message box, so the two cases share one
      // `dialog` value.
      show: async (page) => {
        await open(page, '/tasks/12/edit', { task: DRAFT });
        await page.locator('#attachMenu').click();
        await page.getByRole('menuitem', { name: 'URL', exact: true }).click();
      },
    },
    {
      kind: 'select-option dialog',
      dialog: 'select-option',
      // Saving a task that has already been sent asks for a choice first; the case stops there and
      // leaves the dialog open.
      show: async (page) => {
        await open(page, '/tasks/12/edit', { task: SENT });
        await page.locator('app-command-bar #save').click();
      },
    },
    {
      kind: 'error dialog',
      dialog: 'dialog-error',
      // The failure is registered after the page has opened and before the card is clicked,
      // because the click sends the POST that creates the task.
      show: async (page) => {
        const service = await open(page, '/tasks/create', { user: FEE_EARNER });
        service.fail('POST', 'tasks', { status: 500 });
        await page.locator('app-work-types app-card').first().click();
      },
    },
    {
      kind: 'attachment error dialog',
      dialog: 'dialog-attachment-error',
      // The host answers with no attachment and one error, so attaching leads straight to the
      // error dialog and leaves the list as it was.
      show: async (page) => {
        const attachResult = {
          attachments: [],
          errors: [{ fileName: 'minutes.docx', errorCode: 3 }],
        };
        await open(
          page,
          '/tasks/12/edit',
          { task: DRAFT },
          {
            ...IN_PAGE_HOST,
            answers: { getFileAttachments: { kind: 'json', value: attachResult } },
          },
        );
        await page.getByRole('button', { name: 'Attach Files' }).first().click();
      },
    },
    {
      kind: 'loading dialog',
      dialog: 'dialog-loading',
      // The answer must be in place before the click, which leads to the request for the form.
      show: async (page) => {
        const service = await open(page, '/tasks/create', { user: FEE_EARNER });
        // The form does not come while the page is scanned, so the loading text stays up however long the scan takes.
        service.answer('GET', 'forms/*', () => new Promise<never>(() => undefined));
        await page.locator('app-work-types app-card').first().click();
      },
    },
  ];

  for (const { kind, show, dialog } of cases) {
    test(`the ${kind} has no serious accessibility finding`, async ({ page }) => {
      await show(page);
      // The dialog role and its label sit on the outer container, while the class that tells the
      // kinds apart is on an element inside it. Filtering by that descendant picks the right
      // container.
      const frame = page
        .locator('.cdk-dialog-container')
        .filter({ has: page.locator(`.modal-dialog.${dialog}`) });
      await expect(frame).toBeVisible();
      // Asks only that the attribute is there and not empty; it does not look up the id.
      await expect(frame).toHaveAttribute('aria-labelledby', /.+/);
      // Passes no prescribed findings, so nothing is exempt, neither in the dialog nor on the page
      // behind it.
      await expectNoSeriousViolations(page);
    });
  }
});

test('the hint of an empty list reads at the contrast of normal text', async ({ page }) => {
  await open(page, '/tasks/12/edit', { task: DRAFT });
  await expect(page.locator('app-attachment .data-grid-no-data')).toBeVisible();
  // Narrowed to one element and one rule, so the result speaks of the hint alone.
  const results = await new AxeBuilder({ page })
    .include('.data-grid-no-data')
    .withRules(['color-contrast'])
    .analyze();
  // Needed beside the empty list of violations: where axe cannot work out the contrast it reports
  // the element as incomplete, which is no violation. The rule appears among the passes only when
  // it was judged and met.
  expect(results.passes.map((rule) => rule.id)).toEqual(['color-contrast']);
  expect(results.violations).toEqual([]);
});

test.describe('focus', () => {
  test('Tab leaves the open comments panel for the form, upon which the panel closes', async ({
    page,
  }) => {
    // With a comment on the task the panel opens by itself, as the next check shows.
    await open(page, '/tasks/12/edit', { task: FULL_DRAFT });
    const comments = page.locator('mat-drawer.comments-sidebar');
    await expect(comments).toHaveClass(/mat-drawer-opened/);
    // The anchors of an active CDK focus trap carry a `tabindex`. None having one means that the
    // panel does not hold Tab inside, without which the rest of the test could not succeed.
    await expect(page.locator('.cdk-focus-trap-anchor[tabindex]')).toHaveCount(0);

    // Starts from within the panel, so that the Tabs that follow really have to leave it.
    await page.getByRole('textbox', { name: 'Comments' }).focus();
    await tabTo(page, '.main-content *');
    await expect(comments).not.toHaveClass(/mat-drawer-opened/);
  });

  // Works in two passes. The first tabs through the panel, numbers each stop in an attribute and
  // records its look while it is focused; the second, with the focus gone, reads the same elements
  // by number. A stop whose two looks are equal gives no visible sign of focus.
  test('every Tab stop of the details panel shows that it has focus', async ({ page }) => {
    // The styles are read right after each Tab; a running transition would give colours from
    // somewhere between the two states.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await open(page, '/tasks/12/edit', {
      user: { ...fixtures.user, rights: [...fixtures.user.rights, Rights.showEffortEstimate] },
      task: {
        ...DRAFT,
        priority: DEADLINE_PRIORITY,
        requiredBy: '2030-01-01T10:00:00.000Z',
        effortEstimate: '1.02:00:00',
      },
    });
    // These waits come before the walk because a field not yet shown or a button still disabled is
    // no Tab stop and would be passed over.
    await expect(page.locator('app-details #effortEstimate')).toBeVisible();
    await expect(page.locator('app-details app-attachment .attach-button')).toBeEnabled();

    // From just before the panel's first field, Tab walks every stop of the panel.
    await page.locator('app-details').evaluate((panel) => {
      // A temporary button at the top of the panel gives the walk a fixed start. It is focused
      // directly and the first Tab moves on from it, so it is not itself numbered as a stop.
      const start = panel.ownerDocument.createElement('button');
      start.id = 'before-details';
      panel.prepend(start);
      start.focus();
    });
    const stops: string[] = [];
    // The limit ends the loop even if focus never leaves the panel.
    for (let index = 0; index < 40; index++) {
      await page.keyboard.press('Tab');
      const inside = await page.evaluate((stop) => {
        const focused = document.activeElement as HTMLElement | null;
        if (!focused || !focused.closest('app-details')) {
          return false;
        }
        // The number stays on the element after it loses focus, so the second pass finds it again
        // without the element needing an id.
        focused.setAttribute('data-tab-stop', String(stop));
        return true;
      }, index);
      if (!inside) {
        break;
      }
      // Must be read before the next Tab, while this stop still has the focus.
      stops.push(await tabStopLook(page, index));
    }
    // Leaves no element focused, so that the second reading shows the resting look throughout.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());

    const unchanged: string[] = [];
    for (let index = 0; index < stops.length; index++) {
      if ((await tabStopLook(page, index)) === stops[index]) {
        // The start of the element's markup makes the failure readable, where a bare index would
        // not say which control is meant.
        unchanged.push(
          await page
            .locator(`[data-tab-stop="${index}"]`)
            .evaluate((element) => element.outerHTML.slice(0, 120)),
        );
      }
    }
    // Guards against an empty success: had the walk found no stops, `unchanged` would be empty as
    // well.
    expect(stops.length).toBeGreaterThanOrEqual(12);
    expect(unchanged).toEqual([]);
  });
});

/** The borders, shadows and colours of a Tab stop and of the boxes around it that draw its frame. */
function tabStopLook(page: Page, stop: number): Promise<string> {
  // Many controls leave their frame to a wrapper. If an input keeps its own style but its parent's
  // border changes colour on focus, the second part of the text differs and the stop counts as
  // visibly focused.
  return page.locator(`[data-tab-stop="${stop}"]`).evaluate((element) => {
    const looks: string[] = [];
    let box: Element | null = element;
    // Reads the element and up to three ancestors, fewer when the root of the document comes
    // first.
    for (let depth = 0; box && depth < 4; depth++, box = box.parentElement) {
      const style = getComputedStyle(box);
      looks.push(
        [
          style.borderTopColor,
          style.borderBottomColor,
          style.boxShadow,
          style.backgroundColor,
          style.color,
          style.outlineStyle,
        ].join(' '),
      );
    }
    return looks.join(' | ');
  });
}

test('the main road by keys alone: a work-type card, Enter, type, Ctrl+Enter', async ({ page }) => {
  // Both parts are installed before navigation, and the host is kept to ask later which calls it
  // received.
  const service = await FakeService.install(page, { user: FEE_EARNER });
  const host = await HostSimulatorPage.install(page, IN_PAGE_HOST);
  await page.goto(`${START}#/tasks/create`);
  const workType = picker(page, 'work-type');
  // For a fee earner the work-type picker is the one that opens by itself, and the key journey
  // starts from there.
  await expect(workType).toHaveAttribute('aria-expanded', 'true');
  await startTaskByKeys(page);
  await page.keyboard.type('Dear Sir or Madam');
  // Until the new task is created there is no Send command for the shortcut to run, as a user sees.
  await expect(page.getByRole('button', { name: 'Send', exact: true })).toBeEnabled();
  await page.keyboard.press('Control+Enter');

  // The call to close the window marks the end of sending, so the requests are examined only after
  // it. Polling for exactly 1 also fails if the window is closed twice.
  await expect.poll(async () => (await host.calls('closeWindow')).length).toBe(1);
  // Takes the last PUT, since the task may be saved before it is sent. `toMatchObject` checks the
  // named parts and ignores the rest of the body.
  expect(service.requests('PUT', 'tasks/*').at(-1)?.body).toMatchObject({
    status: { id: TaskState.Send },
    customAttributes: { recipient: 'Dear Sir or Madam' },
  });
});

test.describe('by keys and through the accessibility tree', () => {
  const SEARCH_HOST = IN_PAGE_LOADER;
  // Three records that differ in number, so that the row reached by keys can be told from its
  // neighbours: row index 1 holds `found-2`. Only the first has an attachment.
  const RESULTS = ['1', '2', '3'].map((n) => ({
    ...fixtures.task,
    id: `found-${n}`,
    taskIdentifier: `2024-${n}`,
    title: `Found task ${n}`,
    taskType: 2,
    hasAttachment: n === '1',
    status: SENT_STATUS,
  }));

  // Each entry holds the end of the test's title, the host to install, and the check to run once
  // Enter has been pressed on the second result.
  const openCases: [
    string,
    HostSimulatorOptions,
    (page: Page, host: HostSimulatorPage, service: FakeService) => Promise<void>,
  ][] = [
    [
      'asks the host to open it',
      SEARCH_HOST,
      async (page, host) => {
        // Comparing the whole list of calls proves that there was one call, with the id and status
        // of the focused row and not of the first.
        await expect
          .poll(async () => (await host.calls('openTask')).map((call) => call.args))
          .toEqual([['found-2', SENT_STATUS.id]]);
        // With a host to open the task, the page itself stays on the search.
        await expect(page).toHaveURL(/#\/search$/);
      },
    ],
    [
      'without the host, shows it in the page',
      { profile: 'none' },
      async (page, _host, service) => {
        // Without a host the route changes instead; the pattern leaves open whether the task ends
        // up on its view or its edit route.
        await expect(page).toHaveURL(/#\/tasks\/found-2(\/view|\/edit)?$/);
        await service.waitForRequest('GET', 'tasks/found-2');
      },
    ],
  ];
  for (const [name, options, check] of openCases) {
    test(`Enter on a focused search result, as a double click, ${name}`, async ({ page }) => {
      const service = await FakeService.install(page, { taskList: RESULTS });
      const host = await HostSimulatorPage.install(page, options);
      await page.goto(`${START}#/search`);
      // Enter in a search field starts the search, so no mouse is needed to get the results.
      await page.locator('app-search-parameters #title').focus();
      await page.keyboard.press('Enter');
      await expect(page.locator('app-search-grid .ag-row')).toHaveCount(3);
      // The grid is one Tab stop, entered at its first header; the arrows go on to the results.
      await tabTo(page, 'app-search-grid .ag-header-cell');
      // The first arrow goes from the header to row index 0, the second to row index 1, which is
      // `found-2`.
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('ArrowDown');
      // Confirms the place before Enter is pressed, so that a failure later on is about opening
      // the task and not about moving in the grid.
      await expect(
        page.locator('app-search-grid .ag-row[row-index="1"] .ag-cell').first(),
      ).toBeFocused();

      await page.keyboard.press('Enter');

      await check(page, host, service);
    });
  }

  test('a focused command-bar button, and the comments tab, look other than unfocused ones', async ({
    page,
  }) => {
    // Looks are compared right after the focus moves, so transitions must not be under way.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await open(page, '/tasks/12/edit', FULL_DRAFT_FIXTURES);
    const bar = page.locator('app-command-bar');
    // A disabled button cannot be reached by Tab, so the bar has to be ready first.
    await expect(bar.getByRole('button', { name: 'Send', exact: true })).toBeEnabled();
    const stops = [
      'app-command-bar #save-draft',
      'app-command-bar #save-template',
      'app-command-bar #print-task',
      'app-command-bar #send',
      'app-task .comments-button',
    ];
    const unchanged: string[] = [];
    for (const stop of stops) {
      await tabTo(page, stop, 'Tab', 80);
      const focused = await lookOf(page.locator(stop));
      // The next Tab stop takes the focus; this one shows as every unfocused button does.
      await page.keyboard.press('Tab');
      // Without this check the second look might be taken while the stop still has focus, and the
      // two would then be equal for the wrong reason.
      await expect(page.locator(stop)).not.toBeFocused();
      // Stops are collected rather than failed at once, so that one run names every one that looks
      // the same.
      if ((await lookOf(page.locator(stop))) === focused) {
        unchanged.push(stop);
      }
    }
    expect(unchanged).toEqual([]);
  });

  test('after Send with an empty title and required field, each field is invalid and described by its message', async ({
    page,
  }) => {
    await open(page, '/tasks/12/edit', {
      ...FULL_DRAFT_FIXTURES,
      task: { ...FULL_DRAFT, title: '' },
    });
    await expect(page.locator('app-form app-custom-control')).toBeVisible();
    // Send is run by key, so the move of the focus to the title afterwards is what a keyboard user
    // gets.
    await page.getByRole('button', { name: 'Send', exact: true }).focus();
    await page.keyboard.press('Enter');

    const title = page.locator('app-details').getByRole('textbox', { name: /^Title/ });
    await expect(title).toBeFocused();
    await expectReadAsInvalid(title, 'Please set a title');

    // Matched by its start, because the accessible name may go on after the label's text.
    const summary = page.locator('app-form').getByRole('textbox', { name: /^Summary/ });
    await expect(page.locator('app-form').getByText('Required').first()).toBeVisible();
    await expectReadAsInvalid(summary, 'Required');

    // Given a value, the field is valid again and no longer described by the message.
    await title.fill('A title');
    // The second Send runs the validation again, now with a title.
    await page.getByRole('button', { name: 'Send', exact: true }).focus();
    await page.keyboard.press('Enter');
    await expect(title).not.toHaveAttribute('aria-invalid', 'true');
    // The description is compared as a whole, so this also proves that the message is no longer
    // part of it.
    await expect(title).toHaveAccessibleDescription('A title');
  });

  test('Tab keeps the focus inside the open calendar, and closing it gives the focus back to the field', async ({
    page,
  }) => {
    await open(page, '/tasks/12/edit', FULL_DRAFT_FIXTURES);
    const field = page.locator('app-details #deadline input.app-date-time-input');
    await field.focus();
    await page.keyboard.press('Space');
    const calendar = page.getByRole('dialog', { name: /calendar/i });
    await expect(calendar).toBeVisible();

    const visited = new Set<string>();
    // Presses Tab more often than the calendar has stops, so the walk passes its end and has to
    // come round.
    for (let press = 0; press < 24; press++) {
      await page.keyboard.press('Tab');
      const stop = await page.evaluate(() => {
        const focused = document.activeElement;
        // Gives null as soon as the focus is outside the popup, and the assertion then says at
        // which press it left.
        if (!focused?.closest('.app-date-time-popup')) {
          return null;
        }
        return `${focused.tagName}.${focused.className}`;
      });
      expect(stop, `Tab ${press + 1} left the open calendar`).not.toBeNull();
      visited.add(stop!);
    }
    // The few stops of the calendar came round again: Tab cycles through them.
    expect(visited.size).toBeLessThan(24);

    // Closes the calendar by its own cancel button, so the focus starts inside the popup and has
    // to be handed back to the field.
    await tabTo(page, '.app-date-time-popup .app-date-time-cancel');
    await page.keyboard.press('Enter');
    await expect(calendar).toBeHidden();
    await expect(field).toBeFocused();
  });

  test('a focused work-type card is a choice named by its work type and described by its description', async ({
    page,
  }) => {
    await open(page, '/tasks/create', { user: FEE_EARNER });
    await expect(page.locator('.cdk-overlay-pane.search-select .search-field')).toBeFocused();
    // Closes the picker that opened with the page; the wait before it makes sure that Escape
    // reaches the picker.
    await page.keyboard.press('Escape');
    await tabTo(page, 'app-work-types app-card');

    // Finding the card this way already proves its role, its name and that it belongs to the named
    // list. Without `exact`, a longer name containing the word would match too.
    const card = page.getByRole('listbox', { name: 'Work Types' }).getByRole('option', {
      name: 'Letter',
      exact: true,
    });
    await expect(card).toBeFocused();
    await expect(card).toHaveAccessibleDescription('A letter to a client');
  });

  test('groups carry the labels they show: check boxes, radio buttons and the effort; drop-downs are combo boxes', async ({
    page,
  }) => {
    await open(page, '/tasks/12/edit', FULL_DRAFT_FIXTURES);
    await expect(page.locator('app-form app-custom-control')).toBeVisible();
    const form = page.locator('app-form');

    // Both groups have a choice and a text box called Other; searching within the named group
    // keeps them apart, and fails if the group does not carry its label.
    const deliverBy = form.getByRole('group', { name: 'Deliver by' });
    await deliverBy.getByRole('checkbox', { name: 'Other' }).check();
    await expect(deliverBy.getByRole('textbox', { name: 'Other' })).toBeVisible();

    const paperSize = form.getByRole('radiogroup', { name: 'Paper size' });
    await paperSize.getByRole('radio', { name: 'Other' }).check();
    await expect(paperSize.getByRole('textbox', { name: 'Other' })).toBeVisible();

    const effort = page.locator('app-details').getByRole('group', { name: 'Effort' });
    for (const part of ['Days', 'Hours', 'Minutes']) {
      await expect(effort.getByRole('textbox', { name: part, exact: true })).toBeVisible();
    }

    const dropdowns = form.locator('app-form-dropdown input');
    // `all()` takes the boxes present at that moment and does not wait, so the first one must be
    // visible before the loop.
    await expect(dropdowns.first()).toBeVisible();
    for (const box of await dropdowns.all()) {
      await expect(box).toHaveRole('combobox');
      await expect(box).toHaveAttribute('aria-expanded', 'false');
    }
    const first = dropdowns.first();
    await first.focus();
    // Reached by Tab, before any key: still a combo box, closed.
    await expect(first).toHaveRole('combobox');
    // The arrow key opens the list and Escape closes it, and `aria-expanded` has to follow both
    // times.
    await page.keyboard.press('ArrowDown');
    await expect(first).toHaveAttribute('aria-expanded', 'true');
    await page.keyboard.press('Escape');
    await expect(first).toHaveAttribute('aria-expanded', 'false');
  });

  test('the attach menu names its two groups by their headers', async ({ page }) => {
    await open(page, '/tasks/12/edit', FULL_DRAFT_FIXTURES);
    const menuButton = page.locator('#attachMenu');
    await expect(menuButton).toBeEnabled();
    await menuButton.focus();
    await page.keyboard.press('Enter');
    const menu = page.getByRole('menu');
    await expect(menu).toBeVisible();
    const files = menu.getByRole('group', { name: 'Files', exact: true });
    const links = menu.getByRole('group', { name: 'Links', exact: true });
    // Asks for at least one entry and leaves their number open.
    await expect(files.getByRole('menuitem')).not.toHaveCount(0);
    await expect(links.getByRole('menuitem', { name: 'URL', exact: true })).toBeVisible();
  });

  test('a search without results says so in a status region', async ({ page }) => {
    await open(page, '/search', { taskList: [] });
    // In the page before its text comes, so that the text is announced when it does.
    const status = page.locator('app-search-grid [role="status"]');
    // Attached rather than visible, because an element without text may take up no space.
    await expect(status).toBeAttached();
    await expect(status).toHaveText('');
    await page.locator('app-search-parameters #search').click();
    // Found by role this time, which skips elements hidden from the accessibility tree, so the
    // region must also be exposed when its text arrives.
    await expect(page.locator('app-search-grid').getByRole('status')).toHaveText(
      'Sorry! Your search returned no results.',
    );
  });

  test('the error dialog is described by its message', async ({ page }) => {
    const service = await open(page, '/tasks/create', { user: FEE_EARNER });
    service.fail('POST', 'tasks', { status: 500 });
    await page.locator('app-work-types app-card').first().click();
    const dialog = page
      .getByRole('dialog')
      .filter({ has: page.locator('.modal-dialog.dialog-error') });
    const message = dialog.locator('.modal-message');
    await expect(message).toBeFocused();
    // The expected text is read from the message itself, so the test holds whatever the wording.
    // It is trimmed because an accessible description has no outer white space.
    await expect(dialog).toHaveAccessibleDescription((await message.textContent())!.trim());
  });

  test('a comment of the comments panel, a Tab stop, reads as its author and its text', async ({
    page,
  }) => {
    await open(page, '/tasks/12/edit', FULL_DRAFT_FIXTURES);
    await expect(page.locator('.comments-sidebar app-comment-list')).toBeVisible();
    await page.getByRole('textbox', { name: 'Comments' }).focus();
    // Going on by Tab from the text box proves that the comment can be reached by keyboard.
    await tabTo(page, '#commentsList app-comment');
    await expect(
      page.getByRole('article', { name: 'Sam Secretary Please send it today.' }),
    ).toBeFocused();
  });

  test('the attachment list is named by its heading, and its file-type icons are hidden', async ({
    page,
  }) => {
    await open(page, '/tasks/12/edit', FULL_DRAFT_FIXTURES);
    const list = page.locator('app-attachment').getByRole('grid', { name: 'Attachments' });
    // The exact name shows that the icon adds nothing to what the row reads as.
    await expect(list.getByRole('row', { name: 'minutes.docx', exact: true })).toBeAttached();
    await expect(list.locator('.word_file')).toHaveAttribute('aria-hidden', 'true');
  });

  test('the icons of the search results are hidden: a result reads as its texts', async ({
    page,
  }) => {
    await open(page, '/search', { taskList: RESULTS });
    await page.locator('app-search-parameters #search').click();
    const firstRow = page.locator('app-search-grid .ag-row').first();
    // Waits for both icons, since a snapshot taken before they are drawn would contain no image in
    // any case.
    await expect(firstRow.locator('img')).toHaveCount(2);
    expect(await firstRow.ariaSnapshot()).not.toContain('img');
    // The same count as above, so no image of the row lacks the attribute.
    await expect(firstRow.locator('img[aria-hidden="true"]')).toHaveCount(2);
  });
});
