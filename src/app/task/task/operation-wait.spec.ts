/*
 * Checks how OperationWait ends a run of overlapping batches, by replaying begins and ends and
 * looking at the promise taken at the first begin. The table covers the outcomes of a single run,
 * the tests after it cover consecutive runs, stray ends and abandoning.
 */
import { OperationWait } from './operation-wait';

type Step = 'begin' | 'ok, others run' | 'ok, none run' | 'failed, others run' | 'failed, none run';

/** Runs the steps; answers how the wait taken at the first begin ended ('pending' when it has not). */
async function run(steps: Step[]): Promise<boolean | 'pending'> {
  const wait = new OperationWait();
  let first: Promise<boolean> | undefined;
  for (const step of steps) {
    switch (step) {
      case 'begin':
        wait.begin();
        // Taken once and kept, because the wait drops its promise when the run ends.
        first ??= wait.process;
        break;
      default:
        wait.end(step.startsWith('ok'), step.endsWith('others run'));
    }
  }
  // A settled wait wins the race, as promise callbacks run before the timer; otherwise the timer
  // answers 'pending'.
  return Promise.race([
    first!,
    new Promise<'pending'>((resolve) => setTimeout(() => resolve('pending'))),
  ]);
}

describe('OperationWait', () => {
  it.each<[string, Step[], boolean | 'pending']>([
    ['one batch', ['begin', 'ok, none run'], true],
    ['one failed batch', ['begin', 'failed, none run'], false],
    ['the source says others still run', ['begin', 'ok, others run'], 'pending'],
    ['the source says none run, with a begin left', ['begin', 'begin', 'ok, none run'], true],
    [
      'an earlier batch of the run failed',
      ['begin', 'begin', 'failed, others run', 'ok, none run'],
      false,
    ],
  ])('%s', async (_, steps, outcome) => {
    expect(await run(steps)).toBe(outcome);
  });

  it('starts a new wait after a run has ended, and ignores ends without one', async () => {
    const wait = new OperationWait();
    wait.end(false, false);
    expect(wait.process).toBeUndefined();
    wait.begin();
    const first = wait.process;
    wait.end(false, false);
    wait.begin();
    const second = wait.process;
    wait.end(true, false);

    expect(second).not.toBe(first);
    expect([await first, await second]).toEqual([false, true]);
  });

  it('ends an abandoned wait as failed', async () => {
    const wait = new OperationWait();
    wait.begin();
    // Read before abandoning, which clears the property.
    const process = wait.process;
    wait.abandon();
    expect(await process).toBe(false);
    expect(wait.process).toBeUndefined();
  });
});
