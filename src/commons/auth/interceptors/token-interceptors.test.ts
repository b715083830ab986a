/*
 * Drives the named HTTP clients against a local sandbox and checks which credential, if any, goes
 * out with a request. Before a test the locator gets the app's token and network registrations
 * again, while the sandbox and its `seen` record last for the whole run. `signIn` leaves the
 * session with an expired read token, so the first GET after it has to refresh. The tests then
 * compare three records: `seen` for requests that reached the resource endpoints, `server.calls()`
 * for calls to the token service, and `UserSession` for what is left of the session.
 */
import { BugTrackerClient } from '@/core/bug_tracker/bug-tracker-client';
import { DeviceInfo } from '@/core/device_info/device-info';
import { TimezoneClient } from '@/core/device_info/timezone-client';
import { ApiInstanceName, Flavor } from '@/core/environment';
import {
  type ApiHttpClient,
  CorrelationIdInterceptor,
  ForeignOriginError,
  HttpClient,
  HttpFailureReason,
} from '@/core/http';
import { serviceLocator } from '@/core/locator';
import { VUNLogger } from '@/core/logging/vun-logger';
import { NetworkDependencies } from '@/core/network';
import { DeviceBindingRepository } from '@/device_trust/device_binding/domain/device-binding-repository';
import { RevokeDevicePrivateCredentialUsecaseImpl } from '@/device_trust/device_binding/domain/usecases/revoke-device-private-credential-usecase';
import { AuthorizationDelegateImpl } from '@/shell/delegates/authorization-delegate';

import { AuthorizationTokenDependencies } from '../authorization-token-dependencies';
import { OldAuthenticationRepositoryImpl } from '../data/old-authentication-repository-impl';
import { AuthorizationDelegate } from '../domain/authorization-delegate';
import { InteractionIdProvider } from '../domain/interaction-id-provider';
import { OldAuthenticationRepository } from '../domain/old-authentication-repository';
import { SessionTerminationReason } from '../domain/session-termination-reason';
import { CacheSessionTokenUsecase } from '../domain/usecases/cache-session-token-usecase';
import { GetAuthSessionUsecase } from '../domain/usecases/get-auth-session-usecase';
import { RefreshReadTokenUsecase } from '../domain/usecases/refresh-read-token-usecase';
import { emptyGuestSession, UserSession } from '../domain/user-session';
import {
  deviceBinding,
  nodeFetch,
  RecordingLogger,
  resourceModule,
  type SeenRequest,
  setUpSessionWorld,
  testDeviceInfo,
  testUser,
} from '@/testing/auth-test-kit';
import { type LocalHttpServer, startLocalHttpServer } from '@/testing/local-http-server';
import { sandboxForTests, startSandbox } from '@/testing/sandbox-starter';
import { AuthTokenLifecycleInterceptor } from './auth-token-lifecycle-interceptor';
import { InteractionIdInterceptor } from './interaction-id-interceptor';

/**
 * A type declaration only: the test environment has to supply `__node` at run time, and its
 * `AbortController` is handed to the clients through `clientOptions`.
 */
declare const __node: { AbortController: new () => AbortController };

class SilentBugTracker extends BugTrackerClient {
  async init(): Promise<void> {}
  async error(): Promise<void> {}
  async breadcrumb(): Promise<void> {}
  setUser(): void {}
}

/**
 * A constant zone keeps the requests independent of the machine that runs the tests.
 */
class FixedTimezone extends TimezoneClient {
  async getLocalTimezone(): Promise<string> {
    return 'America/Chicago';
  }
}

let logger: RecordingLogger;
let binding: ReturnType<typeof deviceBinding>;
let clockWarnings: number;

/**
 * Built once, because the sandbox takes the module at its start. `seen` is therefore one array for
 * all tests of the file.
 */
const resources = resourceModule();
const seen = resources.seen;
const server = sandboxForTests(() => startSandbox({ extra: [resources.module] }));

