/*
 * Checks that text still sitting in a focused editor reaches the service however the save is
 * started. Two tables feed the main tests: EDITORS says how to type into an editor and where its
 * value lies in the stored body, and WAYS says how to save and which body to hand back. Each pair
 * opens a fresh task through openTask, types, confirms that the focus has not moved, saves and
 * compares. Two further tests cover leaving the page with typed text pending and sending a task
 * whose deadline was only just typed.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import type { Priority } from '../src/app/core/models/priority.model';
import { TaskState } from '../src/app/core/models/task-state';
import type { Task } from '../src/app/core/models/task.model';
import { Rights } from '../src/app/core/models/user-auth.model';
import { FakeService } from './fake-service/fake-service';
import { ServerType, formOf, options, panel, serverControl } from './form-fixtures';
import { HostSimulatorPage, type HostSimulatorOptions } from './host-simulator/host-simulator-page';
import {
  DRAFT as PLAIN_DRAFT,
  FIXTURES as base,
  HOST_DIALOGS,
  IN_PAGE_DIALOGS,
  SENT_STATUS,
  START,
} from './journeys';

// Deadlines are compared as instants: London's winter time is UTC.
test.use({ timezoneId: 'Europe/London' });

const PROMPTED: Priority = {
  id: 'a1b2c3d4-0000-4000-8000-000000000003',
  displayName: 'Fixed',
  escalateType: 3,
};
/**
 * The starting values differ from what the editors type: no effort, a June deadline, Leeds in both
 * drop-downs. A save that missed the typed text would carry these old values and fail the
 * comparison.
 */
const DRAFT: Task = {
  ...PLAIN_DRAFT,
  priority: PROMPTED,
  requiredBy: '2030-06-03T09:00:00.000Z',
  effortEstimate: null,
  comments: [
    {
      id: 'c1',
      comment: 'Please check',
      userId: base.user.id,
      userDisplayName: base.user.displayName,
      date: '2024-06-11T09:30:00.000Z',
      modifiedDate: null,
      position: 0,
      action: 0,
    },
  ],
  customAttributes: { due: '2024/06/11 10:30', city: 'Leeds', office: 'Leeds' },
};
const SENT: Task = { ...DRAFT, status: SENT_STATUS };
/**
 * The order of the controls must match FORM_FIELDS, which finds a field by its position. London is
 * an option of office, while Paris is not one of city, so the two drop-downs test a listed and a
 * free text.
 */
const FORM = formOf([
  serverControl(ServerType.DateTimePicker, 'due'),
  serverControl(ServerType.FreeTextDropdown, 'city', { options: options(['Leeds', 'Leeds']) }),
  serverControl(ServerType.Dropdown, 'office', {
    options: options(['Leeds', 'Leeds'], ['London', 'London']),
  }),
]);
const NATIVE_DIALOG = HOST_DIALOGS;
const IN_PAGE_DIALOG = IN_PAGE_DIALOGS;

interface Opened {
  page: Page;
  service: FakeService;
  host: HostSimulatorPage;
}

/**
 * Installs the fakes before the page loads, then returns only once a form panel is visible and the
 * host has received its commands. Keys or host calls sent earlier could reach a screen that is not
 * ready for them. The two effort rights are added to the user because two of the editors type into
 * the effort fields.
 */
async function openTask(page: Page, task: Task, host: HostSimulatorOptions): Promise<Opened> {
  await page.setViewportSize({ width: 1280, height: 860 });
  const service = await FakeService.install(page, {
    task,
    form: FORM,
    priorities: [base.priorities[0], PROMPTED],
    stepStates: [
      { stateId: TaskState.Pending, displayName: 'Pending', sortOrder: 1 },
      { stateId: TaskState.InProgress, displayName: 'In Progress', sortOrder: 2 },
      { stateId: TaskState.Complete, displayName: 'Complete', sortOrder: 3 },
    ],
    user: {
      ...base.user,
      rights: [...base.user.rights, Rights.showEffortEstimate, Rights.editEffortEstimate],
    },
  });
  const simulator = await HostSimulatorPage.install(page, host);
  await page.goto(`${START}#/tasks/12/edit`);
  await expect(page.locator('app-form .panel').first()).toBeVisible();
  await expect.poll(async () => (await simulator.calls('setCommands')).length).toBe(1);
  return { page, service, host: simulator };
}

