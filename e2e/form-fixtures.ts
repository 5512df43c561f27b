import { expect, type Locator, type Page } from '@playwright/test';

import { FakeService, defaultFixtures, type FakeFixtures } from './fake-service/fake-service';
import { HostSimulatorPage } from './host-simulator/host-simulator-page';
import { DRAFT, IN_PAGE_LOADER } from './journeys';

/** Server control types of a form definition, by the numbers the service sends. */
export const ServerType = {
  Dropdown: 0,
  TextBox: 1,
  CheckBox: 2,
  RadioButton: 3,
  NumericTextBox: 4,
  DateTimePicker: 5,
  LargeTextBox: 6,
  ClientSearch: 7,
  MatterSearch: 8,
  FreeTextDropdown: 9,
  InstructionsField: 14,
  MultiCheckBox: 19,
  ExternalId: 20,
  AttachmentPageCountField: 21,
  CustomControl: 26,
} as const;

/** The id that marks an option as the Other option. */
export const OTHER_OPTION = '6883e9aa-b40b-4727-b7e7-4d5acaf2f73e';

export const TASK_ID = '12';
export const SENT = '8edcc8a6-287f-4d04-87c4-0946179a9810';

/** One control of a definition; its id is its name followed by "-id" unless given. */
export function serverControl(
  type: number,
  name: string,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    id: `${name}-id`,
    type,
    displayName: name,
    customAttributeName: name,
    required: false,
    defaultValue: '',
    visible: true,
    order: 0,
    properties: [],
    options: [],
    sourceId: null,
    filterControlId: null,
    ...extra,
  };
}

/** Options in the given order, each saved under its id. */
export function options(
  ...entries: Array<[id: string, caption: string]>
): Array<Record<string, unknown>> {
  return entries.map(([id, value], order) => ({ id, value, order }));
}

/** A definition of one section whose controls keep the listed order. */
export function formOf(controls: Array<Record<string, unknown>>): FakeFixtures['form'] {
  return {
    ...defaultFixtures().form,
    pages: [
      {
        sections: [
          {
            name: 'Details',
            order: 0,
            controlContainers: [
              { controls: controls.map((control, order) => ({ ...control, order })) },
            ],
          },
        ],
      },
    ],
  };
}

/** A data value of a data source, with the client it belongs to for matters. */
export interface SourceRecord {
  sourceId: string;
  id: string;
  value: string;
  parent?: string;
}

/** Answers GET "datasources" as the service does: by source, parent and search term. */
export function answerDataSources(service: FakeService, records: SourceRecord[]): void {
  service.answer('GET', 'datasources', (request) => {
    const query = request.query;
    const term = query.get('searchTerm') ?? '';
    const found = records
      .filter((record) => record.sourceId === query.get('dataSourceId'))
      .filter((record) => !query.has('parentFilter') || record.parent === query.get('parentFilter'))
      .filter((record) => record.value.toLowerCase().includes(term))
      .map(({ id, value }) => ({ id, value }));
    return { body: found, headers: { 'X-Total-Count': String(found.length) } };
  });
}

export interface OpenedTask {
  service: FakeService;
  host: HostSimulatorPage;
  /** The product the task is shown in. */
  locale?: string;
}

/** Opens task 12 on its edit route with the given form, saved values and fixtures, once its form shows. */
export async function openTask(
  page: Page,
  form: FakeFixtures['form'],
  customAttributes: Record<string, unknown>,
  fixtures: Partial<FakeFixtures> = {},
  locale = 'en-GB',
): Promise<OpenedTask> {
  const service = await FakeService.install(page, {
    form,
    ...fixtures,
    task: {
      ...DRAFT,
      customAttributes: customAttributes as Record<string, string>,
      ...fixtures.task,
    },
  });
  const host = await HostSimulatorPage.install(page, IN_PAGE_LOADER);
  const opened = { service, host, locale };
  await reopen(page, opened);
  return opened;
}

/** Loads the page anew on the task's edit route, as the host does when the task is opened again. */
export async function reopen(page: Page, { host, locale = 'en-GB' }: OpenedTask): Promise<void> {
  await page.goto('about:blank');
  await page.goto(`${locale}/index.html#/tasks/${TASK_ID}/edit`);
  await expect(page.locator('app-form .panel').first()).toBeVisible();
  await expect.poll(async () => (await host.calls('setCommands')).length).toBeGreaterThan(0);
}

/** Saves a draft by the host's command bar and gives the custom attributes it stored. */
export async function saveDraft(
  page: Page,
  { service, host }: OpenedTask,
): Promise<Record<string, unknown>> {
  const before = service.requests('PUT', `tasks/${TASK_ID}`).length;
  await host.callPublic('onCommandClick', 'save-draft');
  await expect.poll(() => service.requests('PUT', `tasks/${TASK_ID}`).length).toBe(before + 1);
  const body = service.requests('PUT', `tasks/${TASK_ID}`).at(-1)!.body as {
    customAttributes: Record<string, unknown>;
  };
  return body.customAttributes;
}

/** Opens a data-source field's list, types the term and picks the named record. */
export async function pick(page: Page, field: Locator, term: string, name: string): Promise<void> {
  await field.locator('[role="combobox"]').click();
  const search = page.locator('.cdk-overlay-pane .search-field');
  await search.fill(term);
  await page.locator('.cdk-overlay-pane [role="option"]').filter({ hasText: name }).first().click();
  await expect(field.locator('[role="combobox"]')).toContainText(name);
}

/** The field at `index` of the form's first section. */
export function panel(page: Page, index: number): Locator {
  return page.locator('app-form .panel').nth(index);
}

/** Presses the keypad's decimal key as a keyboard layout gives it, through the browser's own key input. */
export async function pressKeypadDecimal(page: Page, character: string): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const key = { code: 'NumpadDecimal', key: character, windowsVirtualKeyCode: 110, location: 3 };
  await session.send('Input.dispatchKeyEvent', {
    type: 'keyDown',
    text: character,
    unmodifiedText: character,
    ...key,
  });
  await session.send('Input.dispatchKeyEvent', { type: 'keyUp', ...key });
  await session.detach();
}
