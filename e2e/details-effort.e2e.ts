import { expect, test } from '@playwright/test';

import { Rights } from '../src/app/core/models/user-auth.model';
import { defaultFixtures } from './fake-service/fake-service';
import { ServerType, TASK_ID, formOf, openTask, serverControl } from './form-fixtures';

const fixtures = defaultFixtures();

for (const locale of ['de-DE', 'fr-CA', 'en-GB']) {
  test(`${locale}: days typed with a decimal comma count as the whole days before it`, async ({
    page,
  }) => {
    const { service, host } = await openTask(
      page,
      formOf([serverControl(ServerType.TextBox, 'note')]),
      {},
      {
        user: {
          ...fixtures.user,
          rights: [...fixtures.user.rights, Rights.showEffortEstimate, Rights.editEffortEstimate],
        },
      },
      locale,
    );
    const days = page.locator('app-details #effortEstimate input#days');
    await days.click();
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type('2,5');
    await page.keyboard.press('Tab');
    await expect(days).toHaveValue('2');

    await host.callPublic('onCommandClick', 'save-draft');
    const saved = await service.waitForRequest('PUT', `tasks/${TASK_ID}`);
    expect((saved.body as { effortEstimate: string | null }).effortEstimate).toBe('2.00:00:00');
  });
}
