/*
 * Drives the socket module with real Socket.IO clients while steering it through its HTTP
 * controls. Tokens come from the auth module's control route, so a test fetches one, connects with
 * it, then emits, drops or resets and watches what the client sees. The handshake counters live in
 * the sandbox, which all tests share, so exact counts hold only because each test ends with a
 * reset.
 */
import { io, type Socket } from 'socket.io-client';

import { sandboxForTests, startSandbox } from '../../src/testing/sandbox-starter';
import { adminModule } from './admin';
import { authModule } from './auth';
import { socketModule } from './socket';

describe('sandbox socket', () => {
  const clients: Socket[] = [];

  const sandbox = sandboxForTests(
    () => startSandbox({ modules: [adminModule, authModule, socketModule] }),
    { reset: false },
  );
  afterEach(async () => {
    // Closing from the client side first stops it from reconnecting, and splice(0) empties the
    // shared list so the next test starts with none. The reset then sets the handshake counters to
    // zero.
    for (const c of clients.splice(0)) c.close();
    await post('/__sandbox/reset');
  });

  async function post(path: string, body?: unknown) {
    const res = await fetch(`${sandbox.base}${path}`, {
      method: 'POST',
      ...(body === undefined
        ? {}
        : { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
    });
    return { status: res.status, body: await res.json() };
  }

  async function readToken(expiresIn?: number, userId = 7): Promise<string> {
    // An undefined expires_in is dropped by JSON.stringify, so the token service picks the
    // lifetime; a negative one, such as -5, gives a token that has already expired.
    const { body } = await post('/__sandbox/auth/tokens', {
      kind: 'read',
      user_id: userId,
      expires_in: expiresIn,
    });
    return body.token;
  }

  function connect(
    namespace: string,
    auth: Record<string, unknown> | ((cb: (data: object) => void) => void),
  ) {
    const socket = io(`${sandbox.base}${namespace}`, {
      transports: ['websocket'],
      auth,
      forceNew: true,
    });
    // Registered before the outcome is known, so a refused client is closed after the test too.
    clients.push(socket);
    return new Promise<Socket>((resolve, reject) => {
      socket.once('connect', () => resolve(socket));
      socket.once('connect_error', reject);
    });
  }

  const clientsNow = async () =>
    await (await fetch(`${sandbox.base}/__sandbox/socket/clients`)).json();

  it.each([
    ['no token', {}],
    ['an empty token', { token: '' }],
    ['a token that is not one of the service', { token: 'forged' }],
  ])('refuses a handshake with %s', async (_name, auth) => {
    await expect(connect('/', auth)).rejects.toThrow('unauthorized');
    expect(await clientsNow()).toMatchObject({ connected: 0, refused_handshakes: 1 });
  });

  it('refuses a session token and an expired read token', async () => {
    const { body } = await post('/__sandbox/auth/tokens', { kind: 'session', user_id: 7 });
    await expect(connect('/', { token: body.token })).rejects.toThrow('unauthorized');
    await expect(connect('/', { token: await readToken(-5) })).rejects.toThrow('unauthorized');
  });

  it.each(['/', '/api-bff'])(
    'accepts a read token on namespace %p and pushes commands on demand',
    async (namespace) => {
      const socket = await connect(namespace, { token: await readToken() });
      // The listener is attached before the emit, since an event that arrives with no listener is
      // lost.
      const received = new Promise((resolve) => socket.once('commands', resolve));
      const data = { id: 'c1', source: 'bff', kind: 'refresh_balance', payload: {} };
      expect(await post('/__sandbox/socket/emit', { data })).toEqual({
        status: 200,
        body: { delivered: 1 },
      });
      expect(await received).toEqual(data);
      const named = new Promise((resolve) => socket.once('commands.balance', resolve));
      await post('/__sandbox/socket/emit', { event: 'commands.balance', data: [1, 2] });
      expect(await named).toEqual([1, 2]);
    },
  );

  it('answers a bad emit with 400', async () => {
    expect((await post('/__sandbox/socket/emit', { event: 'commands' })).status).toBe(400);
  });

  it('drops transports so that clients reconnect, asking for their token again', async () => {
    let asked = 0;
    const token = await readToken();
    const socket = await connect('/', (cb) => {
      asked += 1;
      cb({ token });
    });
    // "reconnect" comes from the manager, which reports the transport; the namespace handshake may
    // still be under way, hence the second wait for "connect".
    const reconnected = new Promise((resolve) => socket.io.once('reconnect', resolve));
    expect((await post('/__sandbox/socket/drop')).body).toEqual({ dropped: 1 });
    await reconnected;
    if (!socket.connected) await new Promise<void>((r) => socket.once('connect', () => r()));
    // The auth callback runs once per handshake: one for the first connection and one after the
    // drop.
    expect(asked).toBe(2);
    expect(await clientsNow()).toMatchObject({ connected: 1, accepted_handshakes: 2 });
  });

  it('drops only the transports of the named user', async () => {
    const seven = await connect('/', { token: await readToken(undefined, 7) });
    await connect('/', { token: await readToken(undefined, 8) });
    const reconnected = new Promise((resolve) => seven.io.once('reconnect', resolve));
    // Only user 7's transport counts as dropped, although user 8 is connected as well.
    expect((await post('/__sandbox/socket/drop', { user_id: 7 })).body).toEqual({ dropped: 1 });
    await reconnected;
    expect((await post('/__sandbox/socket/drop', { user_id: 9 })).body).toEqual({ dropped: 0 });
  });

  it('disconnects every client on reset', async () => {
    const socket = await connect('/', { token: await readToken() });
    const gone = new Promise((resolve) => socket.once('disconnect', resolve));
    await post('/__sandbox/reset');
    // With this reason the client does not reconnect by itself, so the counts below stay at zero.
    expect(await gone).toBe('io server disconnect');
    expect(await clientsNow()).toEqual({
      connected: 0,
      accepted_handshakes: 0,
      refused_handshakes: 0,
    });
  });
});
