/*
 * Drives the edit screen of task 12 in a browser, between a fake service and a simulated host, and
 * checks what leaving a changed task stores and what it tells the host. The shared opening step
 * installs both fakes before the page loads, then edits the title so that a close has something to
 * ask about. The tests request the close, answer the question in the host's dialog or the in-page
 * box, and read the recorded requests and host calls. The view route is the contrast: nothing is
 * edited there and the window closes with no question answered.
 */
import { expect, test, type Page } from '@playwright/test';

import { TaskState } from '../src/app/core/models/task-state';
import { FakeService } from './fake-service/fake-service';
import { HostSimulatorPage, type HostSimulatorOptions } from './host-simulator/host-simulator-page';
import { DRAFT, HOST_DIALOGS, IN_PAGE_DIALOGS, SENT_STATUS, START } from './journeys';

const SENT = {
  ...DRAFT,
  status: SENT_STATUS,
};

/**
 * Returns the fake service and the simulated host, with the task loaded and its title edited but
 * not saved. Both fakes are installed before the navigation, so the page meets them from its first
 * request and host call.
 */
async function openChangedTask(page: Page, host: HostSimulatorOptions) {
  await page.setViewportSize({ width: 1280, height: 720 });
  const service = await FakeService.install(page, { task: SENT });
  const simulator = await HostSimulatorPage.install(page, host);
  await page.goto(`${START}#/tasks/12/edit`);
  await expect(page.locator('app-form')).toBeVisible();
  await expect.poll(async () => (await simulator.calls('setCommands')).length).toBe(1);
  await page.locator('app-details input#title').click();
  // The click may put the caret anywhere in the title. End moves it behind the text, so the result
  // is exactly "Quarterly report (revised)", which later checks compare in full.
  await page.keyboard.press('End');
  await page.keyboard.type(' (revised)');
  return { service, host: simulator };
}

const closes = async (host: HostSimulatorPage) => (await host.calls('closeWindow')).length;
const cancels = async (host: HostSimulatorPage) =>
  (await host.calls('onCloseWindowCanceled')).length;

test.describe("leaving a changed task with the host's dialog", () => {
  // Each row holds the button id the host sends back, its caption, the plain PUTs and the deletes
  // expected, and whether the window closes.
  for (const [button, name, puts, deletes, closed] of [
    [11, 'Save', 1, 0, true],
    [4, 'Delete', 0, 1, true],
    [2, 'Cancel', 0, 0, false],
  ] as const) {
    test(`button ${button} (${name})`, async ({ page }) => {
      const { service, host } = await openChangedTask(page, HOST_DIALOGS);
      await host.callPublic('closeTask');
      await expect.poll(async () => (await host.calls('openDialog')).length).toBe(1);
      const [call] = await host.calls('openDialog');
      expect(JSON.parse(call.args[0] as string)).toEqual({
        message: 'Do you want to save the changes to this Task?',
        functionName: 'handleDialogButtons',
        buttons: [
          { id: 11, align: 'positive', text: 'Save' },
          { id: 4, align: 'negative', text: 'Delete' },
          { id: 2, align: 'neutral', text: 'Cancel' },
        ],
      });

      await host.callPublic('handleDialogButtons', button);
      // Waits for the host call that ends this case: closeWindow for Save and Delete,
      // onCloseWindowCanceled for Cancel. The requests are read after it, since counting them
      // earlier could miss one still on its way.
      await expect.poll(async () => (closed ? closes(host) : cancels(host))).toBe(1);
      const sent = service.requests('PUT', 'tasks/12');
      // A delete travels as a PUT with an override header, so both kinds land in the same list.
      // For Delete that gives 1 sent, 1 deleted and 1 - 1 = 0 plain PUTs; for Save it gives 1 - 0
      // = 1.
      const deleted = sent.filter(
        (request) => request.headers['x-http-method-override'] === 'DELETE',
      );
      expect(deleted).toHaveLength(deletes);
      expect(sent.length - deleted.length).toBe(puts);
      if (puts) {
        expect(sent[0].body).toMatchObject({
          title: 'Quarterly report (revised)',
          status: { id: TaskState.Sent },
        });
      }
      // For Cancel the wait above watched the cancel call alone, so this is what shows that the
      // window stayed open.
      expect(await closes(host)).toBe(closed ? 1 : 0);
    });
  }
});

test.describe('leaving a changed task with the in-page box', () => {
  // The second column is the title the one PUT must carry. Discard still sends a PUT, with the
  // title as it was loaded, while null stands for no PUT at all.
  for (const [name, title, closed] of [
    ['Save', 'Quarterly report (revised)', true],
    ['Discard', 'Quarterly report', true],
    ['Cancel', null, false],
  ] as const) {
    test(name, async ({ page }) => {
      const { service, host } = await openChangedTask(page, IN_PAGE_DIALOGS);
      await host.callPublic('closeTask');
      const box = page.locator('app-message-box');
      await expect(box).toContainText('Do you want to save the changes to this Task?');
      await box.getByRole('button', { name }).click();
      await expect.poll(async () => (closed ? closes(host) : cancels(host))).toBe(1);
      const sent = service.requests('PUT', 'tasks/12');
      expect(sent.map((request) => (request.body as { title: string }).title)).toEqual(
        title ? [title] : [],
      );
      if (!closed) {
        await expect(page.locator('app-details input#title')).toHaveValue(
          'Quarterly report (revised)',
        );
      }
    });
  }
});

test.describe('Alt+F4', () => {
  test("on the edit route asks about the changes, as the host's close does", async ({ page }) => {
    const { service, host } = await openChangedTask(page, IN_PAGE_DIALOGS);
    await page.keyboard.press('Alt+F4');
    const box = page.locator('app-message-box');
    await expect(box).toContainText('Do you want to save the changes to this Task?');
    await box.getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => closes(host)).toBe(1);
    expect(service.requests('PUT', 'tasks/12')).toHaveLength(1);
  });

  test('on the view route closes the task at once', async ({ page }) => {
    await FakeService.install(page, { task: SENT });
    const host = await HostSimulatorPage.install(page, IN_PAGE_DIALOGS);
    await page.goto(`${START}#/tasks/12/view`);
    await expect(page.locator('app-form')).toBeVisible();
    await page.locator('app-details').click();
    await page.keyboard.press('Alt+F4');
    await expect.poll(() => closes(host)).toBe(1);
  });
});
