/*
 * Covers errors that end a task screen while it is in use, and the browser's own question before a
 * changed page unloads. The failures come from the fake service or from the host and are held back
 * or set up so that they strike only after the form is visible. The dialog is then read and its
 * Close Task pressed, and the test waits until the host hears closeWindow. Where an error has to
 * be reported, the POSTs to errors are counted at the service.
 */
import { expect, test, type Page } from '@playwright/test';

import { FakeService, feeEarner, type FakeFixtures } from './fake-service/fake-service';
import { HostSimulatorPage } from './host-simulator/host-simulator-page';
import {
  FIXTURES,
  Gate,
  IN_PAGE_DIALOGS,
  SENT,
  START,
  holdRequests,
  open,
  typeIntoTitle,
} from './journeys';

/** The sent task on its edit route, under a host that leaves its dialogs and loading to the page. */
async function openSent(page: Page) {
  const opened = await open(page, '/tasks/12/edit', { task: SENT }, IN_PAGE_DIALOGS);
  await expect(page.locator('app-form')).toBeVisible();
  return opened;
}

/**
 * The dialog is passed as a selector because a 500 and a 503 open different ones, though both have
 * a Close Task button. The caption is read before the click, which takes the dialog away.
 */
async function expectClosedAfter(
  page: Page,
  host: HostSimulatorPage,
  dialog: string,
  caption: string,
) {
  const box = page.locator(dialog);
  await expect(box).toContainText(caption);
  await box.getByRole('button', { name: 'Close Task' }).click();
  await expect.poll(async () => (await host.calls('closeWindow')).length).toBe(1);
}

test.describe('a fatal error on the task screen', () => {
  const stepStateFailures = [
    ['fails', 500, '.error-dialog', 'Something went wrong.'],
    ['is answered 503', 503, 'app-message-box', 'No Internet Connection'],
  ] as const;
  for (const [how, status, dialog, caption] of stepStateFailures) {
    test(`a step-states request that ${how} after the screen is shown shows "${caption}" and closes the task`, async ({
      page,
    }) => {
      const service = await FakeService.install(page, { task: SENT });
      // The hold has to be in place before goto, as the page asks for the states on its own. The
      // form appears without their answer, which is what lets the failure come late.
      const release = holdRequests(service, 'GET', 'workflows/*/steps/*/states', {
        status,
        body: {},
      });
      const host = await HostSimulatorPage.install(page, IN_PAGE_DIALOGS);
      await page.goto(`${START}#/tasks/12/edit`);
      await expect(page.locator('app-form')).toBeVisible();
      release.release();

      await expectClosedAfter(page, host, dialog, caption);
      await expect(page.locator(dialog)).toHaveCount(0);
      if (status === 500) {
        expect(service.requests('POST', 'errors')).toHaveLength(1);
      }
    });
  }

  test('a DueBy priority lookup that fails after the new task is shown is reported and closes the task', async ({
    page,
  }) => {
    const fixtures: Partial<FakeFixtures> = {
      user: feeEarner(),
      workTypes: [
        {
          ...FIXTURES.workTypes[0],
          iwr: { defaultWorkflowName: 'Standard', defaultPriorityName: '' },
          defaultEffort: '0.02:00:00',
        },
      ],
    };
    const service = await FakeService.install(page, fixtures);
    const release = new Gate();
    service.answer('GET', 'priorities', async (request) => {
      // Only the lookup by id is held and failed. The list request gets its usual answer with the
      // total in a header, so the new task can be shown first.
      if (!request.query.get('id')) {
        return {
          body: service.fixtures.priorities,
          headers: { 'X-Total-Count': String(service.fixtures.priorities.length) },
        };
      }
      await release.pass();
      return { status: 500, body: {} };
    });
    const host = await HostSimulatorPage.install(page, IN_PAGE_DIALOGS);
    await page.goto(`${START}#/tasks/create`);
    await page.locator('app-work-types app-card').first().click();
    await expect(page.locator('app-form')).toBeVisible();
    // Waiting for a request with an id makes sure that the release acts on a lookup already under
    // way, after the form has been shown.
    await expect
      .poll(() => service.requests('GET', 'priorities').some((request) => request.query.get('id')))
      .toBe(true);
    release.release();

    await expectClosedAfter(page, host, '.error-dialog', 'Something went wrong.');
    expect(service.requests('POST', 'errors')).toHaveLength(1);
  });
});

