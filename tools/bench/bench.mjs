#!/usr/bin/env node
// Start-up and form benchmark: the production en-GB product against a blank
// application of the same CLI version, side by side in headless Chromium.
// It is a measurement for people, not a test: nothing here passes or fails.
//
//   npm run bench [-- --runs 9] [-- --no-build] [-- --product <served folder of another build>]
/* global window, document, requestAnimationFrame, addEventListener -- in the functions that run in the page */
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright';

import { findChromium } from '../chromium.mjs';
import { ensureBlankApp } from './blank-app.mjs';
import { startBenchServer } from './bench-server.mjs';
import { formOfFields, loadFixtures, restAnswers } from './rest-answers.mjs';

const projectDir = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const cacheDir = join(projectDir, '.bench');
const args = process.argv.slice(2);
/**
 * Without --runs, indexOf gives -1 and args[0] is read; a flag or nothing there becomes NaN, so 9
 * applies. "--runs 5" gives 5, and "--runs 0" also falls back to 9.
 */
const runs = Number(args[args.indexOf('--runs') + 1]) || 9;
const port = Number(process.env.BENCH_PORT ?? process.env.E2E_PORT ?? 4390);
const FORM_SIZES = [20, 200, 1000];
const KEY_SIZES = [20, 1000];
const KEYSTROKES = 20;
const CARD = 'app-work-types app-card';
const FIELD = 'app-form input';

mkdirSync(cacheDir, { recursive: true });
const blankDir = ensureBlankApp(projectDir, cacheDir);
// Another build's served folder, such as an earlier commit's, may be measured instead.
const productArg = args.indexOf('--product');
const productDir =
  productArg >= 0 ? resolve(args[productArg + 1]) : join(cacheDir, 'product', 'browser');
