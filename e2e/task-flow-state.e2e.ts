/*
 * Exercises the order in which the task screen handles saves, closes, deletes, form loads and
 * attachment work when one is asked for during or after another. Where timing matters, one answer
 * of the service or the host is held, more commands are sent through the keyboard or the host's
 * public calls, and the answer is then released. The results are read from the number and bodies
 * of the PUTs and from the calls the host has received. closeWindow often serves as the end mark,
 * since a save still due would come before it. The host options decide who asks: HOST_DIALOGS
 * leads to openDialog at the host, IN_PAGE_DIALOGS to a message box in the page.
 */
import { expect, test, type Page } from '@playwright/test';

import type { Task } from '../src/app/core/models/task.model';
import { TaskState } from '../src/app/core/models/task-state';
import { FakeService } from './fake-service/fake-service';
import { HostSimulatorPage } from './host-simulator/host-simulator-page';
import {
  CACHED_FILE,
  DRAFT,
  FIXTURES,
  Gate,
  HOST_DIALOGS,
  IN_PAGE_ATTACHMENTS,
  IN_PAGE_DIALOGS,
  MEMO,
  MEMO_FORM,
  SENT_STATUS,
  START,
  bodies,
  calls,
  chooseMemoInDetails,
  holdRequests,
  openTaskScreen,
  puts,
  typeIntoTitle,
} from './journeys';

const SAVE_ERROR = 'There was an error while saving the task.';
const openDraft = openTaskScreen;

test.describe('nothing saves a task that failed, was deleted or is closing', () => {
  // Each row gives a start that leads to one PUT, the error text it should show or null, and who
  // closes afterwards: the button of the error dialog or the host.
  for (const [label, start, dialog, closeAfter] of [
    [
      'a failed Send',
      async (page: Page, host: HostSimulatorPage, service: FakeService) => {
        // Only the first PUT fails, so a save sent after it would go through and show up as a
        // second PUT.
        service.fail('PUT', 'tasks/12', { status: 500 }, { times: 1 });
        await typeIntoTitle(page, ' (sent)');
        await page.keyboard.press('Control+Enter');
        void host;
      },
      SAVE_ERROR,
      'dialog',
    ],
    [
      'a failed delete from the host dialog',
      async (_page: Page, host: HostSimulatorPage, service: FakeService) => {
        service.fail('PUT', 'tasks/12', { status: 500 }, { times: 1 });
        await host.callPublic('openTaskNativeDialog');
        // The host's answer may come only after its dialog has been asked for. Answer 4 then picks
        // Delete, which reaches the service as a PUT, so the failing row sets its error on PUT
        // too.
        await expect.poll(() => calls(host, 'openDialog')).toBe(1);
        await host.callPublic('handleDialogButtons', 4);
      },
      'There was an error while deleting the task.',
      'dialog',
    ],
    [
      "the host dialog's Delete",
      async (_page: Page, host: HostSimulatorPage) => {
        await host.callPublic('openTaskNativeDialog');
        await expect.poll(() => calls(host, 'openDialog')).toBe(1);
        await host.callPublic('handleDialogButtons', 4);
      },
      null,
      'host',
    ],
  ] as const) {
    test(`after ${label}, neither the host's draft trigger nor Ctrl+S saves`, async ({ page }) => {
      const { service, host } = await openDraft(page, HOST_DIALOGS);
      await start(page, host, service);
      // The PUT of the start is awaited before the triggers are fired, so the later count of one
      // can only be this request.
      await expect.poll(() => puts(service).length).toBe(1);
      if (dialog) {
        await expect(page.locator('.error-dialog')).toContainText(dialog);
      }

      await host.callPublic('saveDraftTrigger');
      await page.keyboard.press('Control+s');
      await host.callPublic('onCommandClick', 'save-draft');
      if (closeAfter === 'dialog') {
        await page.locator('.error-dialog').getByRole('button', { name: 'Close Task' }).click();
      } else {
        await host.callPublic('closeTask');
      }
      // The close is the last step: a save the page still sent would come before it.
      await expect.poll(() => calls(host, 'closeWindow')).toBe(1);
      expect(puts(service)).toHaveLength(1);
      // The delete rows have opened the host's dialog once and the failed Send not at all; a leave
      // question on closing would raise either number.
      expect(await calls(host, 'openDialog')).toBe(label === 'a failed Send' ? 0 : 1);
    });
  }
});

