/**
 * A cancellation handle for `put` and `post`: the client installs the abort function when the
 * transfer starts.
 */
export class HttpCancellable {
  private _cancelled = false;
  private abort?: () => void;

  get cancelled(): boolean {
    return this._cancelled;
  }

  /** Installed by the client; aborts the running transfer. */
  install(abort: () => void): void {
    this.abort = abort;
    if (this._cancelled) abort();
  }

  cancel(): void {
    this._cancelled = true;
    this.abort?.();
  }
}
