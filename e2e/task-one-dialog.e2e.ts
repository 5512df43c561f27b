/*
 * Checks that two questions are not asked at once: a save question or status choice requested
 * while the page has its own question open comes after that question is answered. Each page
 * question is an entry that can open itself, answer itself and check its effect on the saved task,
 * and the first suite crosses these entries with the ways to ask for a close. The last test covers
 * a close that waits for an attachment instead, and expects it to ask nothing once a fatal error
 * is on screen.
 */
import { expect, test, type Page } from '@playwright/test';

import { TaskState } from '../src/app/core/models/task-state';
import type { Task, TaskComment } from '../src/app/core/models/task.model';
import { FakeService } from './fake-service/fake-service';
import { HostSimulatorPage } from './host-simulator/host-simulator-page';
import {
  CACHED_FILE,
  DRAFT,
  FIXTURES,
  MEMO,
  SENT,
  SENT_STATUS,
  START,
  holdRequests,
  HOST_DIALOGS,
  IN_PAGE_DIALOGS,
  MEMO_FORM,
  bodies,
  calls,
  openTaskScreen,
  pickMemoInDetails,
  typeIntoTitle,
} from './journeys';

/**
 * The comment belongs to the fixtures' own user and starts with action 0. Deleting it is expected
 * to turn that into 3, so the starting value must differ from 3 for the check to mean anything.
 */
const OWN_COMMENT: TaskComment = {
  id: 'c1',
  comment: 'Please check',
  userId: FIXTURES.user.id,
  userDisplayName: FIXTURES.user.displayName,
  date: '2024-06-11T09:30:00.000Z',
  modifiedDate: null,
  position: 0,
  action: 0,
};
const WITH_COMMENT: Task = { ...DRAFT, comments: [OWN_COMMENT] };
/**
 * The id of the Save button in the host's leave dialog, passed back through handleDialogButtons.
 */
const SAVE = 11;

/** A page question, opened by a panel; `answer` gives it the answer that acts. */
interface PageQuestion {
  name: string;
  open(page: Page): Promise<void>;
  answer(page: Page): Promise<void>;
  /** What the save after the answer carries. */
  acted(body: Task): void;
}

const messageBox = (page: Page) => page.locator('app-message-box');

/**
 * The order matters: the Ctrl+S test below takes the comment question as QUESTIONS[1], so a new
 * entry belongs at the end.
 */
const QUESTIONS: PageQuestion[] = [
  {
    name: 'the work-type change question',
    // Returns once the box shows its text. Without that wait the close could be requested before
    // the question is open, and the test would no longer cover the overlap.
    open: async (page) => {
      await pickMemoInDetails(page);
      await expect(messageBox(page)).toContainText(
        'Form data will be lost when changing work type.',
      );
    },
    answer: async (page) => {
      await messageBox(page).getByRole('button', { name: 'Continue' }).click();
      // Subject is a field of the Memo form, so seeing it means the new form has replaced the old
      // one before the test goes on to the save.
      await expect(page.locator('app-form')).toContainText('Subject');
    },
    acted: (body) => expect(body.workTypeId).toBe(MEMO.id),
  },
  {
    name: "a comment's delete question",
    open: async (page) => {
      const comment = page.locator('#commentsList app-comment').first();
      await comment.hover();
      await comment.locator('#btn-delete-comment').click();
      await expect(messageBox(page)).toContainText('Are you sure you want to delete this comment?');
    },
    answer: (page) => messageBox(page).getByRole('button', { name: 'Delete' }).click(),
    // A deleted comment stays in the saved list and is marked with action 3. The expected value is
    // therefore [3], not an empty list.
    acted: (body) => expect(body.comments?.map((comment) => comment.action)).toEqual([3]),
  },
];

/** What asks the host's save question while the page's question is open. */
const CLOSES: Array<[string, (page: Page, host: HostSimulatorPage) => Promise<unknown>]> = [
  ["the host's closeTask", (_page, host) => host.callPublic('closeTask')],
  ['Alt+F4', (page) => page.keyboard.press('Alt+F4')],
  ["the host's openTaskNativeDialog", (_page, host) => host.callPublic('openTaskNativeDialog')],
];

