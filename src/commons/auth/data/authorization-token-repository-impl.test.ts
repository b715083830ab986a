import { ApiReadScope, ApiWriteScope } from '@/core/environment';
import { ApiHttpClient, HttpStatus } from '@/core/http';
import { Err, GoneRequestFailure, Success, UnauthorizedFailure } from '@/core/result';
import { KeyChallengeEntity } from '@/device_trust/device_binding/domain/key-challenge-entity';

import { AuthSessionEntity } from '../domain/auth-session-entity';
import {
  AuthorizationTokenDeviceValidationFailure,
  AuthorizationTokenHttpFault,
  AuthorizationTokenMisconfiguredClockFailure,
  AuthorizationTokenUnknownFault,
} from '../domain/authorization-token-failure';
import {
  memoryStorage,
  nodeFetch,
  RecordingLogger,
  sandboxClient,
  testDefaultHeaders,
} from '@/testing/auth-test-kit';
import { sandboxForTests, startSandbox } from '@/testing/sandbox-starter';
import { sessionInfoKey, tokenCreatedDateKey } from './auth-storage-keys';
import { AuthorizationTokenRepositoryImpl } from './authorization-token-repository-impl';

let logger: RecordingLogger;
let entries: Map<string, string>;
let repository: AuthorizationTokenRepositoryImpl;
const now = new Date(2026, 2, 4, 9, 15, 2, 120);

const server = sandboxForTests(startSandbox);

beforeEach(() => {
  logger = new RecordingLogger();
  const memory = memoryStorage();
  entries = memory.entries;
  repository = new AuthorizationTokenRepositoryImpl(
    sandboxClient(server, 'api-auth'),
    memory.storage,
    logger,
    () => now,
  );
});

function claimsOf(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
}

describe('token requests', () => {
  it('asks for a read token with the bare session token and all twelve read scopes', async () => {
    const session = server.session({ userId: '9' });
    const result = await repository.getReadToken(session);

    expect(result).toBeInstanceOf(Success);
    const token = (result as Success<{ value: string }>).data.value;
    expect(claimsOf(token)).toMatchObject({ sub: '9', typ: 'read' });
    expect(server.calls('read')).toEqual([
      expect.objectContaining({
        authorization: 'session',
        body: { scopes: ApiReadScope.values.map((s) => s.scope) },
      }),
    ]);
    expect(server.calls('read')[0].body).toEqual({
      scopes: [
        'dashboard/issuing/read',
        'vun_catalog/api',
        'vun_calendar/api',
        'vun/users',
        'mobile/transactions',
        'auth/intercom',
        'statement',
        'legacy/authorizer/read',
        'risk/restricted',
        'mobile/pdv/read',
        'files/read',
        'operations/workflows/read',
      ],
    });
  });

  it.each([
    [
      'scopes and a challenge',
      [ApiWriteScope.users, ApiWriteScope.files],
      new KeyChallengeEntity('c2lnbmF0dXJl', 1_772_615_702),
      {
        scopes: ['vun/users/write', 'files/write'],
        challenge: { signature: 'c2lnbmF0dXJl', timestamp: 1_772_615_702 },
      },
    ],
    [
      'all write scopes',
      ApiWriteScope.values,
      undefined,
      { scopes: ApiWriteScope.values.map((s) => s.scope) },
    ],
    ['an empty list and no challenge', [], undefined, {}],
  ])('asks for a write token with %s', async (_name, scopes, challenge, body) => {
    const result = await repository.getWriteToken({
      challenge,
      scopes,
      authorization: server.session(),
    });
    expect(result).toBeInstanceOf(Success);
    expect(server.calls('write')).toEqual([
      expect.objectContaining({ authorization: 'session', body }),
    ]);
  });

  it('never sends the token service a Bearer credential', async () => {
    await repository.getReadToken(server.session());
    await repository.getWriteToken({ scopes: [], authorization: server.session() });
    expect(server.calls().map((c) => c.authorization)).toEqual(['session', 'session']);
  });
});