/** The app's registrations of the token group and the network group, over the sandbox. */
beforeEach(() => {
  // Emptied in place: assigning a new array would part this record from the one held by the
  // resource module.
  seen.length = 0;
  clockWarnings = 0;
  // The device binding and the old authentication repository below share this world's storage, so
  // what one stores the other can find.
  const world = setUpSessionWorld();
  binding = deviceBinding(world.storage, server);
  logger = new RecordingLogger();
  const locator = serviceLocator;
  locator.registerSingleton(VUNLogger, logger);
  locator.registerSingleton(BugTrackerClient, new SilentBugTracker());
  locator.registerSingleton(DeviceInfo, testDeviceInfo);
  locator.registerSingleton(TimezoneClient, new FixedTimezone());
  locator.registerSingleton(
    CorrelationIdInterceptor,
    new CorrelationIdInterceptor({ currentCorrelationId: 'run.journey.1' }),
  );
  locator.registerSingleton(DeviceBindingRepository, binding.repository);
  locator.registerSingleton(
    OldAuthenticationRepository,
    new OldAuthenticationRepositoryImpl(world.storage),
  );
  // The lookups inside run only when a delegate is asked for, so the use cases need not be
  // registered yet at this point.
  locator.registerFactory(
    AuthorizationDelegate,
    () =>
      new AuthorizationDelegateImpl(
        () => {
          // Stands in for the warning shown to the user; the clock test reads the count.
          clockWarnings += 1;
        },
        new RevokeDevicePrivateCredentialUsecaseImpl(locator.get(DeviceBindingRepository)),
        locator.get(GetAuthSessionUsecase),
        locator.get(RefreshReadTokenUsecase),
      ),
  );
  // An instance is told apart by the first path segment, so a single sandbox can play all the
  // services.
  const baseUrlFor = (instance: ApiInstanceName) => `${server.base}/${instance.text}`;
  const clientOptions = { fetch: nodeFetch(), abortController: __node.AbortController };
  // Has to run before `NetworkDependencies` is built: the arguments there look up both
  // interceptors at once, not lazily.
  new AuthorizationTokenDependencies({ flavor: Flavor.test, baseUrlFor, clientOptions }).call();
  new NetworkDependencies({
    flavor: Flavor.test,
    baseUrlFor,
    defaultCustomInterceptors: [locator.get(AuthTokenLifecycleInterceptor)],
    onboardingGuestInterceptors: [locator.get(InteractionIdInterceptor)],
    clientOptions,
  }).call();
});
afterEach(() => binding.unregister());

/**
 * The cast opens `chainInterceptors` and `baseUrl`, which the tests below inspect.
 */
const client = (instance: ApiInstanceName) =>
  serviceLocator.get(HttpClient, instance.text) as ApiHttpClient;
const api = () => client(ApiInstanceName.v2);
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Signed in through device auth, holding a read token that has expired. */
async function signIn(accessId = 'access-1'): Promise<string> {
  // The device is bound before the session is created, so that a key exists for the device
  // challenge of write tokens and for the tests that ask whether it was kept.
  await binding.bind(accessId);
  const session = server.session({ accessId });
  await serviceLocator.get(CacheSessionTokenUsecase).call({ accessId, token: session });
  await UserSession.create(testUser(), session);
  // A negative lifetime issues a well-formed token that is already out of date, so validation
  // refuses it and the next GET takes the refresh path.
  const expired = server.tokens.issue('read', { userId: '42', accessId, expiresIn: -1 });
  await UserSession.update(UserSession.current.token.copyWith({ read: expired }));
  return session;
}

/**
 * Gives undefined for a request sent without the header, which the log test relies on to leave
 * such requests out.
 */
const bearer = (request: SeenRequest) => request.authorization?.replace(/^Bearer /, '');

describe('where the interceptors sit', () => {
  it('ends signed-in chains with the token interceptor and keeps it off the token service', () => {
    const names = (instance: ApiInstanceName) =>
      client(instance).chainInterceptors.map((i) => i.constructor.name);
    // Only the last five names are compared, so interceptors ahead of them can change without
    // failing the test. Among the five the order is fixed, with the token interceptor behind the
    // logger.
    expect(names(ApiInstanceName.v2).slice(-5)).toEqual([
      'CorrelationIdInterceptor',
      'DefaultHeadersInterceptor',
      'LoggerInterceptor',
      'ApiErrorPolicyInterceptor',
      'AuthTokenLifecycleInterceptor',
    ]);
    expect(names(ApiInstanceName.onboardingGuest).at(-1)).toBe('InteractionIdInterceptor');
    expect(names(ApiInstanceName.authWithToken).slice(1)).toEqual([
      'CorrelationIdInterceptor',
      'DefaultHeadersInterceptor',
      'AuthTokenLifecycleInterceptor',
    ]);
    // The plain `auth` client must stay without the token interceptor. A write token fetched by a
    // non-GET through that interceptor would wait for the write lock its own caller still holds,
    // and the mutex is not reentrant.
    expect(names(ApiInstanceName.auth).slice(1)).toEqual([
      'CorrelationIdInterceptor',
      'DefaultHeadersInterceptor',
    ]);
  });
});

