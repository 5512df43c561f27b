import { expect, test, type Page } from '@playwright/test';

import { TaskState } from '../src/app/core/models/task-state';
import { FakeService, defaultFixtures } from './fake-service/fake-service';
import { HostSimulatorPage, type HostSimulatorOptions } from './host-simulator/host-simulator-page';

const START = 'en-GB/index.html';
const DRAFT = { ...defaultFixtures().task, id: '12', title: 'Quarterly report' };
const WITH_TOP_LOADER: HostSimulatorOptions = { profile: 'full', without: ['openDialog'] };
const WITHOUT_TOP_LOADER: HostSimulatorOptions = {
  profile: 'full',
  without: ['openDialog', 'toggleTopLoader'],
};

/** A service whose PUTs take `delayMs`; it notes how many were in flight at once. */
async function openSlowDraft(page: Page, host: HostSimulatorOptions, delayMs: number) {
  await page.setViewportSize({ width: 1280, height: 720 });
  const service = await FakeService.install(page, { task: DRAFT });
  const flight = { now: 0, most: 0 };
  service.answer('PUT', 'tasks/*', async () => {
    flight.now++;
    flight.most = Math.max(flight.most, flight.now);
    await new Promise((resolve) => setTimeout(resolve, delayMs));
    flight.now--;
    return { status: 204 };
  });
  const simulator = await HostSimulatorPage.install(page, host);
  await page.goto(`${START}#/tasks/12/edit`);
  await expect(page.locator('app-form')).toBeVisible();
  await expect.poll(async () => (await simulator.calls('setCommands')).length).toBe(1);
  return { service, host: simulator, flight };
}

const puts = (service: FakeService) =>
  service
    .requests('PUT', 'tasks/12')
    .map((request) => request.body as { title: string; status: { id: string } });

test.describe('one save of a task at a time', () => {
  for (const [label, profile, press] of [
    [
      'Ctrl+S three times, without the top loader',
      WITHOUT_TOP_LOADER,
      (page: Page) => page.keyboard.press('Control+s'),
    ],
    [
      'Ctrl+S three times, with the top loader',
      WITH_TOP_LOADER,
      (page: Page) => page.keyboard.press('Control+s'),
    ],
    [
      'three clicks on Save & Close, with the top loader',
      WITH_TOP_LOADER,
      (page: Page) => page.locator('app-command-bar #save-draft').click(),
    ],
  ] as const) {
    test(`${label} during a slow save send one PUT`, async ({ page }) => {
      const { service, host, flight } = await openSlowDraft(page, profile, 2500);
      await page.locator('app-details input#title').click();
      for (let i = 0; i < 3; i++) {
        await press(page);
        await expect.poll(() => flight.now).toBe(1);
      }
      await expect
        .poll(async () => (await host.calls('closeWindow')).length, { timeout: 10_000 })
        .toBe(1);
      expect(puts(service)).toHaveLength(1);
      expect(flight.most).toBe(1);
    });
  }

  test('draft triggers during a slow draft save give one more save of the newest state, never two at once', async ({
    page,
  }) => {
    const { service, host, flight } = await openSlowDraft(page, WITHOUT_TOP_LOADER, 1500);
    await host.callPublic('saveDraftTrigger');
    await expect.poll(() => puts(service).length).toBe(1);
    await page.locator('app-details input#title').click();
    await page.keyboard.press('End');
    await page.keyboard.type(' (revised)');
    await host.callPublic('saveDraftTrigger');
    await host.callPublic('saveDraftTrigger');

    await expect.poll(() => puts(service).length, { timeout: 10_000 }).toBe(2);
    await expect.poll(() => flight.now).toBe(0);
    // Save & Close waits for any draft save still due, so a third one would come before its PUT.
    await page.keyboard.press('Control+s');
    await expect
      .poll(async () => (await host.calls('closeWindow')).length, { timeout: 10_000 })
      .toBe(1);
    expect(puts(service).map((body) => body.title)).toEqual([
      'Quarterly report',
      'Quarterly report (revised)',
      'Quarterly report (revised)',
    ]);
    expect(flight.most).toBe(1);
  });

  test('a draft trigger during a slow send is not followed by a draft save', async ({ page }) => {
    const { service, host, flight } = await openSlowDraft(page, WITHOUT_TOP_LOADER, 1500);
    await host.callPublic('onCommandClick', 'send');
    await expect.poll(() => puts(service).length).toBe(1);
    await host.callPublic('saveDraftTrigger');
    await expect
      .poll(async () => (await host.calls('closeWindow')).length, { timeout: 10_000 })
      .toBe(1);
    expect(puts(service).map((body) => body.status.id)).toEqual([TaskState.Send]);
    expect(flight.most).toBe(1);
  });

  test('Save & Close during a slow draft trigger save waits for it, then saves the newest state', async ({
    page,
  }) => {
    const { service, host, flight } = await openSlowDraft(page, WITHOUT_TOP_LOADER, 1500);
    await host.callPublic('saveDraftTrigger');
    await expect.poll(() => puts(service).length).toBe(1);
    await page.locator('app-details input#title').click();
    await page.keyboard.press('End');
    await page.keyboard.type(' (final)');
    await page.keyboard.press('Control+s');
    await expect(page.locator('app-loading-dialog, .dialog-loading').first()).toBeVisible();
    await expect
      .poll(async () => (await host.calls('closeWindow')).length, { timeout: 10_000 })
      .toBe(1);
    expect(puts(service).map((body) => body.title)).toEqual([
      'Quarterly report',
      'Quarterly report (final)',
    ]);
    expect(flight.most).toBe(1);
  });

  test('Discard during a slow draft trigger save waits for it, then stores the task as it was loaded', async ({
    page,
  }) => {
    const { service, host, flight } = await openSlowDraft(page, WITHOUT_TOP_LOADER, 1500);
    await page.locator('app-details input#title').click();
    await page.keyboard.press('End');
    await page.keyboard.type(' (revised)');
    await host.callPublic('saveDraftTrigger');
    await expect.poll(() => puts(service).length).toBe(1);
    await host.callPublic('closeTask');
    await page.locator('app-message-box').getByRole('button', { name: 'Discard' }).click();
    await expect
      .poll(async () => (await host.calls('closeWindow')).length, { timeout: 10_000 })
      .toBe(1);
    expect(puts(service).map((body) => body.title)).toEqual([
      'Quarterly report (revised)',
      'Quarterly report',
    ]);
    expect(flight.most).toBe(1);
  });
});