test("a viewed task is saved by none of the host's commands or triggers", async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 860 });
  const service = await FakeService.install(page, { task: DRAFT });
  const host = await HostSimulatorPage.install(page, HOST_DIALOGS);
  await page.goto(`${START}#/tasks/12/view`);
  await expect(page.locator('app-form')).toBeVisible();
  // The commands are sent only after the host has received its command list, as a real command bar
  // could not send them earlier.
  await expect.poll(() => calls(host, 'setCommands')).toBe(1);
  // The host's bar may race the disabled state of its buttons.
  for (const command of ['save-draft', 'save', 'send', 'set-state']) {
    await host.callPublic('onCommandClick', command);
  }
  await host.callPublic('saveDraftTrigger');
  await host.callPublic('closeTask');
  // No question is answered here, so the close of a viewed task has to go through without one.
  await expect.poll(() => calls(host, 'closeWindow')).toBe(1);
  expect(puts(service)).toHaveLength(0);
});

test.describe('a command waiting behind a draft trigger whose save fails', () => {
  for (const [label, command] of [
    ['Ctrl+S', (page: Page) => page.keyboard.press('Control+s')],
    [
      "the host's Send",
      (_page: Page, host: HostSimulatorPage) => host.callPublic('onCommandClick', 'send'),
    ],
  ] as const) {
    test(`${label} is dropped, and the close after the error asks the leave question`, async ({
      page,
    }) => {
      const { service, host } = await openDraft(page, IN_PAGE_DIALOGS);
      // Holding the first PUT keeps the trigger's save open until the command is waiting behind
      // it; the release then turns that save into a 500.
      const save = holdRequests(
        service,
        'PUT',
        'tasks/12',
        { status: 500, body: {} },
        { times: 1 },
      );
      await typeIntoTitle(page, ' (revised)');
      await host.callPublic('saveDraftTrigger');
      await expect.poll(() => puts(service).length).toBe(1);
      await command(page, host);
      save.release();

      const error = page.locator('.error-dialog');
      await expect(error).toContainText(SAVE_ERROR);
      // The revised title is still unsaved, so Close Task leads to the leave question instead of
      // straight out. Cancel keeps the task open, and the host hears onCloseWindowCanceled in
      // place of closeWindow.
      await error.getByRole('button', { name: 'Close Task' }).click();
      const question = page.locator('app-message-box');
      await expect(question).toContainText('Do you want to save the changes to this Task?');
      await question.getByRole('button', { name: 'Cancel' }).click();
      await expect.poll(() => calls(host, 'onCloseWindowCanceled')).toBe(1);

      expect(puts(service)).toHaveLength(1);
      // The only body is the trigger's draft. Had the waiting command run after the failure, there
      // would be a second one, with the Send state in the host's row.
      expect(bodies(service).map((body) => body.status?.id)).toEqual([TaskState.Draft]);
      expect(await calls(host, 'closeWindow')).toBe(0);
    });
  }
});

