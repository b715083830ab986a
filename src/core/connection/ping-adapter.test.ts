/*
 * Runs the connection check against a real local HTTP server and a scripted ping. A ping reply
 * settles the answer alone; after a failed ping the adapter requests the site and the final status
 * decides. The server logs each request in `seen`, which the cases share, so it is emptied before
 * each one.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { PingFactory } from './ping';
import { PingAdapter } from './ping-adapter';

declare const __node: { fetch: typeof fetch };

/**
 * An empty result counts as a reply and one with `error` as a failure.
 */
function pinging(result: { error?: string }) {
  const pinged: string[] = [];
  let stopped = 0;
  const factory: PingFactory = (host) => {
    pinged.push(host);
    return { firstResult: async () => result, stop: () => void (stopped += 1) };
  };
  // `stopped` is a function because a plain number would be copied here while still 0.
  return { factory, pinged, stopped: () => stopped };
}

describe('PingAdapter', () => {
  let server: Server;
  let base: string;
  const seen: string[] = [];

  beforeAll(async () => {
    server = createServer((req, res) => {
      seen.push(`${req.method} ${req.url}`);
      const route: Record<string, [number, Record<string, string>?]> = {
        '/ok/': [200],
        '/down/': [503],
        '/moved/': [302, { location: '/ok/' }],
        '/moved-away/': [301, { location: '/gone/' }],
        '/gone/': [404],
      };
      if (req.url === '/slow/') return; // never answers
      const [status, headers] = route[req.url ?? ''] ?? [404];
      res.writeHead(status, headers);
      res.end();
    });
    // Port 0 lets the system pick a free port, so `base` can be built only once the server
    // listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => {
    // The `/slow/` request is never answered, and `close` would wait for its connection.
    server.closeAllConnections();
    return new Promise((resolve) => server.close(resolve));
  });
  beforeEach(() => {
    seen.length = 0;
  });

  it('answers true on a ping reply without any HTTP request, and stops the ping', async () => {
    const ping = pinging({});
    expect(await new PingAdapter(`${base}/ok`, ping.factory, __node.fetch).checkConnection()).toBe(
      true,
    );
    expect(ping.pinged).toEqual([base.replace('http://', '')]);
    expect(ping.stopped()).toBe(1);
    expect(seen).toEqual([]);
  });

  it.each([
    ['200', 'ok', true],
    ['a redirect to 200', 'moved', true],
    ['503', 'down', false],
    ['a redirect to 404', 'moved-away', false],
  ])('after a failed ping asks the root and answers %s as %p', async (_, path, connected) => {
    const ping = pinging({ error: 'timeout' });
    expect(
      await new PingAdapter(`${base}/${path}`, ping.factory, __node.fetch).checkConnection(),
    ).toBe(connected);
    // Only the first request is compared, since a redirect adds another: `/moved/` is followed by
    // `/ok/`.
    expect(seen[0]).toBe(`GET /${path}/`);
    expect(ping.stopped()).toBe(1);
  });

  it("asks with the platform's own fetch when none is given", async () => {
    const platformFetch = globalThis.fetch;
    globalThis.fetch = __node.fetch;
    try {
      const adapter = new PingAdapter(`${base}/ok`, pinging({ error: 'timeout' }).factory);
      expect(await adapter.checkConnection()).toBe(true);
      expect(seen).toEqual(['GET /ok/']);
    } finally {
      // Restored even on failure, because the global is shared with the later cases.
      globalThis.fetch = platformFetch;
    }
  });

  it.each([
    ['the host refuses the connection', 'http://127.0.0.1:9', 10_000],
    ['the host does not answer in time', 'SLOW', 50],
  ])('answers not connected when the ping fails and %s', async (_, url, timeoutMs) => {
    // The table is built before `beforeAll` sets `base`, so the slow address is put together here.
    const target = url === 'SLOW' ? `${base}/slow` : url;
    const adapter = new PingAdapter(
      target,
      pinging({ error: 'unreachable' }).factory,
      __node.fetch,
      timeoutMs,
    );
    expect(await adapter.checkConnection()).toBe(false);
  });
});
