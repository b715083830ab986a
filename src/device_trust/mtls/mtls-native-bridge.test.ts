import { sandboxForTests } from '@/testing/sandbox-starter';
import { MtlsNativeBridge } from './mtls-native-bridge';
import {
  TLS_ADVERTISING_ID,
  TLS_CHANNEL_TYPE,
  TLS_CLIENT_CERTIFICATE,
  TLS_CLIENT_KEY,
} from './mtls-x509';
import { SimulatedTapToPayNative, type TapMtlsData } from './simulated/simulated-tap-to-pay-native';
import { MTLS_TEST_HOST, startMtlsTestKit } from './testing/mtls-test-kit';

let bridge: MtlsNativeBridge;
const whitebox = { on: false };
const tap = new SimulatedTapToPayNative();
const data: TapMtlsData = { flavor: 'staging', prefix: '42', advertisingId: 'ad-1' };
const echo = { baseUrl: MTLS_TEST_HOST, path: '/__sandbox/echo', method: 'get', headers: {} };

const kit = sandboxForTests(startMtlsTestKit);

beforeEach(() => {
  kit.mtls.storage.clear();
  kit.mtls.calls.length = 0;
  kit.whitebox.calls.length = 0;
  whitebox.on = false;
  bridge = new MtlsNativeBridge(() => whitebox.on);
});

afterEach(() => bridge.dispose());

const storedKeys = (prefix = '42') =>
  [TLS_CLIENT_KEY, TLS_CLIENT_CERTIFICATE, TLS_ADVERTISING_ID, TLS_CHANNEL_TYPE].filter((k) =>
    kit.mtls.storage.has(`${prefix}_${k}`),
  );

describe('MtlsNativeBridge calls', () => {
  it.each([false, true])(
    'registers with the given token and answers the request (whitebox %s)',
    async (whiteboxOn) => {
      whitebox.on = whiteboxOn;
      const answer = await tap.request(data, echo, kit.writeToken());
      expect(answer.code).toBe(200);
      expect(JSON.parse(answer.body).client.serial).toBe(kit.service.registrations[0].serial);
      expect(kit.mtls.storage.get(`42_${TLS_CHANNEL_TYPE}`)).toBe(
        whiteboxOn ? 'whitebox' : 'legacy',
      );
      await expect(tap.isMtlsValid(data)).resolves.toBe(true);
      await tap.request(data, echo);
      expect(kit.service.registrations).toHaveLength(1);
    },
  );

  it('handles "POST" as post with its body', async () => {
    const answer = await tap.request(
      data,
      {
        ...echo,
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: '{"amount":125}',
      },
      kit.writeToken(),
    );
    expect(JSON.parse(answer.body)).toMatchObject({ method: 'POST', body: { amount: 125 } });
  });

  it('answers transport failures like any response', async () => {
    await tap.request(data, echo, kit.writeToken());
    const answer = await tap.request(data, { ...echo, baseUrl: 'unknown.invalid' });
    expect(answer.code).toBe(500);
    expect(JSON.parse(answer.body).errors[0]).toMatchObject({
      title: 'Unknown error',
      source: 'device',
    });
  });

  it('invalidates all four values of the prefix, after which the material is not valid', async () => {
    await tap.request(data, echo, kit.writeToken());
    await tap.request({ ...data, prefix: '43' }, echo, kit.writeToken());
    await expect(tap.invalidateCertificate(data)).resolves.toEqual({ success: true });
    expect(storedKeys('42')).toEqual([]);
    expect(storedKeys('43')).toHaveLength(4);
    await expect(tap.call('is_mtls_valid', { mtls_data: data })).resolves.toEqual({ valid: false });
  });

  it('deletes the material of the other channel type first when the switch changed', async () => {
    await tap.request(data, echo, kit.writeToken());
    whitebox.on = true;
    await expect(tap.isMtlsValid(data)).resolves.toBe(false);
    expect(storedKeys()).toEqual([]);
  });

  it('registers once when overlapping requests find no material', async () => {
    const token = kit.writeToken();
    const answers = await Promise.all([1, 2, 3].map(() => tap.request(data, echo, token)));
    expect(answers.map((a) => a.code)).toEqual([200, 200, 200]);
    expect(kit.service.registrations).toHaveLength(1);
  });

  it('fails a request whose registration fails, storing nothing', async () => {
    kit.service.forcedStatuses.push(500);
    await expect(tap.request(data, echo, kit.writeToken())).rejects.toThrow(
      'Device register failed with statusCode: 500, body: {"error":"forced","status":500}',
    );
    expect(storedKeys()).toEqual([]);
  });

  it('registers again when the whitebox key is gone', async () => {
    whitebox.on = true;
    await tap.request(data, echo, kit.writeToken());
    kit.mtls.storage.delete(`42_${TLS_CLIENT_KEY}`);
    await expect(tap.request(data, echo, kit.writeToken())).resolves.toMatchObject({ code: 200 });
    expect(kit.service.registrations).toHaveLength(2);
  });
});

describe('MtlsNativeBridge errors', () => {
  const valid = { mtls_data: data, request: echo, register_token: 'token' };
  const { prefix: _omit, ...withoutPrefix } = data;

  it.each([
    ['no arguments', 'request', null, 'INVALID_ARGUMENTS', 'Invalid arguments'],
    [
      '"mtls_data" without "prefix"',
      'is_mtls_valid',
      { mtls_data: withoutPrefix },
      'INVALID_ARGUMENTS',
      'Missing required arguments',
    ],
    [
      'a request call without "request"',
      'request',
      { mtls_data: data },
      'INVALID_ARGUMENTS',
      'Missing required arguments',
    ],
    [
      'a request without "headers"',
      'request',
      { ...valid, request: { ...echo, headers: undefined } },
      'INVALID_ARGUMENTS',
      'Missing required arguments',
    ],
    [
      'no material and no "register_token"',
      'request',
      { mtls_data: data, request: echo },
      'INVALID_ARGUMENTS',
      'Missing required arguments',
    ],
    [
      'an unknown channel method',
      'x',
      { mtls_data: data },
      'METHOD_NOT_FOUND',
      'the request method: x is not being handled',
    ],
  ])('refuses %s', async (_, method, args, code, message) => {
    await expect(tap.call(method, args)).rejects.toMatchObject({ code, message });
    expect(kit.service.registrations).toEqual([]);
    expect(kit.whitebox.calls).toEqual([]);
  });

  it.each([
    [
      'a request without "path"',
      { ...echo, path: undefined },
      'INVALID_ARGUMENTS',
      'Missing required arguments',
    ],
    [
      'a post without "body"',
      { ...echo, method: 'post' },
      'INVALID_ARGUMENTS',
      'Missing required body argument',
    ],
    [
      'method "PUT"',
      { ...echo, method: 'PUT', body: '{}' },
      'INVALID_METHOD',
      'Invalid HTTP method',
    ],
  ])('refuses %s on a registered device', async (_, request, code, message) => {
    await tap.request(data, echo, kit.writeToken());
    await expect(tap.call('request', { mtls_data: data, request })).rejects.toMatchObject({
      code,
      message,
    });
  });
});
