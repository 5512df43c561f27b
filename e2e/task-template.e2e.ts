/*
 * Follows a form from an edited field to a stored template: the field is changed, a name is typed
 * into the box, and the posted template is compared with both. Afterwards the details panel must
 * name the new template, while the task itself has not been saved.
 */
import { expect, test } from '@playwright/test';

import type { FormTemplate } from '../src/app/core/models/form-template.model';
import { FakeService } from './fake-service/fake-service';
import { HostSimulatorPage } from './host-simulator/host-simulator-page';
import { DRAFT, IN_PAGE_DIALOGS, START } from './journeys';

const TEMPLATED = { ...DRAFT, customAttributes: { recipient: 'Ms Smith' } };

test('save as template: the form is stored under the typed name and becomes the template in use', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 720 });
  const service = await FakeService.install(page, { task: TEMPLATED });
  await HostSimulatorPage.install(page, IN_PAGE_DIALOGS);
  await page.goto(`${START}#/tasks/12/edit`);
  const field = page.locator('app-form input').first();
  await expect(field).toHaveValue('Ms Smith');
  await field.click();
  await page.keyboard.press('End');
  await page.keyboard.type(' and partners');

  const save = page.locator('app-command-bar #save-template');
  await expect(save).toBeEnabled();
  await save.click();
  const box = page.locator('app-input-modal');
  // Save stays disabled as long as no name has been typed.
  await expect(box.getByRole('button', { name: 'Save' })).toBeDisabled();
  await box.locator('input.form-control').click();
  // The spaces around the name are deliberate: the posted name must be "Client letter" without
  // them.
  await page.keyboard.type('  Client letter  ');
  await box.getByRole('button', { name: 'Save' }).click();

  const posted = await service.waitForRequest('POST', 'forms/*/templates');
  expect(posted.path).toBe(`forms/${TEMPLATED.formInstanceId}/templates`);
  expect(posted.body as FormTemplate).toMatchObject({
    name: 'Client letter',
    authorId: TEMPLATED.requestedByUser!.id,
    workTypeId: TEMPLATED.workTypeId,
    attributes: { recipient: 'Ms Smith and partners' },
  });
  await expect(box).toHaveCount(0);
  await expect(page.locator('app-details #template')).toContainText('Client letter');
  // No path is given, so a PUT to whatever address would fail this. The edited field reaches the
  // service in the template alone.
  expect(service.requests('PUT')).toEqual([]);
});
