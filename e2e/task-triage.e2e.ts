/*
 * Drives a task that has no work type through the chooser until its form is open, with a fake
 * service and a simulated host around the page. Choosing a card leads from the edit-triage route
 * to the edit route; the tests then read what was stored from the service's recorded requests and
 * what the host was told from its recorded calls. The later tests hold back the form's answer, so
 * that the host's close arrives while the form is still loading, and release it afterwards.
 */
import { expect, test, type Page } from '@playwright/test';

import type { Task } from '../src/app/core/models/task.model';
import { FakeService, feeEarner } from './fake-service/fake-service';
import { HostSimulatorPage } from './host-simulator/host-simulator-page';
import { DRAFT, FIXTURES, Gate, IN_PAGE_DIALOGS, START, holdRequests, open } from './journeys';

const EMPTY = '00000000-0000-0000-0000-000000000000';
const TRIAGE: Task = {
  ...DRAFT,
  title: 'Dictated letter',
  workTypeId: EMPTY,
  workTypeName: '',
};

/** What the host heard of its closes: closeWindow and onCloseWindowCanceled, in order. */
const answers = async (host: HostSimulatorPage) =>
  (await host.calls())
    .map((call) => call.operation)
    .filter((operation) => operation === 'closeWindow' || operation === 'onCloseWindowCanceled');

test('triage: a task without work type gets one from the chooser and opens its form without a leave question', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 720 });
  const service = await FakeService.install(page, { task: TRIAGE });
  const host = await HostSimulatorPage.install(page, IN_PAGE_DIALOGS);
  await page.goto(`${START}#/tasks/12/edit-triage`);
  const card = page.locator('app-work-types app-card').first();
  await expect(card).toBeVisible();

  // Without a work type there is no command bar, no comments, and Send and Print do nothing.
  await expect(page.locator('app-command-bar')).toHaveCount(0);
  await expect(page.locator('.comments-button')).toHaveCount(0);
  await page.keyboard.press('Control+Enter');
  await page.keyboard.press('Control+p');
  expect(service.requests('PUT')).toEqual([]);

  await card.click();
  // The closing $ matters: edit-triage also begins with edit, and without the anchor the old
  // address would pass.
  await expect(page).toHaveURL(/#\/tasks\/12\/edit$/);
  await expect(page.locator('app-form input').first()).toBeVisible();
  await expect(page.locator('app-message-box')).toHaveCount(0);
  // One read for the whole visit: the edit route goes on with the task that the triage route
  // loaded.
  expect(service.requests('GET', 'tasks/12')).toHaveLength(1);

  await page.locator('app-command-bar #save-draft').click();
  // The PUT is looked up only after closeWindow has been heard, because its body is on record by
  // then.
  await expect.poll(async () => (await host.calls('closeWindow')).length).toBe(1);
  expect(service.requests('PUT', 'tasks/12').at(-1)?.body).toMatchObject({
    workTypeId: FIXTURES.workTypes[0].id,
    workTypeName: FIXTURES.workTypes[0].name,
  });
});

/** Chooses the Letter card with its form held: "Loading form..." shows until the gate is released. */
async function chooseLetterWithFormHeld(page: Page, service: FakeService): Promise<Gate> {
  // The hold has to be in place before the click that sets off the form request. Waiting for the
  // loading text then makes sure that a close sent by the caller falls within the load.
  const form = holdRequests(service, 'GET', 'forms/*', () => ({ body: service.fixtures.form }));
  await page.locator('app-work-types app-card', { hasText: 'Letter' }).first().click();
  await expect(page.locator('.dialog-loading, app-loading-dialog').first()).toContainText(
    'Loading form...',
  );
  return form;
}

test.describe("the host's close while a triage task's form loads", () => {
  for (const [button, heard] of [
    ['Save', 'closeWindow'],
    ['Cancel', 'onCloseWindowCanceled'],
  ] as const) {
    test(`waits for the form, then asks as any close: ${button} answers the host with ${heard}`, async ({
      page,
    }) => {
      await page.setViewportSize({ width: 1280, height: 720 });
      const { service, host } = await open(
        page,
        '/tasks/12/edit-triage',
        { task: TRIAGE },
        IN_PAGE_DIALOGS,
      );
      const form = await chooseLetterWithFormHeld(page, service);
      await host.callPublic('closeTask');
      const question = page.locator('app-message-box');
      // The gate is still shut here, so the close is waiting and has brought up no question yet.
      await expect(question).toHaveCount(0);
      form.release();

      await expect(question).toContainText('Do you want to save the changes to this Task?');
      await expect(page).toHaveURL(/#\/tasks\/12\/edit$/);
      await expect(page.locator('app-form input').first()).toBeVisible();
      await question.getByRole('button', { name: button }).click();
      await expect.poll(() => answers(host)).toEqual([heard]);
      if (button === 'Save') {
        expect(service.requests('PUT', 'tasks/12').at(-1)?.body).toMatchObject({
          workTypeId: FIXTURES.workTypes[0].id,
        });
        await expect(page).toHaveURL(/#\/tasks$/);
      } else {
        expect(service.requests('PUT', 'tasks/12')).toHaveLength(0);
        await expect(page.locator('app-form input').first()).toBeVisible();
      }
      // Reads the calls once more after the page has settled: a second answer, such as closeWindow
      // heard twice, would fail here.
      expect(await answers(host)).toEqual([heard]);
    });
  }

  test('a new task: the same close during its form load is answered with one closeWindow', async ({
    page,
  }) => {
    const { service, host } = await open(
      page,
      '/tasks/create',
      { user: feeEarner() },
      IN_PAGE_DIALOGS,
    );
    const form = await chooseLetterWithFormHeld(page, service);
    await host.callPublic('closeTask');
    form.release();
    // Nothing clicks a question in this test, so closeWindow has to follow from the release alone.
    await expect.poll(() => answers(host)).toEqual(['closeWindow']);
    await expect(page).toHaveURL(/#\/tasks$/);
    expect(await answers(host)).toEqual(['closeWindow']);
  });
});
