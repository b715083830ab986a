import { AudioPlayerClient } from '@/core/audio/audio-player-client';
import { AppRatingClient } from '@/core/review/app-rating-client';
import { BugTrackerClient } from '@/core/bug_tracker/bug-tracker-client';
import { SentryAdapter } from '@/core/bug_tracker/sentry-adapter';
import { ClipboardClient } from '@/core/clipboard/clipboard-client';
import { ConnectionCheckerClient } from '@/core/connection/connection-checker-client';
import { ExperimentsClient } from '@/core/experiments/experiments-client';
import { CustomHapticClient } from '@/core/haptics/custom-haptic-client';
import { HapticAudioPlayerClient } from '@/core/haptics/haptic-audio-player-client';
import { MethodChannelClient } from '@/core/haptics/method-channel-client';
import { BiometricChangeClient } from '@/core/local_auth/biometric-change-client';
import { LocalAuthAdapter } from '@/core/local_auth/local-auth-adapter';
import { LocalAuthClient } from '@/core/local_auth/local-auth-client';
import { type ServiceKey, serviceLocator } from '@/core/locator/service-locator';
import { VUNLogger } from '@/core/logging/vun-logger';
import {
  NotificationClient,
  NotificationDisplayer,
  NotificationRedirectClient,
} from '@/core/notifications/notification-client';
import { FirebaseCloudMessaging } from '@/core/notifications/firebase-cloud-messaging';
import { RemoteConfigClient } from '@/core/remote_config/remote-config-client';
import { ShareClient } from '@/core/share/share-client';
import { SecureStorageAdapter } from '@/core/storage/secure-storage-adapter';
import { StorageClient } from '@/core/storage/storage-client';
import { RecordingLogger } from '@/testing/recorders';
import { NetworkTimeClient, NTPAdapter } from '@/core/network_time';
import { OldAdaptersDependencies } from './old-adapters-dependencies';

// The push module warns at import that it has no native side here; nothing here calls it.
jest.mock('expo-notifications', () => ({}));

type Registration = [ServiceKey<unknown>, 'singleton' | 'lazy' | 'factory'];

function recordRegistrations(): Registration[] {
  const seen: Registration[] = [];
  const wrap = (
    method: 'registerSingleton' | 'registerLazySingleton' | 'registerFactory',
    kind: Registration[1],
  ) => {
    const original = serviceLocator[method].bind(serviceLocator) as (...args: unknown[]) => void;
    jest.spyOn(serviceLocator, method).mockImplementation(((
      key: ServiceKey<unknown>,
      ...rest: unknown[]
    ) => {
      seen.push([key, kind]);
      original(key, ...rest);
    }) as never);
  };
  wrap('registerSingleton', 'singleton');
  wrap('registerLazySingleton', 'lazy');
  wrap('registerFactory', 'factory');
  return seen;
}

beforeEach(() => {
  serviceLocator.reset();
  serviceLocator.registerFactory(VUNLogger, () => new RecordingLogger());
});
afterEach(() => {
  jest.restoreAllMocks();
  serviceLocator.reset();
});

describe('OldAdaptersDependencies', () => {
  it('registers the older adapters in their order, each with its lifetime', async () => {
    const seen = recordRegistrations();
    await new OldAdaptersDependencies().call();
    expect(seen).toEqual([
      [AudioPlayerClient, 'singleton'],
      [HapticAudioPlayerClient, 'lazy'],
      [FirebaseCloudMessaging, 'lazy'],
      [NotificationClient, 'lazy'],
      [NotificationDisplayer, 'lazy'],
      [NotificationRedirectClient, 'lazy'],
      [ConnectionCheckerClient, 'factory'],
      [RemoteConfigClient, 'lazy'],
      [ExperimentsClient, 'lazy'],
      [AppRatingClient, 'lazy'],
      [BugTrackerClient, 'lazy'],
      [ClipboardClient, 'singleton'],
      [MethodChannelClient, 'factory'],
      [CustomHapticClient, 'factory'],
      [BiometricChangeClient, 'lazy'],
      [NetworkTimeClient, 'factory'],
      [ShareClient, 'factory'],
      [StorageClient, 'factory'],
      [LocalAuthClient, 'factory'],
    ]);
  });

  it('leaves the storage and local-authentication clients registered earlier alone', async () => {
    const storage = new SecureStorageAdapter();
    const localAuth = LocalAuthAdapter.create();
    serviceLocator.registerSingleton(StorageClient, storage);
    serviceLocator.registerSingleton(LocalAuthClient, localAuth);
    const seen = recordRegistrations();
    await new OldAdaptersDependencies().call();
    expect(seen.map(([key]) => key)).not.toContain(StorageClient);
    expect(seen.map(([key]) => key)).not.toContain(LocalAuthClient);
    expect(serviceLocator.get(StorageClient)).toBe(storage);
    expect(serviceLocator.get(LocalAuthClient)).toBe(localAuth);
  });

  it('gives what each lifetime promises', async () => {
    await new OldAdaptersDependencies().call();
    expect(serviceLocator.get(ShareClient)).not.toBe(serviceLocator.get(ShareClient));
    expect(serviceLocator.get(HapticAudioPlayerClient)).toBe(
      serviceLocator.get(HapticAudioPlayerClient),
    );
    expect(serviceLocator.get(AudioPlayerClient)).toBe(serviceLocator.get(AudioPlayerClient));
    expect(serviceLocator.get(NetworkTimeClient)).toBe(NTPAdapter.instance);
    expect(serviceLocator.get(StorageClient)).toBeInstanceOf(SecureStorageAdapter);
    expect(serviceLocator.get(StorageClient)).not.toBe(serviceLocator.get(StorageClient));
    expect(serviceLocator.get(BugTrackerClient)).toBeInstanceOf(SentryAdapter);
  });

  it('hands the replay hook to the crash reporter', async () => {
    const hook = jest.fn();
    await new OldAdaptersDependencies(hook).call();
    const adapter = serviceLocator.get(BugTrackerClient) as SentryAdapter;
    jest
      .spyOn(
        adapter['sdk' as keyof SentryAdapter] as never as { init: () => Promise<void> },
        'init',
      )
      .mockResolvedValue();
    await adapter.init();
    expect(hook).toHaveBeenCalledWith(expect.objectContaining({ replay: expect.anything() }));
  });
});
