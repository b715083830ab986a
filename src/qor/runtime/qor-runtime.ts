import { Logger } from '@/core/logging';
import { SduiClient, sduiBuiltIns, type SduiActionParser, type SduiParser } from '@/sdui_engine';

import type { QorDeliveryConfig } from '../delivery/qor-delivery-config';
import { QorScreensStore, type QorVideoCacheWarmUp } from '../delivery/qor-screens-store';
import { QorSchema } from '../schema';
import { QorBindingStore, type QorBindingRegistration } from './qor-binding-store';
import {
  QorAnalyticsService,
  QorAssetCacheService,
  QorHostServices,
  QorHttpService,
  QorNavigationService,
} from './qor-host-services';
import { QorRuntimeBuilder, type QorPlugin, type QorServiceType } from './qor-runtime-builder';

/** Name of the runtime's logger. */
export const QOR_RUNTIME_LOGGER_NAME = 'QOR.Runtime';

/**
 * The one runtime of the process: collects its plugins' packs, renderers, handlers, services and
 * bindings, builds the schema from the packs and hands every renderer and handler to the screen
 * engine's client.
 */
export class QorRuntime {
  readonly plugins: readonly QorPlugin[];
  readonly bindingRegistrations: readonly QorBindingRegistration[];
  readonly hostServices: QorHostServices;
  readonly deliveryConfig: QorDeliveryConfig;
  /** Screen delivery; its boot starts in the background once `initialize` ends. */
  readonly screens: QorScreensStore;

  private initialized = false;
  private currentSchema = new QorSchema();
  private bindingStore = new QorBindingStore();
  private readonly serviceMap = new Map<QorServiceType<unknown>, unknown>();
  private effective = QorHostServices.empty;
  private renderers: readonly SduiParser<any>[] = [];
  private handlers: readonly SduiActionParser<any>[] = [];
  private readonly log = Logger.named(QOR_RUNTIME_LOGGER_NAME);

  constructor(init: {
    bindingRegistrations?: readonly QorBindingRegistration[];
    deliveryConfig: QorDeliveryConfig;
    plugins: readonly QorPlugin[];
    hostServices?: QorHostServices;
    /** The video player cache's warm-up, for the manifest's preload videos. */
    warmUpVideos?: QorVideoCacheWarmUp;
  }) {
    this.plugins = Object.freeze([...init.plugins]);
    this.bindingRegistrations = Object.freeze([...(init.bindingRegistrations ?? [])]);
    this.hostServices = init.hostServices ?? QorHostServices.empty;
    this.deliveryConfig = init.deliveryConfig;
    this.screens = new QorScreensStore(
      this.hostServices.assetCache,
      this.deliveryConfig,
      () => this.currentSchema,
      { warmUpVideos: init.warmUpVideos },
    );
  }

  get isInitialized(): boolean {
    return this.initialized;
  }

  /** The schema of every collected pack once initialised; before, one with no packs. */
  get schema(): QorSchema {
    return this.currentSchema;
  }

  get bindings(): QorBindingStore {
    return this.bindingStore;
  }

  /** The host ports that handlers use: a plugin's service of a port type wins over the host's. */
  get effectiveHostServices(): QorHostServices {
    return this.effective;
  }

  get parsers(): readonly SduiParser<any>[] {
    return this.renderers;
  }

  get actionParsers(): readonly SduiActionParser<any>[] {
    return this.handlers;
  }

  /** The service registered under `type`, when there is one and it is a `T`. */
  service<T>(type: QorServiceType<T>): T | undefined {
    const entry = this.serviceMap.get(type);
    return entry instanceof type ? (entry as T) : undefined;
  }

  /**
   * Collects the plugins and registers their parsers with the engine, once. A duplicate or a
   * plugin's error fails the call before anything of the runtime is replaced.
   */
  async initialize(): Promise<void> {
    if (this.initialized) {
      this.log.info('initialize() skipped because the runtime is already initialized.');
      return;
    }
    this.log.info(
      `Initializing QOR runtime with ${this.plugins.length} plugins and ${this.bindingRegistrations.length} bindings.`,
    );
    const builder = new QorRuntimeBuilder();
    builder.addBindingRegistrations(this.bindingRegistrations);
    const host = this.hostServices;
    if (host.navigation) builder.addService(QorNavigationService, host.navigation);
    if (host.http) builder.addService(QorHttpService, host.http);
    if (host.analytics) builder.addService(QorAnalyticsService, host.analytics);
    if (host.assetCache) builder.addService(QorAssetCacheService, host.assetCache);
    for (const plugin of this.plugins) plugin.register(builder);
    const schema = new QorSchema({ packs: [...builder.modelPacks] });

    this.currentSchema = schema;
    this.bindingStore = builder.bindings;
    this.serviceMap.clear();
    for (const [type, service] of builder.services) this.serviceMap.set(type, service);
    this.effective = new QorHostServices({
      navigation: this.service(QorNavigationService) ?? host.navigation,
      http: this.service(QorHttpService) ?? host.http,
      analytics: this.service(QorAnalyticsService) ?? host.analytics,
      assetCache: this.service(QorAssetCacheService) ?? host.assetCache,
    });
    this.renderers = Object.freeze([...builder.parsers]);
    this.handlers = Object.freeze([...builder.actionParsers]);

    await new SduiClient(this.handlers, this.renderers, sduiBuiltIns).init();
    this.initialized = true;
    this.log.info(
      `QOR runtime initialized with ${schema.packs.length} model packs, ${this.renderers.length} widget parsers, and ${this.handlers.length} action parsers.`,
    );
    this.log.info('Starting QOR screen delivery boot in the background.');
    void this.screens.start().then((result) => {
      if (result.isErr) {
        this.log.warning('QOR screen delivery boot failed.', result.error, result.error.stackTrace);
      }
    });
  }
}
