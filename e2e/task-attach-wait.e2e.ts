/*
 * Lets two attachments overlap and checks that Send waits for the slower one. The host's answer
 * for the dropped files is held at a gate named "files" while a URL is attached from start to
 * finish in the page; Send may come back only when the gate opens. The task sent at the end must
 * hold both.
 */
import { expect, test } from '@playwright/test';

import type { Task } from '../src/app/core/models/task.model';
import { CACHED_FILE, IN_PAGE_ATTACHMENTS, openTaskScreen } from './journeys';

test('a URL attached while dropped files are still being attached keeps Send waiting for the files', async ({
  page,
}) => {
  // The page's own attachment panel: a host without an attachment view of its own.
  const { service, host } = await openTaskScreen(page, {
    ...IN_PAGE_ATTACHMENTS,
    answers: {
      handlePendingAttachments: {
        kind: 'json',
        value: { attachments: [CACHED_FILE], errors: [] },
        gate: 'files',
      },
    },
  });
  const send = page.locator('app-command-bar #send');
  await expect(send).toBeEnabled();

  await page.locator('app-details #attachMenu').click();
  await page.locator('.attach-menu-item', { hasText: 'URL' }).click();
  const box = page.locator('app-input-modal');
  await expect(box).toContainText('Attach URL');

  // Files dropped on the host's window while the URL dialog is open.
  await host.callWindow('onPendingAttachment', JSON.stringify([{ name: 'figures.pdf' }]), null);
  await host.callWindow('onAttaching');
  // The request for the files has to be under way before Send is looked at.
  await expect
    .poll(async () => (await host.calls('handlePendingAttachments')).length)
    .toBeGreaterThan(0);
  await expect(send).toBeDisabled();

  await box.locator('input.form-control').click();
  await page.keyboard.type('https://kivo.example/brief');
  await box.getByRole('button', { name: 'OK' }).click();
  await expect(box).toHaveCount(0);
  await expect(page.locator('app-attachment')).toContainText('https://kivo.example/brief');
  // The case at stake: the URL is already attached, but its end must not count as the end of the
  // files.
  await expect(send).toBeDisabled();

  await host.release('files');
  await expect(page.locator('app-attachment')).toContainText('figures.pdf');
  await expect(send).toBeEnabled();
  await send.click();
  await expect.poll(async () => (await host.calls('closeWindow')).length).toBe(1);
  const sent = service.requests('PUT', 'tasks/12').at(-1)?.body as Task;
  // Compared as sets, because the order of the two attachments does not matter.
  expect(new Set(sent.attachments.map((attachment) => attachment.name))).toEqual(
    new Set(['figures.pdf', 'https://kivo.example/brief']),
  );
});
