/*
 * Checks the accessible names, descriptions and live regions through which messages on the page
 * reach a screen reader. Most tests open a task with open, trigger a message by keys and compare
 * what is exposed with the expected text. The last ones install FakeService themselves, because
 * their special answers have to be in place before page.goto loads the app. Status regions are
 * checked as empty first where the message is due to appear later.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  FakeService,
  feeEarner,
  type FakeFixtures,
  type RecordedRequest,
} from './fake-service/fake-service';
import { HostSimulatorPage, type HostSimulatorOptions } from './host-simulator/host-simulator-page';
import { DRAFT, FIXTURES, IN_PAGE_HOST, MEMO, SENT, START, attachment, open } from './journeys';
import {
  DEADLINE_PRIORITY,
  OWN_COMMENT,
  expectReadAsInvalid,
  focused,
  pressButton,
  pressSend,
  tabTo,
  topDialog,
} from './keyboard-journeys';

test.describe('what a sighted user sees, a screen reader is told', () => {
  test('Attach URL with an invalid address: the box is invalid, described by the message, which is announced', async ({
    page,
  }) => {
    await open(page, '/tasks/12/edit', { task: DRAFT });
    const menuButton = page.locator('#attachMenu');
    await expect(menuButton).toBeEnabled();
    await menuButton.focus();
    await page.keyboard.press('Enter');
    // The menu item is focused directly, as this test is about the dialog that follows and not
    // about moving through the menu.
    await page.getByRole('menuitem', { name: 'URL', exact: true }).focus();
    await page.keyboard.press('Enter');

    const dialog = topDialog(page);
    const field = dialog.getByRole('textbox', { name: 'URL:' });
    await expect(field).toBeFocused();
    await expect(field).not.toHaveAttribute('aria-invalid', 'true');
    // The live region is there before the message comes, so that the message is announced.
    await expect(dialog.getByRole('alert')).toHaveText('');
    await page.keyboard.type('not an address');
    await page.keyboard.press('Enter');

    const message = 'Invalid URL. Please enter a correct URL and try again.';
    await expect(dialog.getByRole('alert')).toHaveText(message);
    await expect(field).toBeFocused();
    await expectReadAsInvalid(field, message);

    // Selects the old text so that typing replaces it. The error has to go as soon as the text
    // changes, since Enter is not pressed again here.
    await page.keyboard.press('Control+A');
    await page.keyboard.type('kivo.example');
    await expect(field).not.toHaveAttribute('aria-invalid', 'true');
    await expect(field).toHaveAccessibleDescription('');
  });

  test('an attach through the menu is announced by the notes line, a status region', async ({
    page,
  }) => {
    // The task starts with one attachment and the simulated host answers the file request with a
    // second one, which is why the line goes from 1/10 to 2/10.
    await open(
      page,
      '/tasks/12/edit',
      { task: { ...DRAFT, hasAttachment: true, attachments: [attachment('a1', 'contract.pdf')] } },
      {
        ...IN_PAGE_HOST,
        answers: {
          getFileAttachments: {
            kind: 'json',
            value: {
              attachments: [{ ...attachment('a2', 'minutes.docx'), operation: 1 }],
              errors: [],
            },
          },
        },
      },
    );
    const notes = page.locator('app-attachment').getByRole('status');
    await expect(notes).toHaveText(/Files attached:\s*1\/10/);
    await page.locator('#attachMenu').focus();
    await page.keyboard.press('Enter');
    // The menu item and its group are both named Files, so the search goes through the group to
    // reach the right one.
    await page
      .getByRole('group', { name: 'Files', exact: true })
      .getByRole('menuitem', { name: 'Files', exact: true })
      .focus();
    await page.keyboard.press('Enter');
    await expect(notes).toHaveText(/Files attached:\s*2\/10/);
    await expect(page.locator('#attachMenu')).toBeFocused();
  });

  // One row for each dialog: the data to open the page with, an optional host, the action that
  // brings the dialog up, and the name and description it must have. The loop below turns each row
  // into a test, so a new dialog needs just a new row whose show leaves it open.
  const dialogCases: Array<{
    dialog: string;
    fixtures: Partial<FakeFixtures>;
    host?: HostSimulatorOptions;
    show: (page: Page) => Promise<void>;
    caption: string | RegExp;
    description: RegExp;
  }> = [
    {
      dialog: 'the work-type question',
      fixtures: { task: DRAFT, workTypes: [...FIXTURES.workTypes, MEMO] },
      // The option is clicked here, as the row is about how the question reads and not about how
      // it is reached.
      show: async (page) => {
        const picker = page.locator('app-details #work-type [role="combobox"]');
        await picker.focus();
        await page.keyboard.press('Enter');
        await page
          .locator('.cdk-overlay-pane.search-select [role="option"]', { hasText: 'Memo' })
          .click();
      },
      caption: 'Form data will be lost when changing work type.',
      description: /^A new form will be loaded\.\s+Would you like to continue\?$/,
    },
    {
      dialog: 'the passed-deadline question',
      fixtures: {
        task: { ...DRAFT, priority: DEADLINE_PRIORITY, requiredBy: '2020-01-01T10:00:00.000Z' },
        priorities: [...FIXTURES.priorities, DEADLINE_PRIORITY],
      },
      show: (page) => pressSend(page),
      caption: 'The deadline has passed.',
      description: /^Would you like to change it or continue\?$/,
    },
    {
      dialog: 'the status choice',
      fixtures: { task: SENT },
      show: (page) => pressButton(page, page.locator('app-command-bar #save')),
      caption: 'Status: Sent',
      description: /^Change status and close task\.$/,
    },
    {
      dialog: 'Save as a Template',
      fixtures: { task: DRAFT },
      show: (page) => pressButton(page, page.locator('app-command-bar #save-template')),
      caption: 'Save as a Template',
      description: /^You can re-use this form with all the current entered information\.$/,
    },
    {
      dialog: 'the comment delete question',
      fixtures: { task: { ...DRAFT, comments: [OWN_COMMENT] } },
      show: async (page) => {
        const comment = page.getByRole('article', { name: /Sam Secretary/ });
        await comment.focus();
        await page.keyboard.press('Delete');
      },
      caption: 'Are you sure you want to delete this comment?',
      description: /^This action is permanent and cannot be undone\.$/,
    },
    {
      dialog: 'the attachment error dialog',
      fixtures: { task: DRAFT },
      host: {
        ...IN_PAGE_HOST,
        answers: {
          getFileAttachments: {
            kind: 'json',
            value: { attachments: [], errors: [{ fileName: 'minutes.docx', errorCode: 3 }] },
          },
        },
      },
      show: async (page) => {
        const attach = page.locator('app-attachment').getByRole('button', { name: 'Attach Files' });
        // A disabled button cannot take the focus, so Enter would do nothing if pressed too early.
        await expect(attach).toBeEnabled();
        await attach.focus();
        await page.keyboard.press('Enter');
      },
      caption: 'The following file(s) could not be attached.',
      description: /^Details are listed below\.\s+minutes\.docx\s+unsupported file type$/,
    },
  ];
  for (const { dialog, fixtures: replace, host, show, caption, description } of dialogCases) {
    test(`${dialog} is named by its caption and described by its message`, async ({ page }) => {
      await open(page, '/tasks/12/edit', replace, host);
      // Waits until the form has been drawn, so that the action meets a loaded task.
      await expect(page.locator('app-form input').first()).toBeVisible();
      await show(page);
      const frame = topDialog(page);
      await expect(frame).toHaveAccessibleName(caption);
      await expect(frame).toHaveAccessibleDescription(description);
      await expect(focused(page)).toBeAttached();
      // Being named is not enough: the focus must also lie inside the dialog, because a screen
      // reader reads the name and description when the focus enters it.
      expect(await frame.evaluate((element) => element.contains(document.activeElement))).toBe(
        true,
      );
    });
  }
});

test.describe('what changes on the page is told', () => {
  test('a passed deadline: the band of the open calendar is announced, and the box is described by the warning', async ({
    page,
  }) => {
    // With no deadline set the box starts without a warning, so the one checked later comes from
    // the day picked in this test.
    await open(page, '/tasks/12/edit', {
      task: { ...DRAFT, priority: DEADLINE_PRIORITY, requiredBy: null },
      priorities: [...FIXTURES.priorities, DEADLINE_PRIORITY],
    });
    const box = page.locator('app-details #deadline input.app-date-time-input');
    await box.focus();
    await page.keyboard.press('Space');
    const calendar = page.getByRole('dialog', { name: /calendar/i });
    await expect(calendar).toBeVisible();
    // In the calendar before any band, so that a band is announced when it comes.
    const status = calendar.getByRole('status');
    await expect(status).toHaveText('');

    await tabTo(page, '.app-date-time-popup .mat-calendar-body-active');
    // Each PageUp goes back one month, so two of them lead to a day that has passed when the
    // calendar starts at the current month.
    for (let month = 0; month < 2; month++) {
      // The calendar moves the focus to the day of the month before once it has drawn that month.
      const day = (await focused(page).getAttribute('aria-label')) ?? '';
      await page.keyboard.press('PageUp');
      await expect(focused(page)).not.toHaveAttribute('aria-label', day);
    }
    await page.keyboard.press('Enter');
    // The band is announced once the day is picked, before the choice is applied to the box.
    await expect(status).toHaveText('This deadline has passed');

    await tabTo(page, '.app-date-time-popup .app-date-time-apply');
    await page.keyboard.press('Enter');
    await expect(calendar).toBeHidden();
    await expect(box).toBeFocused();
    // The warning belongs in the description. The name stays the label with its required mark.
    await expect(box).toHaveAccessibleName('Deadline *');
    await expect(box).toHaveAccessibleDescription('This deadline has passed');

    // With the required message too, the box is described by both.
    await page.keyboard.press('Control+A');
    // Emptying the box and leaving it removes the warning, since there is no deadline left that
    // could have passed. The required message comes only with Send.
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Tab');
    await expect(box).toHaveAccessibleDescription('');
    await pressSend(page);
    await expect(box).toBeFocused();
    await expect(box).toHaveAccessibleDescription('Please set a deadline');
  });

  test('"No Work Types found." is announced as a status', async ({ page }) => {
    const service = await FakeService.install(page, {
      user: feeEarner(),
      featuresConfig: { worktypeSearch: true },
    });
    // Answers like a real search: it keeps the work types whose name contains the term, ignoring
    // case. Without a term the empty string matches every name, so the chooser starts with the
    // full fixture list, while "zzz" leaves nothing.
    service.answer('GET', 'worktypes', (request: RecordedRequest) => {
      const term = (request.query.get('searchTerm') ?? '').toLowerCase();
      return {
        body: FIXTURES.workTypes.filter((type) => type.name.toLowerCase().includes(term)),
      };
    });
    // Adds one more name to the host's without list and keeps those already there; the fallback
    // covers a host that has no such list.
    await HostSimulatorPage.install(page, {
      ...IN_PAGE_HOST,
      without: [...(IN_PAGE_HOST.without ?? []), 'toggleNativeSearch'],
    });
    await page.goto(`${START}#/tasks/create`);
    const chooser = page.locator('app-work-types');
    await expect(chooser.locator('app-card')).toHaveCount(1);
    const status = chooser.getByRole('status');
    // The region is present and empty before the search, so the later text is a change that can be
    // announced.
    await expect(status).toHaveText('');

    await chooser.locator('#search-input').focus();
    await page.keyboard.type('zzz');
    await expect(status).toHaveText('No Work Types found.');
    await expect(chooser.locator('app-card')).toHaveCount(0);
  });

  // Pairs each error route with its message. The const assertion keeps the pairs as tuples, so
  // route and message keep their own types when taken apart.
  for (const [route, message] of [
    ['/error', 'Something went wrong. Please contact your system administrator.'],
    [
      '/error/offline',
      /^Unable to load this task since you are offline\.\s*Go online to send this task$/,
    ],
  ] as const) {
    test(`after the redirect to ${route}, the focus is on the page's message`, async ({ page }) => {
      const service = await FakeService.install(page);
      // Each route has its own cause: an authentication answer with an empty body leads to /error,
      // and a 503 from the attachments integration leads to /error/offline.
      if (route === '/error') {
        service.answer('POST', 'account/authenticate', { status: 200, body: null });
      } else {
        service.fail('GET', 'integrations/attachments', { status: 503 });
      }
      await page.goto(`${START}#/tasks/create`);
      // The pattern is tied to the end of the address, so the /error case does not pass on
      // /error/offline.
      await expect(page).toHaveURL(new RegExp(`#${route}$`));
      // Reads the text of the focused element itself, so the message being visible elsewhere on
      // the page is not enough.
      await expect(focused(page)).toHaveText(message);
    });
  }
});