describe('read tokens', () => {
  // All GETs of the burst find the expired token and queue at the read lock. The first one
  // refreshes; the others check again under the lock and take the stored token.
  it.each([2, 100])(
    'fetches one read token for %i GETs sent together with an expired one',
    async (count) => {
      await signIn();
      const results = await Promise.all(
        Array.from({ length: count }, () => api().get('/vun/things')),
      );

      expect(results.every((r) => r.isSuccess)).toBe(true);
      expect(server.calls('read')).toHaveLength(1);
      expect(seen).toHaveLength(count);
      expect(seen.every((r) => r.authorization?.startsWith('Bearer '))).toBe(true);
      // A set of size one that contains the session's token proves that all requests carried the
      // very token the refresh stored.
      const sent = new Set(seen.map(bearer));
      expect(sent.size).toBe(1);
      expect(sent.has(UserSession.current.token.read.value)).toBe(true);
    },
  );

  it('reuses a read token that has not expired', async () => {
    await signIn();
    await api().get('/vun/things');
    await api().get('/vun/things');
    // The one call belongs to the first GET, which found the expired token; the second finds a
    // valid one and skips the lock.
    expect(server.calls('read')).toHaveLength(1);
  });
});

describe('write tokens', () => {
  it('fetches a write token per request, one after the other, with the device challenge', async () => {
    await signIn();
    // The delay holds the first token call open for 60 ms, long enough for a second, unserialized
    // call to show up as an overlap.
    server.force('write', { delayMs: 60, times: 2 });

    const results = await Promise.all([
      api().post('/vun/things', { data: { name: 'a' } }),
      api().post('/vun/things', { data: { name: 'b' } }),
    ]);

    expect(results.every((r) => r.isSuccess)).toBe(true);
    const writes = server.calls('write');
    expect(writes).toHaveLength(2);
    // Holds only because of the write lock: the second token call starts after the first has
    // finished.
    expect(writes[1].started_at).toBeGreaterThanOrEqual(writes[0].finished_at!);
    expect(writes.every((w) => (w.body as { challenge?: unknown }).challenge !== undefined)).toBe(
      true,
    );
    // Write tokens are not shared: two POSTs carry two different tokens, unlike a burst of GETs.
    expect(bearer(seen[0]) === bearer(seen[1])).toBe(false);
  });

  it('treats a DELETE as a write', async () => {
    await signIn();
    expect((await api().delete('/vun/things/1')).isSuccess).toBe(true);
    // The list covers all token endpoints, so it also shows that the expired read token was left
    // alone.
    expect(server.calls().map((c) => c.endpoint)).toEqual(['write']);
  });
});

