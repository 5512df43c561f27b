/*
 * Follows the host's closeTask on a sent task, once after an edit and once without one. Both tests
 * wait for setCommands before they act, and judge the result by the host's recorded calls and the
 * PUTs the service received.
 */
import { expect, test } from '@playwright/test';

import { FakeService } from './fake-service/fake-service';
import { HostSimulatorPage } from './host-simulator/host-simulator-page';
import { IN_PAGE_DIALOGS, SENT, START } from './journeys';

test.describe('the task screen', () => {
  test('an edited task asks before closing; Cancel keeps it open, and the next close saves and closes', async ({
    page,
  }) => {
    const service = await FakeService.install(page, {
      task: SENT,
    });
    const host = await HostSimulatorPage.install(page, IN_PAGE_DIALOGS);
    await page.goto(`${START}#/tasks/12/edit`);
    await expect(page.locator('app-task')).toBeAttached();
    await expect.poll(async () => (await host.calls('setCommands')).length).toBe(1);

    const title = page.locator('app-details input#title');
    await title.fill('A changed title');

    await host.callPublic('closeTask');
    const question = page.locator('app-message-box');
    await expect(question).toContainText('Do you want to save the changes to this Task?');
    await question.locator('[data-dialog-result="2"]').click();
    // Waits for the host to hear of the cancel first; only then does an empty list of closeWindow
    // calls mean that the task stayed open.
    await expect.poll(async () => (await host.calls('onCloseWindowCanceled')).length).toBe(1);
    expect(await host.calls('closeWindow')).toEqual([]);

    await host.callPublic('closeTask');
    // Takes the last box, so that the new question is answered even if the first one is still in
    // the page.
    await page.locator('app-message-box [data-dialog-result="11"]').last().click();
    await expect.poll(async () => (await host.calls('closeWindow')).length).toBe(1);
    const put = service.requests('PUT', 'tasks/12');
    // One PUT after two closes: the cancelled one stored nothing.
    expect(put).toHaveLength(1);
    expect(put[0].body).toMatchObject({
      title: 'A changed title',
      performance: { dictationPlayDuration: 0 },
    });
  });

  test('an unchanged task is stored once more and the window closes', async ({ page }) => {
    const service = await FakeService.install(page, {
      task: SENT,
    });
    const host = await HostSimulatorPage.install(page);
    await page.goto(`${START}#/tasks/12/edit`);
    await expect(page.locator('app-task')).toBeAttached();
    await expect.poll(async () => (await host.calls('setCommands')).length).toBe(1);
    await host.callPublic('closeTask');
    // No question is answered here, so the close has to get through by itself, storing the task on
    // its way.
    await expect.poll(async () => (await host.calls('closeWindow')).length).toBe(1);
    expect(service.requests('PUT', 'tasks/12')).toHaveLength(1);
  });
});
