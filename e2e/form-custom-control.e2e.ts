/*
 * Checks a custom control that runs in an iframe from another origin: its field is read, changed,
 * saved and shown again through the form around it. Each test opens a task holding that control
 * and waits until the control's page reports itself linked. It then closes the task through the
 * host, noting whether the question to save came up, and inspects the attributes in the single PUT
 * that was sent.
 */
import { expect, test, type Page } from '@playwright/test';

import { defaultFixtures } from './fake-service/fake-service';
import { Rights } from '../src/app/core/models/user-auth.model';
import {
  SENT,
  ServerType,
  TASK_ID,
  formOf,
  openTask,
  reopen,
  serverControl,
  type OpenedTask,
} from './form-fixtures';

// Another origin than the page's, as a custom control's own server would be.
const CONTROL_URL = `http://localhost:${process.env['E2E_PORT'] ?? 4300}/test-pages/custom-control.html`;

/**
 * The control is named "billing", but its value travels under the field "billingCode", the key
 * used in SAVED and in the saved attributes. Property values are texts, so the field list is JSON
 * inside a string.
 */
const FORM = formOf([
  serverControl(ServerType.CustomControl, 'billing', {
    displayName: 'Billing code',
    properties: [
      { propertyName: 'CustomControlUrl', value: CONTROL_URL },
      { propertyName: 'CustomControlFields', value: '["billingCode"]' },
      { propertyName: 'CustomControlTimeout', value: '10' },
    ],
  }),
]);

const SAVED = { billingCode: 'B-1' };

async function openWithControl(
  page: Page,
  fixtures: Parameters<typeof openTask>[3] = {},
): Promise<OpenedTask> {
  // The caller's fixtures are spread last, so a featuresConfig among them would replace the one
  // that turns custom controls on.
  const opened = await openTask(page, FORM, SAVED, {
    featuresConfig: { customControls: true },
    ...fixtures,
  });
  // Without this wait a test could type before the control's page is connected to the form.
  await expect(controlPage(page).locator('body[data-linked="true"]')).toBeAttached();
  return opened;
}

function controlPage(page: Page) {
  // A frame locator is looked up anew at each use, so it also finds the new iframe after a reload.
  return page.frameLocator('app-custom-control iframe');
}

/** Types into the control's page with the keyboard, as its user would. */
async function typeInControl(page: Page, text: string): Promise<void> {
  // Keyboard input goes to the focused element, so the click must first move the focus into the
  // iframe.
  await controlPage(page).locator('#billingCode').click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(text);
}

/** The host's Close; answers the question to save with Yes when it comes. Returns whether it was asked. */
async function close(page: Page, { host }: OpenedTask): Promise<boolean> {
  await host.callPublic('closeTask');
  const question = page.locator('app-message-box');
  // Started but not awaited yet, because the window may close only after the question below is
  // answered. Its time limit runs from here and so includes the wait for the question.
  const closed = expect.poll(async () => (await host.calls('closeWindow')).length).toBe(1);
  // A question that does not appear within two seconds counts as not asked, so a close without one
  // takes at least that long.
  const asked = await question
    .waitFor({ timeout: 2000 })
    .then(() => true)
    .catch(() => false);
  if (asked) {
    await expect(question).toContainText('Do you want to save the changes to this Task?');
    await question.locator('[data-dialog-result="11"]').click();
  }
  await closed;
  return asked;
}

function savedAttributes(opened: OpenedTask): Record<string, unknown> {
  const put = opened.service.requests('PUT', `tasks/${TASK_ID}`);
  // Exactly one save is expected, so this must be read before anything else saves the task.
  expect(put).toHaveLength(1);
  return (put[0].body as { customAttributes: Record<string, unknown> }).customAttributes;
}

test.describe('a custom control served beside the page', () => {
  test('shows its saved value, and a change made in it asks on Close, is saved and shows again after a reload', async ({
    page,
  }) => {
    const opened = await openWithControl(page);
    await expect(controlPage(page).locator('#billingCode')).toHaveValue('B-1');
    await typeInControl(page, 'CHANGED');
    await expect(controlPage(page).locator('#answer')).toHaveText('taken');

    expect(await close(page, opened)).toBe(true);
    expect(savedAttributes(opened)).toMatchObject({ billingCode: 'CHANGED' });

    // The service answers a PUT without storing it, so the saved attributes are put into the
    // fixture by hand for the reload to read them.
    opened.service.fixtures.task = {
      ...opened.service.fixtures.task,
      customAttributes: savedAttributes(opened) as Record<string, string>,
    };
    await reopen(page, opened);
    await expect(controlPage(page).locator('#billingCode')).toHaveValue('CHANGED');
  });

  test('a page that only writes back what it read leaves the task unchanged: Close asks nothing', async ({
    page,
  }) => {
    const opened = await openWithControl(page);
    expect(await close(page, opened)).toBe(false);
    // Close sends a PUT even when it asks nothing, which is why the unchanged values can be
    // checked here.
    expect(savedAttributes(opened)).toMatchObject(SAVED);
  });

  test('in a read-only form the page can read its field but not change it', async ({ page }) => {
    const base = defaultFixtures();
    // The task is already sent and the user keeps every fixture right except the one to edit
    // existing tasks.
    const opened = await openWithControl(page, {
      task: { ...base.task, id: TASK_ID, status: { id: SENT }, customAttributes: SAVED },
      user: {
        ...base.user,
        rights: base.user.rights.filter((right) => right !== Rights.editExistingKivoTask),
      },
    });
    await expect(controlPage(page).locator('#billingCode')).toHaveValue('B-1');
    await typeInControl(page, 'CHANGED');
    // The control's page is told of the refusal, but its own input may still hold the typed text;
    // the proof that the task kept B-1 is the saved attributes below.
    await expect(controlPage(page).locator('#answer')).toHaveText('refused');

    expect(await close(page, opened)).toBe(false);
    expect(savedAttributes(opened)).toMatchObject(SAVED);
  });
});
