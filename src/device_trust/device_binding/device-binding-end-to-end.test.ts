import type { AddressInfo } from 'node:net';

import { VUNLogger } from '@/core/logging/vun-logger';
import { NativeRegistry } from '@/core/platform';
import { nothing, type Optional, Something } from '@/core/result';
import { StorageClient } from '@/core/storage/storage-client';

import { deviceBindingModule } from '../../../sandbox/modules/device-binding';
import { buildSandbox, type Sandbox } from '../../../sandbox/server';
import { DeviceBindingLocalDatasourceImpl } from './data/device-binding-local-datasource';
import { DeviceBindingRepositoryImpl } from './data/device-binding-repository-impl';
import { TapSdkEncryptionAdapter } from './data/tap-sdk-encryption-adapter';
import { GetDevicePrivateCredentialsUsecaseImpl } from './domain/usecases/get-device-private-credentials-usecase';
import { GetDevicePublicCredentialsUsecaseImpl } from './domain/usecases/get-device-public-credentials-usecase';
import { StoreDeviceCredentialsUsecaseImpl } from './domain/usecases/store-device-credentials-usecase';
import { registerSimulatedDeviceKeys } from './simulated';

declare const __node: { fetch: typeof fetch };

class MemoryStorage extends StorageClient {
  readonly entries = new Map<string, string>();
  async read(key: string): Promise<Optional<string>> {
    const value = this.entries.get(key);
    return value === undefined ? nothing : new Something(value);
  }
  async write(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }
  async delete(key: string): Promise<void> {
    this.entries.delete(key);
  }
  async init(): Promise<void> {}
}

class Silent extends VUNLogger {
  d(): void {}
  i(): void {}
  w(): void {}
  e(): void {}
  s(): void {}
}

describe('device binding against the sandbox key checks', () => {
  let sandbox: Sandbox;
  let base: string;
  let unregister: () => void;

  const post = (path: string, body: unknown) =>
    __node.fetch(`${base}/__sandbox/device-binding/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  function device() {
    const repository = new DeviceBindingRepositoryImpl(
      new TapSdkEncryptionAdapter(),
      new DeviceBindingLocalDatasourceImpl(new MemoryStorage(), new Silent()),
      { getDeviceInfo: async () => ({ advertisingId: 'ad-id-1' }) },
      new Silent(),
    );
    return {
      repository,
      /** Sign-in by device authentication: a key, its public half registered, then stored. */
      async bind(accessId: string) {
        const { privateKey } = (
          await new GetDevicePrivateCredentialsUsecaseImpl(repository).call({
            accessId: new Something(accessId),
          })
        ).unwrap();
        const credentials = (
          await new GetDevicePublicCredentialsUsecaseImpl(repository).call({ privateKey })
        ).unwrap();
        const registered = await post('keys', {
          access_id: accessId,
          public_key: credentials.publicKey,
          signature: credentials.signature,
        });
        expect(registered.status).toBe(201);
        (
          await new StoreDeviceCredentialsUsecaseImpl(repository).call({ accessId, privateKey })
        ).unwrap();
      },
    };
  }

  beforeAll(async () => {
    sandbox = await buildSandbox({ modules: [deviceBindingModule] });
    await sandbox.app.listen({ host: '127.0.0.1', port: 0 });
    base = `http://127.0.0.1:${(sandbox.app.server.address() as AddressInfo).port}`;
    unregister = registerSimulatedDeviceKeys().unregister;
  });
  afterAll(async () => {
    unregister();
    NativeRegistry.reset();
    await sandbox.app.close();
  });

  it('accepts a challenge signed with the registered key', async () => {
    const phone = device();
    await phone.bind('acc-1');
    const challenge = (await phone.repository.signChallenge('acc-1')).unwrap();
    const checked = await post('challenges', { access_id: 'acc-1', ...challenge.toJson() });
    expect(checked.status).toBe(200);
  });

  it('refuses a challenge signed with another key, or with its timestamp changed', async () => {
    const phone = device();
    const other = device();
    await phone.bind('acc-2');
    await other.bind('acc-3');
    const foreign = (await other.repository.signChallenge('acc-3')).unwrap();
    expect((await post('challenges', { access_id: 'acc-2', ...foreign.toJson() })).status).toBe(
      401,
    );

    const own = (await phone.repository.signChallenge('acc-2')).unwrap();
    const shifted = { access_id: 'acc-2', signature: own.signature, timestamp: own.timestamp - 10 };
    expect((await post('challenges', shifted)).status).toBe(401);
  });

  it('refuses to register a public key whose signature does not verify', async () => {
    const phone = device();
    const key = (await phone.repository.generateKey()).unwrap();
    const otherKey = (await phone.repository.generateKey()).unwrap();
    const { publicKey } = (await phone.repository.signKey(key)).unwrap();
    const { signature } = (await phone.repository.signKey(otherKey)).unwrap();
    expect(
      (await post('keys', { access_id: 'acc-4', public_key: publicKey, signature })).status,
    ).toBe(400);
  });
});
