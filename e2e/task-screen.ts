import { expect, type Page } from '@playwright/test';

import type { Task } from '../src/app/core/models/task.model';
import { FakeService, defaultFixtures, type FakeFixtures } from './fake-service/fake-service';
import { HostSimulatorPage, type HostSimulatorOptions } from './host-simulator/host-simulator-page';
import { MEMO } from './task-fixtures';

const START = 'en-GB/index.html';
const FIXTURES = defaultFixtures();

/** The draft task 12 that the task screen's browser tests open. */
export const DRAFT: Task = { ...FIXTURES.task, id: '12', title: 'Quarterly report' };

/** A host that leaves its questions to the page. */
export const IN_PAGE_DIALOGS: HostSimulatorOptions = {
  profile: 'full',
  without: ['openDialog', 'toggleTopLoader'],
};

/** A host that asks the leave question in a dialog of its own. */
export const HOST_DIALOGS: HostSimulatorOptions = { profile: 'full', without: ['toggleTopLoader'] };

/** The form of the second work type: the fixtures' form with a Subject for its Recipient. */
export const MEMO_FORM = {
  ...(JSON.parse(
    JSON.stringify(FIXTURES.form)
      .replaceAll('recipient', 'subject')
      .replaceAll('Recipient', 'Subject'),
  ) as typeof FIXTURES.form),
  instanceId: MEMO.currentFormInstanceId,
  formName: 'Memo',
};

/** Plays a slow service: an answer that comes later. */
export const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Opens task 12 for editing under the host, once the host has its command bar. */
export async function openTaskScreen(
  page: Page,
  host: HostSimulatorOptions,
  fixtures: Partial<FakeFixtures> = {},
) {
  await page.setViewportSize({ width: 1280, height: 860 });
  const service = await FakeService.install(page, { task: DRAFT, ...fixtures });
  const simulator = await HostSimulatorPage.install(page, host);
  await page.goto(`${START}#/tasks/12/edit`);
  await expect(page.locator('app-form')).toBeVisible();
  await expect.poll(async () => (await simulator.calls('setCommands')).length).toBe(1);
  return { service, host: simulator };
}

export async function typeIntoTitle(page: Page, text: string) {
  await page.locator('app-details input#title').click();
  await page.keyboard.press('End');
  await page.keyboard.type(text);
}

/** Chooses Memo in the details panel and confirms it: its form begins to load. */
export async function chooseMemoInDetails(page: Page) {
  const picker = page.locator('app-details #work-type [role="combobox"]');
  if ((await picker.getAttribute('aria-expanded')) !== 'true') {
    await picker.click();
  }
  await page
    .locator('.cdk-overlay-pane.search-select [role="option"]', { hasText: 'Memo' })
    .click();
  await page.locator('app-message-box').getByRole('button', { name: 'Continue' }).click();
  await expect(page.locator('.dialog-loading, app-loading-dialog').first()).toContainText(
    'Loading form...',
  );
}

export const puts = (service: FakeService) => service.requests('PUT', 'tasks/12');
export const bodies = (service: FakeService) =>
  puts(service).map((request) => request.body as Task);
export const calls = async (
  host: HostSimulatorPage,
  operation: Parameters<HostSimulatorPage['calls']>[0],
) => (await host.calls(operation)).length;
