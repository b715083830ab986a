/*
 * Checks how server commands travel from the socket to the controller's subscribers. The first
 * group runs the actual socket client against a local sandbox server and covers filtering,
 * duplicates, a dropped connection and a restart. The second replaces the client or the repository
 * with hand-fed streams, which makes the id limit and the reconnect waits testable to the exact
 * step.
 */
import { Subject } from 'rxjs';
import { io } from 'socket.io-client';

import { PubSubClient, PubSubMessage, SocketIOAdapter } from '@/core/socket';
import { RecordingLogger } from '@/testing/recorders';

import { adminModule } from '../../../sandbox/modules/admin';
import { authModule } from '../../../sandbox/modules/auth';
import { socketModule } from '../../../sandbox/modules/socket';
import { sandboxForTests, startSandbox } from '@/testing/sandbox-starter';
import type { AppQorActionModel } from './app-qor-action-model';
import { REMEMBERED_COMMAND_IDS, SocketControllerImpl } from './socket-controller';
import { RECONNECT_FIRST_WAIT_MS, SocketRepositoryImpl } from './socket-repository';

declare const __node: { fetch: typeof fetch };

/**
 * Checks at once and then every 10 ms. The condition is tested before the time limit, so one that
 * turns true late still resolves.
 */
function waitFor(check: () => boolean, timeoutMs = 5000): Promise<void> {
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const tick = () => {
      if (check()) return resolve();
      if (Date.now() - started > timeoutMs) return reject(new Error('timed out'));
      setTimeout(tick, 10);
    };
    tick();
  });
}

/**
 * The merge is shallow: a `payload` in `changes` replaces the whole payload, not just parts of it.
 */
const command = (id: string, changes: Record<string, unknown> = {}) => ({
  id,
  source: 'vun-app-bff',
  kind: 'qor.action',
  payload: { action: { actionType: 'sequence', actions: [] } },
  ...changes,
});

