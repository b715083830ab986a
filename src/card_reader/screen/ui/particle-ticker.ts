/**
 * The one frame callback of the particle field: on every animation frame it hands the seconds
 * since the previous frame (0 on the first, and on the first after `restart`) to its listeners.
 */
export class ParticleTicker {
  private readonly listeners = new Set<(dt: number) => void>();
  private last: number | undefined;
  private handle: number | undefined;

  get isRunning(): boolean {
    return this.handle !== undefined;
  }

  /** Listens to every tick; answers the unsubscribe. */
  onTick(listener: (dt: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  start(): void {
    if (this.handle !== undefined) return;
    this.handle = requestAnimationFrame(this.tick);
  }

  /** Forgets the previous tick (the next step is 0) and runs again if it had stopped. */
  restart(): void {
    this.last = undefined;
    this.start();
  }

  dispose(): void {
    if (this.handle !== undefined) cancelAnimationFrame(this.handle);
    this.handle = undefined;
    this.listeners.clear();
  }

  private readonly tick = (time: number): void => {
    const dt = this.last === undefined ? 0 : Math.max(0, (time - this.last) / 1000);
    this.last = time;
    this.handle = requestAnimationFrame(this.tick);
    for (const listener of this.listeners) listener(dt);
  };
}
