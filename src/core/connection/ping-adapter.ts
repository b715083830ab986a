import { ConnectionCheckerClient } from './connection-checker-client';
import type { PingFactory } from './ping';

type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

export const CONNECTION_CHECK_TIMEOUT_MS = 10_000;

/**
 * Pings the reference host and, when the ping fails, asks the host's root over HTTPS outside the
 * app's interceptor chain. Connected means a ping reply or a 200 answer; a failed request after a
 * failed ping means not connected.
 */
export class PingAdapter extends ConnectionCheckerClient {
  constructor(
    /** The reference URL: a large public site that answers HTTPS at its root. */
    private readonly referenceUrl: string,
    private readonly ping: PingFactory,
    // The platform's fetch, looked up at each call (the parameter shadows the global name).
    private readonly fetch: Fetch = (input, init) => globalThis.fetch(input, init),
    private readonly timeoutMs = CONNECTION_CHECK_TIMEOUT_MS,
  ) {
    super();
  }

  async checkConnection(): Promise<boolean> {
    const session = this.ping(
      this.referenceUrl.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/\/.*$/, ''),
    );
    try {
      const first = await session.firstResult();
      if (first.error === undefined) return true;
      return await this.httpCheck();
    } finally {
      session.stop();
    }
  }

  private async httpCheck(): Promise<boolean> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.timeoutMs);
    try {
      const response = await this.fetch(`${this.referenceUrl.replace(/\/+$/, '')}/`, {
        method: 'GET',
        signal: controller.signal,
      });
      return response.status === 200;
    } catch {
      // No connection, a time-out or a refused certificate: not connected.
      return false;
    } finally {
      clearTimeout(timer);
    }
  }
}
