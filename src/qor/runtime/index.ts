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
export {
  QorAnalyticsActionParser,
  QorApiCallActionParser,
  QorLoadBindingActionParser,
  QorNavigateActionParser,
  QorSendEventActionParser,
  QorSequenceActionParser,
  QorSetStateActionParser,
  QorShowModalBottomSheetActionParser,
  QorTransitionActionParser,
} from './qor-action-handlers';
export { qorApiPath } from './qor-api-path';
export { QorContext, qorContextOf } from './qor-context';
export { afterNextFrame } from './qor-frame';
export {
  decodeQorI18nBundle,
  platformQorLocale,
  qorCandidateLocales,
  resolveQorI18n,
} from './qor-i18n';
export { QorMachineExecutor, QorViewModelStore } from './qor-machine-executor';
export { QorMountFlag, useQorMountFlag } from './qor-mount-flag';
export { qorAwaitAction, qorRunAction } from './qor-run-action';
export {
  QorDynamicWidgetScope,
  QorDynamicWidgetScopeValue,
  QorI18nScope,
  QorLocaleScope,
  QorModalSheetsScope,
  QorScopedStateProvider,
  QorSheetRouteScope,
  QorStatefulProvider,
  QorStatefulScope,
  QorStateProvider,
  type QorI18nBundle,
  type QorLocale,
} from './qor-scopes';
export {
  QorSheetHost,
  QorSheetHostScope,
  useQorSheetHost,
  type QorSheetRoute,
  type QorSheetSettings,
} from './qor-sheet-host';
export { QorMergedStateStore, QorStateStore } from './qor-state-store';
export { useQorNotifier } from './qor-use-listenable';
export {
  checkKind,
  isOfKind,
  QorValueKindError,
  readQorPath,
  type QorValueKind,
  type QorValueKindTypes,
} from './qor-value-kind';
export { QorMergedListenable, QorValueNotifier, type QorListenable } from './qor-value-notifier';
export { QorView, type QorViewProps } from './qor-view';
