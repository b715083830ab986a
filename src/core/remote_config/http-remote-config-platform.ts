/*
 * Keeps one map of text values in memory and replaces it when a fetch brings different ones.
 * `fetchAndActivate` checks the minimum interval, then runs `fetchOnce` through the single flight,
 * while `getString` only reads the active map. A failed fetch rejects and leaves both the map and
 * the start of the interval as they were.
 */
import { SingleFlight } from '@/core/concurrency';
import { valueEquals } from '@/core/equality';
import { isRecord } from '@/core/result';

import type { RemoteConfigPlatform } from './remote-config-platform';

type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

export interface HttpRemoteConfigPlatformOptions {
  fetch?: Fetch;
  now?: () => number;
}

/**
 * The remote-configuration service over HTTP: GET "<base>/v1/config" answers {"values": {key:
 * text}}. Values are activated as a whole; fetches closer together than the minimum interval
 * keep the active values without asking the service.
 */
export class HttpRemoteConfigPlatform implements RemoteConfigPlatform {
  private active: Record<string, string> = {};
  private fetchTimeoutMs = 60_000;
  private minimumFetchIntervalMs = 12 * 3_600_000;
  /**
   * Undefined until a fetch succeeds, so the interval cannot hold back the first one.
   */
  private lastFetchAt: number | undefined;
  private readonly flight = new SingleFlight<boolean>();
  private readonly fetch: Fetch;
  private readonly now: () => number;

  constructor(
    private readonly baseUrl: string,
    options: HttpRemoteConfigPlatformOptions = {},
  ) {
    // The arrow calls the global `fetch` as a plain function; stored directly, it would be called
    // with this object as `this`, which browsers reject.
    this.fetch = options.fetch ?? ((input, init) => fetch(input, init));
    this.now = options.now ?? Date.now;
  }

  async setConfigSettings(settings: {
    fetchTimeoutMs: number;
    minimumFetchIntervalMs: number;
  }): Promise<void> {
    this.fetchTimeoutMs = settings.fetchTimeoutMs;
    this.minimumFetchIntervalMs = settings.minimumFetchIntervalMs;
  }

  fetchAndActivate(): Promise<boolean> {
    // With an interval of 1,200,000 ms, a call 1,199,999 ms after the last success answers false,
    // and one at 1,200,000 ms fetches.
    if (
      this.lastFetchAt !== undefined &&
      this.now() - this.lastFetchAt < this.minimumFetchIntervalMs
    ) {
      return Promise.resolve(false);
    }
    // Reads start a fetch each; they share the one that runs.
    return this.flight.run(() => this.fetchOnce());
  }

  getString(key: string): string | undefined {
    // The own-property check keeps a key such as "constructor" from reading what plain objects
    // inherit.
    return Object.prototype.hasOwnProperty.call(this.active, key) ? this.active[key] : undefined;
  }

  private async fetchOnce(): Promise<boolean> {
    const controller = new AbortController();
    // Cleared only in `finally`, so the timeout also covers reading the body.
    const timer = setTimeout(() => controller.abort(), this.fetchTimeoutMs);
    try {
      const response = await this.fetch(`${this.baseUrl}/v1/config`, { signal: controller.signal });
      if (!response.ok) throw new Error(`Remote config answered ${response.status}`);
      const body: unknown = await response.json();
      if (!isRecord(body) || !isRecord(body.values))
        throw new Error('Remote config answered no values');
      const values: Record<string, string> = {};
      for (const [key, value] of Object.entries(body.values)) {
        // A number 5 or a true in the JSON is kept as "5" or "true", so every held value is text.
        values[key] = typeof value === 'string' ? value : JSON.stringify(value);
      }
      // Set after the body is checked, so a bad answer can be retried at once, but before the
      // comparison, so unchanged values also start a new interval.
      this.lastFetchAt = this.now();
      if (valueEquals(values, this.active)) return false;
      this.active = values;
      return true;
    } finally {
      clearTimeout(timer);
    }
  }
}
