/*
 * Runs the adapter with the real Socket.IO client against a sandbox server, so handshakes,
 * refusals and reconnections really cross a socket. `setUp` builds an adapter and records its
 * logs, the options of its sockets and the messages it delivers, while the sandbox's own endpoints
 * issue tokens, count clients, drop connections and emit events. The tests share one sandbox;
 * after each of them the adapters are disposed and the server state and retired tokens are
 * cleared.
 */
import {
  createServer,
  type AddressInfo,
  type Server as NetServer,
  type Socket as NetSocket,
} from 'node:net';
import { Subject } from 'rxjs';
import { io, type ManagerOptions, type SocketOptions } from 'socket.io-client';

import { RecordingLogger } from '@/testing/recorders';

import { adminModule } from '../../../sandbox/modules/admin';
import { authModule } from '../../../sandbox/modules/auth';
import { acceptReadToken, createSocketModule } from '../../../sandbox/modules/socket';
import { sandboxForTests, startSandbox } from '@/testing/sandbox-starter';
import type { PubSubMessage } from './pub-sub-message';
import { SocketIOAdapter, type SocketFactory } from './socket-io-adapter';

declare const __node: { fetch: typeof fetch };

/** Tokens the socket server no longer accepts, though they have not expired. */
const retired = new Set<string>();
/**
 * A retired token is refused before the module's usual check, which lets a test invalidate a token
 * without waiting for it to expire.
 */
const socketModule = createSocketModule({
  acceptToken: (token, state) => !retired.has(token) && acceptReadToken(token, state),
});

const sandbox = sandboxForTests(
  () => startSandbox({ modules: [adminModule, authModule, socketModule] }),
  { reset: false },
);

/**
 * Without a body, neither the body nor its content type is sent.
 */
async function post(path: string, body?: unknown): Promise<Record<string, unknown>> {
  const res = await __node.fetch(`${sandbox.base}${path}`, {
    method: 'POST',
    ...(body === undefined
      ? {}
      : { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
  });
  return (await res.json()) as Record<string, unknown>;
}

async function clients(): Promise<Record<string, unknown>> {
  return (await (await __node.fetch(`${sandbox.base}/__sandbox/socket/clients`)).json()) as Record<
    string,
    unknown
  >;
}

/** A read token of the sandbox's token service. */
async function readToken(): Promise<string> {
  return (await post('/__sandbox/auth/tokens', { kind: 'read', user_id: 7 })).token as string;
}

const adapters: SocketIOAdapter[] = [];

afterEach(async () => {
  // `splice(0)` empties the list while handing it over, so no adapter is disposed again after the
  // next test. Closing the clients before the reset keeps them from reconnecting to a freshly
  // reset server.
  for (const adapter of adapters.splice(0)) await adapter.dispose();
  await post('/__sandbox/reset');
  retired.clear();
});

function setUp(tokenProvider: () => Promise<string>, url = `${sandbox.base}/api-bff`) {
  const logger = new RecordingLogger();
  const created: Partial<ManagerOptions & SocketOptions>[] = [];
  const socketFactory: SocketFactory = (target, options) => {
    // Only a copy of the options is recorded; the call below still opens a real socket.
    created.push({ ...options });
    return io(target, options);
  };
  const adapter = new SocketIOAdapter({ url, tokenProvider }, new Subject<PubSubMessage>(), {
    logger,
    socketFactory,
  });
  adapters.push(adapter);
  const received: PubSubMessage[] = [];
  // The subscription comes before any connection because a `Subject` does not replay what was sent
  // earlier.
  adapter.messages.subscribe((m) => received.push(m));
  return { adapter, logger, created, received, url };
}

/**
 * Checks at once and then every 10 ms, and rejects when the condition still fails after
 * `timeoutMs`, so a missing event ends the test with a clear error.
 */
function waitFor(check: () => boolean, timeoutMs = 5000): Promise<void> {
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const poll = () => {
      if (check()) resolve();
      else if (Date.now() - started > timeoutMs) reject(new Error('condition not met in time'));
      else setTimeout(poll, 10);
    };
    poll();
  });
}

