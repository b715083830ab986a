import {
  AuthenticatedUserSession,
  emptyGuestSession,
  SessionToken,
  type UserSession,
} from '@/commons/auth';
import { RecordingLogger, testDeviceInfo, testUser } from '@/testing/auth-test-kit';
import { Flavor } from '@/core/environment';
import { ForbiddenFailure } from '@/core/result';

import { MtlsSetupDataProviderImpl } from './mtls-setup-data-provider-impl';

function provider(session: () => UserSession, flavor = Flavor.production) {
  const logger = new RecordingLogger();
  let deviceReads = 0;
  const impl = new MtlsSetupDataProviderImpl({
    session,
    flavor: () => flavor,
    deviceInfo: () => {
      deviceReads += 1;
      return testDeviceInfo;
    },
    logger,
  });
  return { impl, logger, deviceReads: () => deviceReads };
}

const signedIn = (id: number) =>
  new AuthenticatedUserSession(testUser({ id }), SessionToken.create('t'));

describe('MtlsSetupDataProviderImpl', () => {
  it('refuses a guest session', async () => {
    await expect(provider(() => emptyGuestSession).impl.build()).rejects.toBe(
      ForbiddenFailure.instance,
    );
  });

  it.each([
    [Flavor.production, 'production'],
    [Flavor.sandbox, 'staging'],
    [Flavor.test, 'staging'],
  ])("builds the user's setup data for %s as flavor %s", async (flavor, expected) => {
    const data = await provider(() => signedIn(42), flavor).impl.build();
    expect([data.flavor, data.prefix, data.advertisingId]).toEqual([
      expected,
      '42',
      testDeviceInfo.advertisingId,
    ]);
  });

  it('keeps what the data is built from while the user stays, giving each call its own setup data', async () => {
    let session = signedIn(42);
    const { impl, logger, deviceReads } = provider(() => session);
    const first = await impl.build();
    const second = await impl.build();
    expect(second).not.toBe(first);
    expect(second.x509).not.toBe(first.x509);
    expect(deviceReads()).toBe(1);

    session = signedIn(7);
    expect((await impl.build()).prefix).toBe('7');
    expect(deviceReads()).toBe(2);
    expect(logger.at('i')).toEqual([
      '[MtlsSetupDataBuilder] ℹ️ Using advertising ID: ****id-1',
      '[MtlsSetupDataBuilder] ℹ️ Using advertising ID: ****id-1',
    ]);
    expect(logger.text).not.toContain(testDeviceInfo.advertisingId);
  });
});
