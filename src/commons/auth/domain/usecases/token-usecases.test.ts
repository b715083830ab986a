/*
 * Runs the token usecases with a sandbox auth server and checks their results against the requests
 * it recorded, the stored entries and the current session. Each test starts from a new session
 * world and a device binding over the same storage, and `signIn` fills both the stored session
 * info and the current session. The race tests delay one answer, change the session while it is
 * awaited, and then look for traces of the late token. The remaining groups cover when a session
 * token is due for renewal and how the read-token check judges expiry.
 */
import { Err, Success, UnauthorizedFailure } from '@/core/result';
import { DateTime } from '@/core/values';

import { sessionInfoKey, tokenCreatedDateKey, userSessionKey } from '../../data/auth-storage-keys';
import { OldAuthenticationRepositoryImpl } from '../../data/old-authentication-repository-impl';
import {
  deviceBinding,
  RecordingLogger,
  sandboxClient,
  type SessionWorld,
  setUpSessionWorld,
  testUser,
} from '@/testing/auth-test-kit';
import { sandboxForTests, startSandbox } from '@/testing/sandbox-starter';
import {
  AuthorizationTokenSessionChangedFailure,
  AuthorizationTokenUnknownFault,
} from '../authorization-token-failure';
import { SessionToken } from '../session-token';
import { emptyGuestSession, UserSession } from '../user-session';
import { GetReadAndWriteTokenUsecaseImpl } from './get-read-and-write-token-usecase';
import { RefreshReadTokenUsecaseImpl } from './refresh-read-token-usecase';
import { RefreshSessionTokenUsecaseImpl } from './refresh-session-token-usecase';
import { RefreshWriteTokenUsecaseImpl } from './refresh-write-token-usecase';
import { jwtExpiry, ValidateJWTUsecaseImpl } from './validate-jwt-usecase';
import { ValidateSessionTokenExpirationUsecaseImpl } from './validate-session-token-expiration-usecase';

let world: SessionWorld;
let binding: ReturnType<typeof deviceBinding>;

const server = sandboxForTests(startSandbox);

beforeEach(() => {
  world = setUpSessionWorld(sandboxClient(server, 'api-auth'));
  binding = deviceBinding(world.storage, server);
});
afterEach(() => binding.unregister());

/**
 * A function rather than a shared instance, because `beforeEach` replaces `world`; this also lets
 * the `it.each` table below name it before any world exists.
 */
const readToken = () => new RefreshReadTokenUsecaseImpl(world.repository).call();
const writeToken = () =>
  new RefreshWriteTokenUsecaseImpl(world.repository, binding.repository).call();
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function claimsOf(token: string): Record<string, unknown> {
  // Decodes the middle part of the JWT, its claims, without checking the signature.
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
}

/** A signed-in user as after a device-auth sign-in: cached session info, then `create`. */
async function signIn(userId = '42', accessId = 'access-1'): Promise<string> {
  const session = server.session({ userId, accessId });
  // The refresh usecases take their credential from this stored info first; the session created
  // next is the one their epoch check protects and their tokens are written to.
  await world.repository.cacheSessionToken(accessId, session);
  await UserSession.create(testUser({ id: Number(userId) }), session);
  return session;
}

