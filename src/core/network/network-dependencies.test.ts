import { BugTrackerClient } from '../bug_tracker/bug-tracker-client';
import { AppInfo, DeviceInfo } from '../device_info/device-info';
import { TimezoneClient } from '../device_info/timezone-client';
import { ApiInstanceName } from '../environment/api-instance-name';
import { ApiErrorPolicyInterceptor } from '../environment/api-policy-interceptor';
import { Flavor } from '../environment/flavor';
import { ApiHttpClient } from '../http/api-http-client';
import { HttpClient } from '../http/http-client';
import { HttpInterceptor, type HttpRequestHandler } from '../http/http-interceptor';
import type { HttpRequest } from '../http/http-request';
import { CorrelationIdInterceptor } from '../http/interceptors/correlation-id-interceptor';
import { DefaultHeadersInterceptor } from '../http/interceptors/default-headers-interceptor';
import { FailedRequestCaptureInterceptor } from '../http/interceptors/failed-request-capture-interceptor';
import { LoggerInterceptor } from '../http/interceptors/logger-interceptor';
import { json, type LocalHttpServer, startLocalHttpServer } from '@/testing/local-http-server';
import { nodeTransport, RecordingBugTracker, RecordingLogger } from '@/testing/recorders';
import { ServiceLocatorAdapter } from '../locator';
import { VUNLogger } from '../logging/vun-logger';
import { Something } from '../result';
import { NetworkDependencies } from './network-dependencies';

/** Stands in for the session's token interceptor: records the headers it sees last. */
class TokenSlot extends HttpInterceptor {
  readonly seen: Record<string, unknown>[] = [];
  override async onRequest(request: HttpRequest, handler: HttpRequestHandler) {
    this.seen.push({ ...request.headers });
    request.headers!.Authorization = 'Bearer read-token-not-for-logs';
    handler.next(request);
  }
}
class InteractionSlot extends HttpInterceptor {}

class FixedTimezone extends TimezoneClient {
  async getLocalTimezone() {
    return 'America/Chicago';
  }
}

let server: LocalHttpServer;
let locator: ServiceLocatorAdapter;
let logger: RecordingLogger;
let bugTracker: RecordingBugTracker;
let token: TokenSlot;
let interaction: InteractionSlot;

function register(flavor = Flavor.production) {
  new NetworkDependencies({
    flavor,
    baseUrlFor: (instance) => `${server.url}/${instance.text}`,
    defaultCustomInterceptors: [token],
    onboardingGuestInterceptors: [interaction],
    locator,
    clientOptions: nodeTransport(),
  }).call();
}

const clientOf = (name: string) => locator.get(HttpClient, name) as ApiHttpClient;
const layout = (client: ApiHttpClient) => client.interceptors.map((i) => i.constructor);

beforeEach(async () => {
  server = await startLocalHttpServer({
    'GET /api-v2/vun/users': json(200, { id: 1 }),
    'POST /api-v2/auth/read': json(400, { token: 'device-token-not-for-logs' }),
  });
  locator = new ServiceLocatorAdapter();
  logger = new RecordingLogger();
  bugTracker = new RecordingBugTracker();
  token = new TokenSlot();
  interaction = new InteractionSlot();
  locator.registerSingleton(VUNLogger, logger);
  locator.registerSingleton(BugTrackerClient, bugTracker);
  locator.registerSingleton(TimezoneClient, new FixedTimezone());
  locator.registerSingleton(
    CorrelationIdInterceptor,
    new CorrelationIdInterceptor({ currentCorrelationId: 'run.H0-abc.step' }),
  );
  locator.registerSingleton(
    DeviceInfo,
    new DeviceInfo(
      'ad-9',
      'Pixel 8',
      'Android',
      'aid',
      'Android',
      '14',
      '50',
      'Google',
      '1 GB',
      'en_US',
      '1 GB',
      new AppInfo('512', new Something(0), '1.4.0', 'Vun'),
    ),
  );
});

afterEach(async () => {
  await server.close();
});

