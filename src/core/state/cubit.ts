import { Observable, Subject } from 'rxjs';

import { valueEquals } from '../equality';

/**
 * Base of state holders. `emit` replaces the state and publishes it on `stream`, unless it equals
 * the current state by value (after the first emit). Emitting after `close` throws.
 */
export abstract class Cubit<S> {
  #current: S;
  readonly #changes = new Subject<S>();
  #closed = false;
  #emitted = false;

  protected constructor(initialState: S) {
    this.#current = initialState;
  }

  get state(): S {
    return this.#current;
  }

  /** The states emitted from now on (not the current one). */
  get stream(): Observable<S> {
    return this.#changes.asObservable();
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  emit(state: S): void {
    if (this.#closed) throw new Error('Cannot emit new states after calling close');
    if (this.#emitted && valueEquals(state, this.#current)) return;
    const previous = this.#current;
    this.#current = state;
    this.#emitted = true;
    this.onChange(previous, state);
    this.#changes.next(state);
  }

  /** Hook for subclasses: called on every real change, before listeners hear of it. */
  protected onChange(_previous: S, _next: S): void {}

  /** For `useSyncExternalStore`: calls `listener` on each change; returns the unsubscribe. */
  readonly subscribe = (listener: () => void): (() => void) => {
    const sub = this.#changes.subscribe(() => listener());
    return () => sub.unsubscribe();
  };

  async close(): Promise<void> {
    if (this.#closed) return;
    this.#closed = true;
    this.#changes.complete();
  }
}
