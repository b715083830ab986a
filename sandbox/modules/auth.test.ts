/*
 * Exercises the token service over HTTP against a running sandbox, from session tokens through
 * read and write tokens to the help-center hash. Tests get their session token from the
 * `/__sandbox/auth` controls, then send it to the service endpoints and check the status and the
 * decoded claims. Device-binding tests play the device: they generate a P-256 key, register its
 * public half and sign time steps with the private one. A few checks reach into the same sandbox's
 * in-process state, to verify a token or to reset. The service keeps calls, forced answers and
 * device keys until a reset.
 */
import { p256 } from '@noble/curves/nist.js';

import { sandboxForTests, startSandbox } from '../../src/testing/sandbox-starter';
import { type AuthCall, sandboxTokenService } from './auth';

const sandbox = sandboxForTests(startSandbox);

/**
 * An empty answer, such as a 204, comes back as `{}`, so callers can read `json` without parsing
 * nothing.
 */
async function send(
  method: string,
  path: string,
  options: { authorization?: string; body?: unknown } = {},
) {
  const headers: Record<string, string> = {};
  if (options.authorization !== undefined) headers.authorization = options.authorization;
  // Set only with a body, because Fastify refuses an empty body that is declared as JSON.
  if (options.body !== undefined) headers['content-type'] = 'application/json';
  const res = await fetch(`${sandbox.base}${path}`, {
    method,
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  const text = await res.text();
  return { status: res.status, json: text ? (JSON.parse(text) as Record<string, unknown>) : {} };
}

/**
 * With the default empty access id, the write endpoint never asks for a challenge.
 */
async function sessionToken(accessId = '', userId = 42): Promise<string> {
  const res = await send('POST', '/__sandbox/auth/tokens', {
    body: { user_id: userId, access_id: accessId },
  });
  return res.json.token as string;
}

/**
 * Decodes the middle JWT segment without checking the signature; tests that care about validity go
 * through `verifyBearer`.
 */
function claimsOf(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
}

/**
 * Must yield the same bytes as `counterBytes` in the service: the 5-second step as a big-endian
 * 64-bit integer. Timestamps 1000 to 1004 all give step 200, and 1005 gives 201.
 */
function counter(timestamp: number): Uint8Array {
  const bytes = new Uint8Array(8);
  new DataView(bytes.buffer).setBigUint64(0, BigInt(Math.floor(timestamp / 5)));
  return bytes;
}

/**
 * The timestamp travels with the signature because the service rebuilds the signed counter from
 * it, not from its own clock. `prehash` makes the library hash the counter before signing, as the
 * service does when verifying.
 */
function challenge(secret: Uint8Array, timestamp = Math.floor(Date.now() / 1000)) {
  const der = p256.sign(counter(timestamp), secret, { prehash: true, format: 'der' });
  return { signature: Buffer.from(der).toString('base64'), timestamp };
}

async function registerKey(accessId: string): Promise<Uint8Array> {
  const secret = p256.utils.randomSecretKey();
  // `false` asks for the uncompressed point; the service decodes either form.
  const publicKey = Buffer.from(p256.getPublicKey(secret, false)).toString('base64');
  const res = await send('PUT', `/__sandbox/auth/device-keys/${accessId}`, {
    body: { public_key: publicKey },
  });
  expect(res.status).toBe(204);
  return secret;
}

async function calls(): Promise<AuthCall[]> {
  return (await fetch(`${sandbox.base}/__sandbox/auth/calls`).then((r) => r.json())) as AuthCall[];
}

describe('token service', () => {
  it('issues signed read tokens with an expiry for a bare session token, and refuses anything else', async () => {
    const session = await sessionToken();
    const read = await send('POST', '/api-auth/auth/read', {
      authorization: session,
      body: { scopes: ['vun/users'] },
    });
    expect(read.status).toBe(200);
    const token = read.json.token as string;
    const claims = claimsOf(token);
    expect(claims).toMatchObject({ sub: '42', typ: 'read', scopes: ['vun/users'] });
    expect(claims.exp as number).toBeGreaterThan(Date.now() / 1000);
    expect(
      sandboxTokenService(sandbox.state).verifyBearer(`Bearer ${token}`, 'read'),
    ).not.toBeNull();

    // Unpadded base64url of a 32-byte HMAC is 43 characters, so this signature passes the length
    // check and is refused on its content.
    const forged = `${token.split('.').slice(0, 2).join('.')}.${'A'.repeat(43)}`;
    expect(sandboxTokenService(sandbox.state).verifyBearer(`Bearer ${forged}`, 'read')).toBeNull();

    // Each fails differently: a session token behind a `Bearer` prefix, a token whose `typ` is
    // `read` rather than `session`, and text without three segments.
    for (const authorization of [`Bearer ${session}`, token, 'not-a-token']) {
      const refused = await send('POST', '/api-auth/auth/read', {
        authorization,
        body: { scopes: [] },
      });
      expect(refused.status).toBe(401);
    }
    expect(
      (await send('POST', '/api-auth/auth/read', { authorization: session, body: {} })).status,
    ).toBe(400);
  });

  it('refuses an expired session token', async () => {
    // `exp` lands one second before `iat`, so the token is expired at once and the test needs no
    // waiting.
    const expired = (
      await send('POST', '/__sandbox/auth/tokens', { body: { user_id: 1, expires_in: -1 } })
    ).json.token as string;
    expect((await send('GET', '/api-auth/auth/refresh', { authorization: expired })).status).toBe(
      401,
    );
  });

  it('renews the session token on refresh, keeping user and access id', async () => {
    const session = await sessionToken('access-1', 7);
    const res = await send('GET', '/api-auth/auth/refresh', { authorization: session });
    expect(res.status).toBe(200);
    const renewed = res.json.token as string;
    // Holds even within the same second, since each token carries a random `jti`.
    expect(renewed).not.toBe(session);
    expect(claimsOf(renewed)).toMatchObject({ sub: '7', aid: 'access-1', typ: 'session' });
  });

  // The second call succeeds because `times: 1` removes the forced answer from the queue when the
  // first call takes it.
  it.each([398, 401, 410, 425, 500])(
    'answers a forced %i once, then normally again',
    async (status) => {
      const session = await sessionToken();
      await send('POST', '/__sandbox/auth/behaviours', {
        body: { endpoint: 'read', status, times: 1 },
      });
      const body = { scopes: ['statement'] };
      expect(
        (await send('POST', '/api-auth/auth/read', { authorization: session, body })).status,
      ).toBe(status);
      expect(
        (await send('POST', '/api-auth/auth/read', { authorization: session, body })).status,
      ).toBe(200);
    },
  );

  it('answers without a token when told to, and after a delay', async () => {
    const session = await sessionToken();
    await send('POST', '/__sandbox/auth/behaviours', {
      body: { endpoint: 'refresh', without_token: true, delay_ms: 60, times: 1 },
    });
    const started = Date.now();
    const res = await send('GET', '/api-auth/auth/refresh', { authorization: session });
    // Five milliseconds under the forced delay, leaving room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(55);
    expect(res).toEqual({ status: 200, json: {} });
  });

  it('records calls without their tokens', async () => {
    const session = await sessionToken('access-9');
    const read = await send('POST', '/api-auth/auth/read', {
      authorization: session,
      body: { scopes: ['files/read'] },
    });
    const seen = await calls();
    // Exactly one entry: issuing through the sandbox control is not recorded, and calls left from
    // an earlier test would break this match.
    expect(seen).toEqual([
      expect.objectContaining({
        endpoint: 'read',
        authorization: 'session',
        user_id: '42',
        status: 200,
        body: { scopes: ['files/read'] },
      }),
    ]);
    const text = JSON.stringify(seen);
    expect(text).not.toContain(session);
    expect(text).not.toContain(read.json.token as string);
  });
});

describe('write tokens and the device-binding challenge', () => {
  it('issues a write token without a challenge while the access id has no device key', async () => {
    const session = await sessionToken('access-free');
    const res = await send('POST', '/api-auth/auth/write', { authorization: session, body: {} });
    expect(res.status).toBe(200);
    expect(claimsOf(res.json.token as string)).toMatchObject({ typ: 'write', aid: 'access-free' });
  });

  // Challenges are built by functions because the key exists only once the test runs. A timestamp
  // 30 seconds back is within the default 120-second tolerance but six steps off, so the signature
  // fails with 398; 3600 seconds ahead exceeds it and answers 425 before the signature is looked
  // at.
  it.each([
    ['a valid challenge', (secret: Uint8Array) => challenge(secret), 200],
    ['no challenge', () => undefined, 398],
    ['a challenge of another key', () => challenge(p256.utils.randomSecretKey()), 398],
    [
      'a challenge of another step',
      (secret: Uint8Array) => ({
        ...challenge(secret),
        timestamp: Math.floor(Date.now() / 1000) - 30,
      }),
      398,
    ],
    ['a malformed challenge', () => ({ signature: 'not base64 !', timestamp: 'now' }), 398],
    [
      'a challenge from a clock an hour off',
      (secret: Uint8Array) => challenge(secret, Math.floor(Date.now() / 1000) + 3600),
      425,
    ],
  ])('answers %s of a bound device with %i', async (_name, make, status) => {
    const secret = await registerKey('access-bound');
    const session = await sessionToken('access-bound');
    const body = { scopes: ['vun/users/write'], challenge: make(secret) };
    const res = await send('POST', '/api-auth/auth/write', { authorization: session, body });
    expect(res.status).toBe(status);
  });

  it('refuses a public key that is not a curve point', async () => {
    const res = await send('PUT', '/__sandbox/auth/device-keys/x', {
      body: { public_key: Buffer.from('nope').toString('base64') },
    });
    expect(res.status).toBe(400);
  });

  it('forgets device keys and forced answers on reset', async () => {
    await registerKey('access-reset');
    // Without `times` the forced 500 lasts until cleared, so the final 200 shows that the reset
    // dropped both it and the device key; a surviving key would give 398.
    await send('POST', '/__sandbox/auth/behaviours', { body: { endpoint: 'write', status: 500 } });
    sandbox.state.reset();
    const session = await sessionToken('access-reset');
    expect(
      (await send('POST', '/api-auth/auth/write', { authorization: session, body: {} })).status,
    ).toBe(200);
  });
});

describe('help-center hash', () => {
  it('answers the hash for a read token with the help-center scope only', async () => {
    const session = await sessionToken('', 5);
    const read = await send('POST', '/api-auth/auth/read', {
      authorization: session,
      body: { scopes: ['auth/intercom'] },
    });
    const ok = await send('GET', '/api-auth-with-token/auth/intercom', {
      authorization: `Bearer ${read.json.token}`,
    });
    expect(ok.status).toBe(200);
    // A hex SHA-256 HMAC is 32 bytes, hence 64 digits.
    expect(ok.json.android_hash).toMatch(/^[0-9a-f]{64}$/);

    const narrow = await send('POST', '/api-auth/auth/read', {
      authorization: session,
      body: { scopes: ['files/read'] },
    });
    expect(
      (
        await send('GET', '/api-auth-with-token/auth/intercom', {
          authorization: `Bearer ${narrow.json.token}`,
        })
      ).status,
    ).toBe(403);
    // Without the `Bearer` prefix the credential itself is refused, so the scope check behind the
    // 403 is not reached.
    expect(
      (await send('GET', '/api-auth-with-token/auth/intercom', { authorization: session })).status,
    ).toBe(401);
  });
});