type Body = Task & { customAttributes: Record<string, unknown> };

/**
 * A PUT with the override header stands for another method, so it is left out and the count covers
 * plain stores of the task only.
 */
const puts = (service: FakeService) =>
  service
    .requests('PUT', 'tasks/12')
    .filter((request) => !request.headers['x-http-method-override'])
    .map((request) => request.body as Body);

/** The form's fields, in the order of its definition. */
const FORM_FIELDS = ['due', 'city', 'office'];
/**
 * Turns a name into a panel position, for example city into 1. A name missing from FORM_FIELDS
 * would give -1.
 */
const formField = (page: Page, name: string) => panel(page, FORM_FIELDS.indexOf(name));

/** An editor that takes what is typed only on its change event, on leaving it or on Enter. */
interface LateEditor {
  name: string;
  /** Types into the editor and leaves the focus there; answers the element that holds it. */
  type(page: Page): Promise<Locator>;
  /** What a save carries once the typed text is taken. */
  saved(body: Body): unknown;
  expected: unknown;
  /** Typed after a draft trigger, with the focus still there, and what the next save then carries. */
  more: { keys: string; expected: unknown };
}

/**
 * Brings any spelling of the same instant to one UTC text, so an offset of +00:00 and a Z compare
 * as equal. A missing deadline stays null.
 */
const deadlineOf = (body: Body) =>
  body.requiredBy ? new Date(body.requiredBy).toISOString() : null;

/**
 * Replaces the old text by real key presses and does not leave the field, so no blur hands the
 * text on before the save under test.
 */
async function selectAllAndType(page: Page, field: Locator, text: string): Promise<Locator> {
  await field.click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(text);
  return field;
}

/**
 * The keys in "more" go in behind the text already typed: 3 days and then 1 make 31 days, 2
 * minutes and then 5 make 25. The first entry must stay an effort field, because the unload test
 * picks it by index.
 */
const EDITORS: LateEditor[] = [
  {
    name: 'effort days',
    type: (page) => selectAllAndType(page, page.locator('app-details input#days'), '3'),
    saved: (body) => body.effortEstimate,
    expected: '3.00:00:00',
    more: { keys: '1', expected: '31.00:00:00' },
  },
  {
    name: 'effort minutes',
    type: (page) => selectAllAndType(page, page.locator('app-details input#minutes'), '2'),
    saved: (body) => body.effortEstimate,
    expected: '0.00:02:00',
    more: { keys: '5', expected: '0.00:25:00' },
  },
  {
    name: 'comment being edited',
    type: async (page) => {
      const comment = page.locator('#commentsList app-comment').first();
      await comment.hover();
      await comment.locator('#btn-edit-comment').click();
      const editor = comment.locator('.content');
      await expect(editor).toBeFocused();
      // End moves the caret behind the existing text, so "Please check" becomes "Please check,
      // revised" and is not overwritten.
      await page.keyboard.press('End');
      await page.keyboard.type(', revised');
      return editor;
    },
    // Keeps only the fields the comparison names; dates and user data of the comment may differ.
    // The action must have moved from the 0 in DRAFT to 2.
    saved: (body) => body.comments?.map(({ id, comment, action }) => ({ id, comment, action })),
    expected: [{ id: 'c1', comment: 'Please check, revised', action: 2 }],
    more: {
      keys: ' twice',
      expected: [{ id: 'c1', comment: 'Please check, revised twice', action: 2 }],
    },
  },
  {
    name: 'deadline typed without its time',
    // The digits are day, month and year. With no time typed the save carries midnight, and the
    // later 1030 fills in 10:30 of the same day.
    type: (page) =>
      selectAllAndType(
        page,
        page.locator('app-details #deadline input.app-date-time-input'),
        '31122030',
      ),
    saved: deadlineOf,
    expected: '2030-12-31T00:00:00.000Z',
    more: { keys: '1030', expected: '2030-12-31T10:30:00.000Z' },
  },
  {
    name: 'form date typed without its time',
    // Same typing as for the deadline, but a form attribute is stored as local date text, not as
    // an instant.
    type: (page) => selectAllAndType(page, formField(page, 'due').locator('input'), '31122030'),
    saved: (body) => body.customAttributes['due'],
    expected: '2030/12/31 00:00',
    more: { keys: '1030', expected: '2030/12/31 10:30' },
  },
  {
    name: 'free-text drop-down',
    type: (page) => selectAllAndType(page, formField(page, 'city').locator('input'), 'Paris'),
    saved: (body) => body.customAttributes['city'],
    expected: 'Paris',
    more: { keys: 'ian', expected: 'Parisian' },
  },
  {
    name: "drop-down typed to an option's text",
    type: (page) => selectAllAndType(page, formField(page, 'office').locator('input'), 'London'),
    saved: (body) => body.customAttributes['office'],
    expected: 'London',
    more: { keys: '', expected: 'London' },
  },
];

