/*
 * Checks how a task is saved and closed from the keyboard and the command bar, and which status
 * each way stores. A draft is saved as it is, while a sent task first asks for a status unless a
 * function key names one directly. The tests wait for the host's closeWindow call and then compare
 * the status ids of the recorded PUTs. Keys that should do nothing are followed by one that does
 * save, so an unwanted effect would show up in that list.
 */
import { expect, test, type Page } from '@playwright/test';

import { TaskState } from '../src/app/core/models/task-state';
import type { Task } from '../src/app/core/models/task.model';
import type { WorkflowStepState } from '../src/app/core/models/workflow.model';
import { FakeService } from './fake-service/fake-service';
import { HostSimulatorPage } from './host-simulator/host-simulator-page';
import { DRAFT, IN_PAGE_DIALOGS, SENT_STATUS, START } from './journeys';

const TASK = DRAFT;
const SENT: Task = { ...TASK, status: SENT_STATUS };
/**
 * Listed in neither sort nor display order, so the choice cannot pass by keeping the array's
 * order. The expected display is In Progress (1), Pending (2), Complete (0): the entry with 0
 * comes last.
 */
const STEP_STATES: WorkflowStepState[] = [
  { stateId: TaskState.Complete, displayName: 'Complete', sortOrder: 0 },
  { stateId: TaskState.Pending, displayName: 'Pending', sortOrder: 2 },
  { stateId: TaskState.InProgress, displayName: 'In Progress', sortOrder: 1 },
];

/**
 * Waits for the form's first input, then clicks the title so that the key presses that follow
 * start from a field in the page. Nothing is typed, so the task stays unchanged.
 */
async function openTask(page: Page, task: Task, stepStates: WorkflowStepState[] = STEP_STATES) {
  await page.setViewportSize({ width: 1280, height: 720 });
  const service = await FakeService.install(page, { task, stepStates });
  const host = await HostSimulatorPage.install(page, IN_PAGE_DIALOGS);
  await page.goto(`${START}#/tasks/12/edit`);
  await expect(page.locator('app-form input').first()).toBeVisible();
  await page.locator('app-details input#title').click();
  return { service, host };
}

const closes = async (host: HostSimulatorPage) => (await host.calls('closeWindow')).length;
/**
 * Gives one status id per PUT, in the order sent. Comparing the whole list with a single id
 * therefore also fails on a second save.
 */
const savedStates = (service: FakeService) =>
  service.requests('PUT', 'tasks/12').map((request) => (request.body as Task).status?.id);

test.describe('Save & Close', () => {
  test('of a draft (Ctrl+S) keeps its status and closes', async ({ page }) => {
    const { service, host } = await openTask(page, TASK);
    await page.keyboard.press('Control+s');
    await expect.poll(() => closes(host)).toBe(1);
    expect(savedStates(service)).toEqual([TaskState.Draft]);
  });

  test('of a sent task asks for the status, listed by sort order, and saves the chosen one', async ({
    page,
  }) => {
    const { service, host } = await openTask(page, SENT);
    await page.locator('app-command-bar #save').click();
    const choice = page.locator('.select-option-header');
    await expect(page.locator('.select-option-header .caption')).toHaveText('Status: Sent');
    await expect(page.locator('.select-option-header .info')).toHaveText(
      'Change status and close task.',
    );
    const options = page.locator('.btn-option');
    await expect(options).toHaveText(['In Progress', 'Pending', 'Complete']);
    // The tooltip names the key that picks the same state without the choice.
    await expect(options.nth(0)).toHaveAttribute('title', 'In Progress (F6)');
    await options.filter({ hasText: 'Pending' }).click();
    await expect.poll(() => closes(host)).toBe(1);
    expect(savedStates(service)).toEqual([TaskState.Pending]);
    await expect(choice).toHaveCount(0);
  });

  test('of a sent task saves nothing when the status choice is cancelled', async ({ page }) => {
    const { service, host } = await openTask(page, SENT);
    await page.keyboard.press('Control+s');
    await page.locator('.btn-cancel').click();
    // The choice has to be gone before the empty list is read, so that the cancel has taken effect
    // by then.
    await expect(page.locator('.btn-option')).toHaveCount(0);
    expect(savedStates(service)).toEqual([]);
    expect(await closes(host)).toBe(0);
  });
});

test.describe('F5, F6 and F7', () => {
  for (const [key, state] of [
    ['F5', TaskState.Pending],
    ['F6', TaskState.InProgress],
    ['F7', TaskState.Complete],
  ] as const) {
    test(`${key} saves a sent task in its state without the choice and closes`, async ({
      page,
    }) => {
      const { service, host } = await openTask(page, SENT);
      await page.keyboard.press(key);
      await expect.poll(() => closes(host)).toBe(1);
      expect(savedStates(service)).toEqual([state]);
    });
  }

  test('a key whose state the step does not offer does nothing', async ({ page }) => {
    // Index 2 is the array position, not the sort order: the step offers In Progress alone, so F7
    // (Complete) and F5 (Pending) have nothing to set.
    const { service, host } = await openTask(page, SENT, [STEP_STATES[2]]);
    await page.keyboard.press('F7');
    await page.keyboard.press('F5');
    await expect(page).toHaveURL(/#\/tasks\/12\/edit$/);
    // The offered key after them saves and closes: what the two keys did is in by then.
    await page.keyboard.press('F6');
    await expect.poll(() => closes(host)).toBe(1);
    expect(savedStates(service)).toEqual([TaskState.InProgress]);
  });

  test('F6 on a draft does nothing', async ({ page }) => {
    const { service, host } = await openTask(page, TASK);
    await page.keyboard.press('F6');
    // Save & Close after it: what F6 did is in by the time the window closes.
    await page.keyboard.press('Control+s');
    await expect.poll(() => closes(host)).toBe(1);
    // Had F6 acted on the draft, the list would hold In Progress, alone or ahead of Draft.
    expect(savedStates(service)).toEqual([TaskState.Draft]);
  });
});
