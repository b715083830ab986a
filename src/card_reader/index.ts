export { TapAnalyticsBridge } from './analytics/tap-analytics-bridge';
export {
  TapAnalyticsCallback,
  type TapAnalyticsParameters,
} from './analytics/tap-analytics-callback';
export { TapSdkVersion, versionOfManifest } from './analytics/tap-sdk-version';
export {
  type CardReaderButtonBuilder,
  type CardReaderConfig,
  CardReaderFlowMode,
  type CardReaderStrings,
  type Message,
} from './card-reader-config';
export {
  CardBrands,
  CardReaderCurrency,
  ClientApp,
  OperationMode,
  PinTheme,
  TAP_TO_PAY_CARD_BRANDS,
} from './card-reader-enums';
export { ANALYTICS_EVENT_CHANNEL, STROVEL_EVENT_CHANNEL, STROVEL_METHOD_CHANNEL } from './channels';
export {
  CardReaderEventChannel,
  readTapEvent,
  TapEventFormatError,
  type TapEventReading,
} from './events/card-reader-event-channel';
export {
  HandleTapResultUseCase,
  ListenToPaymentEventsUseCase,
  PaymentEventRepository,
  ShouldProcessEventUseCase,
} from './events/payment-event-use-cases';
export { setupFailureFor } from './events/tap-event-error-mapper';
export { KitLog } from './kit-log';
export {
  CardReaderLocalizationProvider,
  chooseKitLocale,
  type PhoneLocale,
} from './l10n/card-reader-localization-provider';
export { type KitMessages, type KitTextKey, messagesEn } from './l10n/messages-en';
export { messagesEs } from './l10n/messages-es';
export { messagesPt } from './l10n/messages-pt';
export { AppLocalizationDelegate, canonicalizedLocale, type KitLocale, S } from './l10n/s';
export { maskCardData, scrubCardData } from './models/card-data-guard';
export * from './models/event-type';
export { NfcAntennaInfo } from './models/nfc-antenna-info';
export * from './models/nfc-antenna-position-result';
export {
  NFC_ZONE_DEFAULT_POSITION,
  NfcVerticalZone,
  nfcVerticalZoneFromString,
  type NormalizedOffset,
  type Size,
} from './models/nfc-vertical-zone';
export { ParticlePreset } from './models/particle-preset';
export { TapEvent, type TapEventFields } from './models/tap-event';
export {
  ConfigurePerformanceMonitoringUseCase,
  NoOpTracerSpanUseCase,
  NoOpTracerUseCase,
  TapPerformanceMonitor,
  TapSpanNames,
  type Tracer,
  type TracerSpan,
} from './performance/tap-performance-monitor';
export { maskedToken, PrepareConfig } from './prepare-config';
export {
  DevicePerformanceRegistry,
  NfcPositionRegistry,
  NO_NAVIGATOR_MESSAGE,
  normalizedPosition,
  type PaymentNavigator,
  PaymentNavigatorRegistry,
  PaymentReadyRegistry,
  PREVIOUS_FLOW_MESSAGE,
  READY_SIGNAL_TIMEOUT_MS,
  READY_TIMEOUT_MESSAGE,
  type ScheduleTimer,
} from './registries';
export { DetailType } from './result/detail-type';
export * from './result/payment-failure';
export {
  TapInitializationError,
  TapInitializationStatus,
  TapInitializationSuccess,
} from './result/tap-initialization-status';
export {
  TapErrorResult,
  TapNotCompletedResult,
  TapResult,
  type TapResultHandlers,
  TapSuccessResult,
  TapTestTransactionCompletedResult,
  TapTransactionDeniedResult,
  TapTransactionInfo,
} from './result/tap-result';
export * from './result/tap-transaction-error';
export { StartConfig } from './start-config';
export { BEST_NFC_POSITION_PREFERENCE, TapSdk } from './tap-sdk';
export { TransactionConfig } from './transaction-config';
export { formattedAmountWithCurrency, formattedMethod } from './transaction-config-extensions';
export { loadCardReaderTestPageModule } from './dev/page-loaders';
export { resetCardReaderKitForTests } from './kit-reset';
export * from './screen';
