import { p256 } from '@noble/curves/nist.js';
import {
  createServer as createTlsServer,
  type Server as TlsServer,
  type TLSSocket,
} from 'node:tls';
import { createServer as createNetServer, type AddressInfo } from 'node:net';

import { NativeRegistry, PlatformException } from '@/core/platform';
import { sandboxForTests } from '@/testing/sandbox-starter';

import { SandboxMtlsAuthority } from '../../../sandbox/modules/device-register';
import { MTLS_CHANNEL } from './channels';
import { ecPrivateKeyPem } from './ec-private-key';
import { HexUtils } from './hex-utils';
import { LogMtlsHttpInterceptor } from './log-mtls-http-interceptor';
import { charBytes, MtlsCredentialProvider, MtlsCredentials } from './mtls-credentials';
import { MtlsClient } from './mtls-client';
import { MtlsClientRequest } from './mtls-client-request';
import { MtlsClientRequestInterceptor, MtlsClientResponseInterceptor } from './mtls-interceptors';
import { MtlsSetupData } from './mtls-setup-data';
import { ClientFactory, type PlatformHttpResponse } from './platform-http-client';
import { buildCertificateRequest } from './simulated/certificate-request';
import { nodePlatformClientBuilder } from './simulated/node';
import { type NativeExchange, SimulatedMtlsNative } from './simulated/simulated-mtls-native';
import { WhiteboxVault } from './simulated/whitebox-vault';
import { MTLS_TEST_HOST, startMtlsTestKit } from './testing/mtls-test-kit';

describe('MtlsClientRequest', () => {
  it.each([
    ['h', '/v1/x?y=1', 'https://h:443/v1/x?y=1'],
    ['h', 'v1/x?y=1', 'https://h:443/v1/x?y=1'],
    ['h', '//v1/x', 'https://h:443//v1/x'],
    ['api.example.test/base', 'v1', 'https://api.example.test/base:443/v1'],
  ])('builds the URL of %j and %j', (baseUrl, path, uri) => {
    expect(new MtlsClientRequest({ baseUrl, path, method: 'GET' }).uri).toBe(uri);
  });
});

function errorOf(body: string) {
  return JSON.parse(body) as {
    errors: { title: string; details: unknown; source: string; status: number }[];
  };
}

async function listen(server: TlsServer | ReturnType<typeof createNetServer>): Promise<number> {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return (server.address() as AddressInfo).port;
}