describe('token failures', () => {
  it('sends the request without a token and lets the delegate end the session', async () => {
    await signIn('access-1');
    server.force('read', { status: 401, times: 1 });

    const result = await api().get('/vun/things');

    expect(result.isErr).toBe(true);
    expect(seen).toEqual([expect.objectContaining({ authorization: undefined })]);
    // The interceptor does not await the delegate, so the session may end after the request has
    // failed. The loop gives it up to 50 × 10 ms = 500 ms and stops as soon as the guest session
    // is in place.
    for (let i = 0; i < 50 && UserSession.current !== emptyGuestSession; i++) await wait(10);
    expect(UserSession.current).toBe(emptyGuestSession);
    expect(UserSession.terminationReasonNotifier.value).toBe(SessionTerminationReason.unauthorized);
    // Ending the session for this reason also removes the device key, in contrast to the
    // unanswered calls below.
    expect((await binding.repository.hasKey('access-1')).unwrap()).toBe(false);
  });

  it.each([
    ['a read token', 'read', () => api().get('/vun/things')],
    ['a write token', 'write', () => api().post('/vun/things', { data: {} })],
  ] as const)(
    'fails the request, keeping the session and the device key, when %s gets no answer',
    async (_case, endpoint, call) => {
      await signIn('access-1');
      // The connection is dropped once, so the token service gives no answer at all; a refusal
      // such as the 401 above is an answer and takes the other path.
      server.force(endpoint, { drop: true, times: 1 });

      const result = await call();

      // Failed as a call without an answer is, not as a fault of the app.
      expect(result.isErr && result.error.reason).toBe(HttpFailureReason.connectionError);
      // Not sent without a token, where its refusal would end the session.
      expect(seen).toEqual([]);
      // Leaves time for a delegate call running in the background; without the pause, a session
      // ended slightly later would go unnoticed.
      await wait(50);
      expect(UserSession.current.user.id).toBe(42);
      expect((await binding.repository.hasKey('access-1')).unwrap()).toBe(true);
      // The next request gets its token and goes out.
      await api().get('/vun/things');
      // The drop was used up by the first call. `seen` holds one request, which also confirms that
      // the failed one was not sent late.
      expect(seen).toEqual([expect.objectContaining({ authorization: expect.any(String) })]);
    },
  );

  it('keeps the session on a misconfigured clock and raises the warning', async () => {
    await signIn();
    server.force('write', { status: 425, times: 1 });
    await api().post('/vun/things', { data: {} });
    // The delegate runs unawaited here too, so its warning can come after the POST has returned.
    await wait(20);
    expect(clockWarnings).toBe(1);
    expect(UserSession.current.user.id).toBe(42);
  });

  it('sends a guest request without a token when there is no session token', async () => {
    await api().get('/vun/things');
    expect(seen).toEqual([expect.objectContaining({ authorization: undefined })]);
    // Without a session token the refresh fails before it reaches the token service, and the
    // request still goes out.
    expect(server.calls()).toEqual([]);
  });

  it('writes no token into any log line', async () => {
    const session = await signIn();
    await api().get('/vun/things');
    await api().post('/vun/things', { data: {} });
    server.force('read', { status: 500, times: 1 });
    await UserSession.update(UserSession.current.token.copyWith({ read: '' }));
    await api().get('/vun/things');

    const tokens = [session, ...seen.map(bearer).filter((t): t is string => !!t)];
    // Guards the last check against passing on an empty list: the session token, one read token
    // and one write token already make three.
    expect(tokens.length).toBeGreaterThan(2);
    expect(logger.lines.length).toBeGreaterThan(0);
    expect(tokens.some((t) => logger.text.includes(t))).toBe(false);
  });
});

describe('interaction id', () => {
  it.each([
    ['with no sign-up in progress', '', ''],
    ['during a sign-up', 'interaction-7', 'interaction-7'],
  ])('sends the guest onboarding request %s with the bare id', async (_name, id, sent) => {
    // The interceptor reads the provider at the time of the request, so setting the id after the
    // client was built is enough.
    serviceLocator.get(InteractionIdProvider).interactionId = id;
    await client(ApiInstanceName.onboardingGuest).get('/interactions/echo');
    expect(seen).toEqual([expect.objectContaining({ authorization: sent })]);
  });
});

describe('full URLs of another origin', () => {
  let foreign: LocalHttpServer;
  beforeAll(async () => {
    foreign = await startLocalHttpServer({});
  });
  afterAll(() => foreign.close());

  it('reach another host from no named client with a credential', async () => {
    await signIn();
    await api().get('/vun/things');
    const host = new URL(foreign.url).host;
    const paths = [`${foreign.url}/steal?x=1`, `HTTP://${host}/steal`, `http:${host}/steal`];
    const refusals: unknown[] = [];

    for (const instance of ApiInstanceName.values) {
      const named = client(instance);
      for (const path of paths) {
        // Covers the ways a caller can pass a full URL: as the path of a GET, POST or stream, and
        // as the `url` option of a PUT beside a harmless path.
        const results = [
          await named.get(path),
          await named.post(path, { data: { a: 1 } }),
          await named.put({ a: 1 }, '/vun/things', { url: path }),
          await named.sse({ a: 1 }, path),
        ];
        for (const result of results) {
          expect(result.isErr).toBe(true);
          // A client without a base URL has no origin to compare with, so its errors are left out
          // here; the count further down shows that there is no such client.
          if (named.baseUrl !== '' && result.isErr) refusals.push(result.error.data);
        }
      }
    }

    expect(refusals.length).toBeGreaterThan(0);
    for (const refusal of refusals) {
      expect(refusal).toBeInstanceOf(ForeignOriginError);
      // The refusal names the parsed origin, which is the same for all three spellings.
      expect((refusal as ForeignOriginError).origin).toBe(foreign.url);
    }
    // Every named client has a base URL: none sends a full URL of another origin, with or
    // without a credential.
    expect(refusals).toHaveLength(ApiInstanceName.values.length * paths.length * 4);
    // The refusals alone would not show that nothing was sent; the foreign server's own record
    // does.
    expect(foreign.received).toEqual([]);
  });
});
