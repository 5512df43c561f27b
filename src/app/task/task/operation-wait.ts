/**
 * One wait for a run of overlapping batches of an operation (attaching files,
 * saving them): it begins with the first batch, takes in every batch that
 * starts before it ends, and ends when the last one ends. Its outcome is false
 * when any batch of the run failed.
 */
export class OperationWait {
  private running = 0;
  private succeeded = true;
  private resolve?: (succeeded: boolean) => void;
  private _process?: Promise<boolean>;

  /** The running wait, or nothing between runs. */
  get process(): Promise<boolean> | undefined {
    return this._process;
  }

  /** A batch begins. */
  begin(): void {
    this.running++;
    if (!this._process) {
      this.succeeded = true;
      this._process = new Promise<boolean>((resolve) => (this.resolve = resolve));
    }
  }

  /**
   * A batch ended. When the source tells whether others still run
   * (`othersRunning`), that decides, whatever the count: the source counts its
   * requests, while a batch's begin may never have been reported. Otherwise
   * the wait ends with the last batch begun. An end without a wait is ignored.
   */
  end(succeeded: boolean, othersRunning?: boolean): void {
    if (!this._process) {
      return;
    }
    this.succeeded &&= succeeded;
    this.running = Math.max(0, this.running - 1);
    if (othersRunning === false || (othersRunning === undefined && this.running === 0)) {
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
    this.running = 0;
    this.resolve = undefined;
    this._process = undefined;
    resolve?.(succeeded);
  }
}
