// @ts-check
// `npm run mutate`: Stryker changes one expression at a time in the files below
// and runs their unit specs through `ng test` after each change; a change that
// no spec notices is a rule no unit test holds. Run on demand, not in CI: a full
// run takes a long while. `npm run mutate -- --mutate <file>` takes one file.
import { mutationPlan } from './tools/mutate/mutation-specs.mjs';

/** The task screen's rules: flow state, its two services, pending edits, number notation, close gate. */
const FILES = [
  'src/app/task/task/task-flow.state.ts',
  'src/app/task/task/task-work-type.service.ts',
  'src/app/task/task/task-host-dialog.service.ts',
  'src/app/shared/services/pending-edits.service.ts',
  'src/app/core/values/locale-number-notation.ts',
  'src/app/core/navigation/navigation-helper.ts',
];

const { mutate, specs } = mutationPlan(process.argv, FILES);

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  mutate,
  // The unit specs run through the Angular CLI's own builder, which Stryker's Vitest
  // runner cannot drive: run it as a command, once per mutant, in the suite's time zone.
  testRunner: 'command',
  commandRunner: {
    command: `TZ=Europe/London npx ng test --no-watch --no-progress ${specs.map((spec) => `--include ${spec}`).join(' ')}`,
  },
  coverageAnalysis: 'off',
  concurrency: 4,
  // Each run builds the specs first; on a shared machine that build varies a lot.
  timeoutMS: 60_000,
  timeoutFactor: 2,
  dryRunTimeoutMinutes: 10,
  ignorePatterns: [
    'dist',
    '.angular',
    '.bench',
    'coverage',
    'out-tsc',
    'playwright-report',
    'test-results',
    'reports',
    // Another run's sandbox in the same checkout.
    '.stryker-tmp*',
  ],
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: 'reports/mutation/mutation.html' },
  jsonReporter: { fileName: 'reports/mutation/mutation.json' },
  clearTextReporter: { allowColor: false, logTests: false },
  thresholds: { high: 90, low: 75, break: null },
};
