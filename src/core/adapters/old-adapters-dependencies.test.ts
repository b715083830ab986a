/*
 * Pins down what OldAdaptersDependencies puts into the global service locator: the keys, their
 * order and their lifetimes. Registrations are observed by spying on the locator's register
 * methods while still letting them through, so the same run can be checked both by the recorded
 * list and by real lookups. Every test starts from an emptied locator holding just a logger
 * factory. The last group covers the smaller audio and code-push containers in the same way.
 */
import { AudioPlayerClient } from '../audio/audio-player-client';
import { AppRatingClient } from '../review/app-rating-client';
import { BugTrackerClient } from '../bug_tracker/bug-tracker-client';
import { SentryAdapter } from '../bug_tracker/sentry-adapter';
import { ClipboardClient } from '../clipboard/clipboard-client';
import { CodePushProxy } from '../code_push/code-push-proxy';
import { ConnectionCheckerClient } from '../connection/connection-checker-client';
import { ExperimentsClient } from '../experiments/experiments-client';
import { CustomHapticClient } from '../haptics/custom-haptic-client';
import { HapticAudioPlayerClient } from '../haptics/haptic-audio-player-client';
import { MethodChannelClient } from '../haptics/method-channel-client';
import { BiometricChangeClient } from '../local_auth/biometric-change-client';
import { LocalAuthAdapter } from '../local_auth/local-auth-adapter';
import { LocalAuthClient } from '../local_auth/local-auth-client';
import { type ServiceKey, serviceLocator } from '../locator/service-locator';
import { VUNLogger } from '../logging/vun-logger';
import {
  NotificationClient,
  NotificationDisplayer,
  NotificationRedirectClient,
} from '../notifications/notification-client';
import { FirebaseCloudMessaging } from '../notifications/firebase-cloud-messaging';
import { RemoteConfigClient } from '../remote_config/remote-config-client';
import { ShareClient } from '../share/share-client';
import { SecureStorageAdapter } from '../storage/secure-storage-adapter';
import { StorageClient } from '../storage/storage-client';
import { RecordingLogger } from '../http/testing/recorders';
import { AudioPlayerDependencies } from './audio-player-dependencies';
import { CodePushInjectionContainer } from './code-push-injection-container';
import { NetworkTimeClient, NTPAdapter } from './network-time-client';
import { OldAdaptersDependencies } from './old-adapters-dependencies';

// The push module warns at import that it has no native side here; nothing here calls it.
jest.mock('expo-notifications', () => ({}));

/**
 * A key paired with the lifetime it was registered under, named after the register method that was
 * called.
 */
type Registration = [ServiceKey<unknown>, 'singleton' | 'lazy' | 'factory'];

/**
 * Starts recording and returns a live array that fills up as registrations happen. Call it after
 * any setup registrations and before the container runs, or the setup shows up in the list too.
 * The spies stay in place until restoreAllMocks runs in afterEach.
 */
function recordRegistrations(): Registration[] {
  const seen: Registration[] = [];
  const wrap = (
    method: 'registerSingleton' | 'registerLazySingleton' | 'registerFactory',
    kind: Registration[1],
  ) => {
    // The real method is captured before the spy replaces it. Reading it from the locator inside
    // the mock would find the mock itself and recurse without end. Binding keeps the locator as
    // its this value.
    const original = serviceLocator[method].bind(serviceLocator) as (...args: unknown[]) => void;
    jest.spyOn(serviceLocator, method).mockImplementation(((
      key: ServiceKey<unknown>,
      ...rest: unknown[]
    ) => {
      seen.push([key, kind]);
      // Passing the call on keeps the locator working, so code that checks or looks up a key
      // during the run sees the true state.
      original(key, ...rest);
    }) as never);
  };
  wrap('registerSingleton', 'singleton');
  wrap('registerLazySingleton', 'lazy');
  wrap('registerFactory', 'factory');
  return seen;
}

// The logger is registered before any recording starts, which is why it is missing from the
// expected list below.
beforeEach(() => {
  serviceLocator.reset();
  serviceLocator.registerFactory(VUNLogger, () => new RecordingLogger());
});
afterEach(() => {
  // Removes the register spies, so the next test does not record through the wrappers of this one.
  jest.restoreAllMocks();
  serviceLocator.reset();
});

