import { ChangeNotifier } from '@/core/state';

import { reportRead } from './tracking-context';

/** An observable value together with the state (idle, loading, …) that describes it. */
export class RxValueState<T, S> extends ChangeNotifier {
  #value: T;
  #state: S;

  constructor(value: T, state: S) {
    super();
    this.#value = value;
    this.#state = state;
  }

  get value(): T {
    reportRead(this);
    return this.#value;
  }

  get state(): S {
    reportRead(this);
    return this.#state;
  }

  /**
   * Stores what is given (an absent or null one keeps the current content), then notifies once,
   * also when nothing was given.
   */
  update({ value, state }: { value?: T | null; state?: S | null } = {}): void {
    if (value !== undefined && value !== null) this.#value = value;
    if (state !== undefined && state !== null) this.#state = state;
    this.notifyListeners();
  }
}
