import { type MethodCall, NativeRegistry } from '@/core/platform';
import { sandboxForTests } from '@/testing/sandbox-starter';

import { WHITEBOX_CHANNEL } from './channels';
import { DefaultMtlsValidationInterceptor } from './default-mtls-validation-interceptor';
import { DeviceRegister } from './device-register';
import { MtlsClient } from './mtls-client';
import { LegacyMtlsKeyStrategy, WhiteboxMtlsKeyStrategy } from './mtls-key-strategy';
import type { MtlsRegistrationConfig } from './mtls-registration-config';
import { MtlsSetupData, MtlsSetupDataProvider } from './mtls-setup-data';
import { TLS_CHANNEL_TYPE } from './mtls-x509';
import {
  ClientFactory,
  type PlatformHttpClient,
  PlatformHttpClients,
  type PlatformHttpRequest,
} from './platform-http-client';
import { MTLS_TEST_HOST, startMtlsTestKit } from './testing/mtls-test-kit';

const kit = sandboxForTests(startMtlsTestKit);

beforeEach(() => {
  kit.mtls.storage.clear();
  kit.mtls.calls.length = 0;
  kit.whitebox.calls.length = 0;
  kit.whitebox.register();
});

const setupData = (prefix = '42') =>
  new MtlsSetupData({ flavor: 'staging', prefix, advertisingId: 'ad-1' });

/** A client factory that keeps every request the platform client sends. */
function recordingFactory(sent: PlatformHttpRequest[]): ClientFactory {
  return new ClientFactory(undefined, (context) => {
    const inner = PlatformHttpClients.build(context);
    const client: Pick<PlatformHttpClient, 'send' | 'close'> = {
      send: (request) => {
        sent.push(request);
        return inner.send(request);
      },
      close: () => inner.close(),
    };
    return client as PlatformHttpClient;
  });
}

const storeOrder = () =>
  kit.mtls.calls.filter((c) => c.method === 'storageStore').map((c) => c.subject);

describe('DeviceRegister', () => {
  it.each([
    [
      {},
      300,
      {
        'User-Agent': 'mtls-client',
        Accept: '*/*',
        'App-Name': 'mtls-client',
        'Content-Type': 'application/json',
        Timezone: '-5',
      },
    ],
    [{}, -330, { Timezone: '5' }],
    [
      {
        'User-Agent': 'VUN/1.4.0',
        Accept: 'application/json',
        'App-Name': 'vun',
        Timezone: '-3',
        'X-Other': 'dropped',
      },
      0,
      { 'User-Agent': 'VUN/1.4.0', Accept: 'application/json', 'App-Name': 'vun', Timezone: '-3' },
    ],
  ])(
    'sends exactly the seven headers (given %j, offset %i)',
    async (given, offsetMinutes, expected) => {
      const sent: PlatformHttpRequest[] = [];
      const client = new MtlsClient([], [], { clientFactory: recordingFactory(sent) });
      const register = new DeviceRegister(client, setupData(), {
        clock: () => ({ getTimezoneOffset: () => offsetMinutes }),
      });
      const token = kit.writeToken();
      await register.execute(given, MTLS_TEST_HOST, token, 'ad-1', new LegacyMtlsKeyStrategy());

      expect(sent).toHaveLength(1);
      expect(sent[0].method).toBe('POST');
      expect(sent[0].url).toBe(`https://${MTLS_TEST_HOST}:443/v1/device/register`);
      expect(Object.keys(sent[0].headers).sort()).toEqual(
        [
          'Accept',
          'App-Name',
          'Authorization',
          'Content-Type',
          'Host',
          'Timezone',
          'User-Agent',
        ].sort(),
      );
      expect(sent[0].headers).toMatchObject({
        ...expected,
        Host: MTLS_TEST_HOST,
        Authorization: `Bearer ${token}`,
      });
      expect(Object.keys(JSON.parse(String(sent[0].body)))).toEqual(['csr']);
      expect(kit.service.registrations).toHaveLength(1);
    },
  );

  it('stores the certificate, then the key, then the channel type on 200', async () => {
    const data = setupData();
    await new DeviceRegister(new MtlsClient(), data).execute(
      {},
      MTLS_TEST_HOST,
      kit.writeToken(),
      'ad-1',
      new WhiteboxMtlsKeyStrategy(),
    );
    expect(storeOrder()).toEqual([
      '42_TLS_CLIENT_CERTIFICATE_PAVO',
      '42_TLS_ADVERTISING_ID_PAVO',
      '42_TLS_CLIENT_KEY_PAVO',
      '42_TLS_CHANNEL_TYPE_PAVO',
    ]);
    expect(kit.mtls.storage.get(`42_${TLS_CHANNEL_TYPE}`)).toBe('whitebox');
    await expect(data.isMtlsValid()).resolves.toBe(true);
  });

  it.each([201, 500])('fails on %i and stores nothing', async (status) => {
    kit.service.forcedStatuses.push(status);
    await expect(
      new DeviceRegister(new MtlsClient(), setupData()).execute(
        {},
        MTLS_TEST_HOST,
        kit.writeToken(),
        'ad-1',
        new LegacyMtlsKeyStrategy(),
      ),
    ).rejects.toThrow(
      `Device register failed with statusCode: ${status}, body: {"error":"forced","status":${status}}`,
    );
    expect(kit.mtls.storage.size).toBe(0);
  });

  it('fails with the service refusing the token', async () => {
    await expect(
      new DeviceRegister(new MtlsClient(), setupData()).execute(
        {},
        MTLS_TEST_HOST,
        'not-a-token',
        'ad-1',
        new LegacyMtlsKeyStrategy(),
      ),
    ).rejects.toThrow('Device register failed with statusCode: 401');
  });
});

