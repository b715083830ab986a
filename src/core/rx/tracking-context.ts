import type { ChangeNotifier } from '@/core/state';

/**
 * Records which observables are read while a builder runs. One per process; `untrack` clears
 * the flag even when an outer set is still on the stack (builders never nest).
 */
class TrackingContext {
  #tracking = false;
  readonly #stack: Set<ChangeNotifier>[] = [];

  track(): void {
    this.#tracking = true;
    this.#stack.push(new Set());
  }

  untrack(): Set<ChangeNotifier> {
    this.#tracking = false;
    return this.#stack.pop() ?? new Set();
  }

  reportRead(observable: ChangeNotifier): void {
    if (!this.#tracking) return;
    this.#stack[this.#stack.length - 1]?.add(observable);
  }
}

let instance: TrackingContext | undefined;

export function trackingContext(): TrackingContext {
  instance ??= new TrackingContext();
  return instance;
}

/** Tells a running builder, if any, that `observable` was read. */
export function reportRead(observable: ChangeNotifier): void {
  trackingContext().reportRead(observable);
}
