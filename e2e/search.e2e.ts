/*
 * Runs the search screen in a browser against a fake service and a simulated host. The service and
 * the host are installed before the page opens, then a title is typed, Search is pressed and the
 * title cells of the grid are read. One responder filters and pages a fixed list of records by the
 * request's own query, so the rows on screen tell which request's answer the grid took. The first
 * test holds one answer back to make two searches overlap; the others open a result with and
 * without a host.
 */
import { expect, test, type Page } from '@playwright/test';

import type { TaskListRecord } from '../src/app/core/models/task.model';
import { FakeService, type FakeAnswer, type RecordedRequest } from './fake-service/fake-service';
import { HostSimulatorPage, type HostSimulatorOptions } from './host-simulator/host-simulator-page';
import { FIXTURES, Gate, IN_PAGE_LOADER, START } from './journeys';

const SENT = '8edcc8a6-287f-4d04-87c4-0946179a9810';
const HOST = IN_PAGE_LOADER;

/**
 * Ids are in lower case and count from 1: `results('New', 3)` gives new-1 to new-3, titled "New
 * task 1" to "New task 3". The tests below name rows by these values.
 */
function results(prefix: string, count: number): TaskListRecord[] {
  return Array.from({ length: count }, (_, index) => ({
    id: `${prefix.toLowerCase()}-${index + 1}`,
    taskIdentifier: `${prefix}-${index + 1}`,
    title: `${prefix} task ${index + 1}`,
    taskType: 2,
    hasAttachment: false,
    status: { id: SENT, displayName: 'Sent' },
  }));
}

/** The tasks whose title holds the asked one, a page of them. */
function tasksOf(records: TaskListRecord[]) {
  return (request: RecordedRequest): FakeAnswer => {
    const title = (request.query.get('title') ?? '').toLowerCase();
    const found = records.filter((record) => (record.title ?? '').toLowerCase().includes(title));
    // Pages count from 1, so page 2 with a size of 50 starts at record 50. The header carries the
    // number of all matches, not of the rows on this page.
    const size = Number(request.query.get('pageSize') ?? 50);
    const start = (Number(request.query.get('page') ?? 1) - 1) * size;
    return {
      body: found.slice(start, start + size),
      headers: { 'X-Total-Count': String(found.length) },
    };
  };
}

const grid = (page: Page) => page.locator('app-search-grid');
const titles = (page: Page) => grid(page).locator('.ag-row .ag-cell[col-id="title"]');

async function searchFor(page: Page, title: string): Promise<void> {
  const field = page.locator('app-search-parameters input#title');
  await field.click();
  // Selects what the field holds, so that typing replaces the title of an earlier search instead
  // of adding to it.
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.type(title);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
}

test.describe('the search screen', () => {
  test('a search started while the previous one waits for the service shows its own results, and the screen keeps working', async ({
    page,
  }) => {
    const records = [...results('Old', 3), ...results('New', 2), ...results('Third', 1)];
    const service = await FakeService.install(page);
    const slowAnswer = new Gate();
    const answer = tasksOf(records);
    service.answer('GET', 'tasks', answer);
    // Set after the general answer and good for one request: the first search waits at the gate,
    // while the second gets its rows at once.
    service.answer(
      'GET',
      'tasks',
      async (request) => {
        await slowAnswer.pass();
        return answer(request);
      },
      { times: 1 },
    );
    await HostSimulatorPage.install(page, HOST);
    await page.goto(`${START}#/search`);

    await searchFor(page, 'old');
    // The first request must have reached the service before the second search starts, or the held
    // answer could go to the wrong one.
    await expect.poll(() => service.requests('GET', 'tasks').length).toBe(1);
    await searchFor(page, 'new');

    await expect(titles(page)).toHaveText(['New task 1', 'New task 2']);
    expect(service.requests('GET', 'tasks').map((request) => request.query.get('title'))).toEqual([
      'old',
      'new',
    ]);
    // Listening starts before the gate opens, so that the response cannot slip by unseen.
    const oldAnswer = page.waitForResponse(
      (response) => new URL(response.url()).searchParams.get('title') === 'old',
    );
    slowAnswer.release();
    await (await oldAnswer).finished();
    // The late answer is in; a grid that took it would show it by the second frame after.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    await expect(titles(page)).toHaveText(['New task 1', 'New task 2']);

    await searchFor(page, 'third');
    await expect(titles(page)).toHaveText(['Third task 1']);
  });

  const openCases: [
    string,
    HostSimulatorOptions,
    (page: Page, host: HostSimulatorPage, service: FakeService) => Promise<void>,
  ][] = [
    [
      'with the host, asks the host to open it',
      HOST,
      async (page, host) => {
        // The host gets the id of the row and the id of its status.
        await expect
          .poll(async () => (await host.calls('openTask')).map((call) => call.args))
          .toEqual([['new-2', SENT]]);
        await expect(page).toHaveURL(/#\/search$/);
      },
    ],
    [
      'without the host, shows it in the page',
      { profile: 'none' },
      async (page, _host, service) => {
        await expect(page).toHaveURL(/#\/tasks\/new-2(\/view|\/edit)?$/);
        await service.waitForRequest('GET', 'tasks/new-2');
        await expect(page.locator('app-task')).toBeAttached();
      },
    ],
  ];
  for (const [name, options, check] of openCases) {
    test(`a double click on a result ${name}`, async ({ page }) => {
      // The single task carries the id of the second row, so that the case without a host can load
      // it as `tasks/new-2`.
      const service = await FakeService.install(page, {
        task: { ...FIXTURES.task, id: 'new-2', status: { id: SENT } },
      });
      service.answer('GET', 'tasks', tasksOf(results('New', 3)));
      const host = await HostSimulatorPage.install(page, options);
      await page.goto(`${START}#/search`);
      await searchFor(page, 'new');
      await expect(titles(page)).toHaveText(['New task 1', 'New task 2', 'New task 3']);

      // `nth` counts from 0, so this is the row "New task 2".
      await titles(page).nth(1).dblclick();

      await check(page, host, service);
    });
  }
});
