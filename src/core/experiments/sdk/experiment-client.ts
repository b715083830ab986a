import { map, type Observable, Subject } from 'rxjs';

import { LatestResult } from '@/core/concurrency';
import { valueEquals } from '@/core/equality';

import type { AmplitudeHttpClient } from './amplitude-http-client';
import type { AmplitudeLocalStorage, VariantMap } from './amplitude-local-storage';
import type { ExperimentConfig } from './experiment-config';
import type { ExperimentVariant } from './experiment-variant';

export const EXPERIMENT_FETCH_INTERVAL_MS = 15_000;

interface Identity {
  readonly deviceId?: string;
  readonly userId?: string;
  readonly properties?: Readonly<Record<string, unknown>>;
}

export interface ExperimentClientOptions {
  fetchIntervalMs?: number;
  /** Where the developer-console lines go; nowhere by default. */
  developerLog?: (line: string) => void;
}

/**
 * Fetches the variants of the current identity every 15 s for the rest of the process and keeps
 * them in memory and in the preferences. There is one fetch loop per client: a later `start`
 * changes the identity it fetches for and fetches at once.
 */
export class ExperimentClient {
  private readonly changes = new Subject<VariantMap>();
  private identity: Identity = {};
  /** Superseded on every identity change; an answer for an earlier identity is dropped. */
  private readonly latest = new LatestResult();
  private running = false;
  private stopped = false;
  private wakeRequested = false;
  private wake: (() => void) | undefined;
  private readonly fetchIntervalMs: number;
  private readonly developerLog: (line: string) => void;

  constructor(
    readonly config: ExperimentConfig,
    private readonly httpClient: AmplitudeHttpClient,
    private readonly storage: AmplitudeLocalStorage,
    options: ExperimentClientOptions = {},
  ) {
    this.fetchIntervalMs = options.fetchIntervalMs ?? EXPERIMENT_FETCH_INTERVAL_MS;
    this.developerLog = options.developerLog ?? (() => undefined);
  }

  /** Starts the loop, or points the running loop at a new identity and fetches for it now. */
  start(deviceId?: string, userId?: string, properties?: Readonly<Record<string, unknown>>): void {
    const next: Identity = { deviceId, userId, properties };
    const changed = !valueEquals(next, this.identity);
    if (changed) {
      this.identity = next;
      this.latest.supersede();
    }
    if (this.running) {
      if (changed) {
        this.wakeRequested = true;
        this.wake?.();
      }
      return;
    }
    this.running = true;
    void this.loop();
  }

  /** Ends the loop; for the end of a test or of the process. */
  stop(): void {
    this.stopped = true;
    this.wake?.();
  }

  async fetch(
    deviceId?: string,
    userId?: string,
    properties?: Readonly<Record<string, unknown>>,
  ): Promise<void> {
    const ticket = this.latest.ticket();
    const result = await this.httpClient.get(deviceId, userId, properties);
    if (result.isErr || !ticket.isCurrent) return;
    if (valueEquals(result.data, this.storage.variants)) return;
    this.storage.replaceMemory(result.data);
    this.changes.next(new Map(result.data));
    await this.storage.saveToDisk();
  }

  variant(flagKey: string): ExperimentVariant | undefined {
    const variant = this.storage.readMemory(flagKey);
    this.exposure(flagKey);
    this.developerLog(`[Experiment] Variant for ${flagKey} is ${variant?.value ?? ''}`);
    return variant;
  }

  exposure(flagKey: string): void {
    const variant = this.storage.readMemory(flagKey);
    this.config.exposureTrackingDelegate.exposure(flagKey, variant);
    this.developerLog(
      `[Experiment] Exposure event logged for ${flagKey} with variant: ${variant?.value ?? ''}`,
    );
  }

  /** The variant maps of the fetches that changed anything; no first value of its own. */
  onVariantChange(flagKey: string): Observable<ExperimentVariant | undefined> {
    return this.changes.pipe(map((variants) => variants.get(flagKey)));
  }

  private async loop(): Promise<void> {
    while (!this.stopped) {
      const { deviceId, userId, properties } = this.identity;
      try {
        await this.fetch(deviceId, userId, properties);
      } catch {
        // A preferences write that fails keeps the memory; the next fetch writes again.
      }
      await this.pause();
    }
    this.running = false;
  }

  private pause(): Promise<void> {
    if (this.wakeRequested || this.stopped) {
      this.wakeRequested = false;
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const done = () => {
        clearTimeout(timer);
        this.wake = undefined;
        this.wakeRequested = false;
        resolve();
      };
      timer = setTimeout(done, this.fetchIntervalMs);
      this.wake = done;
    });
  }
}