describe('MtlsClient platform path', () => {
  let otherAuthority: SandboxMtlsAuthority;
  const servers: (TlsServer | ReturnType<typeof createNetServer>)[] = [];
  const sockets = new Set<TLSSocket>();

  const kit = sandboxForTests(startMtlsTestKit, { reset: false });
  beforeAll(async () => {
    otherAuthority = await SandboxMtlsAuthority.create({ name: 'Some Other CA' });
  });

  afterAll(async () => {
    sockets.forEach((s) => s.destroy());
    await Promise.all(servers.map((s) => new Promise((resolve) => s.close(resolve))));
  });

  const clientTo = (port: number, timeoutMs?: number) =>
    new MtlsClient([], [], {
      timeoutMs,
      clientFactory: new ClientFactory(
        undefined,
        nodePlatformClientBuilder({ connectTo: () => ({ host: '127.0.0.1', port }) }),
      ),
    });

  /** A TLS server with a certificate of `authority` that accepts and never answers. */
  async function silentServer(authority: SandboxMtlsAuthority): Promise<number> {
    const { certPem, keyPem } = await authority.serverCertificate([MTLS_TEST_HOST]);
    const server = createTlsServer({ cert: certPem, key: keyPem }, (socket) => {
      sockets.add(socket);
      socket.resume();
    });
    servers.push(server);
    return listen(server);
  }

  async function closedPort(): Promise<number> {
    const server = createNetServer();
    const port = await listen(server);
    await new Promise((resolve) => server.close(resolve));
    return port;
  }

  const get = (client: MtlsClient, method = 'GET') =>
    client.request(new MtlsClientRequest({ baseUrl: MTLS_TEST_HOST, path: 'v1/x', method }), {
      trustedCertificates: new TextEncoder().encode(kit.gateway.caPem),
    });

  it.each([
    ['no connection', async () => clientTo(await closedPort()), 'GET', 503, 'Service Unavailable'],
    [
      'no answer in time',
      async () => clientTo(await silentServer(kit.service.authority), 300),
      'GET',
      504,
      'Gateway Timeout: Request took too long',
    ],
    [
      'a server of an untrusted authority',
      async () => clientTo(await silentServer(otherAuthority)),
      'GET',
      500,
      'Unknown error',
    ],
    [
      'a verb outside the methods',
      async () => clientTo(await closedPort()),
      'TRACE',
      500,
      'Unknown error',
    ],
  ])('answers %s with a synthetic response', async (_, makeClient, method, code, title) => {
    const response = await get(await makeClient(), method);
    expect(response.code).toBe(code);
    const { errors } = errorOf(response.body);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatchObject({ title, source: 'device', status: code });
    expect(typeof errors[0].details).toBe('string');
  });

  it('lets only a device certificate of the service authority through the handshake', async () => {
    const secret = p256.utils.randomSecretKey();
    const keyPem = ecPrivateKeyPem(secret);
    const csr = buildCertificateRequest(secret, 'ad-1');
    const material = async (authority: SandboxMtlsAuthority, options = {}) => {
      const data = new MtlsSetupData({ prefix: 'p', advertisingId: 'ad-1' });
      data.x509.cert = (await authority.signRequest(csr, options)).toString('pem');
      return data;
    };
    const attempt = async (data?: MtlsSetupData) => {
      const client = new MtlsClient();
      const response = await client.get({
        baseUrl: MTLS_TEST_HOST,
        path: '/__sandbox/echo',
        headers: {},
        mtlsSetupData: data,
        trustedCertificates: new TextEncoder().encode(kit.gateway.caPem),
      });
      return response.code;
    };
    const loaded = (data: MtlsSetupData) => {
      jest.spyOn(data.x509, 'loadPrivateKey').mockImplementation(async () => {
        (data.x509 as unknown as { key: Uint8Array }).key = new TextEncoder().encode(keyPem);
      });
      return data;
    };

    const expired = {
      notBefore: new Date(Date.now() - 2 * 86_400_000),
      notAfter: new Date(Date.now() - 60_000),
    };
    const refused = [
      await attempt(),
      await attempt(loaded(await material(otherAuthority))),
      await attempt(loaded(await material(kit.service.authority, expired))),
    ];
    for (const code of refused) expect([500, 503]).toContain(code);
    await expect(attempt(loaded(await material(kit.service.authority)))).resolves.toBe(200);
  });

  it('zeroes the key in memory after every request with setup data', async () => {
    const data = new MtlsSetupData({ prefix: 'p' });
    const key = new TextEncoder().encode(ecPrivateKeyPem(p256.utils.randomSecretKey()));
    (data.x509 as unknown as { key: Uint8Array }).key = key;
    data.x509.cert = 'not a certificate';
    const response = await new MtlsClient().get({
      baseUrl: MTLS_TEST_HOST,
      path: 'v1/x',
      headers: {},
      mtlsSetupData: data,
    });
    expect(response.code).toBe(500);
    expect(key.every((b) => b === 0)).toBe(true);
    expect(data.hasPrivateKey).toBe(false);
  });

  it('runs the interceptors in order and passes an interceptor error to the caller', async () => {
    const seen: string[] = [];
    const requestStep = (name: string) =>
      new (class extends MtlsClientRequestInterceptor {
        async onRequest(request: MtlsClientRequest) {
          seen.push(name);
          request.headers[name] = 'yes';
          return request;
        }
      })();
    const responseStep = (name: string) =>
      new (class extends MtlsClientResponseInterceptor {
        async onResponse(response: PlatformHttpResponse) {
          seen.push(`${name}:${response.statusCode}`);
          return response;
        }
      })();
    const client = new MtlsClient(
      [requestStep('a'), requestStep('b')],
      [responseStep('c'), responseStep('d')],
    );
    const response = await client.request(
      new MtlsClientRequest({
        baseUrl: MTLS_TEST_HOST,
        path: 'v1/device/register',
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: '{}',
      }),
      { trustedCertificates: new TextEncoder().encode(kit.gateway.caPem) },
    );
    expect(response.code).toBe(401);
    expect(seen).toEqual(['a', 'b', 'c:401', 'd:401']);

    const failing = new (class extends MtlsClientRequestInterceptor {
      async onRequest(): Promise<MtlsClientRequest> {
        throw new Error('registration refused');
      }
    })();
    await expect(
      new MtlsClient([failing]).get({ baseUrl: MTLS_TEST_HOST, path: 'v1', headers: {} }),
    ).rejects.toThrow('registration refused');
  });
});

