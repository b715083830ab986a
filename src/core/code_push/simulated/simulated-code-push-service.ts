import type { CodePushService } from '../code-push-service';

export interface SimulatedPatchState {
  /** The patch running now. */
  current?: number | null;
  /** A newer patch on the server, not downloaded yet. */
  available?: number | null;
  /** How long a download takes. */
  downloadDelayMs?: number;
  /** Makes every call fail with this message, as an unreachable service would. */
  failure?: string;
}

/**
 * A local stand-in for the patch service. A download moves the available patch to "next",
 * where it waits for a restart. With no state it has nothing installed and nothing on offer.
 */
export class SimulatedCodePushService implements CodePushService {
  private current: number | null;
  private available: number | null;
  private next: number | null = null;
  private downloadDelayMs: number;
  private readonly failure: string | undefined;

  constructor(state: SimulatedPatchState = {}) {
    this.current = state.current ?? null;
    this.available = state.available ?? null;
    this.downloadDelayMs = state.downloadDelayMs ?? 0;
    this.failure = state.failure;
  }

  async currentPatchNumber(): Promise<number | null> {
    this.check();
    return this.current;
  }

  async nextPatchNumber(): Promise<number | null> {
    this.check();
    return this.next ?? this.available;
  }

  async isNewPatchAvailableForDownload(): Promise<boolean> {
    this.check();
    return this.available !== null;
  }

  async downloadUpdateIfAvailable(): Promise<void> {
    this.check();
    if (this.available === null) return;
    const patch = this.available;
    if (this.downloadDelayMs > 0)
      await new Promise((resolve) => setTimeout(resolve, this.downloadDelayMs));
    this.next = patch;
    this.available = null;
  }

  async isNewPatchReadyToInstall(): Promise<boolean> {
    this.check();
    return this.next !== null;
  }

  /** Puts [patch] on the server, as a new release of a patch would; a download takes [downloadDelayMs]. */
  offer(patch: number, options: { downloadDelayMs?: number } = {}): void {
    this.available = patch;
    if (options.downloadDelayMs !== undefined) this.downloadDelayMs = options.downloadDelayMs;
  }

  /** What a restart does: the waiting patch starts running. */
  restart(): void {
    if (this.next !== null) this.current = this.next;
    this.next = null;
  }

  private check(): void {
    if (this.failure !== undefined) throw new Error(this.failure);
  }
}
