import { buildFlavor, Flavor } from '@/core/environment';
import { HelpCenterTokenDelegate } from '@/commons/auth';
import {
  AnalyticsClient,
  AppsFlyerAdapter,
  FacebookMetaSdkAdapter,
  FirebaseAnalyticsAdapter,
  RecordedAppsFlyerSdk,
  RecordedMetaSdk,
  RecordedRudderStackSdk,
  RudderStackAdapter,
  SentryBreadcrumbAdapter,
  VUNAnalytics,
} from '@/core/analytics';
import { BrenvoAdapter, BrenvoDependencies } from '@/core/brenvo';
import { BugTrackerClient } from '@/core/bug_tracker';
import { CodePushProxy } from '@/core/code_push';
import { CorrelationIdGenerator } from '@/core/correlation';
import { DeviceInfoClient } from '@/core/device_info';
import { FeatureFlagDependencies } from '@/core/feature_flags';
import { OpenFileAdapter, OpenFileClient } from '@/core/file_opener';
import { InjectionContainer, serviceLocator, type ServiceLocatorClient } from '@/core/locator';
import { LoggerDependencies, VUNLogger } from '@/core/logging';
import { LogFileDependencies } from '@/core/logging/index.file';
import {
  HelpCenterClient,
  InAppMessageClient,
  IntercomAdapter,
  IterableAdapter,
  IterableConfig,
  RecordedIntercomSdk,
  VUNInAppMessage,
} from '@/core/marketing';
import { ClarityAdapter, MonitoringDependencies, NewRelicAdapter } from '@/core/monitoring';
import { globalNavigatorKey } from '@/core/navigation';
import { NotificationClickClient } from '@/core/notifications';
import {
  DevicePhotosAdapter,
  DevicePhotosClient,
  DocumentPickerClient,
  FilePickerAdapter,
} from '@/core/pickers';
import { AppSettingsAdapter, DeviceSettingsClient } from '@/core/system_settings';
import { DeviceIntelligenceDependencies } from '@/device_trust/device_intelligence';
import { pendencyNavigationGate } from '@/features/authenticated/pendencies/index.gate';

import { isInAppRoute } from '@/app_base/router';

/**
 * The flag client, the logger, the analytics backends and their fan-out, marketing, the help
 * center and the device-service adapters. The backends are built here; what features look up
 * is registered lazily, last, in its fixed order.
 */
export class AdaptersDependencies extends InjectionContainer {
  constructor(
    private readonly locator: ServiceLocatorClient = serviceLocator,
    private readonly flavor: Flavor = buildFlavor(),
  ) {
    super();
  }

  async call(): Promise<void> {
    const locator = this.locator;
    const deviceInfo = await locator.get(DeviceInfoClient).getDeviceInfo();
    new FeatureFlagDependencies(() => deviceInfo.appInfo, this.flavor).call();

    const meta = new FacebookMetaSdkAdapter(new RecordedMetaSdk());
    const firebase = FirebaseAnalyticsAdapter.recorded();

    new LogFileDependencies({ locator }).call();
    new LoggerDependencies({ locator }).call();
    const logger = locator.get(VUNLogger);

    const appsFlyerSdk = new RecordedAppsFlyerSdk();
    const appsFlyer = new AppsFlyerAdapter(appsFlyerSdk, { logger });
    const iterableConfig = new IterableConfig();
    iterableConfig.logLevel = 2;
    // Marketing links may navigate only while no compliance pendency waits.
    const iterable = new IterableAdapter(
      iterableConfig,
      globalNavigatorKey,
      logger,
      pendencyNavigationGate(locator),
      { isInAppRoute },
    );
    const intercom = new IntercomAdapter(
      () => locator.get(HelpCenterTokenDelegate),
      new RecordedIntercomSdk(),
      logger,
    );
    const inAppMessages = new VUNInAppMessage([iterable]);
    const filePicker = new FilePickerAdapter(logger);

    locator.registerLazySingleton(
      AnalyticsClient,
      () =>
        new RudderStackAdapter(
          new RecordedRudderStackSdk(),
          appsFlyerSdk,
          locator.get(CodePushProxy),
          locator.get(CorrelationIdGenerator),
          { logger: locator.get(VUNLogger) },
        ),
      'rudderstack',
    );
    new MonitoringDependencies({ locator }).call();
    new BrenvoDependencies({ locator }).call();
    locator.registerLazySingleton(
      AnalyticsClient,
      () =>
        new VUNAnalytics({
          firebase,
          rudderStack: locator.get(AnalyticsClient, 'rudderstack'),
          meta,
          appsFlyer,
          iterable,
          sentryBreadcrumbs: new SentryBreadcrumbAdapter(locator.get(BugTrackerClient)),
          intercom,
          clarity: locator.get(ClarityAdapter),
          newRelic: locator.get(NewRelicAdapter),
          brenvo: locator.get(BrenvoAdapter),
        }),
    );
    locator.registerLazySingleton(HelpCenterClient, () => intercom);
    locator.registerLazySingleton(InAppMessageClient, () => inAppMessages);
    locator.registerLazySingleton(DeviceSettingsClient, () => new AppSettingsAdapter());
    new DeviceIntelligenceDependencies({ locator }).call();
    locator.registerLazySingleton(NotificationClickClient, () => iterable);
    locator.registerLazySingleton(DocumentPickerClient, () => filePicker);
    locator.registerLazySingleton(DevicePhotosClient, () => new DevicePhotosAdapter());
    locator.registerLazySingleton(OpenFileClient, () => new OpenFileAdapter());
  }
}
