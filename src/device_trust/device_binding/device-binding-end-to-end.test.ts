/*
 * Runs device binding from key generation to write token against a locally started sandbox, with
 * simulated native keys behind the real adapter, repository and use cases. A test first binds a
 * device, which creates a key, registers its public half with the sandbox and stores the private
 * one. It then has the repository sign a challenge and exchanges that for a write token under a
 * session of the same access id. The simulated key handler must be registered before any device is
 * bound, since key operations go through its channel.
 */
import { RecordingLogger } from '@/testing/recorders';
import { NativeRegistry } from '@/core/platform';
import { Something } from '@/core/result';
import { MemoryStorage } from '@/testing/memory-storage';

import { authModule } from '../../../sandbox/modules/auth';
import { sandboxForTests, startSandbox } from '@/testing/sandbox-starter';
import { DeviceBindingLocalDatasourceImpl } from './data/device-binding-local-datasource';
import { DeviceBindingRepositoryImpl } from './data/device-binding-repository-impl';
import { TapSdkEncryptionAdapter } from './data/tap-sdk-encryption-adapter';
import { GetDevicePrivateCredentialsUsecaseImpl } from './domain/usecases/get-device-private-credentials-usecase';
import { GetDevicePublicCredentialsUsecaseImpl } from './domain/usecases/get-device-public-credentials-usecase';
import { StoreDeviceCredentialsUsecaseImpl } from './domain/usecases/store-device-credentials-usecase';
import { registerSimulatedDeviceKeys } from './simulated';

declare const __node: { fetch: typeof fetch };

describe('device binding against the sandbox token service', () => {
  let unregister: () => void;

  // The authorization value goes out as given, with no scheme in front, and the header is left out
  // when there is none. `sandbox` is declared further down, which works because it is read only
  // when a request is sent.
  const send = (method: string, path: string, body: unknown, authorization?: string) =>
    __node.fetch(`${sandbox.base}${path}`, {
      method,
      headers: { 'content-type': 'application/json', ...(authorization ? { authorization } : {}) },
      body: JSON.stringify(body),
    });

  // The write request's body names no access id, so the session token made here is what ties it to
  // one.
  async function sessionToken(accessId: string): Promise<string> {
    const issued = await send('POST', '/__sandbox/auth/tokens', {
      kind: 'session',
      user_id: 1001,
      access_id: accessId,
    });
    return ((await issued.json()) as { token: string }).token;
  }

  const writeToken = async (accessId: string, challenge: unknown) =>
    send(
      'POST',
      '/api-auth/auth/write',
      { scopes: ['vun/users/write'], challenge },
      await sessionToken(accessId),
    );

  // Each device has its own `MemoryStorage`, so keys stored on one are not found on another,
  // although both use the same simulated key handler.
  function device() {
    const repository = new DeviceBindingRepositoryImpl(
      new TapSdkEncryptionAdapter(),
      new DeviceBindingLocalDatasourceImpl(new MemoryStorage(), new RecordingLogger()),
      { getDeviceInfo: async () => ({ advertisingId: 'ad-id-1' }) },
      new RecordingLogger(),
    );
    return {
      repository,
      /** Sign-in by device authentication: a key, its public half registered, then stored. */
      async bind(accessId: string) {
        // The storage of a new device is empty, so the use case finds no key for the access id and
        // generates one without storing it.
        const { privateKey } = (
          await new GetDevicePrivateCredentialsUsecaseImpl(repository).call({
            accessId: new Something(accessId),
          })
        ).unwrap();
        const credentials = (
          await new GetDevicePublicCredentialsUsecaseImpl(repository).call({ privateKey })
        ).unwrap();
        const registered = await send('PUT', `/__sandbox/auth/device-keys/${accessId}`, {
          public_key: credentials.publicKey,
        });
        // Stops the binding before the key is stored if the sandbox did not accept the public
        // half.
        expect(registered.status).toBe(204);
        (
          await new StoreDeviceCredentialsUsecaseImpl(repository).call({ accessId, privateKey })
        ).unwrap();
      },
    };
  }

  // The tests use different access ids (`acc-1`, then `acc-2` and `acc-3`), so a key registered by
  // one does not replace a key of the other.
  const sandbox = sandboxForTests(() => startSandbox({ modules: [authModule] }), { reset: false });
  beforeAll(async () => {
    unregister = registerSimulatedDeviceKeys().unregister;
  });
  afterAll(async () => {
    unregister();
    NativeRegistry.reset();
  });

  it('gets a write token with a challenge signed by the registered key', async () => {
    const phone = device();
    await phone.bind('acc-1');
    const challenge = (await phone.repository.signChallenge('acc-1')).unwrap();
    const answer = await writeToken('acc-1', challenge.toJson());
    expect(answer.status).toBe(200);
    expect(await answer.json()).toEqual({ token: expect.any(String) });
  });

  it('is refused with a challenge signed by another key, or with its timestamp changed', async () => {
    const phone = device();
    const other = device();
    await phone.bind('acc-2');
    await other.bind('acc-3');
    // A genuine signature, but made with the key of `acc-3` and sent under a session of `acc-2`,
    // so only the key is wrong.
    const foreign = (await other.repository.signChallenge('acc-3')).unwrap();
    expect((await writeToken('acc-2', foreign.toJson())).status).toBe(398);

    const own = (await phone.repository.signChallenge('acc-2')).unwrap();
    // The signature is kept while the timestamp moves back 10 seconds, say from 1000 to 990, so
    // the two no longer come from one clock reading.
    expect(
      (await writeToken('acc-2', { signature: own.signature, timestamp: own.timestamp - 10 }))
        .status,
    ).toBe(398);
  });
});
