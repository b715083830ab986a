import { IndexedDbSealedRecordStore } from './indexed-db-sealed-record-store';
import type { SecureStoreBackend } from './secure-store-backend';
import { WebCryptoSecureStoreBackend } from './web-crypto-secure-store-backend';

let shared: SecureStoreBackend | undefined;

/** The browser's secure store: AES-GCM records in IndexedDB under a non-extractable key. */
export function platformSecureStoreBackend(): SecureStoreBackend {
  shared ??= new WebCryptoSecureStoreBackend(new IndexedDbSealedRecordStore(), globalThis.crypto);
  return shared;
}
