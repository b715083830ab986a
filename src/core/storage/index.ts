export {
  KeystoreSecureStoreBackend,
  maxInlineValueBytes,
  type AeadCipher,
  type KeychainStore,
  type SealedFileStore,
} from './keystore-secure-store-backend';
export {
  PreferencesAdapter,
  sharedPreferences,
  type AsyncKeyValueStore,
} from './preferences-adapter';
export { PreferencesClient } from './preferences-client';
export { platformSecureStoreBackend } from './platform-secure-store-backend';
export { InMemorySecureStoreBackend, type SecureStoreBackend } from './secure-store-backend';
export { secureStoreOptions } from './secure-store-options';
export {
  defaultUnlockTimeoutMs,
  firstInstallationKey,
  SecureStorageAdapter,
  type SecureStorageAdapterOptions,
} from './secure-storage-adapter';
export { StorageClient } from './storage-client';
export { UnlockWaiter } from './unlock-waiter';
export {
  WebCryptoSecureStoreBackend,
  type SealedRecord,
  type SealedRecordStore,
} from './web-crypto-secure-store-backend';