describe('token service errors', () => {
  it.each([
    [398, AuthorizationTokenDeviceValidationFailure, 'e'],
    [401, UnauthorizedFailure, 'e'],
    [410, GoneRequestFailure, 'e'],
    [425, AuthorizationTokenMisconfiguredClockFailure, 'e'],
    [500, AuthorizationTokenHttpFault, 's'],
  ] as const)('maps %i of the read token to %p, logged at %s', async (status, type, level) => {
    server.force('read', { status, times: 1 });
    const result = await repository.getReadToken(server.session());

    expect(result).toBeInstanceOf(Err);
    const error = (result as Err<unknown>).error;
    expect(error).toBeInstanceOf(type);
    expect((error as { message?: string }).message).toBe('HTTP error getting read token');
    expect(logger.at(level)).toEqual(['HTTP error getting read token']);
  });

  it('keeps the status of any other HTTP error, as for a write token answered 500', async () => {
    server.force('write', { status: 500, times: 1 });
    const result = await repository.getWriteToken({ scopes: [], authorization: server.session() });
    const fault = (result as Err<unknown>).error as AuthorizationTokenHttpFault;
    expect(fault).toBeInstanceOf(AuthorizationTokenHttpFault);
    expect(fault.status).toBe(HttpStatus.InternalServerError);
    expect(fault.message).toBe('HTTP error getting write token');
  });

  it('gives the HTTP fault with status Unspecified when no answer comes', async () => {
    const closed = new AuthorizationTokenRepositoryImpl(
      new ApiHttpClient({
        baseUrl: 'http://127.0.0.1:9/api-auth',
        interceptors: [testDefaultHeaders()],
        fetch: nodeFetch(),
        logger,
      }),
      memoryStorage().storage,
      logger,
    );
    const result = await closed.getReadToken('session');
    const fault = (result as Err<unknown>).error as AuthorizationTokenHttpFault;
    expect(fault).toBeInstanceOf(AuthorizationTokenHttpFault);
    expect(fault.status).toBe(HttpStatus.Unspecified);
  });

  it.each([
    [
      'read',
      () => repository.getReadToken(server.session()),
      'Unexpected error getting read token',
    ],
    [
      'write',
      () => repository.getWriteToken({ scopes: [], authorization: server.session() }),
      'Unexpected error getting write token',
    ],
    [
      'refresh',
      () => repository.refreshSessionToken(server.session()),
      'Unexpected error refreshing session token',
    ],
  ] as const)(
    'turns a %s answer without "token" into the unknown fault',
    async (endpoint, call, message) => {
      server.force(endpoint, { withoutToken: true, times: 1 });
      const result = await call();
      const fault = (result as Err<unknown>).error as AuthorizationTokenUnknownFault;
      expect(fault).toBeInstanceOf(AuthorizationTokenUnknownFault);
      expect(fault.message).toBe(message);
      expect(logger.at('s')).toEqual([message]);
    },
  );

  it('keeps every token out of the logs and faults of failed calls', async () => {
    const session = server.session();
    for (const status of [401, 500]) {
      server.force('read', { status, times: 1 });
      const result = await repository.getReadToken(session);
      expect(String((result as Err<unknown>).error)).not.toContain(session);
      const fault = (result as Err<unknown>).error as { error?: unknown };
      if (fault.error !== undefined) expect(String(fault.error)).not.toContain(session);
    }
    expect(logger.text).not.toContain(session);
    expect(logger.lines.length).toBeGreaterThan(0);
  });
});

describe('session refresh and session info', () => {
  it('caches the renewed token with the stored access id', async () => {
    const createdAt = new Date(2026, 1, 1, 8, 0, 0, 0);
    entries.set(
      sessionInfoKey,
      JSON.stringify({
        token: 'old',
        access_id: 'access-1',
        created_at: '2026-02-01T08:00:00.000',
      }),
    );
    const session = server.session({ accessId: 'access-1' });

    const result = await repository.refreshSessionToken(session);

    expect(result).toBeInstanceOf(Success);
    const entity = (result as Success<AuthSessionEntity>).data;
    expect(entity.accessId).toBe('access-1');
    expect(entity.createdAt).toEqual(createdAt);
    expect(claimsOf(entity.token.value)).toMatchObject({ typ: 'session', aid: 'access-1' });
    expect(JSON.parse(entries.get(sessionInfoKey)!)).toEqual({
      token: entity.token.value,
      access_id: 'access-1',
      created_at: '2026-03-04T09:15:02.120',
    });
    expect(entries.get(tokenCreatedDateKey)).toBe('2026-03-04T09:15:02.120');
    expect(server.calls('refresh')).toEqual([
      expect.objectContaining({ method: 'GET', authorization: 'session' }),
    ]);
  });

  it('fails a successful refresh without stored session info and caches nothing', async () => {
    const result = await repository.refreshSessionToken(server.session());

    const fault = (result as Err<unknown>).error as AuthorizationTokenUnknownFault;
    expect(fault).toBeInstanceOf(AuthorizationTokenUnknownFault);
    expect(fault.message).toBe('Session info not found');
    expect(logger.at('s')).toEqual(['Session info not found']);
    expect(entries.size).toBe(0);
  });

  it.each([
    ['absent', undefined, []],
    ['the empty text', '', []],
    ['not JSON', 'not json', ['Error parsing session info']],
    [
      'without an access id',
      JSON.stringify({ token: 't', created_at: '' }),
      ['Error parsing session info'],
    ],
  ])('reads session info that is %s as Nothing', async (_name, stored, shouts) => {
    if (stored !== undefined) entries.set(sessionInfoKey, stored);
    expect((await repository.getSessionInfo()).isNothing).toBe(true);
    expect(logger.at('s')).toEqual(shouts);
  });

  it('writes both keys when caching and deletes only the session info when clearing', async () => {
    await repository.cacheSessionToken('access-2', 'session-token');
    expect((await repository.getSessionInfo()).unwrap()).toEqual(
      new AuthSessionEntity('session-token', 'access-2', now),
    );
    await repository.clearSessionInfo();
    expect([...entries.keys()]).toEqual([tokenCreatedDateKey]);
  });
});
