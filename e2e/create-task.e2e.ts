import { expect, test } from '@playwright/test';

import { FakeService } from './fake-service/fake-service';
import { HostSimulatorPage } from './host-simulator/host-simulator-page';
import { IN_PAGE_LOADER, START } from './journeys';

const SEND = '6f1d90e9-838d-4891-8982-597f1ad97790';

test('a secretary creates a task for an author, fills it and sends it; the window closes', async ({
  page,
}) => {
  const service = await FakeService.install(page);
  const host = await HostSimulatorPage.install(page, IN_PAGE_LOADER);
  const missingPictures: string[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'image' && response.status() >= 400) {
      missingPictures.push(response.url());
    }
  });
  await page.goto(`${START}#/tasks/create`);
  await expect(page.locator('app-details')).toBeVisible();

  // The requester picker opens by itself shortly after it shows; a click then would close it again.
  const requester = page.locator('app-details app-user-search [role="combobox"]').first();
  await expect(requester).toBeVisible();
  await expect(requester)
    .toHaveAttribute('aria-expanded', 'true', { timeout: 2000 })
    .catch(() => requester.click());
  await page.locator('.cdk-overlay-pane.search-select .search-field').fill('Alex');
  await page.locator('.cdk-overlay-pane.search-select [role="option"]').first().click();

  // The chooser lists the author's work types; a card opens the new task with its form.
  await page.locator('app-work-types app-card').first().click();
  await expect(page).toHaveURL(/#\/tasks\/[^/]+\/edit$/);
  await expect.poll(() => service.requests('POST', 'tasks').length).toBe(1);
  await expect(page.locator('app-form')).toBeVisible();

  await page.locator('app-form input').first().fill('Dear Sir or Madam');
  await host.callPublic('onCommandClick', 'send');
  await expect.poll(async () => (await host.calls('closeWindow')).length).toBe(1);
  const sent = service.requests('PUT', 'tasks/*');
  // Every picture is found in the product's own folder.
  expect(missingPictures).toEqual([]);
  expect(sent.at(-1)?.body).toMatchObject({
    status: { id: SEND },
    customAttributes: { recipient: 'Dear Sir or Madam' },
  });
});
