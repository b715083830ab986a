import { p256 } from '@noble/curves/nist.js';
import { bytesToHex } from '@noble/hashes/utils.js';

import { ConfigurePerformanceMonitoringUseCase, resetCardReaderKitForTests } from '@/card_reader';
import { SimulatedStrovelKernel } from '@/card_reader/simulated';
import { NativeRegistry, PlatformException } from '@/core/platform';

import {
  CryptographicClientGenerateKeyFailure,
  CryptographicClientKeyCheckFailure,
  CryptographicClientSignKeyFailure,
  CryptographicClientTotpFailure,
  CryptographicClientUpgradeKeyFailure,
} from '../domain/cryptographic-client';
import { SimulatedDeviceKeyNative } from '../simulated/simulated-device-key-native';
import { base64ToBytes, bytesToBase64 } from './signature-encoding';
import { TapSdkEncryptionAdapter, TTP_CHANNEL } from './tap-sdk-encryption-adapter';

function answering(answers: Record<string, unknown>): void {
  NativeRegistry.registerMethodHandler(TTP_CHANNEL, (call) => {
    const answer = answers[call.method];
    if (answer instanceof Error) throw answer;
    return answer;
  });
}

afterEach(() => {
  NativeRegistry.reset();
  resetCardReaderKitForTests();
});

describe('TapSdkEncryptionAdapter', () => {
  const secret = p256.utils.randomSecretKey();
  const publicKey = p256.getPublicKey(secret, false);
  const raw = p256.sign(publicKey, secret);
  const der = p256.Signature.fromBytes(raw, 'compact').toBytes('der');

  it('turns the raw hex signature into DER base64 and the hex public key into base64', async () => {
    // Separators and case in the hex are tolerated.
    answering({
      signWithDeviceKey: `${bytesToHex(raw).toUpperCase()}\n| ${bytesToHex(publicKey)}`,
    });
    const signed = (await new TapSdkEncryptionAdapter().signKey('k')).unwrap();
    expect(signed).toEqual({ signature: bytesToBase64(der), publicKey: bytesToBase64(publicKey) });
  });

  it('pads an odd-length hex text with a leading zero', async () => {
    answering({ signWithDeviceKey: `${bytesToHex(raw)}|abc` });
    const signed = (await new TapSdkEncryptionAdapter().signKey('k')).unwrap();
    expect(Array.from(base64ToBytes(signed.publicKey))).toEqual([0x0a, 0xbc]);
  });

  it('encodes a DER integer with a leading zero byte when its high bit is set, and drops leading zeros', async () => {
    const r = new Uint8Array(32).fill(0x80);
    const s = new Uint8Array(32);
    s[31] = 7;
    answering({ signTotp: bytesToBase64(Uint8Array.from([...r, ...s])) });
    const signature = (await new TapSdkEncryptionAdapter().totp('k', new Uint8Array(8))).unwrap();
    expect(Array.from(base64ToBytes(signature))).toEqual([
      0x30,
      38,
      0x02,
      33,
      0x00,
      ...r,
      0x02,
      1,
      7,
    ]);
  });

  it.each([
    ['an answer without "|"', 'abcdef', 'Invalid response format: expected signature|publicKey'],
    ['an empty answer', null, 'Invalid response format: expected signature|publicKey'],
    [
      'three parts',
      'aa|bb|cc',
      'Invalid response format. Expected signature|publicKey, got: aa|bb|cc',
    ],
  ])('refuses %s from signWithDeviceKey', async (_, answer, message) => {
    answering({ signWithDeviceKey: answer });
    const result = await new TapSdkEncryptionAdapter().signKey('k');
    expect(result.isErr && result.error).toEqual(
      new CryptographicClientSignKeyFailure(message, expect.anything()),
    );
  });

  it('refuses a raw signature that is not 64 bytes', async () => {
    answering({ signWithDeviceKey: `${bytesToHex(raw.subarray(1))}|${bytesToHex(publicKey)}` });
    const result = await new TapSdkEncryptionAdapter().signKey('k');
    expect(result.isErr && result.error).toBeInstanceOf(CryptographicClientSignKeyFailure);
    expect(result.isErr && String(result.error)).toContain(
      'Raw signature must be exactly 64 bytes (got 63)',
    );
  });

  it.each([
    [
      'generateKey',
      { generateDeviceKey: '' },
      CryptographicClientGenerateKeyFailure,
      'Key generation returned an empty key',
    ],
    [
      'upgradeKey',
      { upgradeDeviceKey: null },
      CryptographicClientUpgradeKeyFailure,
      'Key upgrade returned an empty key',
    ],
    [
      'totp',
      { signTotp: '' },
      CryptographicClientTotpFailure,
      'TOTP generation returned an empty signature',
    ],
  ] as const)('%s fails on an empty answer', async (operation, answers, failure, message) => {
    answering(answers);
    const adapter = new TapSdkEncryptionAdapter();
    const result = await (operation === 'totp'
      ? adapter.totp('k', new Uint8Array(8))
      : adapter[operation]('k'));
    expect(result.isErr && result.error).toBeInstanceOf(failure);
    expect(result.isErr && result.error.error).toBe(message);
  });

  it.each([
    [null, true],
    [false, false],
    [true, true],
  ])('isKeyUpdated reads %p as %p', async (answer, expected) => {
    answering({ isWhiteboxUpdated: answer });
    expect((await new TapSdkEncryptionAdapter().isKeyUpdated('k')).unwrap()).toBe(expected);
  });

  it('returns a native error with its stack trace instead of throwing', async () => {
    const native = new PlatformException('WHITEBOX_ERROR', 'whitebox unavailable');
    answering({ isWhiteboxUpdated: native });
    const result = await new TapSdkEncryptionAdapter().isKeyUpdated('k');
    expect(result.isErr && result.error).toBeInstanceOf(CryptographicClientKeyCheckFailure);
    expect(result.isErr && result.error.error).toMatchObject({ code: 'WHITEBOX_ERROR' });
    expect(result.isErr && result.error.stackTrace).toEqual(expect.any(String));
  });

  it('runs every native call through the kit, inside a span named after it', async () => {
    answering({
      generateDeviceKey: 'dk1:00',
      signWithDeviceKey: 'bad',
      signTotp: '',
      isWhiteboxUpdated: true,
      upgradeDeviceKey: 'dk2:00',
    });
    const spans: string[] = [];
    ConfigurePerformanceMonitoringUseCase.setTracerForTests({
      startSpan: (operation, description) => ({
        finish: () => spans.push(`${operation}/${description}`),
      }),
    });
    const adapter = new TapSdkEncryptionAdapter();
    await adapter.generateKey();
    await adapter.signKey('k');
    await adapter.totp('k', new Uint8Array(8));
    await adapter.isKeyUpdated('k');
    await adapter.upgradeKey('k');
    expect(spans).toEqual([
      'method_channel operation/generate_device_key',
      'method_channel operation/sign_with_device_key',
      'method_channel operation/sign_totp',
      'method_channel operation/check_whitebox_updated',
      'method_channel operation/upgrade_device_key',
    ]);
  });
});