describe('MtlsClient native path', () => {
  const vault = new WhiteboxVault();
  let exchanges: NativeExchange[];
  let native: SimulatedMtlsNative;
  let answer: (
    request: NativeExchange,
  ) => Promise<{ statusCode: number; body: string; headers: Record<string, string> }>;

  class CountingProvider extends MtlsCredentialProvider {
    releases = 0;
    async getCredentials() {
      const sealed = vault.seal(
        new TextEncoder().encode(ecPrivateKeyPem(p256.utils.randomSecretKey())),
      );
      return MtlsCredentials.whitebox(
        HexUtils.hexToBytes(HexUtils.bytesToHex(sealed)),
        'DEVICE-CERT',
        charBytes('ROOT-CA'),
      );
    }
    async release() {
      this.releases += 1;
    }
  }

  beforeEach(() => {
    exchanges = [];
    answer = async () => ({ statusCode: 200, body: 'ok', headers: { 'x-a': '1' } });
    native = new SimulatedMtlsNative(async (context, request) => {
      expect(context.rootCaPem).toBe('ROOT-CA');
      exchanges.push(request);
      return answer(request);
    }, vault);
    native.register();
  });

  afterEach(() => NativeRegistry.reset());

  const methods = () => native.calls.map((c) => `${c.method}:${c.subject}`);

  it('sends text bodies as UTF-8 bytes and every header as text, then clears the context', async () => {
    const provider = new CountingProvider();
    const client = new MtlsClient([], [], { clientId: 'c1' });
    const response = await client.post({
      baseUrl: 'pay.test',
      path: '/v1/tokens',
      body: 'café',
      headers: { 'X-Count': 3 },
      credentialProvider: provider,
    });
    expect(response).toEqual({ code: 200, body: 'ok' });
    expect(exchanges[0]).toEqual({
      method: 'POST',
      url: 'https://pay.test:443/v1/tokens',
      headers: { 'X-Count': '3' },
      body: new TextEncoder().encode('café'),
    });
    expect(methods()).toEqual(['setupSslContext:c1', 'executeRequest:c1', 'clearSslContext:c1']);
    expect(provider.releases).toBe(1);
  });

  it('answers a native error as 500 "Native mTLS Error" from the native source', async () => {
    native.failing.set(
      'executeRequest',
      new PlatformException('SSL_HANDSHAKE', 'peer refused the certificate'),
    );
    const provider = new CountingProvider();
    const response = await new MtlsClient([], [], { clientId: 'c2' }).get({
      baseUrl: 'pay.test',
      path: 'v1',
      headers: {},
      credentialProvider: provider,
    });
    expect(response.code).toBe(500);
    expect(errorOf(response.body)).toEqual({
      errors: [
        {
          title: 'Native mTLS Error',
          details: 'peer refused the certificate',
          source: 'android_native',
          status: 500,
        },
      ],
    });
    expect(methods().at(-1)).toBe('clearSslContext:c2');
    expect(provider.releases).toBe(1);
  });

  it('refuses a body of another type, after clearing the context and releasing the credentials', async () => {
    const provider = new CountingProvider();
    const request = new MtlsClientRequest({ baseUrl: 'pay.test', path: 'v1', method: 'POST' });
    (request as unknown as { body: unknown }).body = 42;
    await expect(
      new MtlsClient([], [], { clientId: 'c3' }).request(request, { credentialProvider: provider }),
    ).rejects.toThrow('body must be either String or Uint8List, got number');
    expect(methods()).toEqual(['setupSslContext:c3', 'clearSslContext:c3']);
    expect(provider.releases).toBe(1);
  });

  it('reads an answer without body or headers as empty', async () => {
    NativeRegistry.registerMethodHandler(MTLS_CHANNEL, (call) =>
      call.method === 'executeRequest' ? { statusCode: 204 } : null,
    );
    const headersSeen: Record<string, string>[] = [];
    const client = new MtlsClient(
      [],
      [
        new (class extends MtlsClientResponseInterceptor {
          async onResponse(response: PlatformHttpResponse) {
            headersSeen.push(response.headers);
            return response;
          }
        })(),
      ],
    );
    const response = await client.delete({
      baseUrl: 'pay.test',
      path: 'v1/x',
      credentialProvider: new CountingProvider(),
    });
    expect(response).toEqual({ code: 204, body: '' });
    expect(headersSeen).toEqual([{}]);
  });

  it('never lets two requests of one client id share the native context', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    answer = async (request) => {
      if (request.url.endsWith('/first')) await gate;
      return { statusCode: 200, body: request.url, headers: {} };
    };
    const client = new MtlsClient([], [], { clientId: 'shared' });
    const other = new MtlsClient([], [], { clientId: 'other' });
    const call = (c: MtlsClient, path: string) =>
      c.get({ baseUrl: 'pay.test', path, headers: {}, credentialProvider: new CountingProvider() });

    const first = call(client, 'first');
    const second = call(client, 'second');
    const third = await call(other, 'third');
    expect(third.code).toBe(200);
    release();
    await Promise.all([first, second]);
    expect(methods().filter((m) => m.endsWith(':shared'))).toEqual([
      'setupSslContext:shared',
      'executeRequest:shared',
      'clearSslContext:shared',
      'setupSslContext:shared',
      'executeRequest:shared',
      'clearSslContext:shared',
    ]);
  });
});

describe('LogMtlsHttpInterceptor', () => {
  it('boxes requests and responses and masks credentials', async () => {
    const lines: string[] = [];
    const log = new LogMtlsHttpInterceptor(undefined, undefined, undefined, (text) =>
      lines.push(text),
    );
    const request = new MtlsClientRequest({
      baseUrl: 'h',
      path: 'v1/device/register',
      method: 'POST',
      headers: { Authorization: 'Bearer secret-token', Accept: '*/*' },
      body: '{"csr":"CSR","access_token":"t0k3n"}',
    });
    await expect(log.onRequest(request)).resolves.toBe(request);
    expect(lines[0]).toBe(
      [
        '╔╣ ',
        '║   Request',
        '║  Path: v1/device/register',
        '║  Base Url: h',
        '║  Method: HttpMethods.post',
        '║  Request body: {"csr":"CSR","access_token":"<redacted>"}',
        '║  Headers:',
        '║    Authorization: <redacted>',
        '║    Accept: */*',
        '╚ ',
      ].join('\n'),
    );
    expect(lines.join('\n')).not.toContain('secret-token');
  });
});
