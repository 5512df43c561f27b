/*
 * Checks the print view of a task by its text under emulated print media, without running the
 * browser's print dialog. The first test loads a task with unsorted comments and entries marked as
 * deleted, prints it with Ctrl+P, compares each section, and then closes the task to see that
 * printing left its data alone. The second group runs one test per locale and compares the printed
 * numbers with what their boxes hold.
 */
import { expect, test } from '@playwright/test';

import type { Task } from '../src/app/core/models/task.model';
import { PRODUCT_NOTATIONS } from '../src/app/core/values/testing/number-notation-cases';
import { FakeService } from './fake-service/fake-service';
import { ServerType, formOf, openTask, panel, serverControl } from './form-fixtures';
import { HostSimulatorPage } from './host-simulator/host-simulator-page';
import { DRAFT, IN_PAGE_DIALOGS, SENT_STATUS, START } from './journeys';

/**
 * The extension runs from the last dot, so figures.xlsx gives .xlsx. A name without a dot would
 * give its last character, because lastIndexOf returns -1, so names passed here need one.
 */
const attachment = (id: string, name: string, operation: number) => ({
  id,
  name,
  path: `C:\\cache\\${name}`,
  extension: name.slice(name.lastIndexOf('.')),
  sourceId: '1',
  ownerId: 'u',
  isLink: false,
  isArchived: false,
  operation,
  version: 1,
});
const comment = (id: string, text: string, position: number, action: number) => ({
  id,
  comment: text,
  userId: 'u',
  userDisplayName: 'Alex Author',
  date: '2024-03-05T09:00:00.000Z',
  modifiedDate: null,
  position,
  action,
});
/**
 * The data is arranged to make mistakes visible. The comments are listed out of position order
 * (20, 10, 30), and one comment and one attachment carry a 3, which the print has to leave out.
 */
const SENT: Task = {
  ...DRAFT,
  taskReference: 'KV-2024-7',
  title: 'Quarterly report',
  status: SENT_STATUS,
  customAttributes: { recipient: 'Ms Smith' },
  hasAttachment: true,
  attachments: [attachment('a1', 'figures.xlsx', 0), attachment('a2', 'old draft.docx', 3)],
  comments: [
    comment('c2', 'Second thoughts', 20, 0),
    comment('c1', 'First note', 10, 0),
    comment('c3', 'Withdrawn remark', 30, 3),
  ],
};

// The footer's date and time depend on both settings. London is on GMT in early March, so 18:45Z
// prints as 18:45.
test.use({ timezoneId: 'Europe/London', locale: 'en-GB' });

test.describe('printing a task', () => {
  test('prints the title, fields, comments and attachments, leaves out entries marked Delete, and changes nothing', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1280, height: 720 });
    await page.clock.install({ time: new Date('2024-03-05T14:30:00Z') });
    // An init script runs before the page's own scripts, so the replacement is in place by the
    // time the app can call print. The list sits on window so that later evaluate calls can read
    // its length.
    await page.addInitScript(() => {
      // The browser's print dialog is the one thing not run: it would hold the test.
      const printed: number[] = [];
      Object.assign(window, { printed });
      window.print = () => void printed.push(Date.now());
    });
    const service = await FakeService.install(page, { task: SENT });
    const host = await HostSimulatorPage.install(page, IN_PAGE_DIALOGS);
    await page.goto(`${START}#/tasks/12/edit`);
    await expect(page.locator('app-form input').first()).toHaveValue('Ms Smith');
    await page.locator('app-details input#title').click();

    // The clock moves from 14:30 to 18:45 after loading. The footer must show 18:45, so a time
    // taken when the task was opened would fail.
    await page.clock.setSystemTime(new Date('2024-03-05T18:45:00Z'));
    await page.keyboard.press('Control+p');
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { printed: number[] }).printed.length))
      .toBe(1);

    // The dialog was replaced, so the browser does not switch to print media itself. The emulation
    // applies the print styles that show the view and hide the drawer.
    await page.emulateMedia({ media: 'print' });
    const view = page.locator('app-task-print');
    await expect(view).toBeVisible();
    await expect(page.locator('#detailsDrawer')).toBeHidden();
    await expect(view.locator('.print-header')).toContainText('KV-2024-7');
    await expect(view.locator('.print-header')).toContainText('Quarterly report');
    await expect(view.locator('.print-footer')).toHaveText('Printed on 5 March 2024 at 18:45');
    await expect(view.locator('.details')).toContainText('Letter');
    await expect(view.locator('.details')).toContainText('Standard');
    await expect(view.locator('.control-value').first()).toHaveText('Ms Smith');
    // A list given to toHaveText must match in number and order. This one line thus also proves
    // that old draft.docx is absent, and the next that the comments are sorted by position with
    // the withdrawn one left out.
    await expect(view.locator('.attachment')).toHaveText(['figures.xlsx']);
    await expect(view.locator('.comment-text')).toHaveText(['First note', 'Second thoughts']);
    await page.emulateMedia({ media: 'screen' });
    await expect(view).toBeHidden();

    // An unchanged task: the close asks nothing and stores the task as it was loaded.
    await host.callPublic('closeTask');
    await expect.poll(async () => (await host.calls('closeWindow')).length).toBe(1);
    await expect(page.locator('app-message-box')).toHaveCount(0);
    const stored = service.requests('PUT', 'tasks/12');
    expect(stored).toHaveLength(1);
    // The stored order is still c2, c1, c3, with the withdrawn comment included. Had the print
    // sorted or filtered the task's own list, it would show here.
    expect((stored[0].body as Task).comments.map((entry) => entry.id)).toEqual(['c2', 'c1', 'c3']);
  });
});

for (const [locale, { decimal }] of Object.entries(PRODUCT_NOTATIONS)) {
  test(`${locale}: numbers and page counts print as their boxes show them, and 0 prints empty`, async ({
    page,
  }) => {
    // The page count of 2.5 is supplied with the task as a number, while the three numeric boxes
    // start without a value and are typed into. Both ways into a box are covered.
    await openTask(
      page,
      formOf([
        serverControl(ServerType.NumericTextBox, 'fraction'),
        serverControl(ServerType.NumericTextBox, 'large'),
        serverControl(ServerType.NumericTextBox, 'zero'),
        serverControl(ServerType.AttachmentPageCountField, 'pages'),
      ]),
      { pages: 2.5 },
      {},
      locale,
    );
    // The decimal mark comes from the locale's notation. With a comma the first text is 1,234,
    // which must stay a fraction, and the second, 1234567,5, must print without group separators.
    const typed = [`1${decimal}234`, `1234567${decimal}5`, '0'];
    for (const [index, text] of typed.entries()) {
      await panel(page, index).locator('input').click();
      await page.keyboard.type(text);
    }
    await expect(panel(page, 3).locator('input')).toHaveValue(`2${decimal}5`);

    await page.emulateMedia({ media: 'print' });
    // The third entry is empty because a typed 0 prints as nothing, but its row is still there and
    // keeps the page count in fourth place.
    await expect(page.locator('app-task-print .control-value')).toHaveText([
      `1${decimal}234`,
      `1234567${decimal}5`,
      '',
      `2${decimal}5`,
    ]);
  });
}