test.describe('a change of work type is one step with the load of its form', () => {
  // Returns with Memo chosen and its form request still held, so the caller can act during the
  // load and end it with form.release().
  async function changeToMemoSlowly(page: Page) {
    const opened = await openDraft(page, IN_PAGE_DIALOGS, {
      task: { ...DRAFT, customAttributes: { recipient: 'Ms Smith' } },
      workTypes: [...FIXTURES.workTypes, MEMO],
    });
    const form = holdRequests(opened.service, 'GET', `forms/${MEMO.currentFormInstanceId}`, {
      body: MEMO_FORM,
    });
    // The old form must show its value before the change; otherwise the later check that recipient
    // is gone would not prove that it was removed.
    await expect(page.locator('app-form input').first()).toHaveValue('Ms Smith');
    await chooseMemoInDetails(page);
    return { ...opened, form };
  }

  // Id, name and form instance have to change together: Memo's id with the former form would be a
  // change only half done. The fallback to an empty object lets a task without custom attributes
  // pass.
  const expectMemo = (body: Task | undefined) => {
    expect(body).toMatchObject({
      workTypeId: MEMO.id,
      workTypeName: 'Memo',
      formInstanceId: MEMO.currentFormInstanceId,
    });
    expect(body?.customAttributes ?? {}).not.toHaveProperty('recipient');
  };

  test("the host's close during the load waits for it, then asks and saves the new form", async ({
    page,
  }) => {
    const { service, host, form } = await changeToMemoSlowly(page);
    // Two closes arrive during the load and are answered together: one question, one PUT and one
    // closeWindow.
    await host.callPublic('closeTask');
    await host.callPublic('closeTask');
    await expect(page.locator('app-message-box')).toHaveCount(0);
    form.release();
    const question = page.locator('app-message-box');
    await expect(question).toContainText('Do you want to save the changes to this Task?');
    // Read while the question is still open, so the new form is known to be in place before Save
    // is pressed.
    await expect(page.locator('app-form')).toContainText('Subject');
    await question.getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => calls(host, 'closeWindow')).toBe(1);
    expect(puts(service)).toHaveLength(1);
    expectMemo(bodies(service)[0]);
  });

  test("the host's draft trigger during the load saves once the new form is in", async ({
    page,
  }) => {
    const { service, host, form } = await changeToMemoSlowly(page);
    await host.callPublic('saveDraftTrigger');
    // The trigger is put off and not lost: there is no PUT during the load, and one with Memo's
    // values after the release.
    expect(puts(service)).toHaveLength(0);
    form.release();
    await expect.poll(() => puts(service).length).toBe(1);
    await expect(page.locator('app-form')).toContainText('Subject');
    expectMemo(bodies(service)[0]);
  });
});

test.describe('one leave question at a time', () => {
  test("a second host close while the host's question is open asks nothing more; the answer is kept", async ({
    page,
  }) => {
    const { service, host } = await openDraft(page, HOST_DIALOGS);
    await typeIntoTitle(page, ' (revised)');
    await host.callPublic('closeTask');
    await expect.poll(() => calls(host, 'openDialog')).toBe(1);
    await host.callPublic('closeTask');
    // Answer 11 belongs to the question of the first close and leads to the save. A question
    // repeated for the second close would make the openDialog count 2.
    await host.callPublic('handleDialogButtons', 11);
    await expect.poll(() => calls(host, 'closeWindow')).toBe(1);
    expect(await calls(host, 'openDialog')).toBe(1);
    expect(bodies(service).map((body) => body.title)).toEqual(['Quarterly report (revised)']);
  });

  test('Alt+F4 held down opens one leave question, whose buttons work', async ({ page }) => {
    const { service, host } = await openDraft(page, IN_PAGE_DIALOGS);
    await typeIntoTitle(page, ' (revised)');
    await page.keyboard.down('Alt');
    // Five presses of F4 under one held Alt ask for the close five times. Alt is let go before the
    // buttons are used, so the click on Save carries no modifier.
    for (let i = 0; i < 5; i++) {
      await page.keyboard.press('F4');
    }
    await page.keyboard.up('Alt');
    const question = page.locator('app-message-box');
    await expect(question).toContainText('Do you want to save the changes to this Task?');
    await expect(question).toHaveCount(1);
    await question.getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => calls(host, 'closeWindow')).toBe(1);
    expect(bodies(service).map((body) => body.title)).toEqual(['Quarterly report (revised)']);
  });
});

