// The signed-in interceptor chain against bare fetch of the same local resource, and the read-token
// lock against the same chain with a lock-free bearer interceptor, for 100 GETs sent together.
import { BugTrackerClient } from '@/core/bug_tracker/bug-tracker-client';
import { DeviceInfo } from '@/core/device_info/device-info';
import { TimezoneClient } from '@/core/device_info/timezone-client';
import { ApiInstanceName, Flavor } from '@/core/environment';
import {
  ApiHttpClient,
  CorrelationIdInterceptor,
  HttpClient,
  HttpInterceptor,
  type HttpRequest,
  type HttpRequestHandler,
} from '@/core/http';
import { serviceLocator } from '@/core/locator';
import { VUNLogger } from '@/core/logging/vun-logger';
import { NetworkDependencies } from '@/core/network';
import { AuthorizationTokenDependencies } from '@/commons/auth/authorization-token-dependencies';
import { CacheSessionTokenUsecase } from '@/commons/auth/domain/usecases/cache-session-token-usecase';
import { UserSession } from '@/commons/auth/domain/user-session';
import { AuthTokenLifecycleInterceptor } from '@/commons/auth/interceptors/auth-token-lifecycle-interceptor';
import { AuthorizationDelegate } from '@/commons/auth/domain/authorization-delegate';
import { OldAuthenticationRepositoryImpl } from '@/commons/auth/data/old-authentication-repository-impl';
import { OldAuthenticationRepository } from '@/commons/auth/domain/old-authentication-repository';
import { DeviceBindingRepository } from '@/device_trust/device_binding/domain/device-binding-repository';
import {
  deviceBinding,
  nodeFetch,
  RecordingLogger,
  resourceModule,
  setUpSessionWorld,
  testDeviceInfo,
  testUser,
} from '@/testing/auth-test-kit';
import { type StartedSandbox, startSandbox } from '@/testing/sandbox-starter';

import { interleaved, median, now, percentile, report } from './bench-kit';

declare const __node: { fetch: typeof fetch; AbortController: new () => AbortController };

/**
 * Drops every report, so the chain's timings include no bug-tracker work.
 */
class SilentBugTracker extends BugTrackerClient {
  async init(): Promise<void> {}
  async error(): Promise<void> {}
  async breadcrumb(): Promise<void> {}
  setUser(): void {}
}

/** The time zone as it is once read and kept. */
class CachedTimezone extends TimezoneClient {
  async getLocalTimezone(): Promise<string> {
    return 'America/Chicago';
  }
}

/**
 * Answers from the current session and does nothing on a token error, so no refresh or sign-out
 * starts from here during a run.
 */
class NoDelegate extends AuthorizationDelegate {
  async onAuthorizationTokenError(): Promise<void> {}
  async getReadToken(): Promise<string> {
    return UserSession.current.token.read.value;
  }
}

/** The session's read token without any lock or check: what the lock is measured against. */
class PlainBearer extends HttpInterceptor {
  override async onRequest(request: HttpRequest, handler: HttpRequestHandler): Promise<void> {
    // A request without a headers object goes on without a token; the handler is called either
    // way, since the chain waits for it.
    if (request.headers)
      request.headers.Authorization = `Bearer ${UserSession.current.token.read.value}`;
    handler.next(request);
  }
}

/**
 * Filled by signedIn and read by lockFree, bare and the test's cleanup, so signedIn has to finish
 * before any of them runs.
 */
let server: StartedSandbox;
let logger: RecordingLogger;
let binding: ReturnType<typeof deviceBinding>;

/**
 * Builds the signed-in state in dependency order: the sandbox first, because the binding and base
 * URLs need it, then the locator's entries, then the network clients, and last the session whose
 * token the requests carry.
 */
async function signedIn(): Promise<void> {
  const resources = resourceModule();
  server = await startSandbox({ extra: [resources.module] });
  const world = setUpSessionWorld();
  binding = deviceBinding(world.storage, server);
  logger = new RecordingLogger();
  const locator = serviceLocator;
  locator.registerSingleton(VUNLogger, logger);
  locator.registerSingleton(BugTrackerClient, new SilentBugTracker());
  locator.registerSingleton(DeviceInfo, testDeviceInfo);
  locator.registerSingleton(TimezoneClient, new CachedTimezone());
  locator.registerSingleton(
    CorrelationIdInterceptor,
    new CorrelationIdInterceptor({ currentCorrelationId: 'run.journey.1' }),
  );
  locator.registerSingleton(AuthorizationDelegate, new NoDelegate());
  locator.registerSingleton(DeviceBindingRepository, binding.repository);
  locator.registerSingleton(
    OldAuthenticationRepository,
    new OldAuthenticationRepositoryImpl(world.storage),
  );
  const baseUrlFor = (instance: ApiInstanceName) => `${server.base}/${instance.text}`;
  const clientOptions = { fetch: nodeFetch(), abortController: __node.AbortController };
  new AuthorizationTokenDependencies({ flavor: Flavor.test, baseUrlFor, clientOptions }).call();
  // The lifecycle interceptor is looked up while these arguments are built, so it must already be
  // in the locator; the authorization dependencies are therefore called first.
  new NetworkDependencies({
    flavor: Flavor.test,
    baseUrlFor,
    defaultCustomInterceptors: [locator.get(AuthTokenLifecycleInterceptor)],
    clientOptions,
  }).call();

  // One access id ties together the device binding, the session, the cached token and the read
  // token issued below.
  const accessId = 'access-1';
  await binding.bind(accessId);
  const session = server.session({ accessId });
  await locator.get(CacheSessionTokenUsecase).call({ accessId, token: session });
  await UserSession.create(testUser(), session);
  const read = server.tokens.issue('read', { userId: '42', accessId, expiresIn: 3600 });
  // Runs after create because the new token is a copy of the current session's token with its read
  // part replaced.
  await UserSession.update(UserSession.current.token.copyWith({ read }));
}

