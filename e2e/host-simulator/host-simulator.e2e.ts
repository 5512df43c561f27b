/*
 * Checks the simulated desktop host through its Playwright wrapper, on small HTML pages that a
 * route handler serves. Each test installs the simulator first and loads its page afterwards,
 * because init scripts only run in documents loaded after they are added. What an inline script
 * leaves on the window is read back with page.evaluate. Answers arrive on a later task, so they
 * are polled for instead of being read once.
 */
import { expect, test } from '@playwright/test';

import { HostSimulatorPage } from './host-simulator-page';

// The simulator on its own, on a page served by the test: no application build needed.
test.describe('host simulator', () => {
  // Read by the route handler when the request comes in, so open has to assign it before
  // page.goto.
  let html = '';

  test.beforeEach(async ({ page }) => {
    await page.route('http://kivo.test/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: html }),
    );
  });

  async function open(page: import('@playwright/test').Page, body: string): Promise<void> {
    html = `<!doctype html><html><body>${body}</body></html>`;
    await page.goto('http://kivo.test/');
  }

  test('is in place before the page scripts run, and records and answers their calls', async ({
    page,
  }) => {
    const host = await HostSimulatorPage.install(page, {
      answers: { openTask: { kind: 'json', value: { id: 7 } } },
    });
    await open(
      page,
      `<script>
      window.seenAtStart = typeof window.scriptedMethodBound?.openTask;
      window.scriptedMethodBound.openTask('t1', 's1', (text) => (window.answer = text), () => {});
    </script>`,
    );
    // The inline script took this value while the document was loading, so "function" shows that
    // the bridge was there before it.
    expect(
      await page.evaluate(() => (window as unknown as { seenAtStart: string }).seenAtStart),
    ).toBe('function');
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { answer?: string }).answer))
      .toBe('{"id":7}');
    // The two callbacks are missing from args because the simulator takes them off the end before
    // it records the call.
    expect(await host.calls('openTask')).toEqual([{ operation: 'openTask', args: ['t1', 's1'] }]);
  });

  test('offers no bridge, or one lacking chosen operations', async ({ page }) => {
    const host = await HostSimulatorPage.install(page, { profile: 'none' });
    await open(page, '<p>no host</p>');
    // The property itself must be missing: the "none" profile deletes it instead of setting it to
    // undefined.
    expect(await page.evaluate(() => 'scriptedMethodBound' in window)).toBe(false);
    // Without a profile, setup means "full", so the bridge now appears in the document already
    // loaded, less this one operation.
    await host.setup({ without: ['toggleTopLoader'] });
    const operations = await page.evaluate(() =>
      Object.keys((window as { scriptedMethodBound?: object }).scriptedMethodBound ?? {}),
    );
    expect(operations).toContain('openTask');
    expect(operations).not.toContain('toggleTopLoader');
  });

  test('offers a host without its own attachment view', async ({ page }) => {
    const host = await HostSimulatorPage.install(page, {
      profile: 'inPageAttachments',
      without: ['openDialog'],
    });
    await open(page, '<p>host</p>');
    const operations = await page.evaluate(() =>
      Object.keys((window as { scriptedMethodBound?: object }).scriptedMethodBound ?? {}),
    );
    expect(operations).toContain('toggleAttachmentView');
    expect(operations).not.toContain('setAttachmentsConfig');
    expect(operations).not.toContain('openDialog');
    // The new setup starts from its own options, so the earlier profile and without list no longer
    // count.
    await host.setup({ profile: 'full' });
    expect(
      await page.evaluate(() =>
        Object.keys((window as { scriptedMethodBound?: object }).scriptedMethodBound ?? {}),
      ),
    ).toContain('setAttachmentsConfig');
  });

  test('calls published functions from outside and refuses null members', async ({ page }) => {
    const host = await HostSimulatorPage.install(page);
    await open(
      page,
      `<script>
      window.publicFunctions = { onCommandClick: (id) => 'ran ' + id, closeTask: null };
    </script>`,
    );
    expect(await host.callPublic('onCommandClick', 'send')).toBe('ran send');
    // closeTask exists but is null, and the message says so; a missing member would be reported as
    // absent.
    await expect(host.callPublic('closeTask')).rejects.toThrow(/null/);
  });

  test('holds a gated answer until its gate is released, then answers later calls at once', async ({
    page,
  }) => {
    const host = await HostSimulatorPage.install(page, {
      answers: { openTask: { kind: 'value', value: 'opened', gate: 'open' } },
    });
    await open(
      page,
      `<script>
      window.answers = [];
      window.ask = () =>
        window.scriptedMethodBound.openTask('t', 's', (value) => window.answers.push(value), () => {});
      window.ask();
    </script>`,
    );
    const answers = () => page.evaluate(() => (window as unknown as { answers: string[] }).answers);
    // A call is recorded before its gate is looked at, so it can be seen while the answer is still
    // held.
    await expect.poll(() => host.calls('openTask')).toHaveLength(1);
    // A pass of the page's timers: an answer not held would have come by now.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(await answers()).toEqual([]);
    await host.release('open');
    await expect.poll(answers).toEqual(['opened']);
    // The gate stays open once released, so this second call needs no release of its own.
    await page.evaluate(() => (window as unknown as { ask: () => void }).ask());
    await expect.poll(answers).toEqual(['opened', 'opened']);
  });
});
