import type { FetchFunction } from '@/core/http';
import { utf8Decode } from '../encoding';
import { Err, type Result, Success } from '../result';
import { type BrenvoFailure, BrenvoNetworkFailure } from './brenvo-failure';

/** How long one ingest request may take. */
export const BRENVO_REQUEST_TIMEOUT_MS = 30_000;

/** An answer of the service. */
export interface BrenvoHttpResponse {
  readonly statusCode: number;
  /** The body as text; empty when there is none. */
  readonly body: string;
}

/** `path` resolved against `base` as a relative reference (a leading "/" is dropped first). */
export function resolveReference(base: string, path: string): string {
  const relative = path.replace(/^\/+/, '');
  const withoutQuery = base.split(/[?#]/)[0];
  const authorityEnd = withoutQuery.indexOf('/', withoutQuery.indexOf('//') + 2);
  if (authorityEnd < 0) return `${withoutQuery}/${relative}`;
  return `${withoutQuery.slice(0, withoutQuery.lastIndexOf('/') + 1)}${relative}`;
}

export interface BrenvoHttpClientOptions {
  fetch: FetchFunction;
  abortController?: new () => AbortController;
  timeoutMs?: number;
}

/** Sends JSON to the service with the API key, over a plain client outside the API interceptors. */
export class BrenvoHttpClientImpl {
  private readonly fetch: FetchFunction;
  private readonly Controller: new () => AbortController;
  private readonly timeoutMs: number;

  constructor(
    private readonly apiKey: string,
    readonly baseUri: string,
    options: BrenvoHttpClientOptions,
  ) {
    this.fetch = options.fetch;
    this.Controller = options.abortController ?? AbortController;
    this.timeoutMs = options.timeoutMs ?? BRENVO_REQUEST_TIMEOUT_MS;
  }

  /** Never throws: a failure to send becomes `BrenvoNetworkFailure`. */
  async postJson(path: string, body: unknown): Promise<Result<BrenvoHttpResponse, BrenvoFailure>> {
    const controller = new this.Controller();
    const timer = setTimeout(() => controller.abort(), this.timeoutMs);
    try {
      if (this.baseUri === '') throw new Error('No base URI is configured');
      if (this.apiKey === '') throw new Error('No API key is configured');
      const response = await this.fetch(resolveReference(this.baseUri, path), {
        method: 'POST',
        headers: {
          Authorization: `Bearer ${this.apiKey}`,
          Accept: 'application/json',
          'Content-Type': 'application/json',
        },
        body: JSON.stringify(body),
        signal: controller.signal,
      });
      const bytes = new Uint8Array(await response.arrayBuffer());
      return new Success({
        statusCode: response.status,
        body: utf8Decode(bytes),
      });
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error);
      return new Err(new BrenvoNetworkFailure(`Failed to reach Brenvo API: ${text}`));
    } finally {
      clearTimeout(timer);
    }
  }
}
