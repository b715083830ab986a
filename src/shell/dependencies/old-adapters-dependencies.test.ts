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
import { serviceLocator } from '@/core/locator/service-locator';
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
import { AudioPlayerAdapter } from '@/core/audio/audio-player-adapter';
import { ClipboardAdapter } from '@/core/clipboard/clipboard-adapter';
import { HapticAudioPlayerAdapter } from '@/core/haptics/haptic-audio-player-adapter';
import { NativeHapticAdapter } from '@/core/haptics/native-haptic-adapter';
import { NativeMethodChannelAdapter } from '@/core/haptics/native-method-channel-adapter';
import { BiometricChangeAdapter } from '@/core/local_auth/biometric-change-adapter';
import { LocalNotificationsAdapter } from '@/core/notifications/local-notifications-adapter';
import { NotificationClickClient } from '@/core/notifications/notification-click-client';
import { VUNNotification } from '@/core/notifications/vun-notification';
import { FirebaseRemoteConfigAdapter } from '@/core/remote_config/firebase-remote-config-adapter';
import { InAppReviewAdapter } from '@/core/review/in-app-review-adapter';
import { ShareAdapter } from '@/core/share/share-adapter';
import {
  expectAnswer,
  fresh,
  type GroupRow,
  groupCases,
  kept,
  lookUp,
} from '@/testing/recording-locator';
import { NetworkTimeClient, NTPAdapter } from '@/core/network_time';
import { OldAdaptersDependencies } from './old-adapters-dependencies';

// The push module warns at import that it has no native side here; nothing here calls it.
jest.mock('expo-notifications', () => ({}));

/** Taps on notifications, which no test here makes. */
class NoClicks extends NotificationClickClient {
  async onClickWithAppOpen(): Promise<void> {}
  async onClickWithAppClosed(): Promise<void> {}
}

// Each registered type with the class it answers in the test flavor and its lifetime; the
// connection checker and the experiments client are off there.
const rows: GroupRow[] = [
  [AudioPlayerClient, AudioPlayerAdapter, kept],
  [HapticAudioPlayerClient, HapticAudioPlayerAdapter, kept],
  [FirebaseCloudMessaging, FirebaseCloudMessaging, kept],
  [NotificationClient, VUNNotification, kept],
  [NotificationDisplayer, LocalNotificationsAdapter, kept],
  [NotificationRedirectClient, FirebaseCloudMessaging, kept],
  [ConnectionCheckerClient, ConnectionCheckerClient, fresh],
  [RemoteConfigClient, FirebaseRemoteConfigAdapter, kept],
  [ExperimentsClient, ExperimentsClient, kept],
  [AppRatingClient, InAppReviewAdapter, kept],
  [BugTrackerClient, SentryAdapter, kept],
  [ClipboardClient, ClipboardAdapter, kept],
  [MethodChannelClient, NativeMethodChannelAdapter, fresh],
  [CustomHapticClient, NativeHapticAdapter, fresh],
  [BiometricChangeClient, BiometricChangeAdapter, kept],
  [ShareClient, ShareAdapter, fresh],
  [StorageClient, SecureStorageAdapter, fresh],
  [LocalAuthClient, LocalAuthAdapter, fresh],
];

beforeEach(() => {
  serviceLocator.reset();
  serviceLocator.registerFactory(VUNLogger, () => new RecordingLogger());
  serviceLocator.registerSingleton(NotificationClickClient, new NoClicks());
});
afterEach(() => {
  jest.restoreAllMocks();
  serviceLocator.reset();
});

describe('OldAdaptersDependencies', () => {
  it.each(groupCases(rows))('%s answers a %s, %s', async (_key, _type, lifetime, key, type) => {
    await new OldAdaptersDependencies().call();
    expectAnswer(serviceLocator, key, type, lifetime);
  });

  it('leaves the storage and local-authentication clients registered earlier alone', async () => {
    const storage = new SecureStorageAdapter();
    const localAuth = LocalAuthAdapter.create();
    serviceLocator.registerSingleton(StorageClient, storage);
    serviceLocator.registerSingleton(LocalAuthClient, localAuth);
    await new OldAdaptersDependencies().call();
    expect(serviceLocator.get(StorageClient)).toBe(storage);
    expect(serviceLocator.get(LocalAuthClient)).toBe(localAuth);
  });

  it('NetworkTimeClient answers the one constant NTPAdapter', async () => {
    await new OldAdaptersDependencies().call();
    expect(lookUp(serviceLocator, NetworkTimeClient)).toEqual({
      service: NTPAdapter.instance,
      kept: true,
    });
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
