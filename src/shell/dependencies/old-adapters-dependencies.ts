import { buildFlavor, Flavor } from '@/core/environment';
import { BugTrackerClient } from '@/core/bug_tracker';
import { type ReplayConfigurator, SentryAdapter } from '@/core/bug_tracker';
import { ClipboardAdapter, ClipboardClient } from '@/core/clipboard';
import { ConnectionCheckerDependencies } from '@/core/connection';
import { CorrelationIdGenerator } from '@/core/correlation';
import { ExperimentsDependencies } from '@/core/experiments';
import {
  CustomHapticClient,
  MethodChannelClient,
  NativeHapticAdapter,
  NativeMethodChannelAdapter,
} from '@/core/haptics';
import {
  BiometricChangeAdapter,
  BiometricChangeClient,
  ExpoBiometricChangePlatform,
  LocalAuthAdapter,
  LocalAuthClient,
} from '@/core/local_auth';
import { InjectionContainer, serviceLocator } from '@/core/locator';
import { NotificationDependencies } from '@/core/notifications';
import { RemoteConfigDependencies } from '@/core/remote_config';
import { ShareAdapter, ShareClient } from '@/core/share';
import { sharedPreferences, SecureStorageAdapter, StorageClient } from '@/core/storage';
import { AppRatingAdapterDependencies } from '@/commons/app_rating';
import { DeviceUnlockMonitor } from '@/device_trust/detectors';

import { AudioPlayerDependencies } from '@/core/adapters';
import { NetworkTimeClient, NTPAdapter } from '@/core/network_time';

/**
 * The older platform adapters, in their fixed order. The storage and local-authentication
 * clients that start-up's essential group registered earlier are left alone.
 */
export class OldAdaptersDependencies extends InjectionContainer {
  constructor(
    /** Marks the app's sensitive views for the crash reporter's replays. */
    private readonly replayConfigurator: ReplayConfigurator = () => {},
    private readonly flavor: Flavor = buildFlavor(),
  ) {
    super();
  }

  async call(): Promise<void> {
    const locator = serviceLocator;
    new AudioPlayerDependencies().call();
    new NotificationDependencies().call();
    new ConnectionCheckerDependencies(this.flavor).call();
    new RemoteConfigDependencies(this.flavor).call();
    await new ExperimentsDependencies(undefined, undefined, this.flavor).call();
    new AppRatingAdapterDependencies().call();

    locator.registerLazySingleton(
      BugTrackerClient,
      () =>
        new SentryAdapter(
          () => locator.get(CorrelationIdGenerator).currentCorrelationId,
          this.replayConfigurator,
        ),
    );
    locator.registerSingleton(ClipboardClient, new ClipboardAdapter());
    locator.registerFactory(MethodChannelClient, () => new NativeMethodChannelAdapter());
    locator.registerFactory(
      CustomHapticClient,
      () => new NativeHapticAdapter(locator.get(MethodChannelClient)),
    );
    locator.registerLazySingleton(
      BiometricChangeClient,
      () => new BiometricChangeAdapter(new ExpoBiometricChangePlatform()),
    );
    locator.registerFactory(NetworkTimeClient, () => NTPAdapter.instance);
    locator.registerFactory(ShareClient, () => new ShareAdapter());
    if (!locator.isRegistered(StorageClient)) {
      locator.registerFactory(
        StorageClient,
        () =>
          new SecureStorageAdapter({
            preferences: sharedPreferences,
            unlockMonitor: DeviceUnlockMonitor.instance,
          }),
      );
    }
    if (!locator.isRegistered(LocalAuthClient)) {
      locator.registerFactory(LocalAuthClient, () => LocalAuthAdapter.create());
    }
  }
}
