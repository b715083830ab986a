import { p256 } from '@noble/curves/nist.js';

import { RecordingLogger } from '@/testing/recorders';
import { type MethodCall, NativeRegistry, PlatformException } from '@/core/platform';
import { nothing, Something } from '@/core/result';
import { MemoryStorage } from '@/testing/memory-storage';

import {
  DeviceBindingCryptographicFault,
  DeviceBindingLocalStorageFault,
} from '../domain/device-binding-fault';
import { GetDevicePrivateCredentialsUsecaseImpl } from '../domain/usecases/get-device-private-credentials-usecase';
import { RevokeDevicePrivateCredentialUsecaseImpl } from '../domain/usecases/revoke-device-private-credential-usecase';
import { SimulatedDeviceKeyNative } from '../simulated/simulated-device-key-native';
import { DeviceBindingLocalDatasourceImpl } from './device-binding-local-datasource';
import { DeviceBindingRepositoryImpl } from './device-binding-repository-impl';
import { base64ToBytes } from './signature-encoding';
import { TapSdkEncryptionAdapter, TTP_CHANNEL } from './tap-sdk-encryption-adapter';

const LIST = 'device_binding_keys_list';

function setUp(startMs = 1_700_000_004_999) {
  const native = new SimulatedDeviceKeyNative();
  const calls: MethodCall[] = [];
  NativeRegistry.registerMethodHandler(TTP_CHANNEL, (call) => {
    calls.push(call);
    return native.handle(call);
  });
  const storage = new MemoryStorage();
  const logger = new RecordingLogger();
  const clock = { now: startMs };
  const repository = new DeviceBindingRepositoryImpl(
    new TapSdkEncryptionAdapter(),
    new DeviceBindingLocalDatasourceImpl(storage, logger),
    { getDeviceInfo: async () => ({ advertisingId: 'ad-id-1' }) },
    logger,
    () => clock.now,
  );
  return { native, calls, storage, logger, clock, repository };
}

async function bindNewKey(
  repository: DeviceBindingRepositoryImpl,
  accessId: string,
): Promise<string> {
  const key = (await repository.generateKey()).unwrap();
  (await repository.storeKey(accessId, key)).unwrap();
  return key;
}

afterEach(() => NativeRegistry.reset());