test('a task closed under a late fatal error stays closed: the page keeps the exit URL, and the host hears one closeWindow', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 860 });
  const service = await FakeService.install(page, { task: SENT });
  const states = holdRequests(service, 'GET', 'workflows/*/steps/*/states', {
    status: 500,
    body: {},
  });
  const host = await HostSimulatorPage.install(page, IN_PAGE_DIALOGS);
  await page.goto(`${START}#/tasks/12/edit`);
  await expect(page.locator('app-form')).toBeVisible();
  await typeIntoTitle(page, ' (revised)');
  await page.keyboard.press('Control+s');
  // The failure is let go right after Ctrl+S, without a wait for a PUT, so the fatal error meets a
  // save that has only been asked for. The test expects that no PUT leaves the page.
  states.release();
  const fatal = page.locator('.error-dialog');
  await expect(fatal).toContainText('Something went wrong.');

  // The host closes twice under the dialog, then the user presses its Close Task.
  await host.callPublic('closeTask');
  await host.callPublic('closeTask');
  await fatal.getByRole('button', { name: 'Close Task' }).click();
  await expect(page).toHaveURL(/#\/tasks$/);
  // The exit URL shows the root once more, which has the stored error at hand when its view is ready.
  await expect(page.locator('app-root app-root')).toBeAttached();
  // The inner callback runs one frame after the outer one, so the page has had time to draw.
  // Without this wait, the count of zero below could pass before a late error screen appeared.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
  await expect(page.locator('app-fatal-error')).toHaveCount(0);
  await expect(page).toHaveURL(/#\/tasks$/);
  // A close the host asks for while its window goes is the same close.
  await host.callPublic('closeTask');
  await expect(fatal).toHaveCount(0);
  // Three closeTask calls and one press of Close Task end in a single closeWindow, and none of
  // them is answered as cancelled.
  expect(await host.calls('closeWindow')).toHaveLength(1);
  expect(await host.calls('onCloseWindowCanceled')).toHaveLength(0);
  expect(service.requests('PUT', 'tasks/12')).toHaveLength(0);
});

test('a failure that the host reports for its command bar shows "Something went wrong." and is posted', async ({
  page,
}) => {
  const { service, host } = await openSent(page);
  await expect.poll(async () => (await host.calls('setCommands')).length).toBe(1);
  // The failing answer is set only after the host has received its commands, so it is the later
  // updates that fail and not the setup of the bar.
  await host.answer('updateEnabledStateCommand', { kind: 'fail', reason: 'command bar gone' });
  // The host begins to attach: the save commands are disabled, each by an update.
  await host.callWindow('onAttaching');
  await expectClosedAfter(page, host, '.error-dialog', 'Something went wrong.');
  // The expected number is read from the host instead of being fixed: if three updates fail, three
  // errors have to be posted.
  const updates = (await host.calls('updateEnabledStateCommand')).length;
  expect(updates).toBeGreaterThan(1);
  await expect.poll(() => service.requests('POST', 'errors').length).toBe(updates);
});

test.describe('the before-unload question', () => {
  for (const [label, edit, asks] of [
    ['a changed task asks before the page unloads', true, true],
    ['an unchanged task lets it go', false, false],
  ] as const) {
    test(label, async ({ page }) => {
      await openSent(page);
      const title = page.locator('app-details input#title');
      // The click is made in both cases because browsers show the before-unload question only on a
      // page the user has interacted with. Without it, the silence of the unchanged task would
      // prove nothing.
      await title.click();
      if (edit) {
        await page.keyboard.press('End');
        await page.keyboard.type(' (revised)');
      }
      const dialogs: string[] = [];
      // Once a listener is set, it has to answer the dialog or the page stalls. Dismissing means
      // staying, which is why the page is expected to remain open exactly when it asks.
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.type());
        void dialog.dismiss();
      });
      // With runBeforeUnload, close() returns without waiting for the page to go, so both results
      // are polled.
      await page.close({ runBeforeUnload: true });
      await expect.poll(() => dialogs).toEqual(asks ? ['beforeunload'] : []);
      await expect.poll(() => page.isClosed()).toBe(!asks);
    });
  }
});