describe('SocketIOAdapter.connect', () => {
  it('connects over the websocket transport with the read token and skips a second connect', async () => {
    const { adapter, logger, created, url } = setUp(() => readToken());
    await adapter.connect();
    expect(logger.texts).toEqual([
      `INFO [socket] connecting to ${url} ...`,
      'INFO [socket] connected',
    ]);
    expect(created).toHaveLength(1);
    // Nothing but these two options is passed, so the library's defaults, automatic reconnection
    // among them, stay in force.
    expect(Object.keys(created[0]).sort()).toEqual(['auth', 'transports']);
    expect(created[0].transports).toEqual(['websocket']);
    expect(await clients()).toMatchObject({ connected: 1, accepted_handshakes: 1 });

    // The second call returns before it asks for a token or creates a socket, so `created` still
    // holds one entry.
    await adapter.connect();
    expect(logger.texts.at(-1)).toBe('FINE [socket] connect skipped — already connected');
    expect(created).toHaveLength(1);
  });

  it('creates no socket without a token', async () => {
    const { adapter, logger, created } = setUp(async () => '');
    await adapter.connect();
    expect(logger.texts).toEqual(['WARNING [socket] no auth token available — skipping']);
    expect(created).toEqual([]);
  });

  it('shares one attempt between two connects of the same turn', async () => {
    let asked = 0;
    const { adapter, created } = setUp(() => {
      asked += 1;
      return readToken();
    });
    // The first call registers its attempt before it returns, so the second finds it and gets the
    // same promise; one token request serves both.
    await Promise.all([adapter.connect(), adapter.connect()]);
    expect(created).toHaveLength(1);
    expect(asked).toBe(1);
    expect(await clients()).toMatchObject({ connected: 1 });
  });

  // `first` is the extra warning from the socket's own "connect_error" handler. A failing provider
  // stops the attempt before a socket exists, so only the final warning is logged there.
  it.each([
    ['a refused token', async () => 'not-a-token', 'WARNING [socket] connect error'],
    [
      'a failing token provider',
      async () => {
        throw new Error('no session');
      },
      undefined,
    ],
  ])('ends normally with %s and logs the failure', async (_name, provider, first) => {
    const { adapter, logger } = setUp(provider);
    await expect(adapter.connect()).resolves.toBeUndefined();
    const warnings = logger.texts.filter((t) => t.startsWith('WARNING'));
    expect(warnings).toEqual([...(first ? [first] : []), 'WARNING [socket] connection failed']);
    // The refused token must not show up in any log line.
    expect(logger.texts.join('\n')).not.toMatch(/not-a-token/);
  });

  it('waits at most 10 seconds for a server that never answers', async () => {
    const sockets: NetSocket[] = [];
    // Accepts TCP connections and never answers the handshake, so neither "connect" nor
    // "connect_error" arrives and only the time limit can end the wait.
    const silent: NetServer = createServer((s) => void sockets.push(s));
    await new Promise<void>((r) => silent.listen(0, '127.0.0.1', r));
    const url = `http://127.0.0.1:${(silent.address() as AddressInfo).port}`;
    // `setTimeout` is faked to skip the ten seconds, while `nextTick`, `setImmediate` and
    // `queueMicrotask` stay real so that promises and network callbacks still run.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const { adapter, logger } = setUp(async () => 'token', url);
      let done = false;
      const connecting = adapter.connect().then(() => (done = true));
      // 9,990 ms is just short of the 10,000 ms limit; the 20 ms that follow bring the clock to
      // 10,010 and past it.
      await jest.advanceTimersByTimeAsync(9_990);
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(20);
      await connecting;
      expect(logger.texts.at(-1)).toBe('WARNING [socket] connect timed out after 10s');
      await adapter.dispose();
    } finally {
      jest.useRealTimers();
      // A server's `close` waits for its open connections to end, so they are destroyed first.
      sockets.forEach((s) => s.destroy());
      await new Promise((r) => silent.close(r));
    }
  });

  it('opens no socket when disposed while it waits for the token', async () => {
    let release!: (token: string) => void;
    // The provider stays unresolved until `release` is called, which holds the attempt at its
    // first wait.
    const { adapter, created } = setUp(() => new Promise((resolve) => (release = resolve)));
    const connecting = adapter.connect();
    await adapter.dispose();
    // The token arrives only after `dispose`, so the attempt resumes with a valid token and must
    // still stop without a socket.
    release(await readToken());
    await connecting;
    expect(created).toEqual([]);
  });
});

