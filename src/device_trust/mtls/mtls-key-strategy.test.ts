import { createPrivateKey } from 'node:crypto';

import { type MethodCall, NativeRegistry } from '@/core/platform';

import { WHITEBOX_CHANNEL } from './channels';
import { MtlsChannelType } from './mtls-channel-type';
import { LegacyMtlsKeyStrategy, WhiteboxMtlsKeyStrategy } from './mtls-key-strategy';

afterEach(() => NativeRegistry.reset());

/** A whitebox that answers `answer` and keeps the calls it saw. */
function scriptedWhitebox(answer: unknown): MethodCall[] {
  const calls: MethodCall[] = [];
  NativeRegistry.registerMethodHandler(WHITEBOX_CHANNEL, (call) => {
    calls.push(call);
    return answer;
  });
  return calls;
}

describe('LegacyMtlsKeyStrategy', () => {
  it('hands the whitebox a P-256 key as a PEM of 64-character lines with no line feed after the end line', async () => {
    const calls = scriptedWhitebox('CSR-PEM|sealed-key');
    const material = await new LegacyMtlsKeyStrategy().generateRegistrationMaterial('ad-1');

    const args = calls[0].arguments as { advertisingId: string; ecKey: Uint8Array };
    expect(calls[0].method).toBe('generateCsr');
    expect(args.advertisingId).toBe('ad-1');
    const pem = new TextDecoder().decode(args.ecKey);
    const lines = pem.split('\n');
    expect(lines[0]).toBe('-----BEGIN EC PRIVATE KEY-----');
    expect(lines.at(-1)).toBe('-----END EC PRIVATE KEY-----');
    const body = lines.slice(1, -1);
    expect(body.length).toBeGreaterThan(1);
    expect(body.slice(0, -1).every((line) => line.length === 64)).toBe(true);
    expect(body.at(-1)!.length).toBeLessThanOrEqual(64);

    const key = createPrivateKey(pem);
    expect(key.asymmetricKeyDetails?.namedCurve).toBe('prime256v1');
    expect(material).toEqual({
      csr: 'CSR-PEM',
      storedKey: 'sealed-key',
      channelType: MtlsChannelType.legacy,
    });
  });

  it('makes a new key for every registration', async () => {
    const calls = scriptedWhitebox('c|k');
    const strategy = new LegacyMtlsKeyStrategy();
    await strategy.generateRegistrationMaterial('ad-1');
    await strategy.generateRegistrationMaterial('ad-1');
    const [a, b] = calls.map((c) =>
      new TextDecoder().decode((c.arguments as { ecKey: Uint8Array }).ecKey),
    );
    expect(a).not.toBe(b);
  });

  it.each([
    ['csr|key|ignored', { csr: 'csr', storedKey: 'key' }],
    ['|', { csr: '', storedKey: '' }],
  ])('splits %j at the first bars', async (answer, expected) => {
    scriptedWhitebox(answer);
    await expect(
      new LegacyMtlsKeyStrategy().generateRegistrationMaterial('ad'),
    ).resolves.toMatchObject(expected);
  });

  it('refuses an answer without a vertical bar', async () => {
    scriptedWhitebox('-----BEGIN CERTIFICATE REQUEST-----');
    await expect(new LegacyMtlsKeyStrategy().generateRegistrationMaterial('ad')).rejects.toThrow(
      'generateCsr returned unexpected format (missing pipe separator): -----BEGIN CERTIFICATE REQUEST-----',
    );
  });
});

describe('WhiteboxMtlsKeyStrategy', () => {
  it('takes the request and the protected key from the whitebox', async () => {
    const calls = scriptedWhitebox({ protectedKeyHex: 'a1b2', csrPem: 'CSR' });
    await expect(
      new WhiteboxMtlsKeyStrategy().generateRegistrationMaterial('ad-9'),
    ).resolves.toEqual({
      csr: 'CSR',
      storedKey: 'a1b2',
      channelType: MtlsChannelType.whitebox,
    });
    expect(calls).toEqual([
      { method: 'generateProtectedKeyPairAndCsr', arguments: { advertisingId: 'ad-9' } },
    ]);
  });

  it('refuses an answer without both values', async () => {
    scriptedWhitebox({ csrPem: 'CSR' });
    await expect(
      new WhiteboxMtlsKeyStrategy().generateRegistrationMaterial('ad'),
    ).rejects.toMatchObject({
      code: 'INVALID_RESULT',
    });
  });
});
