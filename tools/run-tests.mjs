#!/usr/bin/env node
// `npm test`: tool tests, unit tests (jsdom), component tests (Chromium) and
// browser tests of the production build; ends with the totals.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { findChromium } from './chromium.mjs';

const RESULTS = 'test-results';
/**
 * `getuid` does not exist on Windows; the optional call then gives undefined, so the user counts
 * as not root.
 */
const isRoot = process.getuid?.() === 0;

/**
 * The exit status of apt-get is ignored: the second `findChromium()` decides whether to go on.
 * Exit code 2 sets a missing browser apart from failed tests, which end with 1.
 */
function ensureChromium() {
  if (findChromium()) {
    return;
  }
  if (isRoot) {
    console.log("No Chromium found: installing Debian's chromium.");
    run('apt-get', ['update', '-qq']);
    run('apt-get', ['install', '-y', '-qq', 'chromium'], {
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
  }
  if (!findChromium()) {
    console.error(
      'No Chromium found. Install it (Debian: sudo apt-get install chromium) or set CHROME_PATH to its executable.',
    );
    process.exit(2);
  }
}

/**
 * `status` is null when the command could not start or was killed by a signal; that becomes 1, so
 * it counts as a failure. An `env` in `options` replaces the whole environment, so callers spread
 * `process.env` into theirs.
 */
function run(command, args, options = {}) {
  console.log(`\n> ${command} ${args.join(' ')}`);
  return spawnSync(command, args, { stdio: 'inherit', ...options }).status ?? 1;
}

/** Passed and failed counts from a Vitest or Playwright JSON report. */
function counts(file) {
  // Null means that no report was written, which the main loop counts as a failure, unlike a
  // report with zero tests.
  if (!existsSync(file)) {
    return null;
  }
  const report = JSON.parse(readFileSync(file, 'utf8'));
  // Only Playwright's report has `stats`. A flaky test passed on a retry and counts as passed: 10
  // expected and 2 flaky give 12.
  if (report.stats) {
    return {
      passed: report.stats.expected + (report.stats.flaky ?? 0),
      failed: report.stats.unexpected,
    };
  }
  return {
    passed: report.numPassedTests,
    failed: report.numFailedTests + (report.numRuntimeErrorTestSuites ?? 0),
  };
}

ensureChromium();
// Old reports must go first, or `counts` could read one from an earlier run when a suite crashes
// before writing its own.
rmSync(RESULTS, { recursive: true, force: true });
mkdirSync(RESULTS, { recursive: true });

const npx = 'npx';

/** The unit tests (jsdom), reported to `report` under RESULTS, in the environment given. */
function unitSuite(name, report, suiteEnv) {
  return {
    name,
    report: join(RESULTS, report),
    env: suiteEnv,
    args: [
      'ng',
      'test',
      '--no-watch',
      '--no-progress',
      '--reporters=json',
      '--reporters=default',
      `--output-file=${join(RESULTS, report)}`,
    ],
  };
}

const env = { ...process.env, TZ: 'Europe/London', CI: process.env.CI ?? '1' };
/**
 * The order matters: the build steps come before the browser tests, which need their output. The
 * Playwright entry passes no output path, so its report has to be directed to e2e.json elsewhere.
 */
const suites = [
  {
    name: 'tools',
    report: join(RESULTS, 'tools.json'),
    args: [
      'vitest',
      'run',
      '--config',
      'tools/vitest.config.mjs',
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${join(RESULTS, 'tools.json')}`,
    ],
  },
  unitSuite('unit', 'unit.json'),
  {
    name: 'component',
    report: join(RESULTS, 'component.json'),
    args: [
      'ng',
      'run',
      'kivo:test-browser',
      '--no-watch',
      '--no-progress',
      '--reporters=json',
      '--reporters=default',
      `--output-file=${join(RESULTS, 'component.json')}`,
    ],
  },
  // CI sets SECOND_TIME_ZONE so that no unit test passes only in the pinned zone.
  ...(process.env.SECOND_TIME_ZONE
    ? [
        unitSuite(`unit (${process.env.SECOND_TIME_ZONE})`, 'unit-second-zone.json', {
          TZ: process.env.SECOND_TIME_ZONE,
        }),
      ]
    : []),
  { name: 'build', args: ['ng', 'build', '--no-progress'], build: true },
  { name: 'build', args: ['node', 'tools/first-screen-chunks.mjs', 'dist'], build: true },
  { name: 'browser', report: join(RESULTS, 'e2e.json'), args: ['playwright', 'test'] },
];

let passed = 0;
let failed = 0;
let broken = false;
for (const suite of suites) {
  // The suite's own `env` is spread last, so the second unit run's TZ replaces Europe/London.
  const status = run(npx, suite.args, { env: { ...env, ...suite.env } });
  if (suite.build) {
    if (status !== 0) {
      console.error('The production build failed: the browser tests cannot run.');
      failed += 1;
      broken = true;
      break;
    }
    continue;
  }
  const result = counts(suite.report);
  if (!result) {
    console.error(`The ${suite.name} tests did not report (exit ${status}).`);
    broken = true;
    failed += 1;
    continue;
  }
  console.log(`${suite.name}: ${result.passed} passed, ${result.failed} failed`);
  passed += result.passed;
  failed += result.failed;
  // A suite can exit with an error though no test failed: with 40 passed, 0 failed and exit 1, the
  // totals still show 0 failed, and only `broken` makes the run fail.
  if (status !== 0 && result.failed === 0) {
    console.error(`The ${suite.name} tests ended with exit ${status}.`);
    broken = true;
  }
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 || broken ? 1 : 0);
