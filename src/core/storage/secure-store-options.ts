import type { SecureStoreOptions } from 'expo-secure-store';

/**
 * The one set of options of every secure-store access. On Android the store keeps its values
 * AES-GCM-encrypted under a key of the Android keystore; an unreadable entry reads as absent
 * and is never erased by the store itself.
 */
export const secureStoreOptions: SecureStoreOptions = Object.freeze({
  keychainService: 'vun_secure_storage',
  requireAuthentication: false,
});

/** The app-files folder of the large sealed values. */
export const sealedFilesFolder = 'secure_storage';
