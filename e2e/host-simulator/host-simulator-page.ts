import type { Page } from '@playwright/test';
import { resolve } from 'node:path';

import type {
  HostAnswer,
  HostCall,
  HostOperation,
  HostSimulatorOptions,
  HostWindowCallback,
} from './host-simulator';

export type {
  HostAnswer,
  HostCall,
  HostOperation,
  HostSimulatorOptions,
  HostWindowCallback,
} from './host-simulator';

/** Path of the in-page script, for `page.addInitScript({ path })`. */
export const HOST_SIMULATOR_SCRIPT = resolve(__dirname, 'host-simulator.js');

/**
 * The host simulator seen from a Playwright test: each method runs the in-page
 * `window.hostSimulator` method of the page's current document.
 */
export class HostSimulatorPage {
  private constructor(private readonly page: Page) {}

  /**
   * Installs the simulator in every document the page loads from now on, before
   * the page's own scripts run, set up with `options` (full host by default).
   * Call it before `page.goto`.
   */
  static async install(page: Page, options: HostSimulatorOptions = {}): Promise<HostSimulatorPage> {
    await page.addInitScript({ path: HOST_SIMULATOR_SCRIPT });
    await page.addInitScript(
      (setup: HostSimulatorOptions) => window.hostSimulator.setup(setup),
      options,
    );
    return new HostSimulatorPage(page);
  }

  /** Re-installs the bridge of the current document (answers and calls are forgotten). */
  setup(options: HostSimulatorOptions = {}): Promise<void> {
    return this.page.evaluate((setup) => window.hostSimulator.setup(setup), options);
  }

  answer(operation: HostOperation, answer: HostAnswer): Promise<void> {
    return this.page.evaluate(([name, value]) => window.hostSimulator.answer(name, value), [
      operation,
      answer,
    ] as const);
  }

  answerOnce(operation: HostOperation, answer: HostAnswer): Promise<void> {
    return this.page.evaluate(([name, value]) => window.hostSimulator.answerOnce(name, value), [
      operation,
      answer,
    ] as const);
  }

  calls(operation?: HostOperation): Promise<HostCall[]> {
    return this.page.evaluate((name) => window.hostSimulator.calls(name), operation);
  }

  clearCalls(): Promise<void> {
    return this.page.evaluate(() => window.hostSimulator.clearCalls());
  }

  /** Lets the answers held by the gate of this name go, and every later one at once. */
  release(gate: string): Promise<void> {
    return this.page.evaluate((name) => window.hostSimulator.release(name), gate);
  }

  /** Calls `publicFunctions[name]` from outside the Angular zone; rejects for a null or absent member. */
  callPublic(name: string, ...argument: [] | [unknown]): Promise<unknown> {
    return this.page.evaluate(
      ([functionName, args]) =>
        window.hostSimulator.callPublic(functionName, ...(args as [unknown])),
      [name, argument] as const,
    );
  }

  callWindow(name: HostWindowCallback, ...args: unknown[]): Promise<unknown> {
    return this.page.evaluate(
      ([callback, values]) => window.hostSimulator.callWindow(callback, ...values),
      [name, args] as const,
    );
  }
}
