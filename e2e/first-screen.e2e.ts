import { expect, test, type Response } from '@playwright/test';

import { FakeService, feeEarner } from './fake-service/fake-service';
import { HostSimulatorPage } from './host-simulator/host-simulator-page';
import { Gate, START } from './journeys';

/** Texts found only in the code of libraries that the new-task screen does not show. */
const NOT_BEFORE_USE: Array<[string, string]> = [
  ['the grid library', 'AG Grid: '],
  ['the date picker', 'mat-calendar-body'],
];
/** Found only in the form module, which the new-task screen preloads in the background and which has date fields. */
const FORM_MODULE = 'app-control-container';
/** Found only in the code that the new-task screen needs beyond the main script. */
const FIRST_SCREEN_CODE: Array<[string, string]> = [
  ['the zone support', 'Zone already loaded'],
  ['the task module', '["app-details"]'],
  ['the work-type module', '["app-work-types"]'],
];

test.describe('the first screen', () => {
  test('an author sees the work-type cards after one sign-in, then the configuration reads, each once', async ({
    page,
  }) => {
    const service = await FakeService.install(page, { user: feeEarner() });
    await HostSimulatorPage.install(page);
    // The preloaded form module and what it imports stay out of the count: it is not the screen's own code.
    const preloadHeld = new Gate();
    await page.route(/\/chunk-[\w-]+\.js$/, async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      if (body.includes(FORM_MODULE)) {
        await preloadHeld.pass();
      }
      await route.fulfill({ response, body });
    });
    const scripts: Promise<string>[] = [];
    const collect = (response: Response) => {
      if (response.request().resourceType() === 'script') {
        scripts.push(response.text());
      }
    };
    page.on('response', collect);
    await page.goto(`${START}#/tasks/create`);
    await expect(page.locator('app-work-types app-card').first()).toBeVisible();

    const reads = service.requests().map((request) => `${request.method} ${request.path}`);
    expect(reads.slice(0, 3)).toEqual([
      'POST account/authenticate',
      'GET integrations/attachments',
      'GET featuresConfig',
    ]);
    for (const read of [
      'POST account/authenticate',
      'GET integrations/attachments',
      'GET featuresConfig',
    ]) {
      expect(reads.filter((path) => path === read)).toHaveLength(1);
    }
    const code = await Promise.all(scripts);
    for (const [library, marker] of NOT_BEFORE_USE) {
      expect(
        code.some((text) => text.includes(marker)),
        library,
      ).toBe(false);
    }
    // What the released preload brings is not read: its text could come after the test has ended.
    page.off('response', collect);
    preloadHeld.release();
  });

  test("fetches the zone support and the new-task screen's modules while the main script is still arriving, and no code after the sign-in", async ({
    page,
  }) => {
    const service = await FakeService.install(page, { user: feeEarner() });
    await HostSimulatorPage.install(page);
    const mainHeld = new Gate();
    await page.route(/\/main-[\w-]+\.js$/, async (route) => {
      await mainHeld.pass();
      await route.continue();
    });
    // As above, the form module that the router preloads is held, so that what it imports stays out of the way.
    const preloadHeld = new Gate();
    const fetched = new Set<string>();
    const afterSignIn: string[] = [];
    let signedIn = false;
    page.on('request', (request) => {
      if (request.url().endsWith('/account/authenticate')) {
        signedIn = true;
      }
    });
    await page.route(/\/chunk-[\w-]+\.js$/, async (route) => {
      const requestedAfterSignIn = signedIn;
      const response = await route.fetch();
      const body = await response.text();
      for (const [name, marker] of FIRST_SCREEN_CODE) {
        if (body.includes(marker)) {
          fetched.add(name);
        }
      }
      if (body.includes(FORM_MODULE)) {
        await preloadHeld.pass();
      } else if (requestedAfterSignIn) {
        afterSignIn.push(route.request().url());
      }
      await route.fulfill({ response, body });
    });

    await page.goto(`${START}#/tasks/create`, { waitUntil: 'commit' });
    await expect
      .poll(() => [...fetched].sort())
      .toEqual(FIRST_SCREEN_CODE.map(([name]) => name).sort());
    expect(service.requests()).toEqual([]);
    mainHeld.release();
    await expect(page.locator('app-work-types app-card').first()).toBeVisible();
    expect(afterSignIn).toEqual([]);
    preloadHeld.release();
  });
});
