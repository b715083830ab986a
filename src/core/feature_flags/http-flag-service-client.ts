/*
 * Keeps one in-memory map of flag values, replaced whole by each accepted answer, and reads from
 * it synchronously. The start, the polls and identify share one request method, which posts the
 * current context; the start then sets off a chain of polls that runs until close. Subscribers
 * hear only the keys whose values differ from the previous map.
 */
import { Subject } from 'rxjs';

import { LatestResult } from '@/core/concurrency';
import { valueEquals } from '@/core/equality';
import { isRecord } from '@/core/result';

import type { FlagEvaluationContext, FlagServiceClient } from './flag-service-client';
import type { LaunchDarklyConfig } from './launch-darkly-config';

type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

export interface HttpFlagServiceClientOptions {
  fetch?: Fetch;
  /** How often the values are fetched again after the start. */
  pollIntervalMs?: number;
}

const ANONYMOUS: FlagEvaluationContext = { kind: 'user', key: '', attributes: {} };

/**
 * The flag service's client over HTTP: evaluates every flag for the current context, polls for
 * changes and tells which keys changed. Values stay in memory for the process.
 */
export class HttpFlagServiceClient implements FlagServiceClient {
  readonly flagChanges = new Subject<readonly string[]>();
  private values: Record<string, unknown> = {};
  private context: FlagEvaluationContext = ANONYMOUS;
  /** Superseded on every identify, so an answer for an earlier context is dropped. */
  private readonly latest = new LatestResult();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;
  private readonly fetch: Fetch;
  private readonly pollIntervalMs: number;

  constructor(
    private readonly config: LaunchDarklyConfig & { readonly baseUrl: string },
    options: HttpFlagServiceClientOptions = {},
  ) {
    // The arrow calls the global as a plain function; stored directly, it would get this client as
    // its receiver, which browsers reject.
    this.fetch = options.fetch ?? ((input, init) => fetch(input, init));
    this.pollIntervalMs = options.pollIntervalMs ?? 30_000;
  }

  async start(): Promise<void> {
    try {
      await this.refresh();
    } finally {
      // Runs after a failed first request too, so the caller sees the error while polling can
      // still bring the values later.
      this.schedule();
    }
  }

  boolVariation(key: string, defaultValue: boolean): boolean {
    const value = this.values[key];
    return typeof value === 'boolean' ? value : defaultValue;
  }

  async identify(context: FlagEvaluationContext): Promise<void> {
    this.context = context;
    // Must come before the refresh takes its ticket: a poll under way for the old context then
    // finds its ticket stale, while the new request stays current.
    this.latest.supersede();
    await this.refresh();
  }

  close(): void {
    this.closed = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.flagChanges.complete();
  }

  private schedule(): void {
    // A poll still running at close reaches this point afterwards and must not set a new timer.
    if (this.closed) return;
    this.timer = setTimeout(() => {
      // A failed poll keeps the values the client has.
      this.refresh()
        .catch(() => undefined)
        .finally(() => this.schedule());
    }, this.pollIntervalMs);
  }

  private async refresh(): Promise<void> {
    const ticket = this.latest.ticket();
    const { kind, key, attributes } = this.context;
    const response = await this.fetch(`${this.config.baseUrl}/v1/evaluate`, {
      method: 'POST',
      headers: { Authorization: this.config.mobileKey, 'Content-Type': 'application/json' },
      body: JSON.stringify({
        context: { ...attributes, kind, key },
        application: this.config.autoEnvironmentAttributes
          ? {
              id: this.config.applicationId,
              name: this.config.applicationName,
              version: this.config.applicationVersion,
              build: this.config.buildNumber,
            }
          : undefined,
      }),
    });
    if (!response.ok) throw new Error(`Flag evaluation answered ${response.status}`);
    const body: unknown = await response.json();
    if (!isRecord(body) || !isRecord(body.flags))
      throw new Error('Flag evaluation answered no flags');
    // Checked after the last await, since the context may change or the client close while the
    // answer is on its way.
    if (!ticket.isCurrent || this.closed) return;
    this.apply(body.flags);
  }

  private apply(next: Record<string, unknown>): void {
    const keys = new Set([...Object.keys(this.values), ...Object.keys(next)]);
    // From {a: true, b: true} to {a: true, c: false} the changed keys are b and c, so a flag that
    // vanished is told as well.
    const changed = [...keys].filter((key) => !valueEquals(this.values[key], next[key]));
    // Stored before the emission, because observers read the new value back through boolVariation.
    this.values = { ...next };
    if (changed.length > 0) this.flagChanges.next(changed);
  }
}
