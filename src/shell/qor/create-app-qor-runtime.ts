/*
 * Assembles the app's Qor runtime from services handed in by the caller, without looking anything
 * up itself. The services are wrapped in the app's ports, which go into the delivery settings and
 * the host services. Plugins and binding registrations are added as ordered lists, and everything
 * reaches the runtime's constructor in one object. Creation does not start the runtime; initialize
 * is a separate call.
 */
import { SpecialistChatSduiParser } from '@/chat';
import type { CardSession } from '@/commons/card';
import type { AnalyticsClient } from '@/core/analytics';
import type { ExperimentsClient } from '@/core/experiments';
import type { HttpClient } from '@/core/http';
import type { StorageClient } from '@/core/storage';
import type { UserController } from '@/features/guest';
import {
  QorBindingRegistration,
  QorCorePlugin,
  QorDeliveryConfig,
  QorHostServices,
  QorRuntime,
  QorVunPlugin,
  QorVideoControllerCache,
  type QorPlugin,
} from '@/qor';
import { AppSduiPlugin } from '@/sdui';

import { experimentsBindingData, platformBindingData, userBindingData } from './app-qor-bindings';
import {
  AppQorAnalyticsService,
  AppQorAssetCacheService,
  AppQorDeliveryTransport,
  AppQorHttpService,
  AppQorKeyValueStore,
  AppQorNavigationService,
} from './app-qor-ports';

/** Where the runtime keeps its snapshot of delivered screens. */
export const QOR_SCREENS_CACHE_KEY = 'qor.screens.v1';
export const QOR_MANIFEST_PATH = '/bff/v1/qor/manifest';

/**
 * The services are stored in ports or captured by the binding closures, so they have to stay
 * usable as long as the runtime does.
 */
export interface AppQorRuntimeParts {
  readonly analytics: AnalyticsClient;
  readonly cardSession: CardSession;
  /** The "api-bff" client. */
  readonly httpClient: HttpClient;
  readonly experiments: ExperimentsClient;
  /** Asked once, here. */
  readonly appVersion: () => string;
  readonly manifestPath: string;
  readonly storage: StorageClient;
  readonly userController: UserController;
}

/** The one runtime of the process, with the app's ports, plugins and bindings. */
export function createAppQorRuntime(parts: AppQorRuntimeParts): QorRuntime {
  // Read once and kept as a plain string, so the settings do not follow a later change.
  const appVersion = parts.appVersion();
  const deliveryConfig = new QorDeliveryConfig({
    manifestPath: parts.manifestPath,
    appVersion,
    transport: new AppQorDeliveryTransport(parts.httpClient),
    store: new AppQorKeyValueStore(parts.storage),
    cacheKey: QOR_SCREENS_CACHE_KEY,
  });
  // The http port shares its client with the delivery transport above, so screens and requests
  // made from them go through the same one.
  const hostServices = new QorHostServices({
    navigation: new AppQorNavigationService(),
    http: new AppQorHttpService(parts.httpClient),
    analytics: new AppQorAnalyticsService(parts.analytics),
    assetCache: new AppQorAssetCacheService(undefined, (url) =>
      QorVideoControllerCache.instance.warmUp([url], 'textureView'),
    ),
  });
  // The order is part of the contract and is checked by the tests. The chat's parsers are passed
  // as a function, so the list is read when the plugin asks for it and not here.
  const plugins: QorPlugin[] = [
    new AppSduiPlugin(() => SpecialistChatSduiParser.parsers),
    new QorCorePlugin(),
    QorVunPlugin.instance,
  ];
  // Each registration holds a function instead of data. The user binding is therefore built from
  // the current session and controller at each resolve: a card blocked after the start shows as
  // blocked at the next one.
  const bindingRegistrations = [
    new QorBindingRegistration('experiments', () => experimentsBindingData(parts.experiments)),
    new QorBindingRegistration('user', () =>
      userBindingData(parts.cardSession, parts.userController),
    ),
    new QorBindingRegistration('platform', () => platformBindingData()),
  ];
  // The screens store warms a release's preload videos in the process-wide player cache.
  const init: ConstructorParameters<typeof QorRuntime>[0] & { warmUpVideos?: QorVideoWarmUps } = {
    bindingRegistrations,
    deliveryConfig,
    plugins,
    hostServices,
    // The player cache's instance is looked up inside the function, so building the runtime does
    // not touch it.
    warmUpVideos: (urls, viewType) => QorVideoControllerCache.instance.warmUp(urls, viewType),
  };
  return new QorRuntime(init);
}

type QorVideoWarmUps = (urls: readonly string[], viewType: 'textureView') => Promise<void>;
