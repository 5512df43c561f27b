/*
 * Checks that each request of the host to close gets exactly one answer, closeWindow or
 * onCloseWindowCanceled, when it meets another leave, a running save, a fatal error or an error
 * dialog. The tests change the title so that leaving raises a question, bring the two events
 * together in a chosen order, and then compare the answers the host heard with the saves the
 * service received. Two further tests cover a state key pressed while the status choice is open,
 * and a template saved while the form is changing.
 */
import { expect, test, type Page } from '@playwright/test';

import type { FormTemplate } from '../src/app/core/models/form-template.model';
import { TaskState } from '../src/app/core/models/task-state';
import type { Task } from '../src/app/core/models/task.model';
import type { WorkflowStepState } from '../src/app/core/models/workflow.model';
import { FakeService } from './fake-service/fake-service';
import { HostSimulatorPage } from './host-simulator/host-simulator-page';
import {
  DRAFT,
  FIXTURES,
  Gate,
  HOST_DIALOGS,
  IN_PAGE_DIALOGS,
  MEMO,
  MEMO_FORM,
  SENT,
  START,
  calls,
  chooseMemoInDetails,
  holdRequests,
  openTaskScreen as openTask,
  puts,
  typeIntoTitle,
} from './journeys';

const STEP_STATES: WorkflowStepState[] = [
  { stateId: TaskState.InProgress, displayName: 'In Progress', sortOrder: 1 },
  { stateId: TaskState.Complete, displayName: 'Complete', sortOrder: 2 },
];
const CHANGES_QUESTION = 'Do you want to save the changes to this Task?';

/**
 * Titles of the saves in the order they were sent, which shows both how many there were and
 * whether they carried the edit.
 */
const titles = (service: FakeService) => puts(service).map((put) => (put.body as Task).title);
/** What the host heard of its closes: closeWindow and onCloseWindowCanceled, in order. */
const answers = async (host: HostSimulatorPage) =>
  (await host.calls())
    .map((call) => call.operation)
    .filter((operation) => operation === 'closeWindow' || operation === 'onCloseWindowCanceled');

