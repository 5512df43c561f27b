import { expect, test } from '@playwright/test';

import { FakeService } from './fake-service/fake-service';
import { HostSimulatorPage } from './host-simulator/host-simulator-page';

/** Texts found only in the code of libraries that the new-task screen does not show. */
const NOT_BEFORE_USE: Array<[string, string]> = [['the grid library', 'AG Grid: ']];

test.describe('the first screen', () => {
  test('an author sees the work-type cards after one sign-in, then the configuration reads, each once', async ({
    page,
  }) => {
    const service = await FakeService.install(page);
    service.fixtures.user = { ...service.fixtures.user, role: 1 };
    await HostSimulatorPage.install(page);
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
  });
});