describe('TapSdkEncryptionAdapter over the simulated kernel', () => {
  afterEach(() => {
    NativeRegistry.reset();
    resetCardReaderKitForTests();
  });

  it('encodes r and s of all 0xFF as a 72-byte DER sequence', async () => {
    answering({ signTotp: bytesToBase64(new Uint8Array(64).fill(0xff)) });
    const der = base64ToBytes(
      (await new TapSdkEncryptionAdapter().totp('k', new Uint8Array(8))).unwrap(),
    );
    expect(der).toHaveLength(72);
    expect(Array.from(der.subarray(0, 5))).toEqual([0x30, 0x46, 0x02, 0x21, 0x00]);
  });

  it('refuses a TOTP answer that is already DER (70 bytes)', async () => {
    answering({ signTotp: bytesToBase64(new Uint8Array(70)) });
    const result = await new TapSdkEncryptionAdapter().totp('k', new Uint8Array(8));
    expect(result.isErr && String((result.error.error as Error).message)).toBe(
      'Raw signature must be exactly 64 bytes (got 70)',
    );
  });

  it('signs with keys the kernel delegates to the device-key side, and the signatures verify', async () => {
    new SimulatedStrovelKernel({ deviceKeys: new SimulatedDeviceKeyNative().handle }).register();
    const adapter = new TapSdkEncryptionAdapter();
    const key = (await adapter.generateKey()).unwrap();
    const { publicKey, signature } = (await adapter.signKey(key)).unwrap();
    const publicBytes = base64ToBytes(publicKey);
    expect(
      p256.verify(base64ToBytes(signature), publicBytes, publicBytes, {
        format: 'der',
        prehash: true,
      }),
    ).toBe(true);
    const payload = Uint8Array.from([0, 0, 0, 0, 0x14, 0x2b, 0x7e, 0x01]);
    const totp = (await adapter.totp(key, payload)).unwrap();
    expect(
      p256.verify(base64ToBytes(totp), payload, publicBytes, { format: 'der', prehash: true }),
    ).toBe(true);
    expect((await adapter.isKeyUpdated(key)).unwrap()).toBe(true);
  });
});