/** A way of saving, started while the focus is still in the editor; answers the body the save carried. */
interface WayOfSaving {
  name: string;
  task: Task;
  host: HostSimulatorOptions;
  /**
   * The returned body is compared with the editor's "expected", so it has to be the one from
   * before any further typing. The editor and its field are passed for ways that type on.
   */
  save(opened: Opened, editor: LateEditor, field: Locator): Promise<Body>;
}

/**
 * Waits for closeWindow first, so that the store is on record, and then insists on a single PUT: a
 * blur that stored the task as well would show up as a second one.
 */
async function closedAfterOnePut({ service, host }: Opened): Promise<Body> {
  await expect.poll(async () => (await host.calls('closeWindow')).length).toBe(1);
  const sent = puts(service);
  expect(sent).toHaveLength(1);
  return sent[0];
}

const byKeys = (name: string, keys: string, task = DRAFT): WayOfSaving => ({
  name,
  task,
  host: IN_PAGE_DIALOG,
  save: async (opened) => {
    await opened.page.keyboard.press(keys);
    return closedAfterOnePut(opened);
  },
});

/**
 * The command comes in through the host's call and not by a click in the page, so nothing takes
 * the focus from the editor beforehand.
 */
const byHostCommand = (command: string): WayOfSaving => ({
  name: `the host's "${command}"`,
  task: DRAFT,
  host: IN_PAGE_DIALOG,
  save: async (opened) => {
    await opened.host.callPublic('onCommandClick', command);
    return closedAfterOnePut(opened);
  },
});