class FixedProvider extends MtlsSetupDataProvider {
  constructor(private prefix = '42') {
    super();
  }
  use(prefix: string): void {
    this.prefix = prefix;
  }
  async build(): Promise<MtlsSetupData> {
    return setupData(this.prefix);
  }
}

interface Harness {
  client: MtlsClient;
  provider: FixedProvider;
  whitebox: { on: boolean };
  tokenCalls: () => number;
  echo: (prefix?: string) => Promise<{ code: number; body: string }>;
}

function harness(config: Partial<MtlsRegistrationConfig> = {}): Harness {
  const provider = new FixedProvider();
  const whitebox = { on: false };
  let tokenCalls = 0;
  const interceptor = new DefaultMtlsValidationInterceptor(provider, {
    getWriteToken: async () => {
      tokenCalls += 1;
      return kit.writeToken();
    },
    getAdvertisingId: async () => 'ad-1',
    isWhiteboxEnabled: () => whitebox.on,
    isWriteTokenRetryable: () => false,
    ...config,
  });
  const client = new MtlsClient([interceptor], []);
  return {
    client,
    provider,
    whitebox,
    tokenCalls: () => tokenCalls,
    echo: (prefix = '42') =>
      client.get({
        baseUrl: MTLS_TEST_HOST,
        path: '/__sandbox/echo',
        headers: { 'User-Agent': 'VUN/1.4.0+1 [android 14]' },
        mtlsSetupData: setupData(prefix),
      }),
  };
}