describe('DeviceBindingRepositoryImpl.signChallenge', () => {
  it.each([
    [1_700_000_004_999, [0, 0, 0, 0, 0x14, 0x43, 0xfd, 0x00], 1_700_000_004],
    [1_700_000_005_000, [0, 0, 0, 0, 0x14, 0x43, 0xfd, 0x01], 1_700_000_005],
  ])(
    'at %d ms signs the step counter %j and sends timestamp %d',
    async (nowMs, counter, seconds) => {
      const { repository, calls } = setUp(nowMs);
      const key = await bindNewKey(repository, 'acc-1');

      const challenge = (await repository.signChallenge('acc-1')).unwrap();

      const totp = calls.find((c) => c.method === 'signTotp')!;
      const payload = (totp.arguments as { payload: Uint8Array }).payload;
      expect(Array.from(payload)).toEqual(counter);
      expect(challenge.timestamp).toBe(seconds);
      expect(challenge.toJson()).toEqual({ signature: challenge.signature, timestamp: seconds });
      // A DER signature that the key's public half verifies over the same 8 bytes.
      const publicKey = SimulatedDeviceKeyNative.publicKeyOf(key);
      expect(
        p256.verify(base64ToBytes(challenge.signature), payload, publicKey, { format: 'der' }),
      ).toBe(true);
      expect(
        p256.verify(base64ToBytes(challenge.signature), Uint8Array.of(1, 2, 3), publicKey, {
          format: 'der',
        }),
      ).toBe(false);
    },
  );

  it('fails without a stored key and never reaches the cryptographic client', async () => {
    const { repository, calls, logger } = setUp();
    const result = await repository.signChallenge('unknown');
    expect(result.isErr && result.error).toBeInstanceOf(DeviceBindingLocalStorageFault);
    expect(result.isErr && result.error).toMatchObject({
      message: 'No key found for the given access ID',
    });
    expect(calls).toEqual([]);
    expect(logger.at('s')).toEqual(['No key found for the given access ID']);
  });

  it('upgrades a key of an old revision and stores it before signing with it', async () => {
    const { repository, native, storage, calls, clock } = setUp();
    const oldKey = await bindNewKey(repository, 'acc-1');
    const storedBefore = JSON.parse(storage.values.get('device_binding_key_acc-1')!);
    native.revision = 2;
    clock.now += 60_000;
    calls.length = 0;

    const challenge = (await repository.signChallenge('acc-1')).unwrap();

    const stored = JSON.parse(storage.values.get('device_binding_key_acc-1')!);
    expect(stored.privateKey).toBe(SimulatedDeviceKeyNative.withRevision(oldKey, 2));
    expect(stored.timestamp).not.toBe(storedBefore.timestamp);
    expect(calls.map((c) => c.method)).toEqual([
      'isWhiteboxUpdated',
      'upgradeDeviceKey',
      'signTotp',
    ]);
    expect((calls[2].arguments as { privateKey: string }).privateKey).toBe(stored.privateKey);
    const payload = (calls[2].arguments as { payload: Uint8Array }).payload;
    // The upgrade keeps the secret, so the public key the back end holds still verifies.
    expect(
      p256.verify(
        base64ToBytes(challenge.signature),
        payload,
        SimulatedDeviceKeyNative.publicKeyOf(oldKey),
        {
          format: 'der',
        },
      ),
    ).toBe(true);
  });

  it('drops the binding when the upgrade fails', async () => {
    const { repository, native, storage } = setUp();
    await bindNewKey(repository, 'acc-1');
    await bindNewKey(repository, 'acc-2');
    native.revision = 2;
    native.failing.set(
      'upgradeDeviceKey',
      new PlatformException('WHITEBOX_ERROR', 'whitebox unavailable'),
    );

    const result = await repository.signChallenge('acc-1');

    expect(result.isErr && result.error).toBeInstanceOf(DeviceBindingCryptographicFault);
    expect(result.isErr && result.error.toString()).toMatch(
      /Failed to upgrade key: CryptographicClientUpgradeKeyFailure/,
    );
    expect(storage.values.has('device_binding_key_acc-1')).toBe(false);
    expect(JSON.parse(storage.values.get(LIST)!)).toEqual(['acc-2']);
  });

  it('answers a cryptographic fault when signing fails', async () => {
    const { repository, native } = setUp();
    await bindNewKey(repository, 'acc-1');
    native.failing.set('signTotp', new PlatformException('KEY_INVALIDATED', 'key gone'));
    const result = await repository.signChallenge('acc-1');
    expect(result.isErr && result.error).toBeInstanceOf(DeviceBindingCryptographicFault);
    expect(result.isErr && (result.error as DeviceBindingCryptographicFault).message).toMatch(
      /^Failed to generate TOTP: /,
    );
  });
});

describe('device binding use cases', () => {
  it('makes a new key for Nothing even when keys are stored, and for an id without a key, storing nothing', async () => {
    const { repository, storage } = setUp();
    const stored = await bindNewKey(repository, 'acc-1');
    const before = new Map(storage.values);
    const usecase = new GetDevicePrivateCredentialsUsecaseImpl(repository);

    const fresh = (await usecase.call({ accessId: nothing })).unwrap().privateKey;
    const forUnknown = (await usecase.call({ accessId: new Something('acc-9') })).unwrap()
      .privateKey;
    const existing = (await usecase.call({ accessId: new Something('acc-1') })).unwrap().privateKey;

    expect(fresh).not.toBe(stored);
    expect(forUnknown).not.toBe(stored);
    expect(existing).toBe(stored);
    expect(storage.values).toEqual(before);
  });

  it('signs a key: the signature over the public key verifies with it', async () => {
    const { repository } = setUp();
    const key = (await repository.generateKey()).unwrap();
    const credentials = (await repository.signKey(key)).unwrap();
    const publicKey = base64ToBytes(credentials.publicKey);
    expect(publicKey).toEqual(SimulatedDeviceKeyNative.publicKeyOf(key));
    expect(
      p256.verify(base64ToBytes(credentials.signature), publicKey, publicKey, { format: 'der' }),
    ).toBe(true);
  });

  it('revokes an id that has no key', async () => {
    const { repository } = setUp();
    expect(
      (await new RevokeDevicePrivateCredentialUsecaseImpl(repository).call('nobody')).isSuccess,
    ).toBe(true);
  });
});