test.describe('attachment work the host reports', () => {
  test('the host\'s save-draft during a file request waits under "Attaching..." and saves the file', async ({
    page,
  }) => {
    const { service, host } = await openDraft(page, IN_PAGE_ATTACHMENTS);
    // The answer is set before the menu is used, because the click there causes the call. Its gate
    // keeps the file request open until host.release('files'), so the save command arrives in the
    // middle of it.
    await host.answer('getFileAttachments', {
      kind: 'json',
      value: { attachments: [CACHED_FILE], errors: [] },
      gate: 'files',
    });
    await page.locator('app-details #attachMenu').click();
    // The file entry comes first; the links group names the same add-in.
    await page.locator('.attach-menu-item', { hasText: 'Files' }).first().click();
    await expect.poll(() => calls(host, 'getFileAttachments')).toBe(1);
    // As the host says it has begun, and then races the disabled state of its own command.
    await host.callWindow('onAttaching');
    await host.callPublic('onCommandClick', 'save-draft');
    await expect(page.locator('.dialog-loading, app-loading-dialog').first()).toContainText(
      'Attaching...',
    );
    // A PUT at this point would store the task without figures.pdf, so the save has to wait for
    // the host's answer.
    expect(puts(service)).toHaveLength(0);
    await host.release('files');
    await expect.poll(() => calls(host, 'closeWindow')).toBe(1);
    expect(puts(service)).toHaveLength(1);
    expect(bodies(service)[0].attachments.map((attachment) => attachment.name)).toEqual([
      'figures.pdf',
    ]);
  });

  test('two saving events for one save of attachments: its end lets the leave go on', async ({
    page,
  }) => {
    // Operation 0 replaces the 1 of CACHED_FILE, so the file starts as one already stored with the
    // task and not as one to be added.
    const { service, host } = await openDraft(page, IN_PAGE_ATTACHMENTS, {
      task: { ...DRAFT, attachments: [{ ...CACHED_FILE, operation: 0 }] },
    });
    await host.answer('saveAttachments', {
      kind: 'json',
      value: { attachments: [], errors: [] },
      gate: 'save',
    });
    const row = page.locator('app-attachment [role="row"]', { hasText: 'figures.pdf' });
    await row.click();
    await row.click({ button: 'right' });
    await page.getByRole('menuitem', { name: 'Save' }).click();
    // The host reports the start twice, but the save ends once. If each start were counted, that
    // one end would leave a count of 1 and the close would wait for good.
    await host.callWindow('onSavingAttachment');
    await host.callWindow('onSavingAttachment');
    await expect.poll(() => calls(host, 'saveAttachments')).toBe(1);
    await host.callPublic('closeTask');
    expect(await calls(host, 'closeWindow')).toBe(0);
    await host.release('save');
    await expect.poll(() => calls(host, 'closeWindow')).toBe(1);
    // The leave goes on without a question being answered and stores the task once.
    expect(puts(service)).toHaveLength(1);
  });
});

test('every unhandled error is posted, also one that comes right after another', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 860 });
  const sent = { ...DRAFT, status: SENT_STATUS };
  const service = await FakeService.install(page, { task: sent });
  const released = new Gate();
  // Two requests whose failures nobody handles, answered together once the screen is shown.
  for (const path of ['workflows/*/steps/*/states', 'integrations/attachments']) {
    service.answer('GET', path, async () => {
      await released.pass();
      return { status: 500, body: {} };
    });
  }
  await HostSimulatorPage.install(page, IN_PAGE_DIALOGS);
  await page.goto(`${START}#/tasks/12/edit`);
  await expect(page.locator('app-form')).toBeVisible();
  released.release();
  // Two errors may each show a dialog, and an assertion on a locator that matches two elements
  // fails, so the last one is picked.
  await expect(page.locator('.error-dialog').last()).toContainText('Something went wrong.');
  // Two failed requests have to give two posts; treating the second as a repeat of the first would
  // stop at 1.
  await expect.poll(() => service.requests('POST', 'errors').length).toBe(2);
});
