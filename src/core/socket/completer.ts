/** A promise completed from outside, once. */
export class Completer<T = void> {
  readonly promise: Promise<T>;
  private resolveFn!: (value: T) => void;
  private rejectFn!: (error: unknown) => void;
  private done = false;

  constructor() {
    this.promise = new Promise<T>((resolve, reject) => {
      this.resolveFn = resolve;
      this.rejectFn = reject;
    });
    // Waiting for it is optional; an error nobody waits for is not unhandled.
    this.promise.catch(() => {});
  }

  get isCompleted(): boolean {
    return this.done;
  }

  complete(value: T): void {
    if (this.done) return;
    this.done = true;
    this.resolveFn(value);
  }

  completeError(error: unknown): void {
    if (this.done) return;
    this.done = true;
    this.rejectFn(error);
  }
}
