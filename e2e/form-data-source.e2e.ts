/*
 * Checks that a matter field lists only the matters of the client it is tied to through
 * `filterControlId`, and is emptied when that client changes. The form holds two client and matter
 * pairs, so a mix-up between them shows, and both tests run with the clients placed before the
 * matters and after them. Each test opens the task with both pairs filled from `SAVED`, then has
 * data source requests answered from `RECORDS`.
 */
import { expect, test } from '@playwright/test';

import {
  ServerType,
  answerDataSources,
  formOf,
  openTask,
  panel,
  pick,
  saveDraft,
  serverControl,
} from './form-fixtures';

const CLIENT = serverControl(ServerType.ClientSearch, 'client1', {
  displayName: 'Client',
  sourceId: 'clients',
});
const SECOND_CLIENT = serverControl(ServerType.ClientSearch, 'client2', {
  displayName: 'Second client',
  sourceId: 'clients',
});
/**
 * `client1-id` is the id `serverControl` builds from the name `client1`, so renaming that client
 * alone would cut the tie.
 */
const MATTER = serverControl(ServerType.MatterSearch, 'matter1', {
  displayName: 'Matter',
  sourceId: 'matters',
  filterControlId: 'client1-id',
});
const SECOND_MATTER = serverControl(ServerType.MatterSearch, 'matter2', {
  displayName: 'Second matter',
  sourceId: 'matters',
  filterControlId: 'client2-id',
});

const RECORDS = [
  { sourceId: 'clients', id: 'a', value: 'Acme' },
  { sourceId: 'clients', id: 'g', value: 'Globex' },
  { sourceId: 'clients', id: 'i', value: 'Initech' },
  { sourceId: 'matters', id: 'a-1', value: 'Lease', parent: 'a' },
  { sourceId: 'matters', id: 'a-2', value: 'Licence', parent: 'a' },
  { sourceId: 'matters', id: 'g-1', value: 'Merger', parent: 'g' },
  { sourceId: 'matters', id: 'i-1', value: 'Patent', parent: 'i' },
];

const SAVED = {
  client1: 'Acme',
  client1_id: 'a',
  client2: 'Globex',
  client2_id: 'g',
  matter1: 'Lease',
  matter1_id: 'a-1',
  matter2: 'Merger',
  matter2_id: 'g-1',
};

const ORDERS = [
  { order: 'clients first', controls: [CLIENT, SECOND_CLIENT, MATTER, SECOND_MATTER] },
  { order: 'matters first', controls: [MATTER, SECOND_MATTER, CLIENT, SECOND_CLIENT] },
];

for (const { order, controls } of ORDERS) {
  test.describe(`client and matter pairs, ${order}`, () => {
    // A field's panel is its place in the list, which depends on the order: `matter1` is 2 with
    // clients first and 0 with matters first.
    const at = (name: string) =>
      controls.findIndex((control) => control['customAttributeName'] === name);

    test('each matter lists only the matters of its own client', async ({ page }) => {
      const opened = await openTask(page, formOf(controls), SAVED);
      answerDataSources(opened.service, RECORDS);
      const list = page.locator('.cdk-overlay-pane [role="option"]');

      for (const [matter, parent, names] of [
        ['matter1', 'a', ['Lease', 'Licence']],
        ['matter2', 'g', ['Merger']],
      ] as const) {
        const field = panel(page, at(matter));
        await expect(field.locator('[role="combobox"]')).toContainText(
          matter === 'matter1' ? 'Lease' : 'Merger',
        );
        // Drops the requests made so far, so `asked` holds only those of this list.
        opened.service.clearRequests();
        await field.locator('[role="combobox"]').click();
        await expect(list.first()).toBeVisible();
        await expect(list).toHaveText(names.map((name) => new RegExp(`^${name}`)));
        const asked = opened.service.requests('GET', 'datasources');
        // The expected array takes its length from `asked`, so this fixes the parent of each
        // request and not how many there are.
        expect(asked.map((request) => request.query.get('parentFilter'))).toEqual(
          asked.map(() => parent),
        );
        // `list` matches options anywhere on the page, so this list must be gone before the next
        // matter's is read.
        await page.keyboard.press('Escape');
        await expect(list).toHaveCount(0);
      }
    });

    test('a new client empties its own matter, name and id, and leaves the other pair alone', async ({
      page,
    }) => {
      const opened = await openTask(page, formOf(controls), SAVED);
      answerDataSources(opened.service, RECORDS);

      // The term is lower case because the answer looks for it unchanged in the lower-cased value:
      // `ini` is in `initech`.
      await pick(page, panel(page, at('client1')), 'ini', 'Initech');
      // The emptied matter opens on the new client's matters.
      const list = page.locator('.cdk-overlay-pane [role="option"]');
      await expect(list).toHaveText([/^Patent/]);

      expect(await saveDraft(page, opened)).toEqual({
        ...SAVED,
        client1: 'Initech',
        client1_id: 'i',
        matter1: '',
        matter1_id: '',
      });
    });
  });
}
