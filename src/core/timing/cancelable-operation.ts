/**
 * Wraps one asynchronous result. Until cancelled, `value` settles as the wrapped promise does;
 * once cancelled it never settles, so code awaiting it never resumes. Cancelling after the result
 * is in, or a second time, does nothing.
 */
export class CancelableOperation<T> {
  readonly value: Promise<T>;
  #state: 'pending' | 'completed' | 'cancelled' = 'pending';
  readonly #onCancel: (() => void) | undefined;

  constructor(future: Promise<T>, onCancel?: () => void) {
    this.#onCancel = onCancel;
    this.value = new Promise<T>((resolve, reject) => {
      future.then(
        (result) => {
          if (this.#state !== 'pending') return;
          this.#state = 'completed';
          resolve(result);
        },
        (error: unknown) => {
          if (this.#state !== 'pending') return;
          this.#state = 'completed';
          reject(error);
        },
      );
    });
  }

  get isCanceled(): boolean {
    return this.#state === 'cancelled';
  }

  get isCompleted(): boolean {
    return this.#state === 'completed';
  }

  cancel(): void {
    if (this.#state !== 'pending') return;
    this.#state = 'cancelled';
    this.#onCancel?.();
  }
}