// Naming a product folder skips the build by itself; --no-build reuses what an earlier run left in
// the cache folder.
if (productArg < 0 && !args.includes('--no-build')) {
  console.log('bench: building the en-GB product');
  execFileSync(
    'node',
    [
      join(projectDir, 'node_modules', '@angular', 'cli', 'bin', 'ng.js'),
      'build',
      '--no-progress',
      '--localize=en-GB',
      `--output-path=${join(cacheDir, 'product')}`,
    ],
    { cwd: projectDir, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  // Must follow the build, since it reads the build's stats.json and rewrites the index page. A
  // failing exit code throws and ends the benchmark before anything is measured.
  execFileSync(
    'node',
    [join(projectDir, 'tools', 'first-screen-chunks.mjs'), join(cacheDir, 'product')],
    {
      cwd: projectDir,
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
}

/**
 * Loading comes before restAnswers, which throws until the default answers are loaded. The runs
 * swap the form inside this shared object, and the server sees the change on its next request
 * without a restart.
 */
const state = { fixtures: await loadFixtures(projectDir, cacheDir) };
const baseForm = state.fixtures.form;
const server = await startBenchServer({
  port,
  folders: { blank: blankDir, 'en-GB': productDir },
  answer: restAnswers(state),
});
const browser = await chromium.launch({
  executablePath: findChromium() ?? '/usr/bin/chromium',
  headless: true,
});
const hostScript = join(projectDir, 'e2e', 'host-simulator', 'host-simulator.js');

/** Installed before the page's scripts: marks, after the frame that shows them, the first card and the whole form. */
function probe({ card, field, fields }) {
  const bench = (window.__bench = { fields, keys: [] });
  // Animation frame callbacks run before the frame is painted. A message posted from one arrives
  // as a separate task, normally after that painting, so the time includes it.
  const afterThisFrame = (set) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => set(performance.now());
    channel.port2.postMessage(0);
  };
  const shown = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  // Stops once it has found what the page waits for, so that it adds no frames of its own to the keystrokes.
  const tick = () => {
    if (!fields && bench.card === undefined) {
      const element = document.querySelector(card);
      if (element && shown(element)) {
        // Null means found but not yet timed: the search is over, while waitForFunction keeps
        // waiting for a truthy value.
        bench.card = null;
        afterThisFrame((time) => (bench.card = time));
        return;
      }
    }
    if (fields && bench.form === undefined) {
      const inputs = document.querySelectorAll(field);
      if (inputs.length >= fields && shown(inputs[inputs.length - 1])) {
        bench.form = null;
        afterThisFrame((time) => (bench.form = time));
        return;
      }
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  // Keystroke to the end of the next frame that follows its handlers.
  addEventListener(
    'keydown',
    (event) => {
      // The event's timestamp shares its clock with performance.now(), so time the key spent
      // queued before this listener counts too.
      const start = event.timeStamp;
      requestAnimationFrame(() => afterThisFrame((time) => bench.keys.push(time - start)));
    },
    true,
  );
}

/**
 * A new context per run starts with an empty cache, so no run profits from files fetched by an
 * earlier one.
 */
async function productPage(fields) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
  const page = await context.newPage();
  await page.addInitScript({ path: hostScript });
  await page.addInitScript(() => window.hostSimulator.setup({ profile: 'full' }));
  await page.addInitScript(probe, { card: CARD, field: FIELD, fields });
  return { context, page };
}

/**
 * Counts responses that had ended by the given moment: with a limit of 1000 ms, one ending at 900
 * counts and one at 1100 does not. Sizes come from the server's own record, and an address it did
 * not serve adds 0.
 */
function bytesUntil(entries, until) {
  let raw = 0;
  let gzip = 0;
  for (const entry of entries) {
    if (entry.responseEnd > until) {
      continue;
    }
    const url = new URL(entry.name);
    const size = server.sizes.get(url.pathname + url.search);
    raw += size?.raw ?? 0;
    gzip += size?.gzip ?? 0;
  }
  return { raw, gzip };
}

const timings = () =>
  [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')].map(
    (entry) => ({
      name: entry.name,
      responseEnd: entry.responseEnd,
    }),
  );

async function blankRun() {
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
  const page = await context.newPage();
  await page.goto(`${server.origin}/blank/`, { waitUntil: 'load' });
  const fcp = await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
  );
  // Leaves time for late requests before everything loaded is summed.
  await page.waitForTimeout(300);
  const bytes = bytesUntil(await page.evaluate(timings), Infinity);
  const result = { fcp: await fcp.jsonValue(), ...bytes };
  await context.close();
  return result;
}

async function productRun() {
  // Undoes the generated form that an earlier formRun left in the shared state.
  state.fixtures.form = baseForm;
  const { context, page } = await productPage(0);
  await page.goto(`${server.origin}/en-GB/index.html#/tasks/create`, { waitUntil: 'commit' });
  const card = await (
    await page.waitForFunction(() => window.__bench.card, null, { timeout: 30_000 })
  ).jsonValue();
  const fcp = await page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
  );
  const bytes = bytesUntil(await page.evaluate(timings), card);
  await context.close();
  return { card, fcp, ...bytes };
}

async function formRun(fields, keystrokes) {
  state.fixtures.form = formOfFields(baseForm, fields);
  const { context, page } = await productPage(fields);
  await page.goto(`${server.origin}/en-GB/index.html#/tasks/${state.fixtures.task.id}/edit`, {
    waitUntil: 'commit',
  });
  const ready = await (
    await page.waitForFunction(() => window.__bench.form, null, { timeout: 120_000 })
  ).jsonValue();
  // Timing starts when the form definition has arrived, which leaves out start-up. Arrival at 800
  // ms and a complete form at 1100 ms give 300.
  const arrived = await page.evaluate(
    () =>
      performance
        .getEntriesByType('resource')
        .find((entry) => /\/forms\/[^/]+$/.test(new URL(entry.name).pathname))?.responseEnd ?? NaN,
  );
  const result = { interactive: ready - arrived, keys: [] };
  if (keystrokes) {
    await page.locator(FIELD).first().click();
    await page.waitForTimeout(300);
    // The probe pushes through the same object, so it fills this new array and the count below
    // starts from zero.
    await page.evaluate(() => (window.__bench.keys = []));
    for (let index = 0; index < keystrokes; index++) {
      // Twenty presses make 16 letters and 4 deletions, so the field ends 12 characters longer.
      await page.keyboard.press(index % 5 === 4 ? 'Backspace' : 'a');
      // Each key is timed before the next is pressed, so two never share a frame.
      await page.waitForFunction((count) => window.__bench.keys.length >= count, index + 1);
      await page.waitForTimeout(40);
    }
    result.keys = await page.evaluate(() => window.__bench.keys);
  }
  await context.close();
  return result;
}

const samples = {};
const add = (name, value) => (samples[name] ??= []).push(value);
/**
 * Sorts a copy, leaving the samples in run order. An even count averages the middle two: 3, 5, 7,
 * 9 gives 6.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

try {
  for (let run = 0; run < runs; run++) {
    // Swapping the order each run keeps either application from always going first.
    const [first, second] = run % 2 ? [productRun, blankRun] : [blankRun, productRun];
    for (const measure of [first, second]) {
      const result = await measure();
      if (measure === blankRun) {
        add('blank FCP (ms)', result.fcp);
        add('blank bytes, whole app (kB raw)', result.raw / 1000);
        add('blank bytes, whole app (kB gzip)', result.gzip / 1000);
      } else {
        add('product FCP, the loader (ms)', result.fcp);
        add('first work-type card on "/tasks/create" (ms)', result.card);
        add('bytes before the first card (kB raw)', result.raw / 1000);
        add('bytes before the first card (kB gzip)', result.gzip / 1000);
      }
    }
    for (const fields of FORM_SIZES) {
      // Sizes outside KEY_SIZES, here 200, get no keystrokes and therefore no keystroke row.
      const result = await formRun(fields, KEY_SIZES.includes(fields) ? KEYSTROKES : 0);
      add(`form interactive, ${fields} fields (ms)`, result.interactive);
      if (result.keys.length) {
        // One median per run goes in, so the table shows the median of run medians.
        add(`keystroke to next frame, ${fields} fields (ms)`, median(result.keys));
      }
    }
    process.stdout.write(`bench: run ${run + 1} of ${runs} done\n`);
  }
} finally {
  // The browser goes first because closing the server waits for open connections to end.
  await browser.close();
  await server.close();
}

const line = (name, values, digits = 1) =>
  `${name.padEnd(48)} ${median(values).toFixed(digits).padStart(8)}   min ${Math.min(...values)
    .toFixed(digits)
    .padStart(8)}   max ${Math.max(...values)
    .toFixed(digits)
    .padStart(8)}`;
console.log(`\n${runs} runs, alternating; medians (min, max)`);
for (const [name, values] of Object.entries(samples)) {
  console.log(line(name, values));
}
/**
 * Labels must match those passed to add exactly; an unknown one makes median throw.
 */
const ratio = (a, b) => (median(samples[a]) / median(samples[b])).toFixed(2);
console.log('\nratios of medians');
console.log(
  `${'first card / blank FCP'.padEnd(48)} ${ratio('first work-type card on "/tasks/create" (ms)', 'blank FCP (ms)').padStart(8)}   goal <= 1.5`,
);
console.log(
  `${'bytes before the first card (gzip) / 300 kB'.padEnd(48)} ${(median(samples['bytes before the first card (kB gzip)']) / 300).toFixed(2).padStart(8)}   goal <= 1`,
);
// Five times the fields at proportional cost gives 5.00, just within the goal.
console.log(
  `${'form interactive, 1,000 / 200 fields'.padEnd(48)} ${ratio('form interactive, 1000 fields (ms)', 'form interactive, 200 fields (ms)').padStart(8)}   goal <= 5.5`,
);
// A median of 12 ms prints 0.75; 16 ms is about one frame at 60 Hz.
console.log(
  `${'keystroke, 1,000 fields (ms) / 16 ms'.padEnd(48)} ${(median(samples['keystroke to next frame, 1000 fields (ms)']) / 16).toFixed(2).padStart(8)}   goal <= 1`,
);
