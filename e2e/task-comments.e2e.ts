/*
 * Drives the comments panel of a task in the browser, with a simulated host around the page and a
 * fake service behind it. Two window sizes go through the comments button, the compact size goes
 * through the top bar, and the last test starts from a task whose creation is still held back.
 * Where a comment is saved, the test follows it from the page to the body of the last PUT, and
 * reads that body only after the host has heard closeWindow.
 */
import { expect, test, type Page } from '@playwright/test';

import { FakeService, feeEarner } from './fake-service/fake-service';
import { HostSimulatorPage } from './host-simulator/host-simulator-page';
import { DRAFT, Gate, IN_PAGE_DIALOGS, START, open } from './journeys';

/**
 * The viewport is set before the page is opened, so the first render already has the layout under
 * test.
 */
async function openTask(page: Page, size: { width: number; height: number }) {
  await page.setViewportSize(size);
  const opened = await open(page, '/tasks/12/edit', { task: DRAFT }, IN_PAGE_DIALOGS);
  await expect(page.locator('app-form')).toBeVisible();
  return opened;
}

test.describe('comments by pointer', () => {
  for (const size of [
    { width: 1280, height: 720 },
    { width: 1280, height: 860 },
  ]) {
    test(`at ${size.width} x ${size.height} the comments button opens the panel, a comment is added by clicks, and it is saved`, async ({
      page,
    }) => {
      const { service, host } = await openTask(page, size);
      const button = page.locator('.comments-button');
      await expect(button).toHaveAttribute('title', 'Expand Comments');
      await button.click();
      const field = page.locator('#new-comment-field .content');
      await expect(field).toBeVisible();
      await field.click();
      await page.keyboard.type('Please check the figures');
      await page.locator('#new-comment-field .btn-add').click();
      await expect(page.locator('#commentsList')).toContainText('Please check the figures');
      await expect(button).toHaveAttribute('title', 'Collapse Comments');
      await button.click();
      await expect(field).toBeHidden();

      await host.callPublic('closeTask');
      // The close asks about the unsaved comment inside the page; the button with result 11 is the
      // answer that leads to the PUT read below.
      await page.locator('app-message-box [data-dialog-result="11"]').click();
      await expect.poll(async () => (await host.calls('closeWindow')).length).toBe(1);
      const saved = service.requests('PUT', 'tasks/12').at(-1)?.body as {
        comments: Array<{ comment: string; action: number }>;
      };
      // The array has to match in length too, so a comment added twice by one click would fail
      // here; objectContaining leaves the other fields of the comment free.
      expect(saved.comments).toEqual([
        expect.objectContaining({ comment: 'Please check the figures', action: 1 }),
      ]);
    });
  }

  test('in compact layout the top bar opens the comments; a click beside the panel closes it', async ({
    page,
  }) => {
    await openTask(page, { width: 768, height: 720 });
    await expect(page.locator('.comments-button')).toBeHidden();
    const toggle = page.locator('.top-command-bar #toggleComments');
    await toggle.click();
    const field = page.locator('#new-comment-field .content');
    await expect(field).toBeVisible();
    await field.click();
    await page.keyboard.type('From the top bar');
    await page.keyboard.press('Enter');
    await expect(page.locator('#commentsList')).toContainText('From the top bar');
    await page.mouse.click(100, 400);
    await expect(field).toBeHidden();
  });

  test('a new task takes comments only once it exists, and keeps the one added then', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1280, height: 720 });
    const service = await FakeService.install(page, { user: feeEarner() });
    const creation = new Gate();
    // The answer to the POST waits at the gate, so the page stays with a task that is not created
    // yet until creation.release() runs.
    service.answer('POST', 'tasks', async (_, fixtures) => {
      await creation.pass();
      return { body: fixtures.task };
    });
    const host = await HostSimulatorPage.install(page, IN_PAGE_DIALOGS);
    await page.goto(`${START}#/tasks/create`);
    await page.locator('app-work-types app-card').first().click();
    await service.waitForRequest('POST', 'tasks');

    await page.locator('.comments-button').click();
    // The list must be visible first: a count of zero for the field would also pass while the
    // panel was still closed.
    await expect(page.locator('app-comment-list')).toBeVisible();
    await expect(page.locator('#new-comment-field')).toHaveCount(0);

    creation.release();
    const field = page.locator('#new-comment-field .content');
    await expect(field).toBeVisible();
    await field.click();
    await page.keyboard.type('Written once the task exists');
    await page.locator('#new-comment-field .btn-add').click();
    await host.callPublic('onCommandClick', 'send');
    await expect.poll(async () => (await host.calls('closeWindow')).length).toBe(1);
    const sent = service.requests('PUT', 'tasks/*').at(-1)?.body as {
      comments: Array<{ comment: string }>;
    };
    expect(sent.comments.map((comment) => comment.comment)).toEqual([
      'Written once the task exists',
    ]);
  });
});