const WAYS: WayOfSaving[] = [
  byKeys('Ctrl+S', 'Control+s'),
  byKeys('Ctrl+Enter', 'Control+Enter'),
  byKeys('F5 on a sent task', 'F5', SENT),
  byKeys('F6 on a sent task', 'F6', SENT),
  byKeys('F7 on a sent task', 'F7', SENT),
  byHostCommand('save-draft'),
  byHostCommand('send'),
  {
    name: "the host's draft trigger, typing on in the field",
    task: DRAFT,
    host: IN_PAGE_DIALOG,
    // A draft trigger stores the task but leaves it open with the focus in place. Typing then goes
    // on in the same field, and Ctrl+S must store the longer text and close.
    save: async ({ page, service, host }, editor, field) => {
      await host.callPublic('saveDraftTrigger');
      await expect.poll(() => puts(service).length).toBe(1);
      await expect(field).toBeFocused();
      expect(editor.saved(puts(service)[0])).toEqual(editor.expected);
      // The office drop-down has no further keys; its second save has to repeat London.
      if (editor.more.keys) {
        await page.keyboard.type(editor.more.keys);
      }
      await page.keyboard.press('Control+s');
      await expect.poll(async () => (await host.calls('closeWindow')).length).toBe(1);
      const last = puts(service).at(-1)!;
      expect(editor.saved(last)).toEqual(editor.more.expected);
      // Hands back the first body, since the last one holds the additional keys and would not
      // match "expected".
      return puts(service)[0];
    },
  },
  {
    name: 'Alt+F4 on the unchanged task, then Save of the leave question',
    task: DRAFT,
    host: IN_PAGE_DIALOG,
    save: async (opened) => {
      await opened.page.keyboard.press('Alt+F4');
      const question = opened.page.locator('app-message-box');
      await expect(question).toContainText('Do you want to save the changes to this Task?');
      await question.locator('[data-dialog-result="11"]').click();
      return closedAfterOnePut(opened);
    },
  },
  {
    name: "the host's closeTask on the unchanged task, then Save in the host's dialog",
    task: DRAFT,
    host: NATIVE_DIALOG,
    save: async (opened) => {
      await opened.host.callPublic('closeTask');
      // The answer may only be given once the host has been asked to open its dialog; before that
      // there is no question for it to belong to.
      await expect.poll(async () => (await opened.host.calls('openDialog')).length).toBe(1);
      await opened.host.callPublic('handleDialogButtons', 11);
      return closedAfterOnePut(opened);
    },
  },
];

// Crosses every way with every editor: ten ways and seven editors give seventy tests.
test.describe('a save takes what the editor shows, with the focus still in it', () => {
  for (const way of WAYS) {
    for (const editor of EDITORS) {
      test(`${editor.name}, saved by ${way.name}`, async ({ page }) => {
        const opened = await openTask(page, way.task, way.host);
        const field = await editor.type(page);
        // Without this check a lost focus could have handed the text on already, and the save
        // would prove nothing.
        await expect(field).toBeFocused();
        const body = await way.save(opened, editor, field);
        expect(editor.saved(body)).toEqual(editor.expected);
      });
    }
  }
});

test('a typed effort not yet handed on makes the browser ask before the page unloads', async ({
  page,
}) => {
  await openTask(page, DRAFT, IN_PAGE_DIALOG);
  await EDITORS[0].type(page);
  // The page either asks, and stays when the question is dismissed, or goes.
  const outcome = Promise.race([
    page.waitForEvent('dialog').then(async (dialog) => {
      // The open dialog blocks the page until it is answered, and dismissing it keeps the page
      // there.
      await dialog.dismiss();
      return dialog.type();
    }),
    page.waitForEvent('close').then(() => 'closed'),
  ]);
  // With runBeforeUnload the call does not wait for the page to go, so the race set up before it
  // reports what happened.
  await page.close({ runBeforeUnload: true });
  expect(await outcome).toBe('beforeunload');
});

test('a required deadline typed without its time, still in its field, lets Ctrl+Enter send', async ({
  page,
}) => {
  // The deadline starts out as null, so the sent one can only come from the typed digits.
  const { service, host } = await openTask(page, { ...DRAFT, requiredBy: null }, IN_PAGE_DIALOG);
  const field = page.locator('app-details #deadline input.app-date-time-input');
  // A click into an empty deadline opens the calendar; Escape leaves the focus in the field.
  await field.click();
  await page.keyboard.press('Escape');
  await expect(field).toBeFocused();
  await page.keyboard.type('31122030');
  await page.keyboard.press('Control+Enter');
  await expect.poll(async () => (await host.calls('closeWindow')).length).toBe(1);
  const [sent] = puts(service);
  expect(sent.status?.id).toBe(TaskState.Send);
  expect(deadlineOf(sent)).toBe('2030-12-31T00:00:00.000Z');
});
