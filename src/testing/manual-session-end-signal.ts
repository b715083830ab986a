import { SessionEndSignal } from '@/commons/auth';

/** A session-end signal that the test fires itself. */
export class ManualSessionEndSignal extends SessionEndSignal {
  private readonly listeners = new Set<() => void>();

  listen(listener: () => void): () => void {
    const own = () => listener();
    this.listeners.add(own);
    return () => this.listeners.delete(own);
  }

  /** The signed-in session ends now. */
  end(): void {
    for (const listener of [...this.listeners]) listener();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
