import { AppInfo, DeviceInfo } from '../../device_info/device-info';
import { TimezoneClient } from '../../device_info/timezone-client';
import { Flavor } from '../../environment/flavor';
import { Something } from '../../result';
import { HttpException } from '../http-exception';
import { HttpFailureReason } from '../http-failure-reason';
import { HttpExceptionHandler, HttpRequestHandler, HttpResponseHandler } from '../http-interceptor';
import { HttpMethod } from '../http-method';
import { HttpRequest } from '../http-request';
import { HttpResponse } from '../http-response';
import { HttpStatus } from '../http-status';
import { RecordingBugTracker, RecordingLogger } from '@/testing/recorders';
import { CorrelationIdInterceptor } from './correlation-id-interceptor';
import { DefaultHeadersInterceptor } from './default-headers-interceptor';
import { LoggerInterceptor } from './logger-interceptor';

function deviceInfo(patch: number): DeviceInfo {
  return new DeviceInfo(
    'ad-1',
    'Pixel 8',
    'Android',
    'a1b2c3',
    'Android',
    '14',
    '80',
    'Google',
    '128 GB',
    'en_US',
    '64 GB',
    new AppInfo('512', new Something(patch), '1.4.0', 'Vun'),
  );
}

class FixedTimezone extends TimezoneClient {
  constructor(private readonly zone: string | Error) {
    super();
  }
  async getLocalTimezone(): Promise<string> {
    if (this.zone instanceof Error) throw this.zone;
    return this.zone;
  }
}

/** A GET request; `null` headers builds one without a headers map. */
function request(headers: Record<string, unknown> | null = {}, path = '/vun/users'): HttpRequest {
  return new HttpRequest({
    path,
    baseUrl: 'https://api.vun.example/v2',
    method: HttpMethod.GET,
    headers: headers ?? undefined,
  });
}

async function passRequest(
  interceptor: DefaultHeadersInterceptor | CorrelationIdInterceptor,
  req: HttpRequest,
): Promise<HttpRequest> {
  let out: HttpRequest | undefined;
  await interceptor.onRequest(req, new HttpRequestHandler((r) => (out = r)));
  return out!;
}

describe('DefaultHeadersInterceptor', () => {
  function headersFor(
    options: {
      flavor?: Flavor;
      patch?: number;
      offsetMinutes?: number;
      zone?: string | Error;
    } = {},
  ) {
    const logger = new RecordingLogger();
    const interceptor = new DefaultHeadersInterceptor({
      flavor: options.flavor ?? Flavor.production,
      clock: () => ({ getTimezoneOffset: () => options.offsetMinutes ?? 0 }),
      deviceInfo: () => deviceInfo(options.patch ?? 3),
      timezone: () => new FixedTimezone(options.zone ?? 'America/New_York'),
      logger: () => logger,
    });
    return { interceptor, logger };
  }

  it('sets the standard headers from the device information', async () => {
    const { interceptor } = headersFor();
    const headers = (await passRequest(interceptor, request())).headers;
    expect(headers).toEqual({
      'User-Agent': 'VUN/1.4.0+512(3) [android 14]',
      'Content-Type': 'application/json',
      'X-Model': 'Pixel 8',
      'X-Platform': 'android',
      'X-Platform-Id': 'a1b2c3',
      'X-Advertising-Id': 'ad-1',
      'Accept-Language': 'en_US',
      'X-Tenant-Id': '2',
      'X-Timezone-Offset': 0,
      'X-Timezone': 'America/New_York',
    });
  });

  it.each(['Accept-Language', 'accept-language'])(
    'keeps the language of a request that names its own as %s',
    async (name) => {
      const { interceptor } = headersFor();
      const headers = (await passRequest(interceptor, request({ [name]: 'es' }))).headers;
      expect(
        Object.entries(headers ?? {}).filter(([key]) => /^accept-language$/i.test(key)),
      ).toEqual([[name, 'es']]);
    },
  );

  it('leaves the patch part out of the user agent without a patch', async () => {
    const { interceptor } = headersFor({ patch: 0 });
    expect((await passRequest(interceptor, request())).headers?.['User-Agent']).toBe(
      'VUN/1.4.0+512 [android 14]',
    );
  });

  it.each([
    [-330, 5],
    [210, -3],
    [300, -5],
    [-60, 1],
    [0, 0],
  ])(
    'turns a clock offset of %i minutes behind UTC into %i whole hours',
    async (offsetMinutes, hours) => {
      const { interceptor } = headersFor({ offsetMinutes });
      expect((await passRequest(interceptor, request())).headers?.['X-Timezone-Offset']).toBe(
        hours,
      );
    },
  );

  it.each([
    [Flavor.sandbox, true],
    [Flavor.production, false],
    [Flavor.test, false],
  ])('adds the sandbox headers in %s: %s', async (flavor, present) => {
    const { interceptor } = headersFor({ flavor });
    const headers = (await passRequest(interceptor, request())).headers!;
    expect(headers['x-custom']).toBe(present ? 'VUN/Staging' : undefined);
    expect(headers['x-custom-2']).toBe(present ? '' : undefined);
  });

  it('leaves out the time zone and logs at SHOUT when it cannot be read', async () => {
    const { interceptor, logger } = headersFor({ zone: new Error('no answer within 1 s') });
    const headers = (await passRequest(interceptor, request())).headers!;
    expect(headers).not.toHaveProperty('X-Timezone');
    expect(headers['X-Tenant-Id']).toBe('2');
    expect(logger.lines).toEqual([
      expect.objectContaining({
        level: 's',
        message: 'Failed to get timezone',
        error: expect.any(Error),
      }),
    ]);
  });

  it('passes a request without a headers map on untouched', async () => {
    const { interceptor } = headersFor();
    const out = await passRequest(interceptor, request(null));
    expect(out.headers).toBeUndefined();
  });
});

