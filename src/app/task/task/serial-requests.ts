/**
 * Runs requests one after the other, each once the one before has settled,
 * so that the service never holds two of them for the same record at once.
 */
export class SerialRequests {
  private last: Promise<unknown> = Promise.resolve();
  private queued = 0;

  /** A request is running or waiting for its turn. */
  get busy(): boolean {
    return this.queued > 0;
  }

  /** Starts `request` when the requests run before it have settled; its own outcome is passed on. */
  run<T>(request: () => Promise<T>): Promise<T> {
    this.queued++;
    const run = this.last.then(request).finally(() => this.queued--);
    this.last = run.catch(() => undefined);
    return run;
  }
}
