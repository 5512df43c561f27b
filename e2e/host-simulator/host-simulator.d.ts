/**
 * Control API of the host simulator (host-simulator.js), reached in the page as
 * `window.hostSimulator`. Everything it takes and gives is plain JSON-like data,
 * so a Playwright test can drive it through `page.evaluate` as well.
 */

import type { HostOperationName } from '../../src/app/core/host/host-bridge';

/** The operations of the desktop host's bridge object `scriptedMethodBound`. */
export type HostOperation = HostOperationName;

/** Functions the host calls directly on the window, besides `publicFunctions`. */
export type HostWindowCallback = 'onPendingAttachment' | 'onAttaching' | 'onSavingAttachment';

/**
 * How the simulated host answers one call. Answers arrive on a later task
 * (after `delayMs`, 0 by default), from outside the Angular zone; an answer
 * with a `gate` waits until `release(gate)` first.
 */
export type HostAnswer =
  /** Success callback with `value` as it is (nothing when absent). */
  | { kind: 'value'; value?: unknown; delayMs?: number; gate?: string }
  /** Success callback with `JSON.stringify(value)`. */
  | { kind: 'json'; value: unknown; delayMs?: number; gate?: string }
  /** Success callback with a text that is not JSON ("{not json" unless `text` is given). */
  | { kind: 'badJson'; text?: string; delayMs?: number; gate?: string }
  /** Failure callback with `reason`. */
  | { kind: 'fail'; reason?: unknown; delayMs?: number; gate?: string }
  /** Never calls back: the page's promise stays pending. */
  | { kind: 'none' };

export interface HostSimulatorOptions {
  /**
   * "full" (default): every operation; "inPageAttachments": every operation but
   * `setAttachmentsConfig`, a host without an attachment view of its own, so the
   * page shows its own attachment panel; "none": no bridge object at all.
   */
  profile?: 'full' | 'inPageAttachments' | 'none';
  /** With "full" and "inPageAttachments": operations the bridge lacks. */
  without?: HostOperation[];
  /** Standing answers, as `answer` would set them. */
  answers?: Partial<Record<HostOperation, HostAnswer>>;
}

/** One call the page made: the operation's own arguments, callbacks left out. */
export interface HostCall {
  operation: HostOperation;
  args: unknown[];
}

export interface HostSimulator {
  /** Every operation the simulator knows, in a fixed order. */
  readonly operations: readonly HostOperation[];
  /**
   * Puts a fresh bridge on the window for the profile and forgets earlier answers
   * and calls. Loading the script does `setup({ profile: 'full' })`.
   */
  setup(options?: HostSimulatorOptions): void;
  /** The answer to every later call of the operation, until changed. */
  answer(operation: HostOperation, answer: HostAnswer): void;
  /** The answer to one call; queued answers are used, in order, before the standing one. */
  answerOnce(operation: HostOperation, answer: HostAnswer): void;
  /**
   * The calls so far, in order, of every operation or of one. Unscripted, a full
   * host succeeds with nothing, and with empty JSON results where the page parses JSON.
   */
  calls(operation?: HostOperation): HostCall[];
  clearCalls(): void;
  /** Lets the answers held by the gate of this name go, and every later one at once. */
  release(gate: string): void;
  /**
   * Calls `publicFunctions[name]` as the host does: on a later task, outside the
   * Angular zone, with the argument when one is given. Rejects when the member is
   * null or absent (the host must not call it); otherwise resolves with its result.
   */
  callPublic(name: string, argument?: unknown): Promise<unknown>;
  /** Calls one of the window callbacks the same way; rejects when it is null or absent. */
  callWindow(name: HostWindowCallback, ...args: unknown[]): Promise<unknown>;
}

declare global {
  interface Window {
    hostSimulator: HostSimulator;
  }

  var hostSimulator: HostSimulator;
}