describe('CorrelationIdInterceptor', () => {
  it('sends the current id, empty before any route was shown', async () => {
    const generator = { currentCorrelationId: '' };
    const interceptor = new CorrelationIdInterceptor(generator);
    expect((await passRequest(interceptor, request())).headers?.['X-Correlation-ID']).toBe('');
    generator.currentCorrelationId = 'run.H0-journey.step';
    expect((await passRequest(interceptor, request())).headers?.['X-Correlation-ID']).toBe(
      'run.H0-journey.step',
    );
    expect((await passRequest(interceptor, request(null))).headers).toBeUndefined();
  });
});

describe('LoggerInterceptor', () => {
  const secretToken = 'eyJhbGciOiJFUzI1NiJ9.secret-session.sig';

  function setUp() {
    const logger = new RecordingLogger();
    const bugTracker = new RecordingBugTracker();
    return { logger, bugTracker, interceptor: new LoggerInterceptor(bugTracker, () => logger) };
  }

  it('logs answers at INFO with an http breadcrumb of method and base URL', async () => {
    const { logger, bugTracker, interceptor } = setUp();
    const response = new HttpResponse({
      data: { id: 1, name: 'Ana Doe' },
      status: HttpStatus.OK,
      request: request(),
    });
    let passed: HttpResponse | undefined;
    await interceptor.onResponse(response, new HttpResponseHandler((r) => (passed = r)));
    expect(passed).toBe(response);
    expect(logger.lines[0]).toMatchObject({ level: 'i' });
    // The user endpoint's body is personal data: its keys only.
    expect(logger.lines[0].message).toContain(
      'HttpResponse(data: {id: <redacted>, name: <redacted>}, status: HttpStatus.OK',
    );
    expect(bugTracker.breadcrumbs).toEqual([
      {
        message: 'Request:  HttpMethod.GET https://api.vun.example/v2',
        type: 'http',
        level: 'info',
      },
    ]);
  });

  it('logs errors at SEVERE with the status code in the breadcrumb', async () => {
    const { logger, bugTracker, interceptor } = setUp();
    const exception = new HttpException({
      status: HttpStatus.NotFound,
      statusCode: 404,
      request: request(),
      reason: HttpFailureReason.badResponse,
    });
    await interceptor.onError(exception, new HttpExceptionHandler(() => undefined));
    expect(logger.lines[0]).toMatchObject({ level: 'e' });
    expect(bugTracker.breadcrumbs[0]).toEqual({
      message: 'Request:  HttpMethod.GET https://api.vun.example/v2 Status: 404',
      type: 'http',
      level: 'error',
    });
  });

  it.each([
    ['/cards/c-77/show', { card_number: '4111111111111111', cvv: '123' }, '4111111111111111'],
    ['/auth/read', { token: secretToken }, secretToken],
    ['/auth/write', { signature: 'sig-of-device', timestamp: 1 }, 'sig-of-device'],
    ['/auth/refresh', { session: 'refreshed-session' }, 'refreshed-session'],
    ['/vun/users', { name: 'Ana', access_token: secretToken }, secretToken],
    [
      'vun/pages/profile_page',
      { type: 'receiptSection', lines: [{ title: 'E-mail', value: 'dana@bluedoorcoffee.test' }] },
      'dana@bluedoorcoffee.test',
    ],
    ['/cards/c-77', { processor_type: 'lithic', pin: '4821' }, '4821'],
    ['/cards/c-78', { card: { card_number: '5500005555555559', cvv: '987' } }, '5500005555555559'],
    ['/auth/access/sign_in/vun/', { password_flow: { pass: 'Blue-door-22' } }, 'Blue-door-22'],
    ['/auth/access/sign_in/vun/', { mfa_flow: { code: 482913 } }, '482913'],
    [
      '/auth/access/credentials/password/forgot/vun',
      { create_password_flow: { pass: 'Blue-door-23' } },
      'Blue-door-23',
    ],
    [
      '/bff/v1/guest/login/start',
      { email: 'dana@bluedoorcoffee.test', variant: 'control' },
      'dana@bluedoorcoffee.test',
    ],
    ['/bff/v1/onboarding/candidate/mfa/confirm', { code: '012345' }, '012345'],
  ])('never writes the credentials or the body of %s', async (path, body, secret) => {
    const { logger, interceptor } = setUp();
    const req = request(
      { Authorization: `Bearer ${secretToken}`, 'X-Tenant-Id': '2' },
      path,
    ).copyWith({
      method: HttpMethod.POST,
      body,
    });
    await interceptor.onResponse(
      new HttpResponse({ data: body, status: HttpStatus.OK, request: req }),
      new HttpResponseHandler(() => undefined),
    );
    await interceptor.onError(
      new HttpException({
        status: HttpStatus.BadRequest,
        statusCode: 400,
        data: body,
        request: req,
        reason: HttpFailureReason.badResponse,
      }),
      new HttpExceptionHandler(() => undefined),
    );
    expect(logger.lines).toHaveLength(2);
    expect(logger.text).not.toContain(secretToken);
    expect(logger.text).not.toContain(secret);
    expect(logger.text).toContain('X-Tenant-Id: 2');
  });
});