test.describe("the host's save question waits for the page's question", () => {
  for (const question of QUESTIONS) {
    // Two questions and three ways to close make six tests, each with a freshly opened task.
    for (const [label, close] of CLOSES) {
      test(`${label} while ${question.name} is open`, async ({ page }) => {
        const { service, host } = await openTaskScreen(page, HOST_DIALOGS, {
          task: WITH_COMMENT,
          workTypes: [...FIXTURES.workTypes, MEMO],
        });
        // Must be registered before the question is answered, because Continue makes the page load
        // the Memo form from this path. The comment cases leave it unused.
        service.answer('GET', `forms/${MEMO.currentFormInstanceId}`, () => ({ body: MEMO_FORM }));
        await typeIntoTitle(page, ' (revised)');
        await question.open(page);

        await close(page, host);
        // The host's close is handed over in the same turn; its question would follow at once.
        await page.evaluate(() => new Promise((resolve) => setTimeout(resolve)));
        // Zero calls after the extra turn means the save question was held back, and the box still
        // being visible means the close did not dismiss the page's question either.
        expect(await calls(host, 'openDialog')).toBe(0);
        await expect(messageBox(page)).toBeVisible();

        await question.answer(page);
        // No second close is requested here: the one made earlier has to resume by itself once the
        // page's question is answered.
        await expect.poll(() => calls(host, 'openDialog')).toBe(1);
        await host.callPublic('handleDialogButtons', SAVE);
        await expect.poll(() => bodies(service).length).toBe(1);
        const [saved] = bodies(service);
        // One save has to carry both changes, the title typed before the question opened and the
        // effect of its answer.
        expect(saved.title).toBe('Quarterly report (revised)');
        question.acted(saved);
      });
    }
  }
});

test("Ctrl+S on a sent task waits for a comment's delete question, then asks for the status", async ({
  page,
}) => {
  const { service, host } = await openTaskScreen(page, IN_PAGE_DIALOGS, {
    task: { ...WITH_COMMENT, status: SENT_STATUS },
  });
  await QUESTIONS[1].open(page);
  await page.keyboard.press('Control+s');
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve)));
  // No status option may show yet, and the delete question must still be there, so the save is
  // waiting behind it.
  await expect(page.locator('.btn-option')).toHaveCount(0);
  await expect(messageBox(page)).toContainText('Are you sure you want to delete this comment?');

  await QUESTIONS[1].answer(page);
  const options = page.locator('.btn-option');
  await expect(options.first()).toBeVisible();
  await options.filter({ hasText: 'In Progress' }).click();
  await expect.poll(() => calls(host, 'closeWindow')).toBe(1);
  const [saved] = bodies(service);
  // The chosen status and the deleted comment arrive in the same body, which shows that the save
  // was put together after the answer and not at the key press.
  expect(saved.status?.id).toBe(TaskState.InProgress);
  QUESTIONS[1].acted(saved);
});

test('a host close waiting for an attach asks nothing once a fatal error has shown', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 860 });
  const service = await FakeService.install(page, {
    task: SENT,
  });
  // The step states fail when the test says: a fatal error while the close waits.
  const failing = holdRequests(service, 'GET', 'workflows/*/steps/*/states', {
    status: 500,
    body: {},
  });
  const host = await HostSimulatorPage.install(page, {
    // The page's own attachment panel, and the host's own dialogs.
    profile: 'full',
    without: ['setAttachmentsConfig', 'toggleTopLoader'],
    // The attach ends when the test says, after the fatal error below.
    answers: {
      handlePendingAttachments: {
        kind: 'json',
        value: { attachments: [CACHED_FILE], errors: [] },
        gate: 'attach',
      },
    },
  });
  await page.goto(`${START}#/tasks/12/edit`);
  await expect(page.locator('app-form')).toBeVisible();
  await typeIntoTitle(page, ' (revised)');
  await host.callWindow('onPendingAttachment', JSON.stringify([{ name: 'figures.pdf' }]), null);
  await host.callWindow('onAttaching');
  // The host has now been asked for the pending files, but its answer is held by the attach gate.
  // The close that follows therefore meets an attach still in progress.
  await expect.poll(() => calls(host, 'handlePendingAttachments')).toBeGreaterThan(0);
  await host.callPublic('closeTask');
  // The loading text confirms that the close is waiting on the attach before the error is let
  // loose.
  await expect(page.locator('.dialog-loading, app-loading-dialog').first()).toContainText(
    'Attaching...',
  );
  // The error must be on screen before the attach is released. In the other order the close could
  // resume with no error showing and ask its question as usual.
  failing.release();
  const fatal = page.locator('.error-dialog');
  await expect(fatal).toContainText('Something went wrong.');
  await host.release('attach');

  // The file in the panel proves that the attach has ended. Without this check, zero dialogs could
  // just mean that the close was still waiting.
  await expect(page.locator('app-attachment')).toContainText('figures.pdf');
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve)));
  expect(await calls(host, 'openDialog')).toBe(0);
  await fatal.getByRole('button', { name: 'Close Task' }).click();
  await expect.poll(() => calls(host, 'closeWindow')).toBe(1);
  expect(await calls(host, 'openDialog')).toBe(0);
  // The title was changed, yet closing from the error dialog stores nothing.
  expect(bodies(service)).toHaveLength(0);
});
