/*
 * Tests the page's own attachment panel against a fake service, which holds the task and records
 * requests, and a simulated host, which supplies files and records calls. Both are installed
 * before `goto`, with any answers of the host given at that point. The tests read the panel
 * through `panel` and `rowNames` and then compare what it shows with what was sent to the service
 * or asked of the host. They cover listing, files attached by the host, typed web addresses, and
 * files held back until a new task exists.
 */
import { expect, test, type Page } from '@playwright/test';

import { FakeService, feeEarner } from './fake-service/fake-service';
import { HostSimulatorPage } from './host-simulator/host-simulator-page';
import { FIXTURES, IN_PAGE_HOST as HOST, SENT, START, attachment } from './journeys';

/**
 * Expected in two places: as `sourceId` of an attached web address, and as the second argument
 * when the host is told to attach its pending files.
 */
const URL_ADD_IN = '57f1b07e-b3ac-49cd-a4ff-ba85430e7097';

/**
 * A locator is resolved anew at each use, so it can be built before the panel is drawn and
 * survives redrawing.
 */
const panel = (page: Page) => page.locator('app-attachment');
/**
 * Reads the rows as they are at that moment, without waiting, which is why the callers wrap it in
 * `expect.poll`.
 */
const rowNames = (page: Page) => panel(page).locator('.ag-row').allInnerTexts();