test.describe("a host close that meets a leave under way is answered by that leave's question", () => {
  test("Back while the host's draft save runs, then the host's close: the question after the save answers both", async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1280, height: 860 });
    const service = await FakeService.install(page, { task: DRAFT });
    const host = await HostSimulatorPage.install(page, IN_PAGE_DIALOGS);
    // The task is opened from the search screen, so that Back leads there.
    await page.goto(`${START}#/search`);
    await expect(page.locator('app-search-parameters')).toBeVisible();
    // Changing the hash keeps the page running and adds a history entry, so that Back returns to
    // the search screen.
    await page.evaluate(() => (location.hash = '#/tasks/12/edit'));
    await expect(page.locator('app-form')).toBeVisible();
    // Holds one save only. The later save from the question is answered without waiting.
    const save = holdRequests(
      service,
      'PUT',
      'tasks/12',
      { status: 200, body: DRAFT },
      { times: 1 },
    );
    await typeIntoTitle(page, ' (revised)');
    await host.callPublic('saveDraftTrigger');
    // The draft save must be under way before Back and the close arrive, or there would be nothing
    // for them to wait for.
    await expect.poll(() => puts(service).length).toBe(1);
    await page.goBack();
    await host.callPublic('closeTask');
    // Both wait for the draft save: no question while it runs.
    await expect(page.locator('app-message-box')).toHaveCount(0);
    save.release();

    const question = page.locator('app-message-box');
    await expect(question).toContainText(CHANGES_QUESTION);
    // The question is open but not answered, so the host must not have heard anything yet.
    expect(await answers(host)).toEqual([]);
    await question.getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => answers(host)).toEqual(['closeWindow']);
    // The first save is the host's draft save, the second comes from Save in the question.
    expect(titles(service)).toEqual(['Quarterly report (revised)', 'Quarterly report (revised)']);
  });

  // Each row gives the button pressed, the answer the host must hear, and whether the task stays
  // on screen.
  for (const [button, heard, stays] of [
    ['Save', 'closeWindow', false],
    ['Cancel', 'onCloseWindowCanceled', true],
  ] as const) {
    test(`the route change's question is open when the host closes; ${button} answers the host with ${heard}`, async ({
      page,
    }) => {
      const { service, host } = await openTask(page, IN_PAGE_DIALOGS);
      await typeIntoTitle(page, ' (revised)');
      // The route change asks first. The host's close then finds that question open and has to
      // share its answer instead of raising another.
      await page.evaluate(() => (location.hash = '#/search'));
      const question = page.locator('app-message-box');
      await expect(question).toContainText(CHANGES_QUESTION);
      await host.callPublic('closeTask');

      await question.getByRole('button', { name: button }).click();
      await expect.poll(() => answers(host)).toEqual([heard]);
      await expect(question).toHaveCount(0);
      // Save sends the task once; Cancel sends nothing.
      expect(puts(service)).toHaveLength(button === 'Save' ? 1 : 0);
      if (stays) {
        // Still the task, and still guarded: the next close asks again.
        await expect(page.locator('app-form')).toBeVisible();
        await page.keyboard.press('Alt+F4');
        await expect(question).toContainText(CHANGES_QUESTION);
      }
    });
  }

  // The reverse order of the tests above: the host's close asks first, and the route changes while
  // its question is open. Two rows let the change happen during the key press of Alt+F4, so that
  // two ways of leaving arrive together.
  for (const [route, button, heard] of [
    ['the route change', 'Save', 'closeWindow'],
    ['the route change', 'Discard', 'closeWindow'],
    ['the route change', 'Cancel', 'onCloseWindowCanceled'],
    ['the route change in the turn of Alt+F4', 'Save', 'closeWindow'],
    ['the route change in the turn of Alt+F4', 'Cancel', 'onCloseWindowCanceled'],
  ] as const) {
    test(`the host's close is asking when ${route} comes; ${button} answers the host once, with ${heard}`, async ({
      page,
    }) => {
      const { service, host } = await openTask(page, IN_PAGE_DIALOGS);
      await typeIntoTitle(page, ' (revised)');
      await host.callPublic('closeTask');
      const question = page.locator('app-message-box');
      await expect(question).toContainText(CHANGES_QUESTION);
      if (route === 'the route change') {
        // As Back does.
        await page.evaluate(() => (location.hash = '#/search'));
      } else {
        // A capturing listener on the window hears the key before listeners on elements inside the
        // page, so the hash changes within the same key event.
        await page.evaluate(() =>
          window.addEventListener(
            'keydown',
            (event) => {
              if (event.key === 'F4') {
                location.hash = '#/search';
              }
            },
            { capture: true },
          ),
        );
        await page.keyboard.press('Alt+F4');
      }
      // The address already shows the search route although nothing has been decided. The question
      // must survive that, and there must still be one of it.
      await expect(page).toHaveURL(/#\/search$/);
      await expect(question).toHaveCount(1);

      await question.getByRole('button', { name: button }).click();
      await expect.poll(() => answers(host)).toEqual([heard]);
      await expect(question).toHaveCount(0);
      // Save sends the edited title. Discard also sends one save, but with the title from before
      // the edit. Cancel sends none.
      expect(titles(service)).toEqual(
        button === 'Save'
          ? ['Quarterly report (revised)']
          : button === 'Discard'
            ? ['Quarterly report']
            : [],
      );
      // Once the close goes through, the page ends on the task list and not on the search route
      // that was asked for. After Cancel the address must return to the task, since the form is
      // still shown.
      if (heard === 'closeWindow') {
        await expect(page).toHaveURL(/#\/tasks$/);
      } else {
        await expect(page).toHaveURL(/#\/tasks\/12\/edit$/);
        await expect(page.locator('app-form')).toBeVisible();
      }
      // Nothing more reaches the host: its close had one answer.
      await expect(page.locator('.dialog-loading, app-loading-dialog')).toHaveCount(0);
      // The poll above stops at the first match; this second reading would show an answer that
      // came after it.
      expect(await answers(host)).toEqual([heard]);
    });
  }

  test("a fatal error ends the host's leave question: Close Task closes, the host's late answer saves nothing", async ({
    page,
  }) => {
    const { service, host } = await openTask(page, HOST_DIALOGS);
    await typeIntoTitle(page, ' (revised)');
    await host.callPublic('closeTask');
    // The question must be open at the host before the failure comes, so that the error has a
    // pending close to end.
    await expect.poll(() => calls(host, 'openDialog')).toBe(1);
    // A failure the host reports for its command bar is fatal.
    await host.answer('updateEnabledStateCommand', { kind: 'fail', reason: 'command bar gone' });
    // Sets off the failure prepared on the line before.
    await host.callWindow('onAttaching');
    const fatal = page.locator('.error-dialog');
    await expect(fatal).toContainText('Something went wrong.');
    // The error itself answers the waiting close as cancelled, before any button is pressed.
    await expect.poll(() => answers(host)).toEqual(['onCloseWindowCanceled']);

    // The host now answers a question that has ended. A rejected call is let through, because the
    // test judges only the effects: no save and no further answer.
    await host.callPublic('handleDialogButtons', 11).catch(() => undefined);
    // The error dialog's Close Task and the host's close in the same turn: one close.
    await page.evaluate(() => {
      const close = [...document.querySelectorAll<HTMLButtonElement>('.error-dialog button')].find(
        (button) => button.textContent?.includes('Close Task'),
      );
      close!.click();
      (window as unknown as { publicFunctions: { closeTask(): void } }).publicFunctions.closeTask();
    });
    await expect.poll(() => answers(host)).toEqual(['onCloseWindowCanceled', 'closeWindow']);
    await expect(page.locator('.dialog-loading, app-loading-dialog')).toHaveCount(0);
    // The edited title was never saved, neither by the late answer nor by the closes.
    expect(puts(service)).toHaveLength(0);
    expect(await answers(host)).toEqual(['onCloseWindowCanceled', 'closeWindow']);
  });
});

test.describe('a failed draft save', () => {
  // The same steps for two ways of closing; the unused first parameter keeps both functions
  // callable in the same way.
  for (const [label, close] of [
    ["the host's close", (_page: Page, host: HostSimulatorPage) => host.callPublic('closeTask')],
    ['Alt+F4', (page: Page) => page.keyboard.press('Alt+F4')],
  ] as const) {
    test(`${label} waits for its error dialog, then asks once`, async ({ page }) => {
      const { service, host } = await openTask(page, IN_PAGE_DIALOGS);
      // Fails the first save only.
      service.fail('PUT', 'tasks/12', { status: 500 }, { times: 1 });
      await typeIntoTitle(page, ' (revised)');
      await host.callPublic('saveDraftTrigger');
      const error = page.locator('.error-dialog');
      await expect(error).toContainText('There was an error while saving the task.');
      await close(page, host);
      const question = page.locator('app-message-box');
      // The error dialog stays the only dialog until it is closed.
      await expect(question).toHaveCount(0);
      await expect(error).toBeVisible();

      // Leaving the error dialog lets the waiting close go on. Its button and that close together
      // must lead to a single question.
      await error.getByRole('button', { name: 'Close Task' }).click();
      await expect(question).toContainText(CHANGES_QUESTION);
      await expect(question).toHaveCount(1);
      await question.getByRole('button', { name: 'Cancel' }).click();
      await expect.poll(() => answers(host)).toEqual(['onCloseWindowCanceled']);
      // The failed save is counted too, so a length of 1 means that nothing was sent after it.
      expect(puts(service)).toHaveLength(1);
    });
  }
});

// Control+S opens the choice between the two states of the step. F7 then sets Complete without a
// click on an option, and the open choice must neither stay behind nor send a state of its own.
test('a state key while the status choice is open closes it and sets its state', async ({
  page,
}) => {
  const { service, host } = await openTask(page, IN_PAGE_DIALOGS, {
    task: SENT,
    stepStates: STEP_STATES,
  });
  await page.locator('app-details input#title').click();
  await page.keyboard.press('Control+s');
  const choice = page.locator('.btn-option');
  await expect(choice).toHaveText(['In Progress', 'Complete']);
  await page.keyboard.press('F7');
  await expect.poll(() => answers(host)).toEqual(['closeWindow']);
  await expect(choice).toHaveCount(0);
  // One entry means one save, and its state is that of the key.
  expect(puts(service).map((put) => (put.body as Task).status?.id)).toEqual([TaskState.Complete]);
});

test('Save Template during a change of work type waits for the new form and saves it', async ({
  page,
}) => {
  // The old form starts with a filled recipient, so that the last check can tell whether values of
  // that form leak into the template.
  const { service, host } = await openTask(page, IN_PAGE_DIALOGS, {
    task: { ...DRAFT, customAttributes: { recipient: 'Ms Smith' } },
    workTypes: [...FIXTURES.workTypes, MEMO],
  });
  const released = new Gate();
  // Holds the new form back, so that the command arrives between the choice of the work type and
  // the arrival of its form.
  service.answer('GET', `forms/${MEMO.currentFormInstanceId}`, async () => {
    await released.pass();
    return { body: MEMO_FORM };
  });
  await expect(page.locator('app-form input').first()).toHaveValue('Ms Smith');
  await chooseMemoInDetails(page);

  await host.callPublic('onCommandClick', 'save-template');
  const box = page.locator('app-input-modal');
  // The box for the name must not open while the form is still loading; it appears after the
  // release.
  await expect(box).toHaveCount(0);
  released.release();
  await expect(box).toBeVisible();
  await expect(page.locator('app-form')).toContainText('Subject');
  await box.locator('input.form-control').click();
  await page.keyboard.type('Memo to a client');
  await box.getByRole('button', { name: 'Save' }).click();

  const posted = await service.waitForRequest('POST', 'forms/*/templates');
  // The wait accepts the templates of any form, so the path is compared separately: the template
  // must belong to the new form, not to the one shown when the command was given.
  expect(posted.path).toBe(`forms/${MEMO.currentFormInstanceId}/templates`);
  expect(posted.body as FormTemplate).toMatchObject({
    name: 'Memo to a client',
    workTypeId: MEMO.id,
  });
  // The recipient was a value of the earlier form and must not be saved with the new one.
  expect((posted.body as FormTemplate).attributes).not.toHaveProperty('recipient');
});
