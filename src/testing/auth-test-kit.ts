import { AnalyticsClient } from '@/core/analytics/analytics-client';
import { AppInfo, DeviceInfo } from '@/core/device_info/device-info';
import { TimezoneClient } from '@/core/device_info/timezone-client';
import { Flavor } from '@/core/environment';
import {
  ApiHttpClient,
  type ApiHttpClientOptions,
  DefaultHeadersInterceptor,
  type FetchFunction,
  type HttpClient,
  HttpInterceptor,
  type HttpRequest,
  type HttpRequestHandler,
} from '@/core/http';
import { nothing, Something } from '@/core/result';
import { serviceLocator } from '@/core/locator';
import { InMemorySecureStoreBackend, SecureStorageAdapter, StorageClient } from '@/core/storage';
import { PhoneNumber } from '@/commons/user/domain/phone-number';
import { DeviceBindingLocalDatasourceImpl } from '@/device_trust/device_binding/data/device-binding-local-datasource';
import { DeviceBindingRepositoryImpl } from '@/device_trust/device_binding/data/device-binding-repository-impl';
import { TapSdkEncryptionAdapter } from '@/device_trust/device_binding/data/tap-sdk-encryption-adapter';
import { SimulatedDeviceKeyNative } from '@/device_trust/device_binding/simulated/simulated-device-key-native';
import { SponsorBank } from '@/commons/user/domain/sponsor-bank';
import { User, type UserFields } from '@/commons/user/domain/user';
import {
  BusinessStatus,
  UserCondition,
  UserIdentityStatus,
  UserStatusEntity,
} from '@/commons/user/domain/user-status-entity';

import { AuthorizationTokenRepositoryImpl } from '@/commons/auth/data/authorization-token-repository-impl';
import { LocalUserSessionRepositoryImpl } from '@/commons/auth/data/local-user-session-repository-impl';
import { AuthorizationTokenRepository } from '@/commons/auth/domain/authorization-token-repository';
import { InteractionIdProvider } from '@/commons/auth/domain/interaction-id-provider';
import { LocalUserSessionRepository } from '@/commons/auth/domain/local-user-session-repository';
import { emptyGuestSession, UserSession } from '@/commons/auth/domain/user-session';
import type { SandboxModule } from '../../sandbox/module';
import { sandboxTokenService } from '../../sandbox/modules/auth';
import { RecordingAnalytics, RecordingLogger } from './recorders';
import type { StartedSandbox } from './sandbox-starter';

declare const __node: { fetch: unknown; AbortController: new () => AbortController };

export { type LoggedLine, RecordingLogger } from './recorders';

/** The real secure-storage adapter over an in-memory store whose entries the test can read. */
export function memoryStorage(): { storage: SecureStorageAdapter; entries: Map<string, string> } {
  const backend = new InMemorySecureStoreBackend();
  return { storage: new SecureStorageAdapter({ backend }), entries: backend.entries };
}

class FixedTimezone extends TimezoneClient {
  async getLocalTimezone(): Promise<string> {
    return 'America/Chicago';
  }
}

/** The device a test runs on. */
export const testDeviceInfo = new DeviceInfo(
  'ad-id-1',
  'Pixel 8',
  'android',
  'device-1',
  'android',
  '14',
  '80',
  'Google',
  '128 GB',
  'en_US',
  '64 GB',
  new AppInfo('512', nothing, '1.4.0', 'vun'),
);

/** The standard headers (JSON content type among them) as every app client sends them. */
export function testDefaultHeaders(): DefaultHeadersInterceptor {
  return new DefaultHeadersInterceptor({
    flavor: Flavor.test,
    deviceInfo: () => testDeviceInfo,
    timezone: () => new FixedTimezone(),
  });
}

export const nodeFetch = (): FetchFunction => __node.fetch as FetchFunction;