describe('choosing the credential', () => {
  it('uses the stored session info and proves the device key of its access id', async () => {
    // The key is bound to the same access id that `signIn` stores, since the signer is asked for a
    // signature by that id.
    await binding.bind('access-1');
    await signIn('42', 'access-1');

    const read = await readToken();
    const write = await writeToken();

    expect(read).toBeInstanceOf(Success);
    expect(write).toBeInstanceOf(Success);
    expect(server.calls().map((c) => [c.endpoint, c.user_id, c.status])).toEqual([
      ['read', '42', 200],
      ['write', '42', 200],
    ]);
    expect(server.calls('write')[0].body).toMatchObject({
      challenge: { signature: expect.any(String), timestamp: expect.any(Number) },
    });
  });

  it('sends no challenge when the device has no key for the access id', async () => {
    // No key was bound for this id, so signing fails; the usecase goes on without a challenge and
    // the write token is still issued.
    await signIn('42', 'access-unbound');
    expect(await writeToken()).toBeInstanceOf(Success);
    expect(server.calls('write')[0].body).not.toHaveProperty('challenge');
  });

  it("uses the session's own token, without a challenge, when the session info has none", async () => {
    await binding.bind('access-1');
    // The stored info has an access id but no token, so `sessionCredential` falls back to the
    // session's own token and drops the access id. That is why the bound key goes unused.
    await world.repository.cacheSessionToken('access-1', '');
    // User 77 appears nowhere else in this test, so the user id on the recorded calls tells which
    // credential was sent.
    await UserSession.update(SessionToken.create(server.session({ userId: '77' })));

    expect(await readToken()).toBeInstanceOf(Success);
    expect(await writeToken()).toBeInstanceOf(Success);
    expect(server.calls().map((c) => c.user_id)).toEqual(['77', '77']);
    expect(server.calls('write')[0].body).not.toHaveProperty('challenge');
  });

  it('answers UnauthorizedFailure without a request when there is no session token', async () => {
    // `toEqual` does not compare classes, so the more specific missing-session failure matches its
    // parent type here.
    expect(await readToken()).toEqual(new Err(new UnauthorizedFailure()));
    expect(await writeToken()).toEqual(new Err(new UnauthorizedFailure()));
    expect(server.calls()).toEqual([]);
  });
});

describe('where the tokens go', () => {
  it('stores the read token in the session and the write token after it', async () => {
    await signIn();
    const read = (await readToken()).unwrap();
    expect(UserSession.current.token.read.equals(read)).toBe(true);
    expect(claimsOf(read.value)).toMatchObject({ typ: 'read' });

    const write = (await writeToken()).unwrap();
    // The write usecase returns before the session is updated, so the test has to give that update
    // a moment to finish.
    await wait(10);
    expect(UserSession.current.token.write.equals(write)).toBe(true);
    // Storing the write token goes through `copyWith`, which must leave the read token from the
    // step before in place.
    expect(UserSession.current.token.read.equals(read)).toBe(true);
    // The stored session is JSON whose `token` field is itself JSON text, hence the two parses.
    expect(JSON.parse(JSON.parse(world.entries.get(userSessionKey)!).token).write).toBe(
      write.value,
    );
  });

  it('gets a read token and a users write token for a session token without touching the session', async () => {
    const result = await new GetReadAndWriteTokenUsecaseImpl(world.repository).call(
      server.session(),
    );
    const { read, write } = result.unwrap();
    expect(claimsOf(read.value).typ).toBe('read');
    expect(claimsOf(write.value).typ).toBe('write');
    // An exact match: the one scope is asked for and no challenge is in the body.
    expect(server.calls('write')[0].body).toEqual({ scopes: ['vun/users/write'] });
    // `toBe` asks for the same object, so even a replacement by an equal guest session would fail.
    expect(UserSession.current).toBe(emptyGuestSession);
  });
});