describe('server commands over the sandbox socket', () => {
  const stops: (() => Promise<void>)[] = [];

  // The automatic reset is off because `afterEach` resets by itself, once the clients have
  // stopped.
  const sandbox = sandboxForTests(
    () => startSandbox({ modules: [adminModule, authModule, socketModule] }),
    { reset: false },
  );
  afterEach(async () => {
    // `splice(0)` empties the list while handing it over, so a later test doesn't stop the same
    // controllers again.
    for (const stop of stops.splice(0)) await stop();
    await post('/__sandbox/reset');
  });

  async function post(path: string, body?: unknown): Promise<Record<string, unknown>> {
    const res = await __node.fetch(`${sandbox.base}${path}`, {
      method: 'POST',
      ...(body === undefined
        ? {}
        : { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
    });
    return (await res.json()) as Record<string, unknown>;
  }

  // Opens one signed-in session. The client logs to a separate recorder, so `logger` holds just
  // the lines of the repository and the controller.
  async function connected() {
    const token = (await post('/__sandbox/auth/tokens', { kind: 'read', user_id: 7 }))
      .token as string;
    const logger = new RecordingLogger();
    const client = new SocketIOAdapter(
      { url: `${sandbox.base}/api-bff`, tokenProvider: async () => token },
      new Subject<PubSubMessage>(),
      { logger: new RecordingLogger(), socketFactory: (url, options) => io(url, options) },
    );
    const controller = new SocketControllerImpl(
      new SocketRepositoryImpl(client, { logger }),
      logger,
    );
    const ran: AppQorActionModel[] = [];
    // Subscribed before the start, so no early command can be missed.
    controller.commands.subscribe((c) => ran.push(c));
    await controller.start();
    // Registered for every session, so a failing test still leaves no connection open for the
    // next.
    stops.push(() => controller.stop({ disconnect: true }));
    return { controller, logger, ran };
  }

  const emit = (data: unknown) => post('/__sandbox/socket/emit', { data });

  it('runs each id once, every empty id, and only commands of the app back end', async () => {
    const { ran, logger } = await connected();
    for (const data of [
      command('a'),
      command('a'),
      command(''),
      command(''),
      command('b', { kind: 'balance.changed' }),
      command('c', { source: 'someone-else' }),
      command('d', { payload: { action: ['not', 'a', 'map'] } }),
      command('e', { payload: { action: 'text' } }),
      command('f'),
    ]) {
      await emit(data);
    }
    // "f" is sent last as a marker. Once it has run, the earlier messages have been handled, so
    // the missing ones were refused and are not merely late.
    await waitFor(() => ran.some((c) => c.id === 'f'));
    // The second "a" is a duplicate, while an empty id is not remembered and runs both times.
    expect(ran.map((c) => c.id)).toEqual(['a', '', '', 'f']);
    expect(ran[0]!.action).toEqual({ actionType: 'sequence', actions: [] });
    expect(logger.texts).toEqual(
      expect.arrayContaining([
        'FINE [socket] ignoring duplicate command: id=a',
        'FINE [socket] ignoring unsupported message kind: balance.changed',
        'WARNING [socket] ignoring message from unexpected source: someone-else',
        'WARNING [socket] ignoring malformed qor.action payload: action is not a map',
      ]),
    );
    // One for the list in "d" and one for the text in "e".
    expect(logger.at('w').filter((m) => m.includes('malformed'))).toHaveLength(2);
  });

  /** Emits until the command arrives (the client may still be reconnecting). */
  async function emitUntilRun(data: { id: string }, ran: AppQorActionModel[], count: number) {
    // Tries for at least 5 seconds, 100 rounds of 50 ms. The repeats carry the same id, so
    // duplicate filtering keeps them from running more than once.
    for (let i = 0; i < 100 && ran.length < count; i++) {
      await emit(data);
      await new Promise((r) => setTimeout(r, 50));
    }
  }

  it('keeps running commands after the server drops the connection', async () => {
    const { ran } = await connected();
    await emit(command('before'));
    await waitFor(() => ran.length === 1);
    // The count of 1 also shows that no connection of an earlier test is left.
    expect((await post('/__sandbox/socket/drop')).dropped).toBe(1);
    await emitUntilRun(command('after'), ran, 2);
    expect(ran.map((c) => c.id)).toEqual(['before', 'after']);
  });

  it('forgets the ids when stopped, so a new session runs them again', async () => {
    const { controller, ran } = await connected();
    await emit(command('x'));
    await waitFor(() => ran.length === 1);
    await controller.stop({ disconnect: true });
    await controller.start();
    await emitUntilRun(command('x'), ran, 2);
    expect(ran.map((c) => c.id)).toEqual(['x', 'x']);
  });
});

/** A socket client whose message stream the test ends and feeds by hand. */
class ScriptedClient extends PubSubClient {
  streams: Subject<PubSubMessage>[] = [];
  connects = 0;
  disposed = 0;
  current = new Subject<PubSubMessage>();
  async connect(): Promise<void> {
    this.connects += 1;
  }
  /**
   * Each read makes a new stream, so the length of `streams` tells how often the repository has
   * subscribed.
   */
  get messages() {
    const stream = new Subject<PubSubMessage>();
    this.streams.push(stream);
    this.current = stream;
    return stream.asObservable();
  }
  async dispose(): Promise<void> {
    this.disposed += 1;
  }
  /**
   * Reaches only the newest stream, as messages on a live connection would.
   */
  send(id: string) {
    this.current.next(PubSubMessage.fromJson(command(id)));
  }
}

describe('the command stream', () => {
  afterEach(() => jest.useRealTimers());

  it('forgets the oldest id after 1,000 further distinct ids', () => {
    const repository = { commands: new Subject<AppQorActionModel>() };
    const controller = new SocketControllerImpl(
      {
        commands: repository.commands,
        connect: async () => undefined,
        disconnect: async () => undefined,
      },
      new RecordingLogger(),
    );
    const ran: string[] = [];
    controller.commands.subscribe((c) => ran.push(c.id));
    return controller.start().then(() => {
      const send = (id: string) =>
        repository.commands.next({ id, action: {} } as AppQorActionModel);
      send('first');
      // "first" and these 999 ids fill the memory of 1,000 exactly, so the repeat after the loop
      // is still ignored.
      for (let i = 0; i < REMEMBERED_COMMAND_IDS - 1; i++) send(`id-${i}`);
      send('first');
      expect(ran.filter((id) => id === 'first')).toHaveLength(1);
      // One more distinct id pushes "first" out, and it runs a second time. The ignored repeat
      // before this did not renew its place, or an `id-0` would have gone instead.
      send(`id-${REMEMBERED_COMMAND_IDS - 1}`);
      send('first');
      expect(ran.filter((id) => id === 'first')).toHaveLength(2);
    });
  });

  it('reconnects at once after the first end, then waits 1 s doubling; a message resets the wait', async () => {
    jest.useFakeTimers();
    const client = new ScriptedClient();
    const logger = new RecordingLogger();
    // Zero jitter makes the waits exact, so the checks can sit 1 ms before and right at the limit.
    const repository = new SocketRepositoryImpl(client, { logger, jitter: () => 0 });
    const ids: string[] = [];
    repository.commands.subscribe((c) => ids.push(c.id));
    await repository.connect();
    expect(client.streams).toHaveLength(1);

    const endAndSettle = async (ms: number) => {
      client.current.complete();
      await jest.advanceTimersByTimeAsync(ms);
    };
    // The first end needs no wait: the second stream is there after 0 ms.
    await endAndSettle(0);
    expect(client.streams).toHaveLength(2);
    // The second end waits 1,000 ms: still two streams after 999 ms, three after one more. The
    // third end doubles this to 2,000 ms, checked at 1,999 and 2,000.
    await endAndSettle(RECONNECT_FIRST_WAIT_MS - 1);
    expect(client.streams).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(client.streams).toHaveLength(3);
    await endAndSettle(2 * RECONNECT_FIRST_WAIT_MS - 1);
    expect(client.streams).toHaveLength(3);
    await jest.advanceTimersByTimeAsync(1);
    expect(client.streams).toHaveLength(4);

    // Without this message the next end would wait 4,000 ms; with it, the reconnect is immediate
    // again.
    client.send('m');
    expect(ids).toEqual(['m']);
    await endAndSettle(0);
    expect(client.streams).toHaveLength(5);
    expect(logger.at('w').filter((m) => m === '[socket] stream closed')).toHaveLength(4);

    // Disconnecting while a reconnect is waiting must cancel it, so even a minute later there is
    // no sixth stream.
    client.current.complete();
    await repository.disconnect();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(client.streams).toHaveLength(5);
    expect(client.disposed).toBe(1);
  });

  it('makes no subscription when disconnected while the connection is pending', async () => {
    let release!: () => void;
    const client = new ScriptedClient();
    // Keeps the connection pending until `release` is called, so the disconnect falls in between.
    client.connect = () => new Promise<void>((resolve) => (release = resolve));
    const repository = new SocketRepositoryImpl(client, { logger: new RecordingLogger() });
    const first = repository.connect();
    const second = repository.connect();
    await repository.disconnect();
    release();
    // Both calls must settle even though the session was given up, or a caller awaiting the start
    // would hang.
    await Promise.all([first, second]);
    expect(client.streams).toHaveLength(0);
  });
});
