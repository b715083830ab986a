import type { AppForeground } from './app-foreground';

/**
 * The waits of one long-running loop, all dropped at once when its listener leaves: a dropped
 * wait never resolves, and leaves no timer or app-state listener behind.
 */
export class LoopWaits {
  private readonly pending = new Set<() => void>();
  private dropped = false;

  get isDropped(): boolean {
    return this.dropped;
  }

  sleep(ms: number): Promise<void> {
    return new Promise<void>((resolve) => {
      if (this.dropped) return;
      const timer = setTimeout(() => {
        this.pending.delete(cancel);
        resolve();
      }, ms);
      const cancel = () => clearTimeout(timer);
      this.pending.add(cancel);
    });
  }

  /** Resolves at once in the foreground, else when the app next comes back there. */
  foreground(app: AppForeground): Promise<void> {
    if (app.isForeground()) return Promise.resolve();
    return new Promise<void>((resolve) => {
      if (this.dropped) return;
      const remove = app.onForeground(() => {
        remove();
        this.pending.delete(remove);
        resolve();
      });
      this.pending.add(remove);
    });
  }

  dropAll(): void {
    this.dropped = true;
    for (const cancel of this.pending) cancel();
    this.pending.clear();
  }
}
