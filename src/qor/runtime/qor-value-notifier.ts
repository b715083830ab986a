/** Something whose changes can be listened to; the answer removes the listener. */
export interface QorListenable {
  addListener(listener: () => void): () => void;
}

/**
 * A value holder that informs its listeners when a different value is set: texts, numbers and
 * truth values compare by value, maps and lists by identity.
 */
export class QorValueNotifier<T> implements QorListenable {
  private readonly listeners = new Set<() => void>();
  private disposed = false;
  private changes = 0;

  constructor(private current: T) {}

  /** Counts notifications, so a view can tell a re-notified equal value from no change. */
  get version(): number {
    return this.changes;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (next === this.current) return;
    this.current = next;
    this.notifyListeners();
  }

  /**
   * Takes `next` without informing anyone (a view that sets it while it draws informs its
   * listeners once it is drawn); the answer tells whether the value changed.
   */
  setQuietly(next: T): boolean {
    if (next === this.current) return false;
    this.current = next;
    return true;
  }

  /** Informs every listener without changing the value. */
  notifyListeners(): void {
    if (this.disposed) return;
    this.changes++;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): () => void {
    if (this.disposed) return () => undefined;
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** For `useSyncExternalStore`. */
  readonly subscribe = (listener: () => void): (() => void) => this.addListener(listener);

  readonly getVersion = (): number => this.changes;

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/** Fires when any of its parts fires; with no parts it never fires. */
export class QorMergedListenable implements QorListenable {
  constructor(readonly parts: readonly QorListenable[]) {}

  addListener(listener: () => void): () => void {
    const removers = this.parts.map((part) => part.addListener(listener));
    return () => {
      for (const remove of removers) remove();
    };
  }
}
