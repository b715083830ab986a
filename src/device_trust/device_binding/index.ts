export {
  DEVICE_BINDING_KEY_PREFIX,
  DEVICE_BINDING_KEYS_LIST,
  DeviceBindingLocalDatasource,
} from './data/device-binding-local-datasource';
export { type DeviceBindingKeyJson } from './data/device-binding-key-mapper';
export { totpCounterBytes } from './data/device-binding-repository-impl';
export {
  type DeviceKeyOperations,
  TapSdkEncryptionAdapter,
  TTP_CHANNEL,
} from './data/tap-sdk-encryption-adapter';
export { DeviceBindingDependencies } from './device-binding-dependencies';
export {
  CryptographicClient,
  CryptographicClientError,
  CryptographicClientGenerateKeyFailure,
  CryptographicClientKeyCheckFailure,
  CryptographicClientSignKeyFailure,
  CryptographicClientTotpFailure,
  CryptographicClientUpgradeKeyFailure,
  type SignedPublicKey,
} from './domain/cryptographic-client';
export {
  DeviceBindingCryptographicFault,
  DeviceBindingFault,
  DeviceBindingLocalStorageFault,
  DeviceBindingUnknownFault,
} from './domain/device-binding-fault';
export { DeviceBindingKeyEntity } from './domain/device-binding-key-entity';
export {
  type AdvertisingIdSource,
  DeviceBindingRepository,
} from './domain/device-binding-repository';
export {
  DevicePrivateCredentialEntity,
  DevicePublicCredentialEntity,
} from './domain/device-credential-entities';
export { KeyChallengeEntity } from './domain/key-challenge-entity';
export { GetDevicePrivateCredentialsUsecase } from './domain/usecases/get-device-private-credentials-usecase';
export { GetDevicePublicCredentialsUsecase } from './domain/usecases/get-device-public-credentials-usecase';
export { RevokeDevicePrivateCredentialUsecase } from './domain/usecases/revoke-device-private-credential-usecase';
export { StoreDeviceCredentialsUsecase } from './domain/usecases/store-device-credentials-usecase';
