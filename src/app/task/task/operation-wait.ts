/**
 * One wait for a run of overlapping batches of an operation (attaching files,
 * saving them): it begins with the first batch and ends when the source says
 * that none is left, since the source counts its requests while a batch's
 * begin may never have been reported. Its outcome is false when any batch of
 * the run failed.
 */
export class OperationWait {
  private succeeded = true;
  private resolve?: (succeeded: boolean) => void;
  private _process?: Promise<boolean>;

  /** The running wait, or nothing between runs. */
  get process(): Promise<boolean> | undefined {
    return this._process;
  }

  /** A batch begins. */
  begin(): void {
    if (!this._process) {
      this.succeeded = true;
      this._process = new Promise<boolean>((resolve) => (this.resolve = resolve));
    }
  }

  /** A batch ended; `othersRunning` keeps the wait for the rest. An end without a wait is ignored. */
  end(succeeded: boolean, othersRunning: boolean): void {
    if (!this._process) {
      return;
    }
    this.succeeded &&= succeeded;
    if (!othersRunning) {
      this.settle(this.succeeded);
    }
  }

  /** Ends a running wait as failed, for a screen that can no longer use it. */
  abandon(): void {
    if (this._process) {
      this.settle(false);
    }
  }

  private settle(succeeded: boolean): void {
    const resolve = this.resolve;
    this.resolve = undefined;
    this._process = undefined;
    resolve?.(succeeded);
  }
}
