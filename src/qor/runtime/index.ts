export { QorBindingRegistration, QorBindingStore, type QorBindingData } from './qor-binding-store';
export { qorCoreActionParsers, QorCorePlugin, qorCoreWidgetParsers } from './qor-core-plugin';
export { qorCallAction, qorParseWidget } from './qor-entry-points';
export {
  QorAnalyticsService,
  QorApiCallResult,
  QorAssetCacheService,
  QorHostServices,
  QorHttpService,
  QorNavigationService,
} from './qor-host-services';
export { QOR_RUNTIME_LOGGER_NAME, QorRuntime } from './qor-runtime';
export {
  QorRuntimeScope,
  qorRuntimeOf,
  qorRuntimeScopeKey,
  useQorRuntime,
} from './qor-runtime-scope';
export { QorPlugin, QorRuntimeBuilder, type QorServiceType } from './qor-runtime-builder';