describe('OldAdaptersDependencies', () => {
  it('registers the older adapters in their order, each with its lifetime', async () => {
    const seen = recordRegistrations();
    await new OldAdaptersDependencies().call();
    // The comparison covers order as well as content: moving a registration, or changing a factory
    // to a lazy singleton, fails here and calls for a matching change to this list.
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

  // Storage and local authentication are registered only when absent. The test checks this twice:
  // no registration for either key is attempted, and the lookups still return the instances put in
  // beforehand.
  it('leaves the storage and local-authentication clients registered earlier alone', async () => {
    const storage = new SecureStorageAdapter();
    const localAuth = LocalAuthAdapter.create();
    serviceLocator.registerSingleton(StorageClient, storage);
    serviceLocator.registerSingleton(LocalAuthClient, localAuth);
    // Recording begins after the two setup registrations; begun earlier, it would list both keys
    // and the checks below would fail.
    const seen = recordRegistrations();
    await new OldAdaptersDependencies().call();
    expect(seen.map(([key]) => key)).not.toContain(StorageClient);
    expect(seen.map(([key]) => key)).not.toContain(LocalAuthClient);
    expect(serviceLocator.get(StorageClient)).toBe(storage);
    expect(serviceLocator.get(LocalAuthClient)).toBe(localAuth);
  });

  it('gives what each lifetime promises', async () => {
    await new OldAdaptersDependencies().call();
    // A factory gives a new object per lookup, while the singleton and lazy singleton checked next
    // return the same one each time.
    expect(serviceLocator.get(ShareClient)).not.toBe(serviceLocator.get(ShareClient));
    expect(serviceLocator.get(HapticAudioPlayerClient)).toBe(
      serviceLocator.get(HapticAudioPlayerClient),
    );
    expect(serviceLocator.get(AudioPlayerClient)).toBe(serviceLocator.get(AudioPlayerClient));
    // The network time client is registered as a factory, yet its lookup yields the shared
    // NTPAdapter instance, so a factory registration alone does not promise a new object.
    expect(serviceLocator.get(NetworkTimeClient)).toBe(NTPAdapter.instance);
    expect(serviceLocator.get(StorageClient)).toBeInstanceOf(SecureStorageAdapter);
    expect(serviceLocator.get(StorageClient)).not.toBe(serviceLocator.get(StorageClient));
    expect(serviceLocator.get(BugTrackerClient)).toBeInstanceOf(SentryAdapter);
  });

  it('hands the replay hook to the crash reporter', async () => {
    const hook = jest.fn();
    await new OldAdaptersDependencies(hook).call();
    // The tracker is a lazy singleton, so this lookup builds the adapter with the hook given to
    // the container.
    const adapter = serviceLocator.get(BugTrackerClient) as SentryAdapter;
    // The SDK's own init is replaced with one that resolves at once, so adapter.init() runs its
    // own logic without starting the real crash reporter. The computed key and the casts get past
    // the type checker to the inner sdk field.
    jest
      .spyOn(
        adapter['sdk' as keyof SentryAdapter] as never as { init: () => Promise<void> },
        'init',
      )
      .mockResolvedValue();
    await adapter.init();
    // The hook must receive an object whose replay entry is neither null nor undefined; its exact
    // shape is left open.
    expect(hook).toHaveBeenCalledWith(expect.objectContaining({ replay: expect.anything() }));
  });
});

describe('the smaller groups', () => {
  it('shares one audio player between the audio and haptic-audio clients', () => {
    new AudioPlayerDependencies().call();
    const haptic = serviceLocator.get(HapticAudioPlayerClient);
    expect(haptic).toBe(serviceLocator.get(HapticAudioPlayerClient));
    // Comparing the inner player by identity catches a container that builds a second audio
    // adapter for haptics.
    expect((haptic as unknown as { audioPlayer: unknown }).audioPlayer).toBe(
      serviceLocator.get(AudioPlayerClient),
    );
  });

  it('makes a new code-push proxy on every lookup', () => {
    new CodePushInjectionContainer().call();
    // Only the proxies are compared here, not the service objects beneath them.
    expect(serviceLocator.get(CodePushProxy)).not.toBe(serviceLocator.get(CodePushProxy));
  });
});