test.describe('the attachment panel, with a host that has no attachment view of its own', () => {
  test("lists the task's files and links with the limits", async ({ page }) => {
    // Three attachments, of which the one with operation 3 must not appear: the list shows two
    // names and the counter says 2/10, not 3/10.
    const task = {
      ...SENT,
      hasAttachment: true,
      attachments: [
        attachment('a1', 'report.pdf'),
        attachment('a2', 'https://kivo.example/page', {
          isLink: true,
          extension: null,
          path: 'https://kivo.example/page',
        }),
        attachment('a3', 'removed.docx', { operation: 3 }),
      ],
    };
    await FakeService.install(page, { task });
    const host = await HostSimulatorPage.install(page, HOST);
    await page.goto(`${START}#/tasks/12/edit`);

    await expect(panel(page).getByRole('heading', { name: 'Attachments' })).toBeVisible();
    await expect.poll(() => rowNames(page)).toEqual(['report.pdf', 'https://kivo.example/page']);
    await expect(panel(page).locator('.web-link')).toHaveText('https://kivo.example/page');
    // The pattern allows any white space between the parts, so line breaks in the layout do not
    // matter.
    await expect(panel(page).locator('.attachment-notes')).toHaveText(
      /Files attached:\s*2\/10\s*Max file size:\s*10MB/,
    );
    await expect(panel(page).getByRole('button', { name: 'Attach Files' })).toBeEnabled();
    // Read without polling, which is enough because the panel has been fully drawn by the checks
    // above.
    expect(await host.calls('setAttachmentsConfig')).toEqual([]);
  });

  test('shows every record the host attaches, one whose id is listed in place of the listed row', async ({
    page,
  }) => {
    const task = {
      ...SENT,
      hasAttachment: true,
      attachments: [attachment('a1', 'report.pdf')],
    };
    await FakeService.install(page, { task });
    // The answer repeats the listed id `a1` under another name and adds `a2`. One listed row and
    // two answered records therefore give two rows, with the new name in the first place, and the
    // counter reads 2/10.
    await HostSimulatorPage.install(page, {
      ...HOST,
      answers: {
        getFileAttachments: {
          kind: 'json',
          value: {
            attachments: [attachment('a1', 'report (2).pdf'), attachment('a2', 'minutes.pdf')],
            errors: [],
          },
        },
      },
    });
    await page.goto(`${START}#/tasks/12/edit`);
    // Waits for the old name first, so that its replacement is a change the test has really seen.
    await expect.poll(() => rowNames(page)).toEqual(['report.pdf']);

    await panel(page).getByRole('button', { name: 'Attach Files' }).click();

    await expect.poll(() => rowNames(page)).toEqual(['report (2).pdf', 'minutes.pdf']);
    await expect(panel(page).locator('.attachment-notes')).toContainText('2/10');
  });

  test('attaches a typed web address through the URL dialog and refuses one that is not', async ({
    page,
  }) => {
    const service = await FakeService.install(page, {
      task: SENT,
    });
    await HostSimulatorPage.install(page, HOST);
    await page.goto(`${START}#/tasks/12/edit`);
    await expect(panel(page).getByText('Drag and drop files anywhere to attach.')).toBeVisible();

    await panel(page).locator('.attach-menu-button').click();
    await page.locator('.attach-menu').getByRole('menuitem', { name: 'URL' }).click();
    const dialog = page.locator('app-input-modal');
    await expect(dialog).toContainText('Attach URL');
    const field = dialog.getByLabel('URL:');
    await expect(field).toBeFocused();
    // A refused address shows the message and leaves the dialog open, so the same field can be
    // corrected.
    await page.keyboard.type('not an address');
    await page.keyboard.press('Enter');
    await expect(dialog.locator('.validation-message')).toHaveText(
      'Invalid URL. Please enter a correct URL and try again.',
    );
    await expect(dialog).toBeVisible();

    // Empties the field first; typing would otherwise add to the refused text.
    await field.fill('');
    await page.keyboard.type('www.kivo.example/report');
    await page.keyboard.press('Enter');
    await expect(dialog).toHaveCount(0);
    // The address was typed without a scheme, and the row shows it with one.
    await expect.poll(() => rowNames(page)).toEqual(['https://www.kivo.example/report']);
    await expect(panel(page).locator('.attachment-notes')).toContainText('1/10');

    // Saving shows what goes to the service. The status has to be chosen in a dialog before the
    // request is sent.
    await page.getByRole('button', { name: 'Save & Close' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'In Progress' }).click();
    await expect.poll(() => service.requests('PUT', 'tasks/12').length).toBe(1);
    // The full address serves as both name and path, and a link has no extension. `toMatchObject`
    // ignores other properties, but the array must hold exactly this one attachment.
    expect(service.requests('PUT', 'tasks/12')[0].body).toMatchObject({
      attachments: [
        {
          name: 'https://www.kivo.example/report',
          path: 'https://www.kivo.example/report',
          isLink: true,
          extension: null,
          operation: 1,
          sourceId: URL_ADD_IN,
          ownerId: FIXTURES.user.id,
          version: 1,
        },
      ],
    });
  });

  test('counts the files the host holds for a new task and attaches them once the task exists', async ({
    page,
  }) => {
    const service = await FakeService.install(page, { user: feeEarner() });
    // The host holds its pending files until the page has them attached.
    const host = await HostSimulatorPage.install(page, {
      ...HOST,
      answers: {
        getPendingAttachments: { kind: 'json', value: [{ name: 'a.pdf' }, { name: 'b.docx' }] },
        handlePendingAttachments: {
          kind: 'json',
          value: {
            attachments: [
              attachment('p1', 'a.pdf', { operation: 1 }),
              attachment('p2', 'b.docx', { operation: 1 }),
            ],
            errors: [],
          },
        },
      },
    });
    await page.goto(`${START}#/tasks/create`);
    // Before a work type is chosen there is no task to attach to, so the panel shows the number of
    // held files, here 2, instead of rows.
    await expect(panel(page)).toContainText(
      '2 file(s) will be processed once a work type has been chosen.',
    );
    await expect(panel(page)).toContainText('Max attachment count: 10');

    // Choosing a card creates the task; only then is there an id to give to the host.
    await page.locator('app-work-types app-card').first().click();
    await expect.poll(() => service.requests('POST', 'tasks').length).toBe(1);
    const taskId = FIXTURES.task.id;
    // Comparing the whole list proves that the host was asked once, with the id of the created
    // task.
    await expect
      .poll(async () => (await host.calls('handlePendingAttachments')).map((call) => call.args))
      .toEqual([[taskId, URL_ADD_IN, 0]]);
    await expect.poll(() => rowNames(page)).toEqual(['a.pdf', 'b.docx']);
  });

  test('with nothing held by the host, a new task invites a drop and asks the host to attach nothing', async ({
    page,
  }) => {
    const service = await FakeService.install(page, { user: feeEarner() });
    const host = await HostSimulatorPage.install(page, HOST);
    await page.goto(`${START}#/tasks/create`);
    await expect(panel(page)).toContainText('Drag and drop files anywhere to attach.');

    await page.locator('app-work-types app-card').first().click();
    await expect.poll(() => service.requests('POST', 'tasks').length).toBe(1);
    // An enabled button shows that the panel has taken over the new task, so the absence of a call
    // is checked late enough to mean something.
    await expect(panel(page).getByRole('button', { name: 'Attach Files' })).toBeEnabled();
    await expect(panel(page)).toContainText('Drag and drop files anywhere to attach.');
    // The host was asked what it holds and had nothing; this gives the empty list in the next
    // check its meaning.
    expect((await host.calls('getPendingAttachments')).length).toBeGreaterThan(0);
    expect(await host.calls('handlePendingAttachments')).toEqual([]);
  });

  test('without a bridge, a new task invites a drop', async ({ page }) => {
    await FakeService.install(page, { user: feeEarner() });
    // With no host to ask about held files, the panel must still come up with the same invitation
    // as when the host holds none.
    await HostSimulatorPage.install(page, { profile: 'none' });
    await page.goto(`${START}#/tasks/create`);
    await expect(panel(page)).toContainText('Drag and drop files anywhere to attach.');
  });
});