describe('a session that changes while its token is fetched', () => {
  it.each([
    ['read', readToken],
    ['write', writeToken],
  ] as const)(
    'keeps a %s token that arrives after destroy out of every session',
    async (endpoint, refresh) => {
      await signIn();
      // The answer is held for 150 ms and the session is destroyed after about 40 ms, so the
      // request is already under way when the epoch changes.
      server.force(endpoint, { delayMs: 150, times: 1 });

      const pending = refresh();
      await wait(40);
      await UserSession.destroy();
      const result = await pending;
      // The write usecase stores its token without waiting, so a stray late update gets time to
      // show itself before the checks.
      await wait(10);

      expect(result).toEqual(new Err(AuthorizationTokenSessionChangedFailure.instance));
      expect(UserSession.current).toBe(emptyGuestSession);
      // Destroying the session removed these entries; finding one again would mean that the late
      // token had brought it back.
      expect(world.entries.has(userSessionKey)).toBe(false);
      expect(world.entries.has(sessionInfoKey)).toBe(false);
    },
  );

  it("never writes a token of one user into the next user's session", async () => {
    await signIn('42', 'access-1');
    server.force('read', { delayMs: 150, times: 1 });

    const pending = readToken();
    await wait(40);
    await UserSession.destroy();
    // User 43 is signed in before the answer for user 42 arrives, so a current session does exist
    // that the late token could land in. Only the epoch tells the two sessions apart.
    await signIn('43', 'access-2');
    expect(await pending).toEqual(new Err(AuthorizationTokenSessionChangedFailure.instance));

    expect(UserSession.current.user.id).toBe(43);
    expect(UserSession.current.token.read.value).toBe('');
  });

  it('does not let a late refusal of the old session pass as a refusal of the new one', async () => {
    await signIn('42', 'access-1');
    // The usecase compares epochs before it looks at the error, so this 401 comes back as a
    // changed session. With the checks the other way round, a caller could take it for a refusal
    // of user 43.
    server.force('read', { status: 401, delayMs: 150, times: 1 });

    const pending = readToken();
    await wait(40);
    await UserSession.destroy();
    await signIn('43', 'access-2');

    expect(await pending).toEqual(new Err(AuthorizationTokenSessionChangedFailure.instance));
  });

  it('leaves no renewed session token behind when the session ends during the renewal', async () => {
    const session = await signIn();
    const daysAgo = new Date(Date.now() - 26 * 24 * 3600 * 1000);
    // Set after `signIn`, so it replaces any date kept when the token was cached; at 26 days the
    // token is due for renewal.
    world.entries.set(tokenCreatedDateKey, DateTime.toLocalIsoString(daysAgo));
    server.force('refresh', { delayMs: 150, times: 1 });
    const expiry = new ValidateSessionTokenExpirationUsecaseImpl(
      new OldAuthenticationRepositoryImpl(world.storage),
    );

    const pending = new RefreshSessionTokenUsecaseImpl(world.repository, expiry).call(session);
    await wait(40);
    await UserSession.destroy();
    const result = await pending;

    expect(result).toBeInstanceOf(Err);
    expect(UserSession.current).toBe(emptyGuestSession);
    // The repository caches the renewed token itself, possibly after the session's end deleted the
    // info. The usecase therefore looks for that token in the stored info and clears it when it
    // finds it.
    expect(world.entries.has(sessionInfoKey)).toBe(false);
    expect(world.entries.has(userSessionKey)).toBe(false);
  });
});

describe('session token renewal at start-up', () => {
  const now = new Date(2026, 5, 30, 12, 0, 0);
  const days = (n: number) =>
    DateTime.toLocalIsoString(new Date(now.getTime() - n * 24 * 3600 * 1000));

  // Both objects get the same fixed clock. A missing creation date is read as now, so the token's
  // age is then exactly zero and no renewal is due.
  function renewal() {
    const expiry = new ValidateSessionTokenExpirationUsecaseImpl(
      new OldAuthenticationRepositoryImpl(world.storage, () => now),
      () => now,
    );
    return new RefreshSessionTokenUsecaseImpl(world.repository, expiry);
  }

  // The rows lie on both sides of the limit: 24 days is not yet due, 26 days is.
  it.each([
    ['cached 24 days ago', false, days(24)],
    ['cached 26 days ago', true, days(26)],
    ['with no creation date', false, undefined],
  ])('a session token %s is renewed: %p', async (_name, renewed, createdAt) => {
    const session = await signIn();
    if (createdAt === undefined) world.entries.delete(tokenCreatedDateKey);
    else world.entries.set(tokenCreatedDateKey, createdAt);

    // Success is expected in each row, because a token that is not due also answers `okResult()`;
    // the number of refresh calls tells the cases apart.
    expect((await renewal().call(session)).isSuccess).toBe(true);

    expect(server.calls('refresh')).toHaveLength(renewed ? 1 : 0);
    const authorization = UserSession.current.token.authorization.value;
    expect(authorization !== session).toBe(renewed);
    if (renewed) {
      // The stored info and the session must carry the same renewed token, since later refreshes
      // prefer the stored one.
      expect(JSON.parse(world.entries.get(sessionInfoKey)!).token).toBe(authorization);
    }
  });

  it('fails with "Session info not found" and keeps the session token when no info is stored', async () => {
    const session = server.session();
    // `cacheSessionToken` is left out on purpose of the case: the session exists, but there is no
    // stored info for the renewal to work from.
    await UserSession.create(testUser(), session);
    world.entries.set(tokenCreatedDateKey, days(26));

    const result = await renewal().call(session);

    expect((result as Err<unknown>).error).toBeInstanceOf(AuthorizationTokenUnknownFault);
    expect(((result as Err<unknown>).error as AuthorizationTokenUnknownFault).message).toBe(
      'Session info not found',
    );
    // The usecase returns on the repository's error before it reaches `updateToken`, so the old
    // token stays in use.
    expect(UserSession.current.token.authorization.value).toBe(session);
    expect(world.entries.has(sessionInfoKey)).toBe(false);
  });

  it('fails when the stored creation date is malformed', async () => {
    world.entries.set(tokenCreatedDateKey, 'last week');
    // The date is read before any `Result` is built, so the promise rejects instead of resolving
    // to an `Err`.
    await expect(renewal().call('session')).rejects.toThrow();
  });
});

