/** Where animations get their frames: the display's frames by default, a manual clock in tests. */
export interface SduiFrameSource {
  /** Calls [callback] with a time in milliseconds at the next frame; answers a cancel. */
  requestFrame(callback: (timeMs: number) => void): () => void;
}

const displayFrames: SduiFrameSource = {
  requestFrame(callback) {
    const handle = requestAnimationFrame(callback);
    return () => cancelAnimationFrame(handle);
  },
};

let current: SduiFrameSource = displayFrames;

export const SduiFrameClock = {
  get source(): SduiFrameSource {
    return current;
  },
  /** Replaces the frame source (tests); nothing restores the display's frames. */
  use(source: SduiFrameSource | null): void {
    current = source ?? displayFrames;
  },
};

/** A frame source that moves only when told: `advance` runs frames every [frameMs]. */
export class ManualFrameSource implements SduiFrameSource {
  private pending = new Map<number, (timeMs: number) => void>();
  private next = 1;
  now = 0;

  constructor(readonly frameMs = 16) {}

  requestFrame(callback: (timeMs: number) => void): () => void {
    const id = this.next++;
    this.pending.set(id, callback);
    return () => this.pending.delete(id);
  }

  get hasPendingFrames(): boolean {
    return this.pending.size > 0;
  }

  /** Runs one frame at now + frameMs. */
  frame(): void {
    this.now += this.frameMs;
    const due = [...this.pending.values()];
    this.pending.clear();
    for (const callback of due) callback(this.now);
  }

  /** Runs frames until [ms] have passed. */
  advance(ms: number): void {
    const end = this.now + ms;
    while (this.now + this.frameMs <= end) this.frame();
    this.now = end;
  }
}