describe('DefaultMtlsValidationInterceptor', () => {
  it.each([false, true])(
    'registers an unregistered device once for two requests at once (whitebox %s)',
    async (whiteboxOn) => {
      const h = harness();
      h.whitebox.on = whiteboxOn;
      const [a, b] = await Promise.all([h.echo(), h.echo()]);
      expect([a.code, b.code]).toEqual([200, 200]);
      expect(kit.service.registrations).toHaveLength(1);
      const registration = kit.service.registrations[0];
      expect(registration.headers['user-agent']).toBe('VUN/1.4.0+1 [android 14]');
      expect(JSON.parse(a.body).client.serial).toBe(registration.serial);
      await h.echo();
      expect(kit.service.registrations).toHaveLength(1);
    },
  );

  it.each([
    ['a retryable failure is tried once more', true, 1, 2, 200],
    ['two retryable failures fail the request', true, 2, 2, undefined],
    ['a failure that is not retryable fails at once', false, 1, 1, undefined],
  ])('%s', async (_, retryable, failures, calls, code) => {
    let left = failures;
    let tokenCalls = 0;
    const h = harness({
      getWriteToken: async () => {
        tokenCalls += 1;
        if (left-- > 0) throw new Error('write token unavailable');
        return kit.writeToken();
      },
      isWriteTokenRetryable: () => retryable,
    });
    const outcome = await h.echo().catch((error: Error) => error);
    expect(tokenCalls).toBe(calls);
    if (code === undefined) expect(outcome).toEqual(new Error('write token unavailable'));
    else expect(outcome).toMatchObject({ code });
  });

  it('replaces legacy material with whitebox material when the switch turns on', async () => {
    const h = harness();
    expect((await h.echo()).code).toBe(200);
    expect(kit.mtls.storage.get(`42_${TLS_CHANNEL_TYPE}`)).toBe('legacy');
    kit.mtls.calls.length = 0;

    h.whitebox.on = true;
    expect((await h.echo()).code).toBe(200);
    const methods = kit.mtls.calls.map((c) => c.method);
    expect(methods.indexOf('storageRemove')).toBeLessThan(methods.indexOf('storageStore'));
    expect(kit.whitebox.calls.at(-1)).toBe('generateProtectedKeyPairAndCsr');
    expect(kit.mtls.storage.get(`42_${TLS_CHANNEL_TYPE}`)).toBe('whitebox');
    expect(methods).toContain('setupSslContext');
    expect(kit.service.registrations).toHaveLength(2);
  });

  it('registers again when a valid legacy certificate comes without a key in memory', async () => {
    const h = harness();
    await h.echo();
    NativeRegistry.registerMethodHandler(WHITEBOX_CHANNEL, (call: MethodCall) =>
      call.method === 'decryptEcKey' && kit.service.registrations.length === 1
        ? null
        : kit.whitebox.handle(call),
    );
    expect((await h.echo()).code).toBe(200);
    expect(kit.service.registrations).toHaveLength(2);
  });

  it('fails every waiting request with a failed registration, stores nothing, and tries again next time', async () => {
    kit.service.forcedStatuses.push(503);
    const h = harness();
    const outcomes = await Promise.all([h.echo(), h.echo()].map((p) => p.catch((e: Error) => e)));
    expect(outcomes.map((o) => (o as Error).message)).toEqual([
      'Device register failed with statusCode: 503, body: {"error":"forced","status":503}',
      'Device register failed with statusCode: 503, body: {"error":"forced","status":503}',
    ]);
    expect(h.tokenCalls()).toBe(1);
    expect(kit.mtls.storage.size).toBe(0);
    expect((await h.echo()).code).toBe(200);
  });

  it('sends an expired certificate nowhere past the server, and registers anew at the next request', async () => {
    kit.service.nextIssue = {
      notBefore: new Date(Date.now() - 2 * 86_400_000),
      notAfter: new Date(Date.now() - 86_400_000),
    };
    const h = harness();
    const refused = await h.echo();
    expect([500, 503]).toContain(refused.code);
    expect(JSON.parse(refused.body).errors[0]).toMatchObject({ source: 'device' });

    kit.service.nextIssue = undefined;
    expect((await h.echo()).code).toBe(200);
    expect(kit.service.registrations).toHaveLength(2);
  });

  it('keeps the material of two users apart when their requests overlap', async () => {
    const h = harness();
    h.provider.use('7');
    const firstRequest = h.echo('7');
    h.provider.use('8');
    const [first, second] = await Promise.all([firstRequest, h.echo('8')]);
    expect(kit.service.registrations).toHaveLength(2);
    const serials = kit.service.registrations.map((r) => r.serial).sort();
    expect(
      [JSON.parse(first.body).client.serial, JSON.parse(second.body).client.serial].sort(),
    ).toEqual(serials);
    expect(kit.mtls.storage.get('7_TLS_CLIENT_CERTIFICATE_PAVO')).not.toBe(
      kit.mtls.storage.get('8_TLS_CLIENT_CERTIFICATE_PAVO'),
    );
  });
});
