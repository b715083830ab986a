export { AnalyticsEmitter } from './analytics/analytics-emitter';
export {
  ACCOUNT_LINK_STATUS_KEY,
  AccountLinkCacheRepository,
} from './core/account-link-cache-repository';
export { SecureStorageService, TAP_TO_PAY_LIB_NAMESPACE } from './core/secure-storage-service';
export { TAP_TO_PAY_LIB_CHANNEL } from './core/channels';
export { MethodChannelTapToPayLib, TapToPayLibPlatform } from './core/tap-to-pay-lib-platform';
export {
  TapToPayConfigurationError,
  TapToPayConfigurationErrorType,
  TapToPayError,
} from './errors/tap-to-pay-error';
export {
  AccountLinkedResult,
  LinkAccountResult,
  NotLinkedResult,
  PspTokenResult,
  TapTopPayEnvironment,
  TokenProfile,
} from './models/tap-to-pay-models';
export {
  buildDefaultMtlsClient,
  HeaderRequestInterceptor,
  MOBILE_TRANSACTIONS_SCOPE,
  MtlsJwtAuthRequestInterceptor,
  timezoneHeader,
} from './mtls/mtls-request-interceptors';
export { PAYMENT_TOKEN_PATH, TokenFetchError, TokenRepository } from './mtls/token-repository';
export { TokenUtils } from './mtls/token-utils';
export { PAYMENT_TOKEN_HOSTS, TapToPayLib, type TapToPayLibOptions } from './tap-to-pay-lib';
export {
  activeSimulatedTapToPayLib,
  type SimulatedAccountLinkAnswer,
  SimulatedTapToPayLib,
} from './simulated/simulated-tap-to-pay-lib';
