export { ArgumentError } from './argument-error';
export { MTLS_CHANNEL, TAP_MTLS_CHANNEL, WHITEBOX_CHANNEL } from './channels';
export {
  DEVICE_REGISTER_CLIENT_ID,
  DefaultMtlsValidationInterceptor,
  type DefaultMtlsValidationInterceptorOptions,
} from './default-mtls-validation-interceptor';
export {
  DEVICE_REGISTER_PATH,
  DeviceRegister,
  DeviceRegisterException,
  type DeviceRegisterOptions,
} from './device-register';
export { ecPrivateKeyPem, encodeEcPrivateKey, readEcPrivateKeyPem } from './ec-private-key';
export { ErrorResponse } from './error-response';
export { HexUtils } from './hex-utils';
export { HttpMethods } from './http-methods';
export { LogMtlsHttpInterceptor } from './log-mtls-http-interceptor';
export { MtlsChannelType } from './mtls-channel-type';
export {
  MTLS_REQUEST_TIME_LIMIT_MS,
  MtlsClient,
  type MtlsBodyArguments,
  type MtlsClientOptions,
  type MtlsGetArguments,
  type MtlsRequestOptions,
} from './mtls-client';
export {
  MtlsClientRequest,
  MtlsClientResponse,
  type MtlsBody,
  type MtlsClientRequestInit,
} from './mtls-client-request';
export {
  ExternalCredentialProvider,
  MtlsCredentialProvider,
  MtlsCredentials,
} from './mtls-credentials';
export { MtlsClientRequestInterceptor, MtlsClientResponseInterceptor } from './mtls-interceptors';
export {
  LegacyMtlsKeyStrategy,
  MtlsKeyStrategy,
  MtlsRegistrationMaterial,
  WhiteboxMtlsKeyStrategy,
} from './mtls-key-strategy';
export {
  MtlsNativeBridge,
  TAP_MTLS_BRIDGE_INSTANCE_NAME,
  MtlsNativeBridgeModel,
  type MtlsNativeBridgeOptions,
} from './mtls-native-bridge';
export type { MtlsRegistrationConfig } from './mtls-registration-config';
export { MtlsSetupData, MtlsSetupDataProvider } from './mtls-setup-data';
export { MtlsSetupDataDependencies } from './mtls-setup-data-dependencies';
export {
  maskedAdvertisingId,
  type MtlsSetupDataProviderOptions,
} from './mtls-setup-data-provider-impl';
export {
  MtlsX509,
  type MtlsX509Options,
  TLS_ADVERTISING_ID,
  TLS_CHANNEL_TYPE,
  TLS_CLIENT_CERTIFICATE,
  TLS_CLIENT_KEY,
} from './mtls-x509';
export {
  ClientFactory,
  FetchPlatformHttpClient,
  PlatformHttpClient,
  type PlatformHttpClientBuilder,
  PlatformHttpClients,
  type PlatformHttpRequest,
  PlatformHttpResponse,
  type SecurityContext,
  SecurityContextFactory,
  SocketException,
  TimeoutException,
} from './platform-http-client';
export { MtlsRootCertificates, type MtlsRootCertificatePems } from './root-certificates';
export { UserDefaultsStorage } from './user-defaults-storage';
export { WhiteboxEncryption, WhiteboxKeyAndCsr } from './whitebox-encryption';
