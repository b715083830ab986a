import type {
  ChatFrameScheduler,
  ChatScrollGeometry,
} from '../ui/components/messages/chat-scroll-controller';

/** Frames a test runs by hand: `flush` runs what waited for the current frame. */
export class ManualFrames implements ChatFrameScheduler {
  #queue: { work: () => void; cancelled: boolean }[] = [];

  after(work: () => void): () => void {
    const entry = { work, cancelled: false };
    this.#queue.push(entry);
    return () => {
      entry.cancelled = true;
    };
  }

  get waiting(): number {
    return this.#queue.filter((e) => !e.cancelled).length;
  }

  /** Runs one frame: the work scheduled before it (work it schedules waits for the next). */
  flush(): void {
    const due = this.#queue;
    this.#queue = [];
    for (const entry of due) if (!entry.cancelled) entry.work();
  }
}

/** A scroll position a test moves by hand, recording every jump and glide. */
export class FakeGeometry implements ChatScrollGeometry {
  readonly moves: string[] = [];

  constructor(
    public pixels = 0,
    public minScrollExtent = -1000,
    public maxScrollExtent = 800,
  ) {}

  jumpTo(offset: number): void {
    this.pixels = offset;
    this.moves.push(`jump:${offset}`);
  }

  animateTo(offset: number, durationMs: number): void {
    this.pixels = offset;
    this.moves.push(`animate:${offset}:${durationMs}`);
  }
}
