import { expect, test } from '@playwright/test';

import type { Task } from '../src/app/core/models/task.model';
import { FakeService } from './fake-service/fake-service';
import { HostSimulatorPage } from './host-simulator/host-simulator-page';
import { DRAFT, FIXTURES, IN_PAGE_DIALOGS, START } from './journeys';

const EMPTY = '00000000-0000-0000-0000-000000000000';
const TRIAGE: Task = {
  ...DRAFT,
  title: 'Dictated letter',
  workTypeId: EMPTY,
  workTypeName: '',
};

test('triage: a task without work type gets one from the chooser and opens its form without a leave question', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 720 });
  const service = await FakeService.install(page, { task: TRIAGE });
  const host = await HostSimulatorPage.install(page, IN_PAGE_DIALOGS);
  await page.goto(`${START}#/tasks/12/edit-triage`);
  const card = page.locator('app-work-types app-card').first();
  await expect(card).toBeVisible();

  // Without a work type there is no command bar, no comments, and Send and Print do nothing.
  await expect(page.locator('app-command-bar')).toHaveCount(0);
  await expect(page.locator('.comments-button')).toHaveCount(0);
  await page.keyboard.press('Control+Enter');
  await page.keyboard.press('Control+p');
  expect(service.requests('PUT')).toEqual([]);

  await card.click();
  await expect(page).toHaveURL(/#\/tasks\/12\/edit$/);
  await expect(page.locator('app-form input').first()).toBeVisible();
  await expect(page.locator('app-message-box')).toHaveCount(0);
  expect(service.requests('GET', 'tasks/12')).toHaveLength(1);

  await page.locator('app-command-bar #save-draft').click();
  await expect.poll(async () => (await host.calls('closeWindow')).length).toBe(1);
  expect(service.requests('PUT', 'tasks/12').at(-1)?.body).toMatchObject({
    workTypeId: FIXTURES.workTypes[0].id,
    workTypeName: FIXTURES.workTypes[0].name,
  });
});
