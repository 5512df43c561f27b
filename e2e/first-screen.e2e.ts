import { expect, test } from '@playwright/test';

import { FakeService } from './fake-service/fake-service';
import { HostSimulatorPage } from './host-simulator/host-simulator-page';

/** Texts found only in the code of libraries that the new-task screen does not show. */
const NOT_BEFORE_USE: Array<[string, string]> = [
  ['the grid library', 'AG Grid: '],
  ['the date picker', 'mat-calendar-body'],
];
/** Found only in the form module, which the new-task screen preloads in the background and which has date fields. */
const FORM_MODULE = 'app-control-container';

test.describe('the first screen', () => {
  test('an author sees the work-type cards after one sign-in, then the configuration reads, each once', async ({
    page,
  }) => {
    const service = await FakeService.install(page);
    service.fixtures.user = { ...service.fixtures.user, role: 1 };
    await HostSimulatorPage.install(page);
    // The preloaded form module and what it imports stay out of the count: it is not the screen's own code.
    let release!: () => void;
    const preloadHeld = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/chunk-[\w-]+\.js$/, async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      if (body.includes(FORM_MODULE)) {
        await preloadHeld;
      }
      await route.fulfill({ response, body });
    });
    const scripts: Promise<string>[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') {
        scripts.push(response.text());
      }
    });
    await page.goto('en-GB/index.html#/tasks/create');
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
    release();
  });
});
