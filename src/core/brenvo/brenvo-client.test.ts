/*
 * Exercises the buffering client together with its real HTTP client. The sandbox checks what the
 * service accepts and keeps the batches; a local HTTP server takes its place where a test needs
 * the raw request, a chosen status or control over when the answer comes. Tests set an identity,
 * log entries, then either call `flush` or let the fifteenth entry schedule one. They compare what
 * arrived with `bufferedEntries`, since entries leave the buffer only after a successful send or
 * when the cap pushes them out.
 */
import { createBrenvoModule } from '../../../sandbox/modules/brenvo';
import { sandboxForTests, startSandbox } from '@/testing/sandbox-starter';
import { json, type LocalHttpServer, startLocalHttpServer } from '@/testing/local-http-server';
import { nodeTransport } from '@/testing/recorders';
import { BrenvoClientImpl, type BrenvoClientOptions } from './brenvo-client';
import {
  BrenvoHttpFailure,
  BrenvoIdentityNotSetFailure,
  BrenvoNetworkFailure,
  BrenvoUnauthorizedFailure,
} from './brenvo-failure';
import { BrenvoHttpClientImpl, resolveReference } from './brenvo-http-client';
import { BrenvoIdentity } from './brenvo-identity';
import { BrenvoLogEntry, BrenvoLogLevel } from './brenvo-log-entry';

declare const __node: { fetch: typeof fetch };

const API_KEY = 'k3yForTheSandbox0000000000000000';

const sandbox = sandboxForTests(() =>
  startSandbox({ modules: [createBrenvoModule({ apiKey: API_KEY })] }),
);

type Batch = { client_id: string; logs: Record<string, unknown>[] };
const batches = async () =>
  (
    (await (await __node.fetch(`${sandbox.base}/brenvo/__sandbox/batches`)).json()) as {
      batches: Batch[];
    }
  ).batches;

/**
 * Months count from zero, so this is 4 March in local time. The ingest test expects it as
 * "2025-03-04T10:20:30.456", without a zone, and so passes in whatever time zone it runs.
 */
const entry = (message: string, level: BrenvoLogLevel = BrenvoLogLevel.info) =>
  new BrenvoLogEntry(new Date(2025, 2, 4, 10, 20, 30, 456), level, message);

