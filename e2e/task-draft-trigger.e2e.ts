/*
 * Checks that the saves of one task do not overlap, whether a shortcut, a click, a host command or
 * a draft trigger asks for them. Each test opens the draft through openSlowDraft, whose PUTs stop
 * at a gate, asks for more while the first PUT is held, then opens the gate and reads what was
 * sent. The flight counter shows overlap, and the recorded bodies show order and content. The gate
 * has to be released before a test waits for closeWindow, since the close comes after the save.
 */
import { expect, test, type Page } from '@playwright/test';

import { TaskState } from '../src/app/core/models/task-state';
import type { HostSimulatorOptions } from './host-simulator/host-simulator-page';
import {
  Gate,
  IN_PAGE_DIALOGS as WITHOUT_TOP_LOADER,
  bodies,
  calls,
  hostWithout,
  openTaskScreen,
  puts,
  typeIntoTitle,
} from './journeys';

const WITH_TOP_LOADER = hostWithout({ profile: 'full' }, 'openDialog');

/** The draft with a service whose PUTs wait for the gate; it notes how many were in flight at once. */
async function openSlowDraft(page: Page, host: HostSimulatorOptions) {
  const opened = await openTaskScreen(page, host);
  const gate = new Gate();
  const flight = { now: 0, most: 0 };
  opened.service.answer('PUT', 'tasks/*', async () => {
    // The count rises before the gate and falls after it, so now is the number of PUTs still
    // waiting. Two at once would make now 2 and leave most at 2 even after both were answered.
    flight.now++;
    flight.most = Math.max(flight.most, flight.now);
    await gate.pass();
    flight.now--;
    return { status: 204 };
  });
  // flight is handed out as the object itself, so a test that reads flight.now later sees the
  // handler's current count.
  return { ...opened, gate, flight };
}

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
      const { service, host, gate, flight } = await openSlowDraft(page, profile);
      await page.locator('app-details input#title').click();
      for (let i = 0; i < 3; i++) {
        await press(page);
        // After the first press this waits for the PUT to arrive; after the second and third it is
        // already 1.
        await expect.poll(() => flight.now).toBe(1);
      }
      expect(puts(service)).toHaveLength(1);
      gate.release();
      await expect.poll(() => calls(host, 'closeWindow')).toBe(1);
      // Counted again after the close, because a save queued behind the first would start only
      // once the gate is open.
      expect(puts(service)).toHaveLength(1);
      expect(flight.most).toBe(1);
    });
  }

  test('draft triggers during a slow draft save give one more save of the newest state, never two at once', async ({
    page,
  }) => {
    const { service, host, gate, flight } = await openSlowDraft(page, WITHOUT_TOP_LOADER);
    await host.callPublic('saveDraftTrigger');
    // The first PUT has left with the old title before the typing starts, so the revision can only
    // be in a later save.
    await expect.poll(() => puts(service).length).toBe(1);
    await typeIntoTitle(page, ' (revised)');
    await host.callPublic('saveDraftTrigger');
    await host.callPublic('saveDraftTrigger');
    expect(flight.now).toBe(1);
    gate.release();

    await expect.poll(() => puts(service).length).toBe(2);
    await expect.poll(() => flight.now).toBe(0);
    // Save & Close waits for any draft save still due, so a third one would come before its PUT.
    await page.keyboard.press('Control+s');
    await expect.poll(() => calls(host, 'closeWindow')).toBe(1);
    // Three triggers and one Ctrl+S give three bodies: the first trigger's, one for the two later
    // triggers together, and the one of Save & Close.
    expect(bodies(service).map((body) => body.title)).toEqual([
      'Quarterly report',
      'Quarterly report (revised)',
      'Quarterly report (revised)',
    ]);
    expect(flight.most).toBe(1);
  });

  test('a draft trigger during a slow send is not followed by a draft save', async ({ page }) => {
    const { service, host, gate, flight } = await openSlowDraft(page, WITHOUT_TOP_LOADER);
    await host.callPublic('onCommandClick', 'send');
    await expect.poll(() => puts(service).length).toBe(1);
    await host.callPublic('saveDraftTrigger');
    expect(flight.now).toBe(1);
    gate.release();
    await expect.poll(() => calls(host, 'closeWindow')).toBe(1);
    // A single Send in the list also shows that the trigger was dropped, as a draft save after it
    // would add a second entry.
    expect(bodies(service).map((body) => body.status?.id)).toEqual([TaskState.Send]);
    expect(flight.most).toBe(1);
  });

  test('Save & Close during a slow draft trigger save waits for it, then saves the newest state', async ({
    page,
  }) => {
    const { service, host, gate, flight } = await openSlowDraft(page, WITHOUT_TOP_LOADER);
    await host.callPublic('saveDraftTrigger');
    await expect.poll(() => puts(service).length).toBe(1);
    await typeIntoTitle(page, ' (final)');
    await page.keyboard.press('Control+s');
    // The loading display shows that the shortcut was taken up and is waiting; only then does a
    // count of one PUT mean something.
    await expect(page.locator('app-loading-dialog, .dialog-loading').first()).toBeVisible();
    expect(puts(service)).toHaveLength(1);
    gate.release();
    await expect.poll(() => calls(host, 'closeWindow')).toBe(1);
    expect(bodies(service).map((body) => body.title)).toEqual([
      'Quarterly report',
      'Quarterly report (final)',
    ]);
    expect(flight.most).toBe(1);
  });

  test('Discard during a slow draft trigger save waits for it, then stores the task as it was loaded', async ({
    page,
  }) => {
    const { service, host, gate, flight } = await openSlowDraft(page, WITHOUT_TOP_LOADER);
    await typeIntoTitle(page, ' (revised)');
    await host.callPublic('saveDraftTrigger');
    await expect.poll(() => puts(service).length).toBe(1);
    await host.callPublic('closeTask');
    // The close waits for the save before it asks.
    await expect(page.locator('app-message-box')).toHaveCount(0);
    gate.release();
    await page.locator('app-message-box').getByRole('button', { name: 'Discard' }).click();
    await expect.poll(() => calls(host, 'closeWindow')).toBe(1);
    // Discard has to write here because the trigger has already stored the revised title; the
    // second PUT puts the loaded one back.
    expect(bodies(service).map((body) => body.title)).toEqual([
      'Quarterly report (revised)',
      'Quarterly report',
    ]);
    expect(flight.most).toBe(1);
  });
});
