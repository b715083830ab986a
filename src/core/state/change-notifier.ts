import { valueEquals } from '../equality';
import type { Listenable } from './listenable';

/**
 * Base of view models: listeners are called synchronously, in the order they were added, on
 * every `notifyListeners`. A listener removed while notifying is not called afterwards.
 */
export class ChangeNotifier implements Listenable {
  #listeners: (() => void)[] = [];
  #disposed = false;
  /** Bumped on every notification; lets `useListenable` see a change. */
  #revision = 0;

  get version(): number {
    return this.#revision;
  }

  get hasListeners(): boolean {
    return this.#listeners.length > 0;
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  addListener(listener: () => void): void {
    this.#assertNotDisposed();
    this.#listeners = [...this.#listeners, listener];
  }

  removeListener(listener: () => void): void {
    const i = this.#listeners.indexOf(listener);
    if (i >= 0) this.#listeners = [...this.#listeners.slice(0, i), ...this.#listeners.slice(i + 1)];
  }

  notifyListeners(): void {
    this.#assertNotDisposed();
    this.#revision += 1;
    const snapshot = this.#listeners;
    for (const listener of snapshot) {
      if (!this.#listeners.includes(listener)) continue;
      try {
        listener();
      } catch (error) {
        reportListenerError(error);
      }
    }
  }

  dispose(): void {
    this.#disposed = true;
    this.#listeners = [];
  }

  #assertNotDisposed(): void {
    if (this.#disposed) {
      throw new Error(`A ${this.constructor.name} was used after being disposed.`);
    }
  }
}

/** A notifier holding one value; it notifies only when the new value differs by value. */
export class ValueNotifier<T> extends ChangeNotifier {
  #current: T;

  constructor(value: T) {
    super();
    this.#current = value;
  }

  get value(): T {
    return this.#current;
  }

  set value(next: T) {
    if (valueEquals(this.#current, next)) return;
    this.#current = next;
    this.notifyListeners();
  }
}

function reportListenerError(error: unknown): void {
  // A failing listener must not keep the others from hearing the change.
  setTimeout(() => {
    throw error;
  }, 0);
}
