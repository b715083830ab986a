import {
  QorCacheFailure,
  qorFailure,
  stackOf,
  type QorDeliveryResult,
} from './qor-delivery-failure';

type Action<T> = () => Promise<QorDeliveryResult<T>>;

/** An action's result; an escaped exception becomes a failure so joined callers still finish. */
export async function settle<T>(action: Action<T>): Promise<QorDeliveryResult<T>> {
  try {
    return await action();
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    return qorFailure(new QorCacheFailure(message, undefined, stackOf(error)));
  }
}

/** Runs the action once; every call, then and later, gets that one result. */
export class QorRunOnce<T> {
  private shared: Promise<QorDeliveryResult<T>> | undefined;

  get started(): boolean {
    return this.shared !== undefined;
  }

  run(action: Action<T>): Promise<QorDeliveryResult<T>> {
    this.shared ??= settle(action);
    return this.shared;
  }
}

/** One run at a time: callers during a run join it; the next call after it starts anew. */
export class QorSingleFlight<T> {
  private shared: Promise<QorDeliveryResult<T>> | undefined;

  run(action: Action<T>): Promise<QorDeliveryResult<T>> {
    if (this.shared) return this.shared;
    const run = settle(action).finally(() => {
      if (this.shared === run) this.shared = undefined;
    });
    this.shared = run;
    return run;
  }
}

/** A single flight per key. */
export class QorKeyedSingleFlight<K, T> {
  private readonly pending = new Map<K, Promise<QorDeliveryResult<T>>>();

  contains(key: K): boolean {
    return this.pending.has(key);
  }

  run(key: K, action: Action<T>): Promise<QorDeliveryResult<T>> {
    const existing = this.pending.get(key);
    if (existing) return existing;
    const run = settle(action).finally(() => {
      if (this.pending.get(key) === run) this.pending.delete(key);
    });
    this.pending.set(key, run);
    return run;
  }
}
