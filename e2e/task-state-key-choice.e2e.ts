/*
 * Checks the keys pressed while the status choice of a sent task is already open. A state key
 * closes the choice and saves if the step offers its state, and is ignored otherwise; a second
 * Ctrl+S must not start another save behind the first. Each test opens the choice with Ctrl+S,
 * waits for its options, presses the key, and finally reads the statuses that were stored.
 */
import { expect, test } from '@playwright/test';

import { TaskState } from '../src/app/core/models/task-state';
import { IN_PAGE_DIALOGS, SENT, bodies, calls, openTaskScreen } from './journeys';

test.describe('a state key over the status choice', () => {
  // Pending is left out on purpose: it is the state of F5, which makes F5 the key without an
  // offer, while F6 and F7 have theirs.
  const offered = [
    { stateId: TaskState.InProgress, displayName: 'In Progress', sortOrder: 1 },
    { stateId: TaskState.Complete, displayName: 'Complete', sortOrder: 2 },
  ];

  test('whose state the step does not offer leaves the choice open', async ({ page }) => {
    const { service, host } = await openTaskScreen(page, IN_PAGE_DIALOGS, {
      task: SENT,
      stepStates: offered,
    });
    await page.locator('app-details input#title').click();
    await page.keyboard.press('Control+s');
    const options = page.locator('.btn-option');
    await expect(options).toHaveText(['In Progress', 'Complete']);

    await page.keyboard.press('F5');
    // A key that does something closes the choice at once: F5 must not have.
    await expect(options).toHaveCount(2);
    await options.filter({ hasText: 'Complete' }).click();
    await expect.poll(() => calls(host, 'closeWindow')).toBe(1);
    // A single Complete shows that the ignored F5 stored nothing and that the choice still worked
    // after it.
    expect(bodies(service).map((body) => body.status?.id)).toEqual([TaskState.Complete]);
  });

  test('whose state the step offers closes the choice and saves in that state', async ({
    page,
  }) => {
    const { service, host } = await openTaskScreen(page, IN_PAGE_DIALOGS, {
      task: SENT,
      stepStates: offered,
    });
    await page.locator('app-details input#title').click();
    await page.keyboard.press('Control+s');
    // The options must be showing before F7 is pressed. Pressed earlier, the key could save
    // directly and the test would pass without touching the choice.
    await expect(page.locator('.btn-option')).toHaveCount(2);
    await page.keyboard.press('F7');
    await expect.poll(() => calls(host, 'closeWindow')).toBe(1);
    expect(bodies(service).map((body) => body.status?.id)).toEqual([TaskState.Complete]);
  });

  test('Ctrl+S pressed again over the choice does nothing: Cancel ends the save', async ({
    page,
  }) => {
    const { service, host } = await openTaskScreen(page, IN_PAGE_DIALOGS, {
      task: SENT,
      stepStates: offered,
    });
    // Each dialog announces itself on the document before it shows.
    await page.evaluate(() => {
      // The counter lives on the page's window, so it is set up after the task has loaded; a page
      // load after this point would wipe it.
      const counted = window as unknown as { dialogsShown: number };
      counted.dialogsShown = 0;
      document.addEventListener('dialog-display', () => counted.dialogsShown++);
    });
    const dialogsShown = () =>
      page.evaluate(() => (window as unknown as { dialogsShown: number }).dialogsShown);
    await page.locator('app-details input#title').click();
    await page.keyboard.press('Control+s');
    const choice = page.locator('.modal-dialog');
    await expect(page.locator('.btn-option')).toHaveCount(2);
    await page.keyboard.press('Control+s');
    await choice.getByRole('button', { name: 'Cancel' }).click();
    await expect(choice).toHaveCount(0);
    // Still 1 after the cancel, so the second Ctrl+S neither stacked a dialog nor left one waiting
    // to open once the first was gone.
    expect(await dialogsShown()).toBe(1);

    // A save the user still wants starts with a new Ctrl+S.
    await page.locator('app-details input#title').click();
    await page.keyboard.press('Control+s');
    await expect(page.locator('.btn-option')).toHaveCount(2);
    // The count runs on from before: one dialog from the cancelled save and one from this new one.
    expect(await dialogsShown()).toBe(2);
    await page.keyboard.press('F6');
    await expect.poll(() => calls(host, 'closeWindow')).toBe(1);
    expect(bodies(service).map((body) => body.status?.id)).toEqual([TaskState.InProgress]);
  });
});
