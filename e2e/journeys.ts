import { expect, type Page } from '@playwright/test';

import type { AttachmentRecord } from '../src/app/core/models/attachment.model';
import { TaskState } from '../src/app/core/models/task-state';
import type { Task } from '../src/app/core/models/task.model';
import type { WorkType } from '../src/app/core/models/work-type.model';
import {
  FakeService,
  defaultFixtures,
  type FakeAnswer,
  type FakeFixtures,
  type RecordedRequest,
} from './fake-service/fake-service';
import {
  HostSimulatorPage,
  type HostOperation,
  type HostSimulatorOptions,
} from './host-simulator/host-simulator-page';

/*
 * What the browser tests share: the start page, the host profiles, the draft
 * they open, the way to the task screen, and the gate that holds a request
 * until the test lets it go.
 */

/** The source-language product, the one most browser tests run in. */
export const START = 'en-GB/index.html';
export const FIXTURES = defaultFixtures();

/** A host that leaves its questions to the page. */
export const IN_PAGE_DIALOGS: HostSimulatorOptions = {
  profile: 'full',
  without: ['openDialog', 'toggleTopLoader'],
};

/** A host that asks the leave question in a dialog of its own. */
export const HOST_DIALOGS: HostSimulatorOptions = { profile: 'full', without: ['toggleTopLoader'] };

/** `host` with these operations left out of its bridge as well. */
export function hostWithout(
  host: HostSimulatorOptions,
  ...operations: HostOperation[]
): HostSimulatorOptions {
  return { ...host, without: [...(host.without ?? []), ...operations] };
}

/** The in-page host without an attachment view of its own, so that the page shows its attachment panel. */
export const IN_PAGE_ATTACHMENTS = hostWithout(IN_PAGE_DIALOGS, 'setAttachmentsConfig');
/** The in-page host without its loader either: the page shows every wait itself. */
export const IN_PAGE_LOADER = hostWithout(IN_PAGE_DIALOGS, 'toggleLoader');
/** The host without its own dialogs, loader and attachment view, so that the page shows its own. */
export const IN_PAGE_HOST = hostWithout(IN_PAGE_ATTACHMENTS, 'toggleLoader');

/** The draft task 12 that the task screen's browser tests open. */
export const DRAFT: Task = { ...FIXTURES.task, id: '12', title: 'Quarterly report' };
export const SENT_STATUS = { id: TaskState.Sent, displayName: 'Sent' };
/** The same task once sent. */
export const SENT: Task = { ...DRAFT, status: SENT_STATUS };

/** A second work type beside the fixtures' one, with a form of its own. */
export const MEMO: WorkType = {
  id: '0a1b2c3d-4e5f-4a6b-8c7d-8e9f0a1b2c3d',
  name: 'Memo',
  usage: 2,
  currentFormInstanceId: '1b2c3d4e-5f6a-4b7c-9d8e-9f0a1b2c3d4e',
  iwr: { defaultWorkflowName: 'Standard', defaultPriorityName: 'Normal' },
  defaultEffort: '0.01:00:00',
};

/** The form of the second work type: the fixtures' form with a Subject for its Recipient. */
export const MEMO_FORM = {
  ...(JSON.parse(
    JSON.stringify(FIXTURES.form)
      .replaceAll('recipient', 'subject')
      .replaceAll('Recipient', 'Subject'),
  ) as typeof FIXTURES.form),
  instanceId: MEMO.currentFormInstanceId,
  formName: 'Memo',
};

/** A file the host has copied into its cache, to be added to the task. */
export const CACHED_FILE: AttachmentRecord = {
  id: '3c1d2e4f-5a6b-4c7d-8e9f-0a1b2c3d4e5f',
  name: 'figures.pdf',
  path: 'C:\\cache\\figures.pdf',
  extension: '.pdf',
  isLink: false,
  isArchived: false,
  operation: 1,
  sourceId: '57f1b07e-b3ac-49cd-a4ff-ba85430e7097',
  ownerId: 'u',
  version: 1,
};