describe('NetworkDependencies chains', () => {
  const standard = [
    CorrelationIdInterceptor,
    DefaultHeadersInterceptor,
    LoggerInterceptor,
    ApiErrorPolicyInterceptor,
  ];

  it.each([
    ['api-v2', [...standard, TokenSlot]],
    ['api-statements-v2', [...standard, TokenSlot]],
    ['api-bff', [...standard, TokenSlot]],
    ['api-sdui-client', [...standard, TokenSlot]],
    ['api-onboarding-guest', [...standard, InteractionSlot]],
    ['api-bff-guest', standard],
  ])('%s runs the crash capture, then %p', (name, expected) => {
    register();
    const client = clientOf(name);
    expect(layout(client)).toEqual(expected);
    expect(client.chainInterceptors[0]).toBeInstanceOf(FailedRequestCaptureInterceptor);
  });

  it('registers every instance but the token services', () => {
    register();
    const registered = ApiInstanceName.values.filter((i) =>
      locator.isRegistered(HttpClient, i.text),
    );
    expect(registered.map((i) => i.text).sort()).toEqual(
      ApiInstanceName.values
        .map((i) => i.text)
        .filter((t) => !['api-auth', 'api-auth-v2', 'api-auth-with-token'].includes(t))
        .sort(),
    );
  });

  it('builds a new client on every lookup, sharing the default-headers and custom interceptors', () => {
    register();
    const [a, b] = [clientOf('api-bff'), clientOf('api-bff')];
    expect(a).not.toBe(b);
    expect(a.baseUrl).toBe(b.baseUrl);
    expect(layout(a)).toEqual(layout(b));
    expect(a.interceptors[1]).toBe(b.interceptors[1]);
    expect(a.interceptors[2]).not.toBe(b.interceptors[2]);
    expect(a.interceptors[4]).toBe(token);
  });
});

describe('NetworkDependencies base URLs', () => {
  it.each([
    ['api-v2', Flavor.production, () => `${server.url}/api-v2`],
    ['api-onboarding-guest', Flavor.production, () => `${server.url}/api-onboarding-guest`],
    ['api-bff', Flavor.production, () => 'https://bff.vun.example'],
    ['api-bff-guest', Flavor.sandbox, () => 'https://bff.staging.vun.example'],
    ['api-sdui-client', Flavor.production, () => `${server.url}/api-sdui-client`],
  ])('%s in %s', (name, flavor, expected) => {
    register(flavor);
    expect(clientOf(name).baseUrl).toBe(expected());
  });
});

describe('a request through the "api-v2" chain', () => {
  it('reaches the server with the standard headers, the correlation id and the token last', async () => {
    register();
    const result = await clientOf('api-v2').get('/vun/users');
    expect(result.isSuccess).toBe(true);
    const headers = server.received[0].headers;
    expect(headers).toMatchObject({
      'x-correlation-id': 'run.H0-abc.step',
      'user-agent': 'VUN/1.4.0+512 [android 14]',
      'x-tenant-id': '2',
      'x-platform': 'android',
      'x-timezone': 'America/Chicago',
      'accept-language': 'en_US',
      authorization: 'Bearer read-token-not-for-logs',
    });
    expect(token.seen[0]).toMatchObject({
      'X-Correlation-ID': 'run.H0-abc.step',
      'X-Tenant-Id': '2',
    });
    expect(bugTracker.breadcrumbs[0].message).toBe(`Request:  HttpMethod.GET ${server.url}/api-v2`);
  });

  it('logs an expected token error without its token or the Authorization header, and does not report it', async () => {
    register();
    const result = await clientOf('api-v2').post('/auth/read', {
      data: { device_token: 'device-token-not-for-logs' },
    });
    expect(result.isErr).toBe(true);
    expect(logger.lines.some((l) => l.level === 'e')).toBe(true);
    expect(logger.text).not.toContain('device-token-not-for-logs');
    expect(logger.text).not.toContain('read-token-not-for-logs');
    expect(bugTracker.errors).toHaveLength(0);
  });
});
