/*
 * Runs the in-memory cache against a local HTTP server, whose request log shows which calls
 * reached the network. One server and its log serve the whole suite, so the first test's exact log
 * check relies on running before the other requests. The object URL maker is replaced there by a
 * fixed string.
 */
import { type LocalHttpServer, startLocalHttpServer } from '@/testing/local-http-server';
import { nodeTransport } from '@/testing/recorders';

import { BlobChatFileCache, type BlobFetch } from './blob-chat-file-cache';

let server: LocalHttpServer;
beforeAll(async () => {
  server = await startLocalHttpServer({
    'GET /latte.jpg': (_req, res) =>
      res.writeHead(200, { 'content-type': 'image/jpeg' }).end(Buffer.from([0xff, 0xd8, 0xff])),
  });
});
afterAll(() => server.close());

const fetchOf = nodeTransport().fetch as unknown as BlobFetch;

describe('BlobChatFileCache', () => {
  it('fetches a URL once and keeps its file as a Blob', async () => {
    const cache = new BlobChatFileCache(fetchOf, () => 'blob:vun/1');
    const url = `${server.url}/latte.jpg`;
    // Both calls start before either download settles, so they share one pending promise.
    const [a, b] = await Promise.all([cache.getFile(url), cache.getFile(url)]);
    const c = await cache.getFile(url);
    expect(await c.bytes()).toEqual(new Uint8Array([0xff, 0xd8, 0xff]));
    expect([a, b]).toEqual([c, c]);
    expect(c.uri).toBe('blob:vun/1');
    expect(server.received.map((r) => r.url)).toEqual(['/latte.jpg']);
  });

  it('does not keep a failed fetch, so the next ask tries again', async () => {
    const cache = new BlobChatFileCache(fetchOf);
    const url = `${server.url}/gone.jpg`;
    // Counts from here because the log still holds the earlier test's request.
    const before = server.received.length;
    await expect(cache.getFile(url)).rejects.toThrow('status 404');
    await expect(cache.getFile(url)).rejects.toThrow('status 404');
    expect(server.received.length - before).toBe(2);
  });
});
