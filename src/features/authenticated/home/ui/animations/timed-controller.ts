/** Asks for one callback at the next frame; answers the cancel. */
export type FrameScheduler = (callback: () => void) => () => void;

/** The display's frames. */
export const animationFrames: FrameScheduler = (callback) => {
  const id = requestAnimationFrame(() => callback());
  return () => cancelAnimationFrame(id);
};

/** How a run ended: at its end, cut by another run or a set value, or stopped. */
export type RunEnd = 'completed' | 'superseded' | 'stopped';

/** Milliseconds since some fixed moment. */
export type Clock = () => number;

const systemClock: Clock = () => Date.now();

/**
 * A value from 0 to 1 that runs linearly over [durationMs] on the frames of [frames], forward
 * or back, and tells its listeners at every tick.
 */
export class TimedController {
  private current = 0;
  private cancelFrame: (() => void) | null = null;
  private finish: ((end: RunEnd) => void) | null = null;
  private readonly listeners = new Set<(ticking: boolean) => void>();
  private disposed = false;

  constructor(
    readonly durationMs: number,
    private readonly frames: FrameScheduler = animationFrames,
    private readonly clock: Clock = systemClock,
  ) {}

  get value(): number {
    return this.current;
  }

  get isAnimating(): boolean {
    return this.cancelFrame !== null;
  }

  /** Hears every change: `ticking` is true for a tick of a run. Answers the unsubscribe. */
  addListener(listener: (ticking: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Runs to 1; answers how the run ended. */
  forward(): Promise<RunEnd> {
    return this.runTo(1);
  }

  /** Runs to 0; answers how the run ended. */
  reverse(): Promise<RunEnd> {
    return this.runTo(0);
  }

  /** Cuts a run and takes [value] at once. */
  setValue(value: number): void {
    this.end('superseded');
    this.current = Math.min(1, Math.max(0, value));
    this.tell(false);
  }

  /** Ends a run where it is. */
  stop(): void {
    this.end('stopped');
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.listeners.clear();
  }

  private end(how: RunEnd): void {
    this.cancelFrame?.();
    this.cancelFrame = null;
    const finish = this.finish;
    this.finish = null;
    finish?.(how);
  }

  private runTo(target: 0 | 1): Promise<RunEnd> {
    this.end('superseded');
    if (this.disposed) return Promise.resolve('stopped');
    const from = this.current;
    const spanMs = Math.abs(target - from) * this.durationMs;
    if (spanMs === 0) {
      this.tell(false);
      return Promise.resolve('completed');
    }
    const startedAt = this.clock();
    return new Promise<RunEnd>((resolve) => {
      this.finish = resolve;
      const tick = () => {
        const elapsed = this.clock() - startedAt;
        const done = elapsed >= spanMs;
        const fraction = done ? 1 : elapsed / spanMs;
        this.current = from + (target - from) * fraction;
        if (done) {
          this.cancelFrame = null;
          this.tell(true);
          this.finish = null;
          resolve('completed');
          return;
        }
        this.cancelFrame = this.frames(tick);
        this.tell(true);
      };
      this.cancelFrame = this.frames(tick);
    });
  }

  private tell(ticking: boolean): void {
    for (const listener of [...this.listeners]) listener(ticking);
  }
}
