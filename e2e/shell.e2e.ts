/*
 * Checks how the application starts and what surrounds its screens: the route an empty hash leads
 * to, the error page each kind of start-up failure ends on, closing and loading shared with the
 * host, and printing. A test that needs a bad answer sets it before opening the page, because
 * sign-in and configuration are read while the page starts. Requests recorded by the fake service
 * and calls recorded by the host simulator show what happened behind the screen.
 */
import { expect, test } from '@playwright/test';

import { FakeService } from './fake-service/fake-service';
import { HostSimulatorPage } from './host-simulator/host-simulator-page';
import { START } from './journeys';

test.describe('the shell', () => {
  test('an empty hash opens the create screen and reads sign-in and configuration once', async ({
    page,
  }) => {
    const service = await FakeService.install(page);
    await page.goto(START);
    await expect(page).toHaveURL(/#\/tasks\/create$/);
    await expect(page.locator('app-task')).toBeAttached();
    const paths = service.requests().map((request) => `${request.method} ${request.path}`);
    // A length of exactly 1 fails for a request that was never made as well as for one made twice.
    expect(paths.filter((path) => path === 'POST account/authenticate')).toHaveLength(1);
    expect(paths.filter((path) => path === 'GET integrations/attachments')).toHaveLength(1);
    expect(paths.filter((path) => path === 'GET featuresConfig')).toHaveLength(1);
  });

  test('a sign-in answered without a user shows the fatal-error page', async ({ page }) => {
    const service = await FakeService.install(page);
    // The request itself succeeds here; it is the empty body, with no user in it, that must lead
    // to the error page.
    service.answer('POST', 'account/authenticate', { status: 200, body: null });
    await page.goto(`${START}#/tasks/create`);
    await expect(page).toHaveURL(/#\/error$/);
    await expect(page.locator('app-fatal-error p')).toHaveText(
      'Something went wrong. Please contact your system administrator.',
    );
  });

  test('a failed sign-in reaches the error handler once and shows the fatal-error page', async ({
    page,
  }) => {
    const service = await FakeService.install(page);
    service.fail('POST', 'account/authenticate', { status: 500 });
    await page.goto(`${START}#/tasks/create`);
    await expect(page).toHaveURL(/#\/error$/);
    // The report is a request of its own and may arrive after the route has changed, so the count
    // is polled.
    await expect.poll(() => service.requests('POST', 'errors').length).toBe(1);
  });

  test('the service unavailable before the first screen shows the offline page', async ({
    page,
  }) => {
    const service = await FakeService.install(page);
    service.fail('GET', 'integrations/attachments', { status: 503 });
    await page.goto(`${START}#/tasks/create`);
    await expect(page).toHaveURL(/#\/error\/offline$/);
    await expect(page.locator('app-offline')).toContainText(
      'Unable to load this task since you are offline.',
    );
    // An image that could not be loaded has a natural width of 0, so this shows that the picture
    // really arrived while the service was unavailable.
    await expect(page.locator('app-offline img')).toHaveJSProperty('naturalWidth', 57);
    await expect.poll(() => service.requests('POST', 'errors').length).toBe(1);
  });

  test("the host's closeTask, called from outside the zone, ends in closeWindow", async ({
    page,
  }) => {
    await FakeService.install(page);
    const host = await HostSimulatorPage.install(page);
    await page.goto(`${START}#/tasks/create`);
    await expect(page.locator('app-task')).toBeAttached();
    await host.callPublic('closeTask');
    await expect(page).toHaveURL(/#\/tasks$/);
    await expect.poll(async () => (await host.calls('closeWindow')).length).toBe(1);
    // Read once closeWindow has arrived: the close was carried out, not refused.
    expect(await host.calls('onCloseWindowCanceled')).toEqual([]);
  });

  test("the host's loader takes the place of the page's own", async ({ page }) => {
    await FakeService.install(page);
    const host = await HostSimulatorPage.install(page);
    await page.goto(`${START}#/tasks/create`);
    await expect(page.locator('app-task')).toBeAttached();
    await expect(page.locator('app-root > app-loader')).toHaveCount(0);
    const shows = (await host.calls('toggleLoader')).map((call) => call.args[0]);
    // Only the ends of the sequence are fixed: the loader is shown first and hidden last, however
    // often it toggles in between.
    expect(shows[0]).toBe(true);
    expect(shows.at(-1)).toBe(false);
  });

  test('in print a long page flows over several sheets', async ({ page }) => {
    await FakeService.install(page);
    await page.goto(`${START}#/error`);
    // Appended after start-up: the bootstrap replaces what app-root holds.
    await expect(page.locator('app-fatal-error')).toBeVisible();
    await page.evaluate(() => {
      const long = document.createElement('div');
      // An A4 sheet is about 1123 CSS pixels high, so 5000 pixels cannot fit on one.
      long.style.height = '5000px';
      long.textContent = 'long content';
      document.querySelector('app-root')!.appendChild(long);
    });
    await page.emulateMedia({ media: 'print' });
    expect(await page.evaluate(() => getComputedStyle(document.body).overflowY)).toBe('visible');
    const pdf = await page.pdf({ format: 'A4' });
    // Read as latin1, each byte becomes one character, so the binary file can be searched as text.
    // Every sheet has an object of type /Page; the `[^s]` leaves out the /Pages node that groups
    // them.
    const sheets = pdf.toString('latin1').match(/\/Type\s*\/Page[^s]/g) ?? [];
    expect(sheets.length).toBeGreaterThan(1);
  });
});