const app = () => serviceLocator.get(HttpClient, ApiInstanceName.v2.text) as ApiHttpClient;

/**
 * Takes the app client's interceptors in their order, leaves out the token lifecycle one and adds
 * PlainBearer at the end. Logger, bug tracker and base URL match the app's, so the difference
 * measured lies in how the bearer token is obtained.
 */
function lockFree(): ApiHttpClient {
  return new ApiHttpClient({
    baseUrl: `${server.base}/${ApiInstanceName.v2.text}`,
    fetch: nodeFetch(),
    abortController: __node.AbortController,
    logger,
    bugTracker: serviceLocator.get(BugTrackerClient),
    interceptors: [
      ...app().interceptors.filter((i) => !(i instanceof AuthTokenLifecycleInterceptor)),
      new PlainBearer(),
    ],
  });
}

/**
 * The client reports failure in its result, so it is turned into a throw here; otherwise a quickly
 * failing request would count as a fast sample.
 */
async function get(client: ApiHttpClient): Promise<void> {
  const result = await client.get('/vun/things');
  if (!result.isSuccess) throw new Error('the GET failed');
}

async function bare(): Promise<void> {
  const answer = await __node.fetch(`${server.base}/${ApiInstanceName.v2.text}/vun/things`, {
    headers: {
      Authorization: `Bearer ${UserSession.current.token.read.value}`,
      'Content-Type': 'application/json',
    },
  });
  // The body is read and parsed inside the timed call, so the baseline covers the whole answer and
  // not just its headers.
  await answer.json();
  if (answer.status !== 200) throw new Error('the GET failed');
}

/** Milliseconds of each of `count` GETs sent together. */
async function burst(client: ApiHttpClient, count: number): Promise<number[]> {
  return Promise.all(
    Array.from({ length: count }, async () => {
      const started = now();
      await get(client);
      return now() - started;
    }),
  );
}

test('interceptor chain', async () => {
  await signedIn();
  try {
    const client = app();
    const single = await interleaved(() => get(client), bare, { rounds: 601, warmup: 50 });
    // The recording logger keeps its lines in memory; emptying it here and after each round stops
    // the list from growing through thousands of requests.
    logger.lines.length = 0;
    // The goal of 1 ms more is turned into a ratio to this median: a base of 0.8 ms gives 1.8 /
    // 0.8 = 2.25, and a slower base gives a ratio nearer 1.
    const base = median(single.baseline);
    report({
      measure: 'signed-in GET through the chain against bare fetch (goal: 1 ms more)',
      ours: median(single.ours),
      baseline: base,
      unit: 'ms',
      goal: Math.round(((base + 1) / base) * 1000) / 1000,
    });

    const plain = lockFree();
    const p95 = { ours: [] as number[], baseline: [] as number[] };
    // These first bursts go unrecorded, so neither client's start-up cost enters the samples.
    await burst(client, 100);
    await burst(plain, 100);
    for (let round = 0; round < 30; round++) {
      // The order alternates by round so that neither client gains from always running first or
      // second.
      const order = round % 2 === 0 ? [client, plain] : [plain, client];
      for (const c of order) {
        const times = await burst(c, 100);
        // Times are filed by client identity, as position changes with the round. Each burst of
        // 100 gives one 95th percentile, and the report takes the median of the 30, so a single
        // slow burst moves it little.
        (c === client ? p95.ours : p95.baseline).push(percentile(times, 95));
      }
      logger.lines.length = 0;
    }
    report({
      measure: '100 signed-in GETs together, p95, read-token lock against none',
      ours: median(p95.ours),
      baseline: median(p95.baseline),
      unit: 'ms',
      goal: 1.05,
    });
  } finally {
    // Cleanup runs even when a GET throws, so a failed benchmark does not leave the sandbox server
    // listening.
    binding.unregister();
    await server.close();
  }
}, 600_000);