describe('the read-token check', () => {
  const base64url = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  // Ends in a dot, which gives the three parts of a JWT with an empty signature, so a test can
  // choose any payload.
  const unsigned = (payload: unknown) => `${base64url({ alg: 'none' })}.${base64url(payload)}.`;

  // The columns are the name, whether the token is usable, a function that makes it, and whether a
  // line is logged. Tokens are made inside the test because the table is built before the sandbox
  // runs. A missing "exp" counts as usable without a log line, while a text that cannot be read as
  // a JWT is usable with one.
  it.each([
    [
      'expired one second ago',
      false,
      () => server.tokens.issue('read', { userId: '1', expiresIn: -1 }),
      false,
    ],
    [
      'expiring in a minute',
      true,
      () => server.tokens.issue('read', { userId: '1', expiresIn: 60 }),
      false,
    ],
    ['a JWT without "exp"', true, () => unsigned({ sub: '1' }), false],
    ['an opaque text', true, () => 'qwertyuiopasdfgh', true],
    ['a JWT whose "exp" is not a number', true, () => unsigned({ exp: '2030' }), true],
    [
      'a JWT whose "exp" passed with a fraction of a second',
      false,
      () => unsigned({ exp: 1000.5 }),
      false,
    ],
    [
      'a JWT whose "exp" comes with a fraction of a second',
      true,
      () => unsigned({ exp: 4_102_444_800.5 }),
      false,
    ],
    ['the empty text', false, () => '', false],
  ])('a token %s is usable: %p', (_name, usable, token, logged) => {
    const logger = new RecordingLogger();
    expect(new ValidateJWTUsecaseImpl(logger).call(token())).toBe(usable);
    expect(logger.at('i')).toEqual(
      logged
        ? [
            'ValidateJWTUsecase: token is not a JWT (opaque token or unrecognised format), allowing refresh to decide',
          ]
        : [],
    );
  });

  it('reads padded parts, and turns down a long run of "=" inside a part in one scan', () => {
    // Trailing "=" is dropped from each part before decoding, and "exp" comes back as the plain
    // number 7, in seconds.
    expect(jwtExpiry(`${base64url({ alg: 'none' })}==.${base64url({ exp: 7 })}=.`)).toBe(7);
    // Each part ends in "x", so the 65,536 "=" before it are not trailing padding and must not be
    // stripped. A pattern that tries again from each "=" would need time growing with the square
    // of that length.
    const hostile = `${'='.repeat(65_536)}x.${'='.repeat(65_536)}x.`;
    const started = performance.now();
    expect(() => jwtExpiry(hostile)).toThrow('Invalid base64url text');
    // The backtracking strip took seconds here.
    expect(performance.now() - started).toBeLessThan(250);
  });

  it('has no tolerance at the instant of expiry', () => {
    const token = unsigned({ exp: 1_800_000_000 });
    // An "exp" of 1,800,000,000 seconds is 1,800,000,000,000 ms, equal to this clock, and equality
    // already counts as expired. One millisecond earlier, in the next check, the token is still
    // usable.
    expect(
      new ValidateJWTUsecaseImpl(new RecordingLogger(), () => 1_800_000_000_000).call(token),
    ).toBe(false);
    expect(
      new ValidateJWTUsecaseImpl(new RecordingLogger(), () => 1_799_999_999_999).call(token),
    ).toBe(true);
  });
});