function client(
  options: BrenvoClientOptions & { baseUri?: string; apiKey?: string } = {},
): BrenvoClientImpl {
  // The base URI keeps its trailing slash: without it, resolving "/v1/ingest" would replace the
  // "brenvo" segment instead of extending it.
  const http = new BrenvoHttpClientImpl(
    options.apiKey ?? API_KEY,
    options.baseUri ?? `${sandbox.base}/brenvo/`,
    nodeTransport(),
  );
  return new BrenvoClientImpl(http, options);
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Polls up to 100 times with 20 ms between reads, so it gives up after roughly two seconds, well
 * beyond the 500 ms flush delay.
 */
async function waitFor<T>(read: () => Promise<T>, done: (value: T) => boolean): Promise<T> {
  for (let i = 0; i < 100; i++) {
    const value = await read();
    if (done(value)) return value;
    await sleep(20);
  }
  throw new Error('waited too long');
}

describe('sending entries', () => {
  it('waits for fifteen entries, then sends them 500 ms after the last', async () => {
    const brenvo = client();
    brenvo.setIdentity(new BrenvoIdentity('42'));
    // Fourteen entries are one short of a batch, so nothing is sent even though the 700 ms wait is
    // longer than the flush delay.
    for (let i = 0; i < 14; i++) brenvo.sendLog(entry(`entry ${i}`));
    await sleep(700);
    expect(await batches()).toEqual([]);

    const fifteenthAt = Date.now();
    brenvo.sendLog(entry('entry 14'));
    // At 350 ms the delay is still running, so the batch must not have left yet; the elapsed time
    // checked below then confirms the full 500 ms.
    await sleep(350);
    expect(await batches()).toEqual([]);
    const [batch] = await waitFor(batches, (b) => b.length > 0);
    expect(Date.now() - fifteenthAt).toBeGreaterThanOrEqual(500);
    expect(batch.client_id).toBe('42');
    expect(batch.logs.map((l) => l.message)).toEqual(
      Array.from({ length: 15 }, (_, i) => `entry ${i}`),
    );
    expect(brenvo.bufferedEntries).toEqual([]);
  });

  it('sends a backlog of 53 in batches of 15, 15, 15 and 8', async () => {
    const brenvo = client();
    brenvo.setIdentity(new BrenvoIdentity('42'));
    // One explicit flush drains the whole backlog: 53 entries make three full batches of 15 and a
    // last one of 8, which is sent without waiting to fill up.
    for (let i = 0; i < 53; i++) brenvo.sendLog(entry(`entry ${i}`));
    await brenvo.flush();
    const sent = await batches();
    expect(sent.map((b) => b.logs.length)).toEqual([15, 15, 15, 8]);
    expect(sent.flatMap((b) => b.logs.map((l) => l.message))).toEqual(
      Array.from({ length: 53 }, (_, i) => `entry ${i}`),
    );
    expect(brenvo.bufferedEntries).toEqual([]);
  });

  it('speaks the ingest format: key, JSON headers, members in order', async () => {
    // This server keeps the request as received, so headers and the order of members can be
    // checked, which the sandbox's list of batches doesn't show.
    const server = await startLocalHttpServer({ 'POST /v1/ingest': json(200, {}) });
    try {
      const brenvo = client({ baseUri: `${server.url}/` });
      brenvo.setIdentity(new BrenvoIdentity('7'));
      brenvo.sendLog(
        new BrenvoLogEntry(
          new Date(2025, 2, 4, 10, 20, 30, 456),
          BrenvoLogLevel.warn,
          'slow',
          'Timeout',
          'at a',
        ),
      );
      brenvo.sendLog(entry('plain', BrenvoLogLevel.debug));
      await brenvo.flush();
      const [request] = server.received;
      expect(request.headers.authorization).toBe(`Bearer ${API_KEY}`);
      expect(request.headers.accept).toBe('application/json');
      expect(request.headers['content-type']).toBe('application/json');
      const body = JSON.parse(request.body.toString('utf8'));
      expect(Object.keys(body)).toEqual(['client_id', 'logs']);
      // The second entry has neither error nor stack trace, and those members must be absent from
      // its JSON; a null there would fail the comparison.
      expect(body.logs).toEqual([
        {
          timestamp: '2025-03-04T10:20:30.456',
          level: 'WARN',
          message: 'slow',
          logger: 'app',
          error: 'Timeout',
          stackTrace: 'at a',
          attrs: {},
        },
        {
          timestamp: '2025-03-04T10:20:30.456',
          level: 'DEBUG',
          message: 'plain',
          logger: 'app',
          attrs: {},
        },
      ]);
      // `toEqual` ignores the order of members, so the order is checked separately.
      expect(Object.keys(body.logs[0])).toEqual([
        'timestamp',
        'level',
        'message',
        'logger',
        'error',
        'stackTrace',
        'attrs',
      ]);
    } finally {
      await server.close();
    }
  });

  // Despite its leading slash, the reference is resolved relative to the base: a path ending in a
  // slash is extended, while a last segment without one is replaced. So "/brenvo/" keeps its
  // segment and "/brenvo" loses it.
  it.each([
    ['http://h/brenvo/', 'http://h/brenvo/v1/ingest'],
    ['http://h/brenvo', 'http://h/v1/ingest'],
    ['https://h', 'https://h/v1/ingest'],
  ])('resolves "/v1/ingest" against %s', (baseUri, url) => {
    expect(resolveReference(baseUri, '/v1/ingest')).toBe(url);
  });
});

describe('failures', () => {
  let server: LocalHttpServer;
  beforeAll(async () => {
    // Each failure has its own path prefix, so a case picks its answer through the base URI alone.
    server = await startLocalHttpServer({
      'POST /422-message/v1/ingest': json(422, { message: 'x' }),
      'POST /422-empty/v1/ingest': (_req, res) => res.writeHead(422).end(),
      'POST /422-text/v1/ingest': (_req, res) =>
        res.writeHead(422, { 'content-type': 'text/plain' }).end('"message": "x"'),
      'POST /503/v1/ingest': json(503, { message: 'down' }),
    });
  });
  afterAll(() => server.close());

  // The options are functions because the table is built before `beforeAll` has started the
  // server, when `server.url` can't be read yet. For a 422 the message comes from a JSON body,
  // with a fixed text when there is none or it isn't JSON.
  it.each([
    ['a wrong key', () => ({ apiKey: 'wrong' }), new BrenvoUnauthorizedFailure()],
    [
      'a 422 with a message',
      () => ({ baseUri: `${server.url}/422-message/` }),
      new BrenvoHttpFailure(422, 'x'),
    ],
    [
      'a 422 without a body',
      () => ({ baseUri: `${server.url}/422-empty/` }),
      new BrenvoHttpFailure(422, 'Log batch rejected'),
    ],
    [
      'a 422 that is not JSON',
      () => ({ baseUri: `${server.url}/422-text/` }),
      new BrenvoHttpFailure(422, 'Log batch rejected'),
    ],
    [
      'another status',
      () => ({ baseUri: `${server.url}/503/` }),
      new BrenvoHttpFailure(503, 'Failed to send logs'),
    ],
  ])('%s fails the flush and keeps every entry', async (_case, options, failure) => {
    const brenvo = client(options());
    brenvo.setIdentity(new BrenvoIdentity('42'));
    const entries = [entry('one'), entry('two')];
    for (const e of entries) brenvo.sendLog(e);
    await expect(brenvo.flush()).rejects.toEqual(failure);
    // A rejected batch stays in the buffer complete and in its original order.
    expect(brenvo.bufferedEntries).toEqual(entries);
  });

  it('answers a sandbox rejection with its reason', async () => {
    const brenvo = client();
    // This identity satisfies the client, so the rejection comes from the service and its reason
    // ends up in the failure.
    brenvo.setIdentity(new BrenvoIdentity(''));
    brenvo.sendLog(entry('one'));
    await expect(brenvo.flush()).rejects.toEqual(
      new BrenvoHttpFailure(422, 'client_id is required'),
    );
  });

  it('fails without identity and keeps the buffer', async () => {
    const brenvo = client();
    brenvo.sendLog(entry('one'));
    await expect(brenvo.flush()).rejects.toEqual(
      new BrenvoIdentityNotSetFailure('Identity not set. Call setIdentity first.'),
    );
    expect(brenvo.bufferedEntries).toHaveLength(1);
  });

  it('turns an unreachable service into a network failure', async () => {
    // Starting a server and closing it yields a local URL where nothing listens any more.
    const closed = await startLocalHttpServer({});
    await closed.close();
    const brenvo = client({ baseUri: `${closed.url}/` });
    brenvo.setIdentity(new BrenvoIdentity('42'));
    brenvo.sendLog(entry('one'));
    const failure = await brenvo.flush().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(BrenvoNetworkFailure);
    // Only the prefix is compared, as the rest of the text depends on the underlying network
    // error.
    expect((failure as BrenvoNetworkFailure).message).toMatch(/^Failed to reach Brenvo API: /);
  });

  it("hands a scheduled flush's failure to its handler instead of leaving it uncaught", async () => {
    const failures: unknown[] = [];
    const brenvo = client({ onFlushError: (error) => failures.push(error) });
    // The fifteenth entry schedules a flush that nobody awaits, and it fails for want of an
    // identity. The handler is the only place where that error can be observed, and it must be
    // called exactly once.
    for (let i = 0; i < 15; i++) brenvo.sendLog(entry(`entry ${i}`));
    await waitFor(
      async () => failures.length,
      (n) => n > 0,
    );
    expect(failures).toEqual([
      new BrenvoIdentityNotSetFailure('Identity not set. Call setIdentity first.'),
    ]);
  });
});

describe('the buffer', () => {
  it('drops the oldest entries beyond its cap', () => {
    const brenvo = client({ maxBufferedEntries: 20 });
    // With a cap of 20, logging 25 entries pushes out entries 0 to 4 and leaves 5 to 24. The check
    // runs before the scheduled flush can fire.
    for (let i = 0; i < 25; i++) brenvo.sendLog(entry(`entry ${i}`));
    expect(brenvo.bufferedEntries.map((e) => e.message)).toEqual(
      Array.from({ length: 20 }, (_, i) => `entry ${i + 5}`),
    );
  });

  it('removes only the entries that were sent; those logged during the send stay', async () => {
    let release: () => void = () => {};
    const server = await startLocalHttpServer({
      'POST /v1/ingest': (_req, res) => {
        // The answer is held back until the test calls `release`, which keeps the flush in
        // progress while more entries are logged.
        release = () => res.writeHead(200, { 'content-type': 'application/json' }).end('{}');
      },
    });
    try {
      const brenvo = client({ baseUri: `${server.url}/` });
      brenvo.setIdentity(new BrenvoIdentity('42'));
      brenvo.sendLog(entry('sent 1'));
      brenvo.sendLog(entry('sent 2'));
      const flushing = brenvo.flush();
      // The request must have arrived before going on: until then `release` does nothing, and the
      // late entries could be logged before the batch was taken.
      await waitFor(
        async () => server.received.length,
        (n) => n > 0,
      );
      brenvo.sendLog(entry('late 1'));
      brenvo.sendLog(entry('late 2'));
      release();
      await flushing;
      expect(brenvo.bufferedEntries.map((e) => e.message)).toEqual(['late 1', 'late 2']);
    } finally {
      await server.close();
    }
  });

  it('sends an entry once when two flushes overlap', async () => {
    const brenvo = client();
    brenvo.setIdentity(new BrenvoIdentity('42'));
    brenvo.sendLog(entry('only once'));
    // The second flush starts while the first is still sending, when the entry is still in the
    // buffer; it must not send that entry again.
    await Promise.all([brenvo.flush(), brenvo.flush()]);
    expect((await batches()).flatMap((b) => b.logs.map((l) => l.message))).toEqual(['only once']);
  });
});