describe('SocketIOAdapter reconnection', () => {
  it('authenticates a reconnection with a fresh token once the first is refused', async () => {
    const issued: string[] = [];
    const { adapter, logger, received } = setUp(async () => {
      issued.push(await readToken());
      return issued.at(-1)!;
    });
    await adapter.connect();
    expect(logger.texts).toContain('INFO [socket] connected');
    // Retire the first token, then cut the transport: the library reconnects on its own.
    retired.add(issued[0]);
    expect(await post('/__sandbox/socket/drop')).toEqual({ dropped: 1 });
    // The library's reconnection backs off with a random factor: a second attempt can come late.
    await waitFor(
      () => logger.texts.filter((t) => t === 'INFO [socket] connected').length === 2,
      15_000,
    );
    expect(logger.texts).toContain('INFO [socket] reconnected: attempt=1');
    // One token for each handshake: the first connection reuses the token `connect` already
    // fetched instead of asking twice.
    expect(issued).toHaveLength(2);
    // Zero refusals show that the retired token was not sent again; resending it would have
    // counted as a refused handshake.
    expect(await clients()).toMatchObject({
      connected: 1,
      accepted_handshakes: 2,
      refused_handshakes: 0,
    });
    // The message arrives through the subscription made before the first connection, so the
    // reconnected socket still feeds the same stream.
    await post('/__sandbox/socket/emit', { data: { id: 'after-reconnect' } });
    await waitFor(() => received.length === 1);
    expect(received[0].id).toBe('after-reconnect');
  });

  it('keeps its listeners across a dispose and a later connection', async () => {
    const { adapter, logger, received } = setUp(() => readToken());
    await adapter.connect();
    await adapter.dispose();
    expect(logger.texts.at(-1)).toBe('INFO [socket] dispose requested');
    // The server's count confirms that the connection itself was closed, not just the adapter's
    // reference to it.
    expect(await clients()).toMatchObject({ connected: 0 });
    await adapter.connect();
    await post('/__sandbox/socket/emit', { data: { id: 'second-life' } });
    // `received` is filled by the subscription from `setUp`, made before the dispose; nothing
    // subscribes again.
    await waitFor(() => received.length === 1);
  });
});

describe('SocketIOAdapter commands', () => {
  it('turns command events into messages, ignores other events and drops malformed commands', async () => {
    const { adapter, logger, received } = setUp(() => readToken());
    await adapter.connect();
    // "command" and "mycommands" fail the name test, an array as payload fails the parsing, and a
    // bare text is no map; 1, 4 and 6 are left.
    const emits: [string, unknown][] = [
      [
        'commands',
        {
          id: '1',
          kind: 'refresh_balance',
          occurred_at: '2025-03-04T10:00:00Z',
          payload: { a: 1 },
        },
      ],
      ['command', { id: '2' }],
      ['mycommands', { id: '3' }],
      ['commands.balance', { id: '4', user_id: '7', correlation_id: 'c-1' }],
      ['commands', { id: '5', payload: [1, 2] }],
      ['commands', 'not a map'],
      ['commands', { id: '6' }],
    ];
    for (const [event, data] of emits) await post('/__sandbox/socket/emit', { event, data });
    // The command with id 6 is sent last, so its arrival means that the earlier events have been
    // handled and the list can be compared.
    await waitFor(() => received.some((m) => m.id === '6'));
    expect(received.map((m) => m.id)).toEqual(['1', '4', '6']);
    expect(received[0].toJson()).toEqual({
      id: '1',
      source: '',
      kind: 'refresh_balance',
      occurred_at: '2025-03-04T10:00:00.000Z',
      payload: { a: 1 },
    });
    expect(received[1]).toMatchObject({ userId: '7', correlationId: 'c-1' });
    // Only the array payload is logged; the bare text is dropped without a line.
    expect(logger.texts.filter((t) => t.startsWith('SHOUT'))).toEqual([
      'SHOUT [socket] message parse error',
    ]);
  });
});
