/*
 * Opens a sent task on its view route and tries to change or store it by typing and by shortcuts.
 * The values must stay, and Close must reach the host without a single PUT.
 */
import { expect, test } from '@playwright/test';

import { FakeService } from './fake-service/fake-service';
import { HostSimulatorPage } from './host-simulator/host-simulator-page';
import { DRAFT, IN_PAGE_DIALOGS, SENT_STATUS, START } from './journeys';

const SENT = {
  ...DRAFT,
  status: SENT_STATUS,
  customAttributes: { recipient: 'Ms Smith' },
};

test.describe('a sent task on its view route', () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 720 });
  });

  test('shows its fields read-only and offers only Print and Close; Close leaves without a save', async ({
    page,
  }) => {
    const service = await FakeService.install(page, { task: SENT });
    const host = await HostSimulatorPage.install(page, IN_PAGE_DIALOGS);
    await page.goto(`${START}#/tasks/12/view`);
    const field = page.locator('app-form input').first();
    await expect(field).toHaveValue('Ms Smith');

    // A list given to toHaveText fixes number and order, so any additional button would fail.
    await expect(page.locator('app-command-bar button')).toHaveText(['Print', 'Close']);
    await expect.poll(async () => (await host.calls('setCommands')).length).toBe(1);
    const [commands] = await host.calls('setCommands');
    // The host receives its commands as JSON text in the first argument; the ids must follow the
    // same order as the buttons.
    expect(
      (JSON.parse(commands.args[0] as string) as Array<{ id: string }>).map(
        (command) => command.id,
      ),
    ).toEqual(['print-task', 'close']);

    const title = page.locator('app-details input#title');
    await title.click();
    // Plain key presses are used because fill waits for an editable field and would time out on a
    // read-only one.
    await page.keyboard.type('typed');
    await expect(title).toHaveValue('Quarterly report');
    await field.click();
    await page.keyboard.type('typed');
    await expect(field).toHaveValue('Ms Smith');
    await expect(page.locator('#new-comment-field')).toHaveCount(0);

    // Save shortcuts find no save command here.
    await page.keyboard.press('Control+s');
    await page.keyboard.press('F6');
    await page.locator('app-command-bar #close').click();
    await expect.poll(async () => (await host.calls('closeWindow')).length).toBe(1);
    // Checked after the window has closed, so it covers the typing, both shortcuts and Close
    // itself.
    expect(service.requests('PUT')).toEqual([]);
    await expect(page).toHaveURL(/#\/tasks$/);
  });
});
