import { expect, test } from '@playwright/test';

import { TaskState } from '../src/app/core/models/task-state';
import { IN_PAGE_DIALOGS, SENT, bodies, calls, openTaskScreen } from './journeys';

test.describe('a state key over the status choice', () => {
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
    await expect(page.locator('.btn-option')).toHaveCount(2);
    await page.keyboard.press('F7');
    await expect.poll(() => calls(host, 'closeWindow')).toBe(1);
    expect(bodies(service).map((body) => body.status?.id)).toEqual([TaskState.Complete]);
  });
});