/** One call of the sandbox over Node's fetch; the answer's JSON, none for an empty body. */
export async function sandboxRequest(
  server: { readonly base: string },
  method: string,
  path: string,
  body?: unknown,
  headers: Readonly<Record<string, string>> = {},
): Promise<unknown> {
  const fetch = __node.fetch as (
    url: string,
    init: unknown,
  ) => Promise<{ text(): Promise<string> }>;
  const answer = await fetch(`${server.base}${path}`, {
    method,
    headers: { ...(body === undefined ? {} : { 'content-type': 'application/json' }), ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await answer.text();
  return text === '' ? undefined : (JSON.parse(text) as unknown);
}

/** A client of an API instance of the sandbox, over Node's fetch, with the standard headers first. */
export function sandboxClient(
  server: StartedSandbox,
  instance: string,
  interceptors: readonly HttpInterceptor[] = [],
  options: Pick<ApiHttpClientOptions, 'readFile'> = {},
): ApiHttpClient {
  return new ApiHttpClient({
    baseUrl: `${server.base}/${instance}`,
    logger: new RecordingLogger(),
    interceptors: [testDefaultHeaders(), ...interceptors],
    fetch: nodeFetch(),
    abortController: __node.AbortController,
    connectTimeoutMs: 2000,
    receiveTimeoutMs: 2000,
    ...options,
  });
}

/** A signed-in merchant's user record, with every stored field set. */
export function testUser(changes: Partial<UserFields> = {}): User {
  return new User({
    id: 42,
    name: 'Dana Rivera',
    email: 'dana@bluedoorcoffee.test',
    phoneNumber: new PhoneNumber('4155550134'),
    cardId: new Something('card-token-1'),
    sponsorBank: new Something(SponsorBank.lead),
    status: new UserStatusEntity(
      UserCondition.active,
      BusinessStatus.approved,
      UserIdentityStatus.approved,
      false,
    ),
    memberSince: nothing,
    business: nothing,
    legalRepresentative: nothing,
    ...changes,
  });
}

export interface SessionWorld {
  storage: StorageClient;
  entries: Map<string, string>;
  repository: AuthorizationTokenRepositoryImpl;
  interactionIds: InteractionIdProvider;
  analytics: RecordingAnalytics;
  logger: RecordingLogger;
}

/**
 * A fresh locator with what the session reaches: the stored session, the token repository (over
 * `tokenClient`, "api-auth"), the interaction id and recording analytics; the session
 * back to the empty guest.
 */
export function setUpSessionWorld(tokenClient?: HttpClient): SessionWorld {
  const { storage, entries } = memoryStorage();
  const logger = new RecordingLogger();
  const repository = new AuthorizationTokenRepositoryImpl(
    tokenClient ??
      new ApiHttpClient({ baseUrl: 'http://127.0.0.1:9/api-auth', fetch: nodeFetch() }),
    storage,
    logger,
  );
  const interactionIds = new InteractionIdProvider();
  const analytics = new RecordingAnalytics();
  serviceLocator.reset();
  serviceLocator.registerSingleton(StorageClient, storage);
  serviceLocator.registerFactory(
    LocalUserSessionRepository,
    () => new LocalUserSessionRepositoryImpl(storage, logger),
  );
  serviceLocator.registerFactory(AuthorizationTokenRepository, () => repository);
  serviceLocator.registerSingleton(InteractionIdProvider, interactionIds);
  serviceLocator.registerSingleton(AnalyticsClient, analytics);
  UserSession.current = emptyGuestSession;
  UserSession.terminationReasonNotifier.value = null;
  return { storage, entries, repository, interactionIds, analytics, logger };
}

/**
 * Real device binding over the simulated native key store: `bind` makes and stores a key for
 * an access id and registers its public key with the sandbox, as a device-auth sign-in does.
 */
export function deviceBinding(storage: StorageClient, server: StartedSandbox) {
  const unregister = new SimulatedDeviceKeyNative().register();
  const logger = new RecordingLogger();
  const repository = new DeviceBindingRepositoryImpl(
    new TapSdkEncryptionAdapter(),
    new DeviceBindingLocalDatasourceImpl(storage, logger),
    { getDeviceInfo: async () => ({ advertisingId: testDeviceInfo.advertisingId }) },
    logger,
  );
  return {
    repository,
    unregister,
    async bind(accessId: string): Promise<void> {
      const key = (await repository.generateKey()).unwrap();
      (await repository.storeKey(accessId, key)).unwrap();
      const { publicKey } = (await repository.signKey(key)).unwrap();
      server.tokens.registerDeviceKey(accessId, Buffer.from(publicKey, 'base64'));
    },
  };
}

/** One request a test resource saw; the credential as sent, kept in memory only. */
export interface SeenRequest {
  method: string;
  path: string;
  authorization: string | undefined;
}

/**
 * Resources that demand the token service's tokens, like the back-end APIs do: on "api-v2"
 * GET "/vun/things" takes a Bearer read token, POST "/vun/things" and DELETE "/vun/things/:id" a
 * Bearer write token (401 otherwise); on "api-onboarding-guest" GET "/interactions/intercom"
 * answers a hash to any caller.
 */
export function resourceModule(): { module: SandboxModule; seen: SeenRequest[] } {
  const seen: SeenRequest[] = [];
  const module: SandboxModule = {
    name: 'test-resources',
    register(app, { state }) {
      const tokens = sandboxTokenService(state);
      const guarded =
        (kind: 'read' | 'write') =>
        async (
          req: { method: string; url: string; headers: { authorization?: string } },
          reply: { code(n: number): { send(b: unknown): unknown } },
        ) => {
          seen.push({
            method: req.method,
            path: req.url,
            authorization: req.headers.authorization,
          });
          if (!tokens.verifyBearer(req.headers.authorization, kind))
            return reply.code(401).send({ error: 'unauthorized' });
          return reply.code(200).send({ ok: true });
        };
      app.register(
        async (scope) => {
          scope.get('/vun/things', guarded('read'));
          scope.post('/vun/things', guarded('write'));
          scope.delete('/vun/things/:id', guarded('write'));
        },
        { prefix: '/api-v2' },
      );
      // Echoes a guest request, to show the header it was sent with.
      app.register(
        async (scope) => {
          scope.get('/interactions/echo', async (req) => {
            seen.push({
              method: req.method,
              path: req.url,
              authorization: req.headers.authorization,
            });
            return { ok: true };
          });
        },
        { prefix: '/api-onboarding-guest' },
      );
    },
  };
  return { module, seen };
}

/** Records each request and sends it with the token the test holds, as the token interceptor would. */
export class BearerRecorder extends HttpInterceptor {
  readonly requests: HttpRequest[] = [];
  constructor(public token?: string) {
    super();
  }
  override async onRequest(request: HttpRequest, handler: HttpRequestHandler): Promise<void> {
    this.requests.push(request);
    if (this.token && request.headers) request.headers.Authorization = `Bearer ${this.token}`;
    handler.next(request);
  }
}