/** A file of the task, already stored with it, owned by the fixtures' user. */
export function attachment(
  id: string,
  name: string,
  more: Partial<AttachmentRecord> = {},
): AttachmentRecord {
  return {
    id,
    name,
    path: `C:\\cache\\${name}`,
    extension: name.slice(name.lastIndexOf('.')),
    isLink: false,
    isArchived: false,
    operation: 0,
    sourceId: '1',
    ownerId: FIXTURES.user.id,
    version: 1,
    ...more,
  };
}

export interface Opened {
  service: FakeService;
  host: HostSimulatorPage;
}

/** Opens `route` of the start page with the fake service and the host, without waiting for anything. */
export async function open(
  page: Page,
  route: string,
  replace: Partial<FakeFixtures> = {},
  host: HostSimulatorOptions = IN_PAGE_HOST,
): Promise<Opened> {
  const service = await FakeService.install(page, replace);
  const simulator = await HostSimulatorPage.install(page, host);
  await page.goto(`${START}#${route}`);
  return { service, host: simulator };
}

/** Opens task 12 for editing under the host, once its form shows and the host has its command bar. */
export async function openTaskScreen(
  page: Page,
  host: HostSimulatorOptions,
  fixtures: Partial<FakeFixtures> = {},
  route = '/tasks/12/edit',
): Promise<Opened> {
  await page.setViewportSize({ width: 1280, height: 860 });
  const opened = await open(page, route, { task: DRAFT, ...fixtures }, host);
  await expect(page.locator('app-form')).toBeVisible();
  await expect.poll(() => calls(opened.host, 'setCommands')).toBe(1);
  return opened;
}

/** Types `text` at the end of the task's title. */
export async function typeIntoTitle(page: Page, text: string) {
  await page.locator('app-details input#title').click();
  await page.keyboard.press('End');
  await page.keyboard.type(text);
}

/** Picks Memo in the details panel's work-type picker: the change's question opens. */
export async function pickMemoInDetails(page: Page) {
  const picker = page.locator('app-details #work-type [role="combobox"]');
  if ((await picker.getAttribute('aria-expanded')) !== 'true') {
    await picker.click();
  }
  await page
    .locator('.cdk-overlay-pane.search-select [role="option"]', { hasText: 'Memo' })
    .click();
}

/** Chooses Memo in the details panel and confirms it: its form begins to load. */
export async function chooseMemoInDetails(page: Page) {
  await pickMemoInDetails(page);
  await page.locator('app-message-box').getByRole('button', { name: 'Continue' }).click();
  await expect(page.locator('.dialog-loading, app-loading-dialog').first()).toContainText(
    'Loading form...',
  );
}

/** The PUTs of task 12 so far. */
export const puts = (service: FakeService) => service.requests('PUT', 'tasks/12');
/** The tasks those PUTs sent. */
export const bodies = (service: FakeService) =>
  puts(service).map((request) => request.body as Task);
/** How often the page has called the host's `operation`. */
export const calls = async (host: HostSimulatorPage, operation: HostOperation) =>
  (await host.calls(operation)).length;

/**
 * Holds what passes it until the test releases it, so that a test of "while X
 * runs" sees the overlap itself instead of hoping a fixed time covers it.
 */
export class Gate {
  private opened = false;
  private readonly waiting: Array<() => void> = [];
  private held = 0;

  /** How many have come to the gate so far, released or not. */
  get arrivals(): number {
    return this.held;
  }

  /** Resolves once the gate is released (at once when it already is). */
  pass(): Promise<void> {
    this.held++;
    return this.opened ? Promise.resolve() : new Promise((resolve) => this.waiting.push(resolve));
  }

  release(): void {
    this.opened = true;
    this.waiting.splice(0).forEach((resolve) => resolve());
  }
}

/**
 * Answers matching requests with `answer` once the returned gate is released;
 * with `times`, only that many requests are held and answered so.
 */
export function holdRequests(
  service: FakeService,
  method: string,
  path: string,
  answer: FakeAnswer | ((request: RecordedRequest) => FakeAnswer) = {},
  options: { times?: number } = {},
): Gate {
  const gate = new Gate();
  service.answer(
    method,
    path,
    async (request) => {
      await gate.pass();
      return typeof answer === 'function' ? answer(request) : answer;
    },
    options,
  );
  return gate;
}
